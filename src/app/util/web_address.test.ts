/*
 * Checks the three address functions against one table, so the parsed URL, the loadable text and
 * the picture check must agree on each row.
 */
import { isWebImageUrl, loadableWebAddress, webUrl } from './web_address';

describe('web addresses', () => {
  // Expected values are normalised: the upper-case row returns in lower case with a trailing
  // slash.
  it.each([
    ['http://farm.test/img/1.jpg', 'http://farm.test/img/1.jpg'],
    ['https://farm.test/img/1.jpg', 'https://farm.test/img/1.jpg'],
    ['HTTPS://Farm.test', 'https://farm.test/'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/a.jpg', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['/img/1.jpg', null],
    ['', null],
  ])('%j is loaded as %j', (text, loaded) => {
    expect(webUrl(text)?.href ?? null).toBe(loaded);
    expect(loadableWebAddress(text)).toBe(loaded);
    expect(isWebImageUrl(text)).toBe(loaded !== null);
  });
});
