/*
 * Tests the update path from the version request to the download. `runVersionCheck` gets its
 * surroundings through `deps`, so the build number, network state, updater and dialog opener are
 * all replaced here, while the HTTP reply comes from MSW. The dialog tests skip the request: they
 * build a flow with `offerUpdate`, render it and press its buttons, then read the fake updater's
 * requests and the page. The updater, the online flag and the captured console lines are module
 * variables renewed before each test, so `deps` has to be called inside one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { FakeUpdater } from '../../platform/updater/fake_updater';
import { nth } from '../../testing/nth';
import { installNavigation, RecordingNavigation } from '../core/navigation';
import { AppInfoBeanEntity } from '../data/app_info_bean_entity';
import { showUpdateDialog, UpdateDialog } from '../view/update_dialog';
import {
  contentStr,
  offerUpdate,
  progressText,
  REFUSED_OFFER_LINE,
  runVersionCheck,
  UPDATE_FAILED,
  UPDATE_OFFLINE,
  UPDATE_PROMPT,
  type UpdateFlow,
  type VersionCheckDeps,
} from './version_check';

// Vitest lifts this call above the imports, so the factory must not use variables declared in this
// file.
vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

const MAKER = 'https://maker.test/';
/**
 * Uses https and the same host as `MAKER`, which the package address rule needs to accept it.
 */
const APK = 'https://maker.test/app/qmiot/veva.apk';

const server = setupServer();
let consoleLines: string[];
let updater: FakeUpdater;
let online: boolean;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The text box is shared by the whole module, so a percentage left by one test would otherwise
  // show up as the next one's prompt.
  contentStr.set(UPDATE_PROMPT);
  consoleLines = [];
  updater = new FakeUpdater();
  online = true;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args.join(' ')));
});
afterEach(() => server.resetHandlers());

function answerCheck(body: string, status = 200): void {
  server.use(http.get(`${MAKER}app/qmiot/check.jsp`, () => new HttpResponse(body, { status })));
}

function deps(overrides: Partial<VersionCheckDeps> = {}): VersionCheckDeps {
  return {
    installedBuild: async () => '12',
    updater,
    serviceHost: MAKER,
    // Reads the variable at each call, so a test can go offline or online after its flow has been
    // built.
    isOnline: () => online,
    openDialog: vi.fn(),
    ...overrides,
  };
}

/**
 * Builds a flow through the real address check rather than the constructor, so the dialog tests
 * run with the same request the app would make.
 */
function flowFor(apkUrl: string): UpdateFlow {
  const info = AppInfoBeanEntity.fromJson({ version_code: 13, apk_url: apkUrl });
  const offer = offerUpdate(info, deps());
  // Narrows the result to an accepted offer, and names the reason if a test passes an address that
  // is refused.
  if (!offer.ok) throw new Error(`refused: ${offer.reason}`);
  return offer.flow;
}

// Addresses the package rule refuses, with the reason the console line gives.
const REFUSED_ADDRESSES = [
  ['', 'empty'],
  ['http://maker.test/app/veva.apk', 'not-https'],
  ['https://evil.test/app/veva.apk', 'foreign-host'],
  ['https://maker.test.evil.test/veva.apk', 'foreign-host'],
  ['https://maker.test@evil.test/veva.apk', 'credentials'],
  ['https://user:pw@maker.test/veva.apk', 'credentials'],
  ['ftp://maker.test/veva.apk', 'not-https'],
  ['javascript:alert(1)', 'not-https'],
  ['/app/veva.apk', 'malformed'],
] as const;

describe('runVersionCheck', () => {
  // Only a strictly higher number opens the dialog: 13 against 12 does, an equal 12 does not. A
  // quoted "13" counts as 13, while "abc" counts as not newer instead of failing the check, since
  // the build number stays the only console line.
  it.each([
    ['13', true],
    ['"13"', true],
    ['12', false],
    ['11', false],
    ['"abc"', false],
  ])('installed 12, offered version_code %s: dialog %s', async (code, opens) => {
    answerCheck(`{"version_code":${code},"apk_url":"${APK}"}`);
    const d = deps();
    await runVersionCheck(d);
    expect(d.openDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(consoleLines).toEqual(['当前版本号：12']);
  });

  it('hands the offered record to the dialog', async () => {
    answerCheck(`{"version_code":13,"apk_url":"${APK}"}`);
    const d = deps();
    await runVersionCheck(d);
    const flow = nth(vi.mocked(d.openDialog).mock.calls, 0)[0];
    expect(flow.info.apkUrl).toBe(APK);
  });

  it.each(REFUSED_ADDRESSES)(
    'a newer build at the refused address %j opens no dialog and says why in one console line',
    async (address, reason) => {
      answerCheck(JSON.stringify({ version_code: 13, apk_url: address }));
      let shown = 0;
      await runVersionCheck(
        deps({
          // Draws the real dialog, so a wrongly accepted address would show up in the page as well
          // as in the counter.
          openDialog: (flow) => {
            shown++;
            showUpdateDialog(flow);
          },
        }),
      );
      expect(shown).toBe(0);
      expect(screen.queryByText('发现新版本')).toBeNull();
      expect(updater.requests).toEqual([]);
      expect(consoleLines).toEqual(['当前版本号：12', `${REFUSED_OFFER_LINE}${reason}`]);
    },
  );

  // The build numbers are compared before the address is looked at, so an equal build ends the
  // check without a refusal line.
  it('says nothing about the address of a build that is not newer', async () => {
    answerCheck('{"version_code":12,"apk_url":"http://evil.test/veva.apk"}');
    const d = deps();
    await runVersionCheck(d);
    expect(d.openDialog).not.toHaveBeenCalled();
    expect(consoleLines).toEqual(['当前版本号：12']);
  });

  it('opens the dialog over the whole application', async () => {
    answerCheck(`{"version_code":13,"apk_url":"${APK}"}`);
    let remove = () => {};
    await runVersionCheck(
      deps({
        openDialog: (flow) => {
          remove = showUpdateDialog(flow);
        },
      }),
    );
    try {
      expect(await screen.findByText('发现新版本')).toBeVisible();
      expect(screen.getByRole('button', { name: '升级' })).toBeInTheDocument();
    } finally {
      // The dialog has its own React root outside the testing library's `render`, so it must be
      // removed by hand, even when an expectation fails.
      act(() => remove());
    }
  });

  it.each([
    ['a JSON array', () => answerCheck('[1]')],
    ['an HTTP error', () => answerCheck('{}', 503)],
  ])('ends quietly on %s', async (_case, arrange) => {
    arrange();
    const d = deps();
    await runVersionCheck(d);
    expect(d.openDialog).not.toHaveBeenCalled();
    expect(consoleLines.at(-1)).toMatch(/^网络转换错误：/);
  });

  // The build number is parsed only after the reply has arrived. Without this stub the request
  // itself would fail and produce the same console prefix, hiding what is being tested.
  it.each([['12a'], ['']])('treats the build number %j as a failure', async (build) => {
    answerCheck(`{"version_code":13}`);
    const d = deps({ installedBuild: async () => build });
    await runVersionCheck(d);
    expect(d.openDialog).not.toHaveBeenCalled();
    expect(consoleLines.at(-1)).toMatch(/^网络转换错误：/);
  });

  it('ends quietly without package information', async () => {
    // Fails before the build number is logged and before any request, so no reply is stubbed and
    // the error is the only line.
    const d = deps({ installedBuild: () => Promise.reject(new Error('Not implemented on web.')) });
    await runVersionCheck(d);
    expect(d.openDialog).not.toHaveBeenCalled();
    expect(consoleLines).toEqual(['网络转换错误：Not implemented on web.']);
  });
});

describe('progressText', () => {
  // 1 of 200 is 0.5, which rounds up to 1%; 2 of 3 is 66.7, shown as 67%. 250 of 200 gives 125%
  // because nothing caps it. A missing amount or a zero total falls back to 0%.
  it.each([
    [{ received: 1, total: 3 }, '下载中\t\t33%'],
    [{ received: 1, total: 200 }, '下载中\t\t1%'],
    [{ received: 2, total: 3 }, '下载中\t\t67%'],
    [{ received: 250, total: 200 }, '下载中\t\t125%'],
    [{ received: 5 }, '下载中\t\t0%'],
    [{ total: 5 }, '下载中\t\t0%'],
    [{ received: 5, total: 0 }, '下载中\t\t0%'],
  ])('%j gives %j', (amounts, text) => {
    expect(progressText({ kind: 'progress', ...amounts })).toBe(text);
  });
});

describe('update dialog', () => {
  it('shows the prompt with one "升级" button and stays on a tap beside it', async () => {
    render(<UpdateDialog flow={flowFor(APK)} />);
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText(UPDATE_PROMPT)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['升级']);
    await userEvent.click(document.querySelector('.adm-mask') as Element);
    expect(screen.getByText('发现新版本')).toBeVisible();
  });

  it('swallows back while open, also after a failure', async () => {
    const navigation = new RecordingNavigation();
    installNavigation(navigation);
    try {
      online = false;
      render(<UpdateDialog flow={flowFor(APK)} />);
      // The spy starts after the dialog has registered its first handler, so it counts only the
      // registrations that follow: one for each press of back, because a press uses the handler
      // up.
      const registerSpy = vi.spyOn(navigation, 'registerBackHandler');
      act(() => navigation.back());
      act(() => navigation.back());
      expect(screen.getByText('发现新版本')).toBeVisible();
      expect(registerSpy).toHaveBeenCalledTimes(2);
      await userEvent.click(screen.getByRole('button', { name: '升级' }));
      expect(screen.getByRole('alert')).toHaveTextContent(UPDATE_OFFLINE);
      act(() => navigation.back());
      // The failure did not register a handler of its own, so the third press brings the count to
      // exactly three.
      expect(registerSpy).toHaveBeenCalledTimes(3);
      expect(screen.getByText('发现新版本')).toBeVisible();
    } finally {
      installNavigation(null);
    }
  });

  it('starts the updater with a checked request and shows the progress', async () => {
    render(<UpdateDialog flow={flowFor(APK)} />);
    await userEvent.click(screen.getByRole('button', { name: '升级' }));
    expect(updater.requests).toEqual([
      {
        url: APK,
        allowedHost: 'maker.test',
        fileName: expect.stringMatching(/\.apk$/),
        notificationIcon: 'ic_launcher',
        downloadPageUrl: `${MAKER}app/bexul/apk.html`,
        showNotification: true,
        openInstallerWhenDone: true,
        showBackgroundToast: true,
      },
    ]);
    expect(consoleLines).toContain('加载中===？？=true');
    // The handler changes observable state outside a React event; `act` lets the dialog render
    // again before the page is read.
    act(() => updater.emit({ kind: 'progress', received: 1, total: 3 }));
    // The testing library collapses tabs in the text it passes to a matcher, so this compares the
    // element's raw text. The check for no children leaves out the ancestors, whose text is the
    // same.
    expect(
      screen.getByText((_, el) => el?.textContent === '下载中\t\t33%' && el.children.length === 0),
    ).toBeVisible();
  });

  it('subscribes one progress handler however often "升级" is tapped', async () => {
    const flow = flowFor(APK);
    await flow.upgrade();
    await flow.upgrade();
    expect(updater.requests).toHaveLength(2);
    // Each attempt removes the previous listener before adding its own; otherwise the second tap
    // would leave two, and each event would be handled twice.
    expect(updater.listenerCount).toBe(1);
  });

  it.each([
    [
      'the updater declines',
      () => {
        updater.answer = false;
      },
      undefined,
    ],
    [
      'the updater fails',
      () => {
        updater.answer = () => {
          throw new Error('no storage');
        };
      },
      undefined,
    ],
    ['the download stops with an error', () => {}, 'error' as const],
  ])(
    'after %s stays open with the failure in its body, and "升级" starts again',
    async (_case, arrange, event) => {
      arrange();
      render(<UpdateDialog flow={flowFor(APK)} />);
      await userEvent.click(screen.getByRole('button', { name: '升级' }));
      // This case is accepted by `start` and fails later: the error arrives through the progress
      // listener, where the other two cases fail within `upgrade` itself.
      if (event) act(() => updater.emit({ kind: event, reason: 'network' }));
      expect(screen.getByRole('alert')).toHaveTextContent(UPDATE_FAILED);
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['升级']);
      await userEvent.click(document.querySelector('.adm-mask') as Element);
      expect(screen.getByText('发现新版本')).toBeVisible();

      updater.answer = true;
      const tried = updater.requests.length;
      await userEvent.click(screen.getByRole('button', { name: '升级' }));
      expect(updater.requests).toHaveLength(tried + 1);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('offline: shows why, stays open, and downloads on "升级" once back online', async () => {
    online = false;
    render(<UpdateDialog flow={flowFor(APK)} />);
    await userEvent.click(screen.getByRole('button', { name: '升级' }));
    expect(screen.getByRole('alert')).toHaveTextContent(UPDATE_OFFLINE);
    // The online check comes before the listener and the start, so the updater hears nothing of
    // this attempt.
    expect(updater.requests).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['升级']);
    online = true;
    await userEvent.click(screen.getByRole('button', { name: '升级' }));
    expect(updater.requests).toHaveLength(1);
    expect(screen.getByText('发现新版本')).toBeVisible();
  });

  it.each(REFUSED_ADDRESSES)('makes no offer for the package address %j (%s)', (address, reason) => {
    const info = AppInfoBeanEntity.fromJson({ version_code: 13, apk_url: address });
    // Calls the rule directly, without a request or a version comparison, so a failure here points
    // at the address check alone.
    expect(offerUpdate(info, deps())).toEqual({ ok: false, reason });
  });
});
