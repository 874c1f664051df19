import { buildRequestUrl } from './request_url';

describe('buildRequestUrl', () => {
  it.each([
    ['http://farm.test/api/', 'oapi/v3.0/login', 'http://farm.test/api/oapi/v3.0/login'],
    // a leading "/" reaches the same address
    [
      'http://farm.test/api/',
      '/oapi/v3.0/getWashRecordByTime',
      'http://farm.test/api/oapi/v3.0/getWashRecordByTime',
    ],
    [
      'http://farm.test/api/',
      'oapi/v3.0/getWashRecordByTime',
      'http://farm.test/api/oapi/v3.0/getWashRecordByTime',
    ],
    // no separator is added
    ['http://farm.test/api', 'oapi/x', 'http://farm.test/apioapi/x'],
    // runs of slashes after the scheme collapse, the scheme's own stay
    ['https://farm.test//a///b/', '//c', 'https://farm.test/a/b/c'],
    // dot segments resolve, never above the root
    ['http://farm.test/a/b/', '../c', 'http://farm.test/a/c'],
    ['http://farm.test/a/b/', './c/.', 'http://farm.test/a/b/c/'],
    ['http://farm.test/', '../../x', 'http://farm.test/x'],
    // query and fragment are kept
    ['http://farm.test/a/', 'b/../c?x=1#f', 'http://farm.test/a/c?x=1#f'],
    // a second ":/" (an address inside the query) turns collapsing off
    ['http://farm.test/', 'a//b?u=http://o.test//p', 'http://farm.test/a//b?u=http://o.test//p'],
    // a full address as path replaces the base (case-sensitive scheme test)
    ['http://farm.test/api/', 'https://other.test//x', 'https://other.test/x'],
    ['http://farm.test/api/', 'HTTP:x', 'http://farm.test/api/HTTP:x'],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(buildRequestUrl(base, path)).toBe(expected);
  });
});
