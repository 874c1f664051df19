/*
 * Runs the real start-up wiring against recorded toasts, a recording navigation and a fake push
 * plugin, then checks what comes out at the far end. A test calls `wireApp`, triggers a notice or
 * a platform service, and compares the recorded calls. The wiring writes into state shared by the
 * whole module graph, so each test starts with a new navigation and ends by undoing what was
 * installed.
 */
import { pushClient, setPushPlugin } from '../platform/push';
import { FakePushPlugin } from '../platform/push/fake_push';
import { configureUpdater, type UpdateRequest, Updater } from '../platform/updater';
import { wireApp } from './app_wiring';
import { settings } from './config/settings';
import { installNavigation, RecordingNavigation } from './core/navigation';
import { installRequestNotices, requestNotices } from './net/request_notices';
import { tshort, tshow } from './view/toast';

// Vitest hoists this above the imports, so the wiring itself receives these mocks and no toast is
// drawn.
vi.mock('./view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

let navigation: RecordingNavigation;

beforeEach(() => {
  navigation = new RecordingNavigation();
  installNavigation(navigation);
  // The mocks are created once for the file; without clearing, calls from an earlier row would
  // show up in the next.
  vi.mocked(tshort).mockClear();
  vi.mocked(tshow).mockClear();
});

afterEach(() => {
  installNavigation(null);
  installRequestNotices(null);
  setPushPlugin(null);
  configureUpdater({ serviceHost: '' });
});

describe('the request notices', () => {
  it('are dropped until the start-up wires them', () => {
    // Puts the notices into their unwired state explicitly, so the result does not depend on which
    // test ran before.
    installRequestNotices(null);
    requestNotices().toast('拒绝');
    requestNotices().sessionExpired('登录失效，请重新登录', false);
    requestNotices().signedIn();
    expect([vi.mocked(tshort).mock.calls, vi.mocked(tshow).mock.calls, navigation.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  // Columns after the name: the action, the texts expected in `tshort`, those expected in `tshow`,
  // and the page moves. An expired session shows its message in both cases, but moves to the login
  // page only when the sign-in did not raise it.
  it.each([
    ['a refusal', () => requestNotices().toast('拒绝'), ['拒绝'], [], []],
    [
      'an expired session',
      () => requestNotices().sessionExpired('登录失效，请重新登录', false),
      [],
      ['登录失效，请重新登录'],
      [{ op: 'offAllNamed', route: '/login', args: undefined }],
    ],
    [
      'an expired session seen by the sign-in itself',
      () => requestNotices().sessionExpired('登录失效，请重新登录', true),
      [],
      ['登录失效，请重新登录'],
      [],
    ],
    [
      'a sign-in',
      () => requestNotices().signedIn(),
      [],
      [],
      [{ op: 'offAllNamed', route: '/home', args: { initialPage: 0 } }],
    ],
  ])('turn %s into its toast and page move', (_name, notify, toasts, snackbars, moves) => {
    wireApp();
    notify();
    // Flattening the calls leaves the bare arguments, so a second argument passed to the toast
    // would fail the comparison too.
    expect(vi.mocked(tshort).mock.calls.flat()).toEqual(toasts);
    expect(vi.mocked(tshow).mock.calls.flat()).toEqual(snackbars);
    expect(navigation.calls).toEqual(moves);
  });
});

describe('the platform settings', () => {
  it('give the push client the deployment key', async () => {
    const push = new FakePushPlugin();
    setPushPlugin(push);
    // The wiring has to come before `setup`, which sends the key configured by then.
    wireApp();
    await pushClient.setup();
    expect(push.calls[0]).toMatchObject({
      op: 'setup',
      options: { appKey: settings.pushAppKey, debug: settings.isDevelopment },
    });
  });

  it("give the updater's stand-in the service host it offers downloads from", async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const request: UpdateRequest = {
      url: `${settings.serviceHost.replace(/^http:/, 'https:')}app/veva.apk`,
      allowedHost: new URL(settings.serviceHost).hostname,
      fileName: 'veva.apk',
      notificationIcon: 'ic_launcher',
      downloadPageUrl: `${settings.serviceHost}app/bexul/apk.html`,
      showNotification: true,
      openInstallerWhenDone: true,
      showBackgroundToast: true,
    };
    wireApp();
    expect(await Updater.start(request)).toEqual({ accepted: true });
    // What gets opened is the download page, not the package's own address.
    expect(opened).toHaveBeenCalledWith(request.downloadPageUrl, '_blank', 'noopener,noreferrer');
  });
});
