// The UI benchmark: builds the app against the sample server, serves both on loopback and
// measures the first screen, the launch, the long lists, the organisation drawer and a page
// push in Chromium with the CPU slowed four times. Long replies are answered by the browser's
// request routing with generated rows; everything else comes from the sample server.
//
// Everything is measured from outside, through the DOM: a list is "painted" once its first
// row's text is drawn (see page_marks.ts), so the figures mean the same whatever renders it.
// A list is timed from the moment the browser hands the reply's text to the page, as the bare
// list it is held against starts from the same text. With DevTools attached the browser then
// copies the reply's text for them, in the same task, before the next frame; a phone does not.
// That copy is timed on a request of the same reply in the same page and taken off. The times
// as taken, and from the reply's last byte, are printed beside.

import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Route } from '@playwright/test';
import { buildApp } from '../../e2e/global-setup';
import { launchChromium, PHONE_CONTEXT } from '../../e2e/support/chromium';
import { APP_URL, DIST_DIR, SAMPLE_SERVER_URL, TMP_DIR } from '../../e2e/support/config';
import {
  ADMIN,
  bottomBar,
  homeFrame,
  openHomeEntry,
  openTab,
  serverPost,
  serverToken,
  submitLogin,
  topPage,
  touchDrag,
  waitForToastsGone,
} from '../../e2e/support/flows';
import { waitForApp } from '../../e2e/support/page';
import { startStaticServer } from '../../e2e/support/static_server';
import { startSampleServer } from '../../sample-server/server';
import { type FlingFigures, flingList, heapAfterCollection, pushPop, timeTap, timeTapOn } from './feel_bench';
import { compiledCode, describeGrowth, type HeapCounts, heapCounts } from './heap_counts';
import {
  type BareList,
  type BenchMarks,
  buildBareList,
  installPageMarks,
  removeBareList,
  timeAfterReply,
  type WatchTarget,
} from './page_marks';
import {
  type BenchReply,
  cameraListReply,
  environmentListReply,
  messagesReply,
  organisationTree,
  warningsReply,
} from './replies';
import { formatSpread, relativeSpread, spreadOf } from './spread';

const CPU_SLOWDOWN = 4;
// Rounds vary by half their median and more at 4×: a median of fewer moves with every run.
const ROUNDS = positive(process.env.BENCH_ROUNDS, 9);
const MINUTES = positive(process.env.BENCH_MINUTES, 7);
/** BENCH_VERBOSE=1 also prints every round's figure, in order. */
const VERBOSE = process.env.BENCH_VERBOSE === '1';
/** BENCH_ONLY=launch,drawer runs only the steps whose names hold one of the words. */
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((word) => word.trim())
  .filter((word) => word !== '');
/** Chromium sends whatever is not loopback to a closed local port, so nothing leaves the machine. */
const LOOPBACK_ONLY = ['--proxy-server=http://127.0.0.1:9'];
/** Long enough for a pushed page to have slid in before its reply is let through. */
const SETTLE_MS = 450;

function positive(text: string | undefined, fallback: number): number {
  const n = text !== undefined && /^\d{1,3}$/.test(text) ? Number(text) : 0;
  return n > 0 ? n : fallback;
}

type Bench = { __bench: BenchMarks };

// tsx keeps function names by wrapping them in a helper of its own; the functions handed to the
// page carry those calls, so the page gets a stand-in for the helper.
const NAME_HELPER = 'globalThis.__name ??= (fn) => fn;';

// ---- in-page marks -------------------------------------------------------------------------

async function watch(page: Page, id: string, target: WatchTarget): Promise<void> {
  await page.evaluate(([i, t]) => (window as unknown as Bench).__bench.watch(i, t), [id, target] as const);
}

async function waitMark(page: Page, id: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction((i) => (window as unknown as Bench).__bench.mark(i), id, {
    timeout,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

async function lastClick(page: Page): Promise<number> {
  const at = await page.evaluate(() => (window as unknown as Bench).__bench.lastClick());
  if (at === undefined) throw new Error('the tap was not seen by the page');
  return at;
}

/** When the reply of `path` reached the page: its last byte, and its text handed over. */
async function replyArrived(page: Page, path: string): Promise<{ lastByte: number; handedOver: number }> {
  const [lastByte, handedOver] = await page.evaluate((p) => {
    const bench = (window as unknown as Bench).__bench;
    return [bench.replyArrived(p), bench.replyHandedOver(p)] as const;
  }, path);
  if (lastByte === undefined || handedOver === undefined)
    throw new Error(`no timing for the reply of ${path}`);
  return { lastByte, handedOver };
}

/** The same rows as plain DOM in the same page, timed the same way; in ms. */
async function bareListMs(page: Page, list: BareList): Promise<number> {
  const started = await page.evaluate(buildBareList, list);
  const painted = await waitMark(page, 'bare');
  await page.evaluate(removeBareList);
  return painted - started;
}

const CALIBRATION_PATH = '__bench/reply';

/**
 * The time DevTools' own copy of `body` adds after a request that brings it (ms): requests
 * of the same reply, answered the same way, against ones of an empty list, in the same page.
 */
async function devtoolsCopyMs(page: Page, body: string): Promise<number> {
  const matcher = (url: URL) => url.pathname.endsWith(`/${CALIBRATION_PATH}`);
  const handler = (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json;charset=UTF-8',
      body: new URL(route.request().url()).searchParams.has('empty') ? EMPTY_LIST : body,
    });
  await page.route(matcher, handler);
  try {
    // The least of a few: whatever else the machine does only adds to the copy's time.
    let least = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 3; i++) {
      const full = await page.evaluate(timeAfterReply, `${APP_URL}${CALIBRATION_PATH}`);
      const empty = await page.evaluate(timeAfterReply, `${APP_URL}${CALIBRATION_PATH}?empty`);
      least = Math.min(least, Math.max(0, full - empty));
    }
    return least;
  } finally {
    await page.unroute(matcher, handler);
  }
}

/** Slows the page's CPU; the result sets it slow (true) or back to full speed (false). */
async function slowCpu(page: Page): Promise<(slow: boolean) => Promise<void>> {
  // The session stays attached for the page's life: detaching it would end the throttling.
  const cdp = await page.context().newCDPSession(page);
  const set = async (slow: boolean) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? CPU_SLOWDOWN : 1 });
  };
  await set(true);
  return set;
}

// ---- replies -------------------------------------------------------------------------------

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Answers the app's requests to one path: the armed reply once (held until `release`), else
 * `fallbackBody`, else the sample server's own reply. The sample server is asked in every case,
 * so the answer keeps its headers.
 */
class ReplyDesk {
  private armed: { body: string; seen: () => void; gate: Promise<void> } | undefined;
  private release_: () => void = () => {};
  /** Requests answered without the armed reply. */
  plainAnswers = 0;
  private readonly matcher: (url: URL) => boolean;
  private readonly handler: (route: Route) => Promise<void>;

  constructor(
    private readonly page: Page,
    path: string,
    private readonly fallbackBody?: string,
  ) {
    this.matcher = (url) => url.pathname.endsWith(`/${path}`);
    // A request still held when the desk stops (its step gave up) ends with the page's route
    // gone; that step has failed already, and the run goes on.
    this.handler = (route) =>
      this.answer(route).catch((e: unknown) => {
        console.log(`UI benchmark: a reply to ${path} was not delivered: ${describe(e)}`);
      });
  }

  async start(): Promise<this> {
    await this.page.route(this.matcher, this.handler);
    return this;
  }

  async stop(): Promise<void> {
    this.release_();
    await this.page.unroute(this.matcher, this.handler);
  }

  /** Arms `body` for the next request; resolves `requested` when that request comes. */
  arm(body: string): { requested: Promise<void> } {
    const seen = deferred();
    const gate = deferred();
    this.armed = { body, seen: seen.resolve, gate: gate.promise };
    this.release_ = gate.resolve;
    return { requested: seen.promise };
  }

  release(): void {
    this.release_();
  }

  private async answer(route: Route): Promise<void> {
    if (route.request().method() !== 'POST') return route.fallback();
    const armed = this.armed;
    this.armed = undefined;
    if (armed === undefined && this.fallbackBody === undefined) {
      this.plainAnswers++;
      return route.fallback();
    }
    const response = await route.fetch();
    if (armed === undefined) {
      this.plainAnswers++;
      return route.fulfill({ response, body: this.fallbackBody });
    }
    armed.seen();
    await armed.gate;
    await route.fulfill({ response, body: armed.body });
  }
}

const EMPTY_LIST = JSON.stringify({ msg: '操作成功', code: 200, data: [] });

// ---- the signed-in session -----------------------------------------------------------------

interface Session {
  page: Page;
  /**
   * Slows the CPU (true) or gives it back (false). Measurements run slowed; what only clears up
   * after them (leaving a page, emptying a list) runs at full speed to keep the run short.
   */
  slow(slow: boolean): Promise<void>;
  close(): Promise<void>;
  drawerRows: BareList;
  photoUrl: string;
  /** The warnings tab has made its own first load. */
  warningsLoaded: boolean;
}

/** A sample-server snapshot URL for the warning cards, so that they show a real picture. */
async function samplePhotoUrl(): Promise<string> {
  try {
    const reply = await serverPost<{ data?: { hkPhotoUrl?: unknown }[] }>(
      'app/warnAI/selectWarnMsgList',
      {
        deptId: 100,
        deviceType: 'ai',
        pageNum: 1,
        pageSize: 10,
        startTime: '',
        endTime: '',
        warningDisposeStatus: '',
        ruleBaseType: '',
        ruleGradeKey: '',
        collectParam: '',
      },
      await serverToken(ADMIN),
    );
    const url = reply.data?.find((w) => typeof w.hkPhotoUrl === 'string')?.hkPhotoUrl;
    return typeof url === 'string' && url.startsWith(SAMPLE_SERVER_URL) ? url : '';
  } catch {
    return '';
  }
}

/** Signs in through the login page, with a tree of 10,000 units in the login reply. */
async function signIn(browser: Browser): Promise<Session> {
  const tree = organisationTree();
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await page.goto(APP_URL);
  await waitForApp(page);
  await page.getByRole('button', { name: '阅读并同意' }).tap();
  const isLogin = (url: URL) => url.pathname.endsWith('/oapi/v3.0/login');
  await page.route(isLogin, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    const body = JSON.stringify(json.code === 200 ? { ...json, deptList: tree.deptList } : json);
    await route.fulfill({ response, body });
  });
  await submitLogin(page, ADMIN);
  await homeFrame(page).waitFor({ timeout: 30_000 });
  await page.unroute(isLogin);
  await waitForToastsGone(page, 15_000);
  await page.evaluate(NAME_HELPER);
  await page.evaluate(installPageMarks);
  const slow = await slowCpu(page);
  return {
    page,
    slow,
    close: () => context.close(),
    drawerRows: { rows: tree.rows, firstRowText: tree.firstRowText },
    photoUrl: await samplePhotoUrl(),
    warningsLoaded: false,
  };
}

async function showHomeTab(page: Page): Promise<void> {
  if (!(await page.getByTestId('shouye').isVisible())) await openTab(page, '首页', 'shouye');
}

/** Back to the page below `route` (the navigator's back, through the browser's back). */
async function leave(page: Page, route: string): Promise<void> {
  await page.goBack();
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
}

async function pullDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not shown`);
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 150 }, 260);
}

// ---- measurements --------------------------------------------------------------------------

interface ListFigure {
  /**
   * From the reply's text handed to the page, as the bare list starts from its text, less the
   * time DevTools' copy of the reply took (lists whose rows come in a reply).
   */
  ms: number;
  /** Lists: as timed, with DevTools' copy in it. */
  asTimed?: number;
  devtoolsCopy?: number;
  /** From the reply's last byte. */
  fromLastByte?: number;
  /** ms against the bare DOM list of the same rows. */
  ratio: number;
}

/** Holds `reply` for the next request and watches for its first row; resolves on the request. */
async function armRows(
  page: Page,
  desk: ReplyDesk,
  reply: BenchReply,
): Promise<{ requested: Promise<void> }> {
  // Without older timings, a reply that leaves none fails instead of timing an older one.
  await page.evaluate(() => (window as unknown as Bench).__bench.clearReplies());
  const { requested } = desk.arm(reply.body);
  await watch(page, 'rows', { text: reply.firstRowText });
  return { requested };
}

/** Lets the held reply through and times it from its arrival to its first row painted. */
async function timeHeldReply(
  session: Session,
  desk: ReplyDesk,
  path: string,
  reply: BenchReply,
  requested: Promise<void>,
): Promise<ListFigure> {
  const { page } = session;
  await inTime(requested, 20_000, `the request of ${path}`);
  await page.waitForTimeout(SETTLE_MS);
  desk.release();
  const painted = await waitMark(page, 'rows');
  const arrived = await replyArrived(page, path);
  const bare = await bareListMs(page, reply);
  const devtoolsCopy = await devtoolsCopyMs(page, reply.body);
  await session.slow(false);
  const asTimed = painted - arrived.handedOver;
  const ms = asTimed - devtoolsCopy;
  return { ms, asTimed, devtoolsCopy, fromLastByte: painted - arrived.lastByte, ratio: ms / bare };
}

/**
 * A list page opened from the home menu whose reply is `reply`: `shown` gets the held reply's
 * request; the page is left afterwards.
 */
async function onPushedRows<T>(
  session: Session,
  [menuLabel, route, path]: readonly [string, string, string],
  reply: BenchReply,
  shown: (desk: ReplyDesk, requested: Promise<void>) => Promise<T>,
): Promise<T> {
  const { page } = session;
  await showHomeTab(page);
  const desk = await new ReplyDesk(page, path).start();
  try {
    const { requested } = await armRows(page, desk, reply);
    await openHomeEntry(page, menuLabel);
    return await shown(desk, requested);
  } finally {
    await desk.stop();
    await session.slow(false);
    await leave(page, route);
  }
}

function pushedList(
  session: Session,
  menuLabel: string,
  route: string,
  path: string,
  reply: BenchReply,
): Promise<ListFigure> {
  return onPushedRows(session, [menuLabel, route, path], reply, (desk, requested) =>
    timeHeldReply(session, desk, path, reply, requested),
  );
}

/** Lets the held reply through and waits until its rows, and those beyond the viewport, are drawn. */
async function rowsShown(page: Page, desk: ReplyDesk, path: string, requested: Promise<void>): Promise<void> {
  await inTime(requested, 20_000, `the request of ${path}`);
  desk.release();
  await waitMark(page, 'rows');
  await page.waitForTimeout(SETTLE_MS * 2);
}

const WARNINGS = 'app/warnAI/selectWarnMsgList';
const MESSAGES = 'app/warnAI/selectFeedBackMsgList';

/**
 * The AI tab of the warnings list, from empty to `reply`'s entries (a tap on the tab reloads
 * page 1): `shown` gets the held reply's request; emptied again afterwards, so that the other
 * measurements do not carry 999 cards in the home frame.
 */
async function onWarningRows<T>(
  session: Session,
  reply: BenchReply,
  shown: (desk: ReplyDesk, requested: Promise<void>) => Promise<T>,
): Promise<T> {
  const { page } = session;
  const desk = await new ReplyDesk(page, WARNINGS, EMPTY_LIST).start();
  const tab = page.getByTestId('yujing');
  const empty = tab.getByText('暂无数据', { exact: true });
  const aiTab = tab.getByText('AI预警', { exact: true });
  try {
    await openTab(page, '预警', 'yujing');
    // The first showing loads page 1 itself, after its filter groups.
    if (!session.warningsLoaded) {
      await waitUntil(() => desk.plainAnswers > 0, 20_000, 'the first warnings load');
      session.warningsLoaded = true;
    }
    await empty.waitFor();
    const { requested } = await armRows(page, desk, reply);
    await aiTab.tap();
    const result = await shown(desk, requested);
    await session.slow(false);
    await tab
      .locator('[data-window-scroller]')
      .first()
      .evaluate((box) => {
        box.scrollTop = 0;
      });
    await aiTab.tap();
    await empty.waitFor();
    return result;
  } finally {
    await desk.stop();
  }
}

function warningsTab(session: Session, round: number): Promise<ListFigure> {
  const reply = warningsReply(999, { tag: `B${round}-`, photoUrl: session.photoUrl });
  return onWarningRows(session, reply, (desk, requested) =>
    timeHeldReply(session, desk, WARNINGS, reply, requested),
  );
}

/** The messages tab, from the sample's page to 999 entries by a pull-down, and back. */
async function messagesTab(session: Session, round: number): Promise<ListFigure> {
  const { page } = session;
  const reply = messagesReply(999, `B${round}-`);
  const desk = await new ReplyDesk(page, MESSAGES).start();
  const cards = page.getByTestId('xiaoxi-card');
  try {
    await openTab(page, '消息', 'xiaoxi');
    await cards.first().waitFor();
    const { requested } = await armRows(page, desk, reply);
    await pullDown(page, 'xiaoxi');
    const figure = await timeHeldReply(session, desk, MESSAGES, reply, requested);
    await pullDown(page, 'xiaoxi');
    await page.getByText(reply.firstRowText).first().waitFor({ state: 'detached' });
    await cards.first().waitFor();
    return figure;
  } finally {
    await desk.stop();
  }
}

/** A page push (tap → the camera list painted), then its organisation drawer (tap → rows painted). */
async function pushAndDrawer(session: Session): Promise<{ push: number; drawer: ListFigure }> {
  const { page } = session;
  await showHomeTab(page);
  await page.evaluate(() => (window as unknown as Bench).__bench.clearClick());
  await watch(page, 'push', { text: '视频监控', within: '[data-route="/shiping-jiankong"]' });
  await openHomeEntry(page, '视频监控');
  const push = (await waitMark(page, 'push')) - (await lastClick(page));
  try {
    await page.getByTestId('camera-group').first().waitFor();
    await page.getByRole('status').waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => (window as unknown as Bench).__bench.clearClick());
    await watch(page, 'rows', { text: session.drawerRows.firstRowText });
    await page.getByTestId('shiping-organisation').tap();
    const ms = (await waitMark(page, 'rows')) - (await lastClick(page));
    const bare = await bareListMs(page, session.drawerRows);
    await session.slow(false);
    await page.goBack();
    await topPage(page).getByTestId('dept-drawer-list').waitFor({ state: 'hidden' });
    return { push, drawer: { ms, ratio: ms / bare } };
  } finally {
    await leave(page, '/shiping-jiankong');
  }
}

/** A fresh context (nothing stored) whose pages watch for `target` from their first line on. */
async function watchingContext(browser: Browser, id: string, target: WatchTarget) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript(installPageMarks);
  await context.addInitScript(([i, t]) => (window as unknown as Bench).__bench.watch(i, t), [id, target] as [
    string,
    WatchTarget,
  ]);
  return context;
}

/** Navigation → the launch page painted. */
async function launchPainted(browser: Browser): Promise<number> {
  // The launch page's picture, as the document draws it before the scripts run or as the
  // app's launch page draws it.
  const picture = '[data-boot-launch] img, [data-route="/launch"] img';
  const context = await watchingContext(browser, 'launch', { selector: picture });
  try {
    const page = await context.newPage();
    await slowCpu(page);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    return await waitMark(page, 'launch');
  } finally {
    await context.close();
  }
}

interface FirstScreen {
  gzipBytes: number;
  files: { path: string; gzipBytes: number }[];
}

/** The JS and CSS the app asked for from navigation until the login page was painted, gzip-compressed. */
async function firstScreen(browser: Browser): Promise<FirstScreen> {
  const context = await watchingContext(browser, 'login', { selector: 'input[placeholder="请输入账号"]' });
  try {
    const page = await context.newPage();
    await page.goto(APP_URL);
    await page.getByRole('button', { name: '阅读并同意' }).tap({ timeout: 20_000 });
    const painted = await waitMark(page, 'login');
    const requested = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => entry.name),
      painted,
    );
    const origin = new URL(APP_URL).origin;
    const paths = new Set(
      requested
        .map((name) => new URL(name))
        .filter((url) => url.origin === origin && /\.(m?js|css)$/.test(url.pathname))
        .map((url) => url.pathname),
    );
    const files = await Promise.all(
      [...paths].map(async (path) => ({
        path,
        gzipBytes: gzipSync(await readFile(resolve(DIST_DIR, `.${path}`)), { level: 9 }).length,
      })),
    );
    files.sort((a, b) => b.gzipBytes - a.gzipBytes);
    return { gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0), files };
  } finally {
    await context.close();
  }
}

// ---- how it feels -------------------------------------------------------------------------

/** A list page of the home menu showing `reply`'s rows while `run` runs; left afterwards. */
function withPushedRows<T>(
  session: Session,
  menuLabel: string,
  route: string,
  path: string,
  reply: BenchReply,
  run: () => Promise<T>,
): Promise<T> {
  return onPushedRows(session, [menuLabel, route, path], reply, async (desk, requested) => {
    await rowsShown(session.page, desk, path, requested);
    return run();
  });
}

/** The warnings tab's AI list with `reply`'s entries while `run` runs. */
function withWarningRows<T>(session: Session, reply: BenchReply, run: () => Promise<T>): Promise<T> {
  return onWarningRows(session, reply, async (desk, requested) => {
    await rowsShown(session.page, desk, WARNINGS, requested);
    return run();
  });
}

type FlingList = 'cameras' | 'environment' | 'warnings';

async function flingRound(session: Session, list: FlingList, round: number): Promise<FlingFigures> {
  const tag = `F${round}-`;
  const scroller = (within: string) => `${within} [data-window-scroller]`;
  if (list === 'cameras') {
    return withPushedRows(
      session,
      '视频监控',
      '/shiping-jiankong',
      'oapi/v3.0/getDeviceList',
      cameraListReply(tag),
      () => flingList(session.page, scroller('[data-route="/shiping-jiankong"]')),
    );
  }
  if (list === 'environment') {
    return withPushedRows(
      session,
      '环控数据',
      '/huankong-shuju-list-v2',
      'current/device/iot/v2/selectHuanKongRecordList',
      environmentListReply(tag),
      () => flingList(session.page, scroller('[data-route="/huankong-shuju-list-v2"]')),
    );
  }
  return withWarningRows(session, warningsReply(999, { tag, photoUrl: session.photoUrl }), () =>
    flingList(session.page, scroller('[data-testid="yujing"]')),
  );
}

type TapName = 'tab' | 'drawer' | 'filter' | 'date' | 'stepper' | 'typed' | 'feeder';

/** Every tap once (the tab switches once per tab); each figure goes to `add`. */
async function tapRound(session: Session, add: (name: TapName, ms: number) => void): Promise<void> {
  const { page } = session;
  const tabs: [string, string][] = [
    ['预警', 'yujing'],
    ['消息', 'xiaoxi'],
    ['工作台', 'gongzuotai'],
    ['我的', 'wode'],
    ['首页', 'shouye'],
  ];
  await showHomeTab(page);
  for (const [label, testId] of tabs) {
    const shown = page.getByTestId(testId);
    add(
      'tab',
      await timeTapOn(page, bottomBar(page).getByText(label, { exact: true }), () => shown.waitFor()),
    );
  }

  // The warnings tab's filter sheet and date dialog.
  await openTab(page, '预警', 'yujing');
  const sheet = page.getByTestId('filter-sheet');
  add(
    'filter',
    await timeTapOn(page, page.getByTestId('yujing').getByRole('button', { name: '筛选' }).first(), () =>
      sheet.waitFor(),
    ),
  );
  await session.slow(false);
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  await session.slow(true);
  const dialog = page.getByRole('dialog').filter({ hasText: '请选择开始日期' });
  add('date', await timeTapOn(page, page.getByTestId('yujing-start-date'), () => dialog.waitFor()));
  await session.slow(false);
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  await showHomeTab(page);

  // The organisation drawer of the camera list (10,000 units).
  await session.slow(true);
  await openHomeEntry(page, '视频监控');
  try {
    await page.getByTestId('camera-group').first().waitFor();
    await page.getByRole('status').waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
    const drawer = topPage(page).getByTestId('dept-drawer-list');
    add(
      'drawer',
      await timeTapOn(page, page.getByTestId('shiping-organisation'), () =>
        drawer.getByText(session.drawerRows.firstRowText).first().waitFor(),
      ),
    );
    await session.slow(false);
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
  } finally {
    await leave(page, '/shiping-jiankong');
  }

  // The plan settings of one feeder, then the batch plan page of the feeders.
  await openHomeEntry(page, '精准饲喂');
  await page.getByTestId('yetai-device-card').first().tap();
  const feeders = page.getByTestId('yetai-feeder-card').first();
  await feeders.tap();
  try {
    await page.getByTestId('yetai-siwei-detail').getByRole('button', { name: '饲喂计划设置' }).tap();
    const settings = page.getByTestId('yetai-siwei-setting');
    const card = settings.getByTestId('plan-card').first();
    await card.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await session.slow(true);
    const rinse = card.getByRole('textbox', { name: '冲洗次数' });
    const before = await rinse.inputValue();
    add(
      'stepper',
      await timeTapOn(page, card.getByRole('button', { name: '冲洗次数加一' }), async () => {
        await page.waitForFunction(([input, was]) => (input as HTMLInputElement).value !== was, [
          await rinse.elementHandle(),
          before,
        ] as const);
      }),
    );
    const feed = card.getByRole('textbox', { name: '下料量(kg)' });
    await feed.tap();
    const typedBefore = await feed.inputValue();
    add(
      'typed',
      await timeTap(
        page,
        () => page.keyboard.type('1'),
        async () => {
          await page.waitForFunction(([input, was]) => (input as HTMLInputElement).value !== was, [
            await feed.elementHandle(),
            typedBefore,
          ] as const);
        },
      ),
    );
    await session.slow(false);
    await leave(page, '/yetai-siwei-setting');
    await leave(page, '/yetai-siwei-detail');

    await page.getByTestId('yetai-siwei-list').getByRole('button', { name: '饲喂计划设置' }).tap();
    const scope = settings.getByTestId('issue-scope');
    const row = scope.getByRole('button', { name: '选择育肥一舍2栏' });
    await row.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await session.slow(true);
    const pressed = await row.getAttribute('aria-pressed');
    await row.scrollIntoViewIfNeeded();
    add(
      'feeder',
      await timeTapOn(page, row, async () => {
        await page.waitForFunction(
          ([button, was]) => (button as HTMLElement).getAttribute('aria-pressed') !== was,
          [await row.elementHandle(), pressed] as const,
        );
      }),
    );
    await session.slow(false);
    await leave(page, '/yetai-siwei-setting');
  } finally {
    for (const route of [
      '/yetai-siwei-setting',
      '/yetai-siwei-detail',
      '/yetai-siwei-list',
      '/yetai-siwei',
    ]) {
      if ((await page.locator(`[data-route="${route}"]`).count()) > 0) await leave(page, route);
    }
  }
}

/** How many push/pops the long shift makes, and after how many the first heap is taken. */
const SHIFT_CYCLES = 100;
const WARM_CYCLES = 5;
/**
 * Push/pops before the shift's count starts: one pass over the five pages, so that the first
 * heap is not taken before every page has been opened twice. V8 still compiles and tiers up
 * the pages' code for tens of cycles after that (the heap snapshots of BENCH_HEAP_DIFF=1 show
 * the growth as compiled code, no objects of the app's); the ratio less that code is printed
 * beside the plain one.
 */
const WARM_UP_CYCLES = 5;
/** A heap taken in the shift's middle: growth from here on is no warm-up. */
const MIDDLE_CYCLES = 30;
/**
 * BENCH_HEAP_DIFF=1 prints what the heap grew by, by constructor, from the first heap and from
 * the middle one to the last, and leaves the snapshots in .e2e-tmp for DevTools.
 */
const HEAP_DIFF = process.env.BENCH_HEAP_DIFF === '1';

/** The heap after the first pushes and pops of the five pages and after the whole shift. */
async function shiftRound(
  session: Session,
): Promise<{ ratio: number; lessCode: number; late: number; heap5: number; heap100: number; nodes: number }> {
  const { page } = session;
  // Memory does not depend on the CPU's speed; the shift runs at full speed to keep it short.
  await session.slow(false);
  await showHomeTab(page);
  for (let cycle = 1; cycle <= WARM_UP_CYCLES; cycle++) await pushPop(page, cycle);
  type Taken = Awaited<ReturnType<typeof heapAfterCollection>> & { counts: HeapCounts };
  const taken = new Map<number, Taken>();
  // What the benchmark's own marks keep of every request is no part of the app's heap.
  const heap = async (cycle: number) => {
    await page.evaluate(() => (window as unknown as Bench).__bench.clearReplies());
    const figures = await heapAfterCollection(page);
    const saveTo = HEAP_DIFF ? resolve(TMP_DIR, `shift-${cycle}.heapsnapshot`) : undefined;
    taken.set(cycle, { ...figures, counts: await heapCounts(page, saveTo) });
  };
  for (let cycle = 1; cycle <= SHIFT_CYCLES; cycle++) {
    await pushPop(page, WARM_UP_CYCLES + cycle);
    if (cycle === WARM_CYCLES || cycle === MIDDLE_CYCLES || cycle === SHIFT_CYCLES) await heap(cycle);
  }
  const [first, middle, last] = [WARM_CYCLES, MIDDLE_CYCLES, SHIFT_CYCLES].map((cycle) => taken.get(cycle));
  if (first === undefined || middle === undefined || last === undefined)
    throw new Error('a heap was not taken');
  for (const [from, was] of [
    [WARM_CYCLES, first],
    [MIDDLE_CYCLES, middle],
  ] as const) {
    if (!HEAP_DIFF) continue;
    console.log(`push/pops ${from} to ${SHIFT_CYCLES}, ${describeGrowth(was.counts, last.counts)}`);
  }
  return {
    ratio: last.heap / first.heap,
    lessCode: (last.heap - compiledCode(last.counts)) / (first.heap - compiledCode(first.counts)),
    late: last.heap / middle.heap,
    heap5: first.heap,
    heap100: last.heap,
    nodes: last.nodes / first.nodes,
  };
}

async function inTime<T>(promise: Promise<T>, timeout: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`timed out waiting for ${what}`)), timeout);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function waitUntil(test: () => boolean, timeout: number, what: string): Promise<void> {
  const end = Date.now() + timeout;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

// ---- the run -------------------------------------------------------------------------------

interface Figure {
  label: string;
  budget: string;
  /** The budget, in ms, that the median is held against. */
  limit?: number;
  ms: number[];
  /** What the figures count, printed after them (default " ms"), with `digits` decimals. */
  unit?: string;
  digits?: number;
  /** A budget the largest round must keep too. */
  maxLimit?: number;
  ratios?: number[];
  /** Lists: the same rounds as timed, DevTools' copy of the reply in each, and from the last byte. */
  asTimed?: number[];
  devtoolsCopy?: number[];
  fromLastByte?: number[];
  failures: string[];
}

function figure(label: string, budget: string, limit?: number, withRatio = false): Figure {
  const lists = withRatio ? { ratios: [], asTimed: [], devtoolsCopy: [], fromLastByte: [] } : {};
  return { label, budget, limit, ms: [], ...lists, failures: [] };
}

function verdict(f: Figure): string {
  const s = spreadOf(f.ms);
  if (f.limit === undefined || s === undefined) return '';
  return s.median <= f.limit && (f.maxLimit === undefined || s.max <= f.maxLimit) ? '  met' : '  OVER';
}

/** A figure that counts something other than milliseconds. */
function counted(label: string, budget: string, unit: string, limit?: number, digits = 0): Figure {
  return { ...figure(label, budget, limit), unit, digits };
}

function report(figures: Figure[], rounds: number, screen: FirstScreen | undefined, elapsedS: number): void {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log('');
  console.log(
    `UI benchmark: Chromium 375 × 824, CPU ${CPU_SLOWDOWN}× slower, ${rounds} interleaved rounds ` +
      `(${elapsedS.toFixed(0)} s); min / median / max`,
  );
  if (screen === undefined) {
    console.log('  first screen (launch → login), JS + CSS gzip: n/a');
  } else {
    const over = screen.gzipBytes > 200 * 1024 ? '  OVER' : '  met';
    console.log(
      `  first screen (launch → login), JS + CSS gzip: ${kib(screen.gzipBytes)}   budget ≤ 200 KiB${over}`,
    );
    for (const f of screen.files) console.log(`      ${kib(f.gzipBytes).padStart(10)}  ${f.path}`);
  }
  for (const f of figures) {
    if (f.ms.length === 0 && f.failures.length === 0) continue;
    const noise = relativeSpread(f.ms);
    console.log(`  ${f.label}`);
    console.log(
      `      ${formatSpread(f.ms, f.digits ?? 0, f.unit ?? ' ms')}   budget ${f.budget}${verdict(f)}`,
    );
    if (f.asTimed !== undefined && f.asTimed.length > 0) {
      console.log(
        `      ${formatSpread(f.asTimed, 0, ' ms')} as timed, with DevTools' copy of the reply in it:`,
      );
      console.log(
        `      ${formatSpread(f.devtoolsCopy ?? [], 0, ' ms')} DevTools' copy of the reply (no phone makes it)`,
      );
    }
    if (f.fromLastByte !== undefined && f.fromLastByte.length > 0) {
      console.log(`      ${formatSpread(f.fromLastByte, 0, ' ms')} as timed from the reply's last byte`);
    }
    if (f.ratios !== undefined) {
      console.log(`      ${formatSpread(f.ratios, 1, '×')} the bare DOM list of the same rows`);
    }
    if (noise !== undefined) console.log(`      spread (max − min) / median: ${noise.toFixed(0)} %`);
    if (VERBOSE) {
      const each = f.ms.map((ms) => ms.toFixed(f.digits ?? 0)).join(', ');
      console.log(`      by round: ${each}${f.unit ?? ' ms'}`);
    }
    if (f.failures.length > 0) console.log(`      ${f.failures.length} round(s) failed: ${f.failures[0]}`);
  }
}

function describe(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const [firstLine = ''] = text.split('\n');
  return firstLine.slice(0, 200);
}

export async function runUiBench(): Promise<void> {
  console.log('UI benchmark: building the app against the sample server…');
  await buildApp();
  // Closed in reverse order, whatever fails on the way.
  const closers: (() => Promise<unknown>)[] = [];
  try {
    const sample = await startSampleServer({ port: Number(process.env.E2E_SERVER_PORT) });
    closers.push(() => sample.close());
    const web = await startStaticServer(DIST_DIR, Number(process.env.E2E_WEB_PORT));
    closers.push(() => web.close());
    const browser = await launchChromium(LOOPBACK_ONLY);
    closers.push(() => browser.close());
    await measure(browser);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}

async function measure(browser: Browser): Promise<void> {
  const started = Date.now();
  const deadline = started + MINUTES * 60_000;
  const launch = figure('navigation → launch page painted', '≤ 600 ms', 600);
  const cameras = figure('999-camera list, reply → rows painted', '≤ 100 ms', 100, true);
  const environment = figure('999-device environment list, reply → rows painted', '≤ 100 ms', 100, true);
  const warnings = figure('warnings tab, 999 loaded entries, reply → rows painted', '≤ 100 ms', 100, true);
  const messages = figure('messages tab, 999 loaded entries, reply → rows painted', '≤ 100 ms', 100, true);
  const drawer = figure('organisation drawer, 10,000 units, tap → rows painted', '≤ 100 ms', 100, true);
  const push = figure('page push (home → camera list), tap → page painted', 'keep ≈ 180 ms');
  const flingLists: [FlingList, string][] = [
    ['cameras', '999-camera list'],
    ['environment', '999-device environment list'],
    ['warnings', 'warnings tab, 999 entries'],
  ];
  const flings = new Map(
    flingLists.map(([list, name]) => [
      list,
      {
        over50: counted(`${name}, fling: frames over 50 ms, all flings`, 'as few as can be', ' frames'),
        most50: counted(`${name}, fling: frames over 50 ms in one fling, most`, '≤ 2', ' frames', 2),
        over100: counted(`${name}, fling: frames over 100 ms`, 'none', ' frames', 0),
        longest: figure(`${name}, fling: longest frame`, '≤ 100 ms', 100),
        blank: counted(
          `${name}, fling: frames in a row without a row at the list's centre, most`,
          '≤ 1',
          ' frames',
          1,
        ),
        swipes: counted(`${name}, fling: swipes, down and back`, '(how many)', ''),
      },
    ]),
  );
  const tapFigures = new Map<TapName, Figure>(
    (
      [
        ['tab', 'tap: bottom-bar tab switch (each tab)'],
        ['drawer', 'tap: organisation drawer opens (10,000 units)'],
        ['filter', 'tap: warnings filter sheet opens'],
        ['date', 'tap: date dialog opens'],
        ['stepper', 'tap: a stepper on the plan settings'],
        ['typed', 'a typed character on the plan settings'],
        ['feeder', 'tap: a feeder ticked on the batch plan page'],
      ] as const
    ).map(([name, label]) => [
      name,
      { ...figure(`${label}, event → frame painted`, '≤ 100 ms median, ≤ 200 ms max', 100), maxLimit: 200 },
    ]),
  );
  const shiftRatio = counted(
    `JS heap after ${SHIFT_CYCLES} push/pops / after ${WARM_CYCLES} (five pages, forced GC, after a pass over them)`,
    '≤ 1.05×',
    '×',
    1.05,
    3,
  );
  const shiftLessCode = counted(
    `JS heap less V8's compiled code, after ${SHIFT_CYCLES} push/pops / after ${WARM_CYCLES}`,
    '≤ 1.05×',
    '×',
    1.05,
    3,
  );
  const shiftLate = counted(
    `JS heap after ${SHIFT_CYCLES} push/pops / after ${MIDDLE_CYCLES} (growth past the warm-up)`,
    '(level ≈ 1)',
    '×',
    undefined,
    3,
  );
  const shiftHeap5 = counted(`JS heap after ${WARM_CYCLES} push/pops`, '(size)', ' MB', undefined, 2);
  const shiftHeap100 = counted(`JS heap after ${SHIFT_CYCLES} push/pops`, '(size)', ' MB', undefined, 2);
  const shiftNodes = counted('DOM nodes after 100 push/pops / after 5', '(level)', '×', undefined, 3);
  const figures = [
    launch,
    cameras,
    environment,
    warnings,
    messages,
    drawer,
    push,
    ...[...flings.values()].flatMap((f) => [f.over50, f.most50, f.over100, f.longest, f.blank, f.swipes]),
    ...tapFigures.values(),
    shiftRatio,
    shiftLessCode,
    shiftLate,
    shiftHeap5,
    shiftHeap100,
    shiftNodes,
  ];
  let screen: FirstScreen | undefined;
  let rounds = 0;
  let session: Session | undefined;
  try {
    screen = await firstScreen(browser).catch((e: unknown) => {
      console.log(`first screen not measured: ${describe(e)}`);
      return undefined;
    });
    console.log('UI benchmark: signing in…');
    session = await signIn(browser);
    const s = session;
    const addList = (f: Figure) => (r: ListFigure) => {
      f.ms.push(r.ms);
      f.ratios?.push(r.ratio);
      if (r.asTimed !== undefined) f.asTimed?.push(r.asTimed);
      if (r.devtoolsCopy !== undefined) f.devtoolsCopy?.push(r.devtoolsCopy);
      if (r.fromLastByte !== undefined) f.fromLastByte?.push(r.fromLastByte);
    };
    type Step = { name: string; figures: Figure[]; run: (round: number) => Promise<void> };
    /** A list page of the home menu; each round's rows carry the round in their names. */
    const pushedStep = (
      name: string,
      f: Figure,
      menuLabel: string,
      route: string,
      path: string,
      make: (tag: string) => BenchReply,
    ): Step => ({
      name,
      figures: [f],
      run: async (round) => addList(f)(await pushedList(s, menuLabel, route, path, make(`B${round}-`))),
    });
    // One round takes every measurement once, always in this order.
    const steps: Step[] = [
      {
        name: 'launch',
        figures: [launch],
        run: async () => void launch.ms.push(await launchPainted(browser)),
      },
      pushedStep(
        'cameras',
        cameras,
        '视频监控',
        '/shiping-jiankong',
        'oapi/v3.0/getDeviceList',
        cameraListReply,
      ),
      pushedStep(
        'environment',
        environment,
        '环控数据',
        '/huankong-shuju-list-v2',
        'current/device/iot/v2/selectHuanKongRecordList',
        environmentListReply,
      ),
      {
        name: 'warnings',
        figures: [warnings],
        run: async (round) => addList(warnings)(await warningsTab(s, round)),
      },
      {
        name: 'messages',
        figures: [messages],
        run: async (round) => addList(messages)(await messagesTab(s, round)),
      },
      {
        name: 'push and drawer',
        figures: [push, drawer],
        run: async () => {
          const r = await pushAndDrawer(s);
          push.ms.push(r.push);
          addList(drawer)(r.drawer);
        },
      },
      ...flingLists.map(([list]): Step => {
        const f = flings.get(list);
        if (f === undefined) throw new Error(`no figures for ${list}`);
        return {
          name: `fling ${list}`,
          figures: [f.over50, f.most50, f.over100, f.longest, f.blank, f.swipes],
          run: async (round) => {
            const r = await flingRound(s, list, round);
            f.over50.ms.push(r.over50);
            f.most50.ms.push(r.mostInOneFling);
            f.over100.ms.push(r.over100);
            f.longest.ms.push(r.longestFrame);
            f.blank.ms.push(r.longestBlankRun);
            f.swipes.ms.push(r.swipes);
          },
        };
      }),
      {
        name: 'taps',
        figures: [...tapFigures.values()],
        run: () => tapRound(s, (name, ms) => tapFigures.get(name)?.ms.push(ms)),
      },
      {
        name: 'shift',
        figures: [shiftRatio, shiftLessCode, shiftLate, shiftHeap5, shiftHeap100, shiftNodes],
        run: async () => {
          const r = await shiftRound(s);
          shiftRatio.ms.push(r.ratio);
          shiftLessCode.ms.push(r.lessCode);
          shiftLate.ms.push(r.late);
          shiftHeap5.ms.push(r.heap5 / 1_000_000);
          shiftHeap100.ms.push(r.heap100 / 1_000_000);
          shiftNodes.ms.push(r.nodes);
        },
      },
    ];
    const chosen =
      ONLY.length === 0 ? steps : steps.filter((s) => ONLY.some((word) => s.name.includes(word)));
    for (let round = 1; round <= ROUNDS && Date.now() < deadline; round++) {
      const took: string[] = [];
      for (const step of chosen) {
        const stepStarted = Date.now();
        try {
          await s.slow(true);
          await step.run(round);
          took.push(`${step.name} ${((Date.now() - stepStarted) / 1000).toFixed(1)} s`);
        } catch (e) {
          took.push(`${step.name} failed`);
          for (const f of step.figures) f.failures.push(describe(e));
          // Back to the home frame alone, for the next measurement.
          for (let i = 0; i < 3 && (await s.page.locator('[data-route]').count()) > 1; i++) {
            await s.page.goBack().catch(() => undefined);
            await s.page.waitForTimeout(500);
          }
        }
      }
      rounds = round;
      console.log(`UI benchmark: round ${round} of ${ROUNDS}: ${took.join(', ')}`);
    }
    if (rounds < ROUNDS) console.log(`UI benchmark: stopped after ${rounds} rounds (BENCH_MINUTES)`);
  } finally {
    report(figures, rounds, screen, (Date.now() - started) / 1000);
    await session?.close().catch(() => undefined);
  }
}
