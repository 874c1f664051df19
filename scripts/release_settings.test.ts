/*
 * Tests the release settings check with plain objects in place of the real environment: incomplete
 * settings must give a message naming what is missing, and complete ones must give null.
 */
import { describe, expect, it } from 'vitest';
import { releaseSettingsProblem } from './release_settings';

describe('release build settings', () => {
  // The last row covers a setting holding only spaces, which counts as missing.
  it.each([
    [{}, ['VITE_DEFAULT_SERVER_URL', 'VITE_SERVICE_HOST']],
    [{ VITE_DEFAULT_SERVER_URL: 'https://a/prod-api/' }, ['VITE_SERVICE_HOST']],
    [{ VITE_DEFAULT_SERVER_URL: '  ', VITE_SERVICE_HOST: 'https://s/' }, ['VITE_DEFAULT_SERVER_URL']],
  ])('names what is missing in %j', (env, missing) => {
    const problem = releaseSettingsProblem(env);
    for (const name of missing) expect(problem).toContain(name);
  });

  it('accepts a build that names both servers', () => {
    expect(
      releaseSettingsProblem({ VITE_DEFAULT_SERVER_URL: 'https://a/', VITE_SERVICE_HOST: 'https://s/' }),
    ).toBeNull();
  });
});
