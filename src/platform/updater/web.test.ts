/*
 * Exercises the package address check directly, then the browser updater that relies on it. The
 * updater cases share one helper, which builds an updater on the test host, runs a single request
 * and returns the answer, the pages opened and the events emitted.
 */
import { nth } from '../../testing/nth';
import { checkPackageAddress } from './package_origin';
import type { UpdateProgressEvent, UpdateRequest } from './updater';
import { UpdaterWeb } from './web';

/**
 * Keep the trailing slash: page addresses are built by appending a path straight to this text.
 */
const HOST = 'https://maker.test/';

/**
 * A request that passes every check; overrides are spread last, so a case spoils just the field it
 * names.
 */
function request(overrides: Partial<UpdateRequest> = {}): UpdateRequest {
  return {
    url: 'https://maker.test/app/veva.apk',
    allowedHost: 'maker.test',
    fileName: 'veva.apk',
    notificationIcon: 'ic_launcher',
    downloadPageUrl: `${HOST}app/bexul/apk.html`,
    showNotification: true,
    openInstallerWhenDone: true,
    showBackgroundToast: true,
    ...overrides,
  };
}

describe('checkPackageAddress', () => {
  it("accepts https on the service host, whatever the host's own scheme", () => {
    expect(checkPackageAddress(' https://MAKER.test/a.apk ', HOST)).toEqual({
      ok: true,
      url: 'https://maker.test/a.apk',
      host: 'maker.test',
    });
    // Only host names are compared, so ports 8443 and 8787 may differ.
    expect(checkPackageAddress('https://maker.test:8443/a.apk', 'http://maker.test:8787/').ok).toBe(true);
  });

  // The last row fails two checks: "maker.test" parses as the user name and "evil.test" as the
  // host. Credentials are tested first, so that reason wins.
  it.each([
    ['', 'empty'],
    ['not a url', 'malformed'],
    ['http://maker.test/a.apk', 'not-https'],
    ['file:///sdcard/a.apk', 'not-https'],
    ['https://evil.test/a.apk', 'foreign-host'],
    ['https://maker.test.evil.test/a.apk', 'foreign-host'],
    ['https://maker.test@evil.test/a.apk', 'credentials'],
  ])('refuses %j (%s)', (address, reason) => {
    expect(checkPackageAddress(address, HOST)).toEqual({ ok: false, reason });
  });
});

describe('UpdaterWeb', () => {
  async function started(req: UpdateRequest) {
    const opened: string[] = [];
    const events: UpdateProgressEvent[] = [];
    const web = new UpdaterWeb(HOST, (url) => void opened.push(url));
    // Subscribe before starting, because a refusal is emitted during `start` and a later listener
    // would miss it.
    await web.addListener('progress', (event: UpdateProgressEvent) => void events.push(event));
    const answer = await web.start(req);
    return { answer, opened, events };
  }

  it('offers the download page for a package on the service host', async () => {
    const { answer, opened, events } = await started(request());
    expect(answer).toEqual({ accepted: true });
    expect(opened).toEqual([`${HOST}app/bexul/apk.html`]);
    expect(events).toEqual([]);
  });

  it.each([
    ['a foreign package', request({ url: 'https://evil.test/a.apk' })],
    ['a plain-http package', request({ url: 'http://maker.test/a.apk' })],
    ['a request naming another host', request({ allowedHost: 'evil.test' })],
    ['a foreign download page', request({ downloadPageUrl: 'https://evil.test/app/bexul/apk.html' })],
  ])('declines %s with an error event and opens nothing', async (_case, req) => {
    const { answer, opened, events } = await started(req);
    expect(answer).toEqual({ accepted: false });
    expect(opened).toEqual([]);
    expect(events).toHaveLength(1);
    expect(nth(events, 0).kind).toBe('error');
  });
});
