// Every screen of the app, with the steps from the start to it: where each check that goes
// through every screen (the pictures, axe and the keyboard walk) takes its list from. A row
// names the screen, who signs in, the screen size, where the app opens, and the steps to the
// screen; a row that shows a layer also names the layer and the control that opens it.

import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import {
  type Account,
  ADMIN,
  GUEST,
  homeTab,
  OPERATOR,
  openHomeEntry,
  openTab,
  topPage,
  WARNER,
  waitForToastsGone,
} from './flows';
import { settled } from './page';

/** Wednesday 20 May 2026, 09:30 local time: the instant of every picture. */
export const FROZEN_AT = new Date(2026, 4, 20, 9, 30, 0).getTime();

/**
 * The keys are the values a row's `size` may take, because `Screen` derives its type from them;
 * removing one makes each row that names it fail type checking. `landscape` is `phone` with its
 * sides swapped.
 */
export const SIZES = {
  phone: { width: 375, height: 824 },
  wide: { width: 414, height: 896 },
  landscape: { width: 824, height: 375 },
} as const;

/**
 * Only the name and the account are required. A row without `reach`, such as mine-guest, is the
 * start itself: the page as the sign-in leaves it.
 */
export interface Screen {
  /** The baseline's file name, without ".png". */
  name: string;
  /** Who signs in first (the home frame is then the start); null opens the app fresh, at the consent popup. */
  account: Account | null;
  /**
   * Set only on the wide-* and landscape-* rows; the others leave the size to the reader of the
   * table.
   */
  size?: keyof typeof SIZES;
  /** Where the app opens; the player and gallery stand-ins read their faults from its query. */
  path?: string;
  /** The steps from the start to the screen, each waiting for what it shows. */
  reach?: (page: Page) => Promise<void>;
  /** On a row that shows a layer: the layer, and the control of the screen behind that opens it. */
  layer?: Layer;
}

/**
 * Both members take the page instead of holding a locator, because the table is built when the
 * module loads, before there is a page to look in.
 */
export interface Layer {
  /**
   * A locator is looked up only when it is used, so this may be called before the layer is open.
   */
  root: (page: Page) => Locator;
  /** None on a layer the app opens by itself. */
  opener?: (page: Page) => Locator;
}

// Small steps the rows share.

/**
 * Waits for what a step shows, and for the page to stand still: a tap on a page still sliding in
 * would scroll its target into view, and the picture with it.
 */
async function visible(locator: Locator): Promise<void> {
  // The check is strict: it fails when the locator matches several elements, which is why callers
  // add `first()` for the cards and rows of a list.
  await expect(locator).toBeVisible({ timeout: 15_000 });
  // Runs after the visibility check, so an animation the new content starts is waited for too.
  // `settled` needs five unchanged samples 50 ms apart, so each step costs at least about a
  // quarter of a second. Its own limit of 10 s comes on top of the 15 s above.
  await settled(locator.page());
}

/**
 * Serves both as the root of the launch-consent layer and as the scope of the button and link
 * lookups, so a change of the dialog's title is made here alone.
 */
const consent = (page: Page) => page.getByRole('dialog', { name: '用户协议和隐私政策' });

/**
 * Works only from a fresh start (`account: null`), where the consent popup is open; after a
 * sign-in there is no button for it to tap.
 */
async function toLogin(page: Page): Promise<void> {
  // `tap` sends touch events, and Playwright refuses it in a browser context made without touch
  // support.
  await consent(page).getByRole('button', { name: '阅读并同意' }).tap();
  await visible(page.locator('[data-route="/login"]'));
}

/**
 * Goes to the home tab first, so it does not matter which tab the sign-in opened. It does not know
 * the content of the page it opens, so callers wait for their own first card or row afterwards.
 */
async function entry(page: Page, label: string, testId: string): Promise<void> {
  await homeTab(page);
  await openHomeEntry(page, label, testId);
  await settled(page);
}

/**
 * The counterpart of `entry` for the bottom bar. It needs no way back to the home tab.
 */
async function tab(page: Page, label: string, testId: string): Promise<void> {
  await openTab(page, label, testId);
  await settled(page);
}

/** Opens a route no menu leads to, through the door the test build keeps for it. */
async function openRoute(page: Page, route: string): Promise<void> {
  // The call below is optional-chained and would do nothing, without an error, if the function
  // were not there yet. The run would then fail only later, waiting for a route that was never
  // asked for.
  await page.waitForFunction(() => 'vevaOpenRoute' in window);
  // The route is passed as an argument because this function runs in the browser, where variables
  // of the test process do not exist.
  await page.evaluate((to) => {
    (window as Window & { vevaOpenRoute?: (route: string) => void }).vevaOpenRoute?.(to);
  }, route);
  // The attribute must equal the route exactly, so the string given here has to be written just as
  // the page states it in `data-route`.
  await visible(page.locator(`[data-route="${route}"]`));
}

/**
 * `scope` is a CSS selector, not a locator, as it is used inside the page. With no image under it
 * the wait ends at once, so the content has to be there before the call.
 */
async function imagesLoaded(page: Page, scope: string): Promise<void> {
  // `complete` is also true for an image that failed to load; the natural width above 0 tells the
  // two apart. One broken image therefore keeps this waiting until it times out.
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(`${selector} img`)].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    scope,
  );
}

/**
 * The text filter must leave exactly one card, since a click on several matches is an error;
 * renaming this camera in the sample data breaks every row built on this step.
 */
async function cameraDetail(page: Page): Promise<void> {
  await entry(page, '视频监控', 'shiping-jiankong');
  await page.getByTestId('camera-card').filter({ hasText: '配怀舍1号摄像机' }).click();
  await visible(page.getByTestId('shiping-jiankong-detail'));
}

/** The camera detail once both starts of the player (at insertion and after the SDK set-up) are over. */
async function playerStarted(page: Page): Promise<void> {
  // The detail has to be open before the clock moves, or the timers its player starts would not
  // exist yet.
  await cameraDetail(page);
  // Moves the page's own clock on by 3.5 s and fires the timers due on the way, without waiting
  // that long in real time.
  await page.clock.runFor(3_500);
  // A count of 0 says that the loading sign is gone, not that the picture plays; the
  // camera-detail-failed row relies on that and passes here too.
  await expect(page.getByTestId('player-loading')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Stops at the feeder cards of one named device. `feederDetail` and `planSettings` both go on from
 * here, each with a different card.
 */
async function feeders(page: Page): Promise<void> {
  await entry(page, '精准饲喂', 'yetai-siwei');
  await page.getByTestId('yetai-device-card').filter({ hasText: '液态饲喂机-1号' }).click();
  await visible(page.getByTestId('yetai-feeder-card').first());
}

async function feederDetail(page: Page): Promise<void> {
  await feeders(page);
  // `nth` counts from 0, so this is the third feeder; the device needs at least three in the
  // sample data.
  await page.getByTestId('yetai-feeder-card').nth(2).click();
  await visible(page.getByTestId('yetai-record-row').first());
}

/**
 * Uses the first feeder, not the third as `feederDetail` does, and waits for its pen's name before
 * it presses the settings button, so the button is pressed on a detail that has its data.
 */
async function planSettings(page: Page): Promise<void> {
  await feeders(page);
  await page.getByTestId('yetai-feeder-card').first().click();
  const detail = page.getByTestId('yetai-siwei-detail');
  await visible(detail.getByText('育肥一舍1栏'));
  await detail.getByRole('button', { name: '饲喂计划设置' }).tap();
  await visible(page.getByTestId('plan-card').first());
}

async function warningsTab(page: Page): Promise<void> {
  await tab(page, '预警', 'yujing');
  await visible(page.getByTestId('warning-ai-card').first());
}

/**
 * Passes through the AI list and waits for its first card before changing the inner tab, so a
 * failure of the AI list also fails the rows for this one.
 */
async function iotWarnings(page: Page): Promise<void> {
  await warningsTab(page);
  await page.getByRole('tab', { name: '环控预警' }).click();
  await visible(page.getByTestId('warning-iot-card').first());
}

async function environmentList(page: Page): Promise<void> {
  await entry(page, '环控数据', 'huankong-list');
  await visible(page.getByTestId('huankong-card').first());
}

async function granulatorList(page: Page): Promise<void> {
  await entry(page, '制粒机数据', 'zhiliji-list');
  await visible(page.getByTestId('zhiliji-card').first());
}

async function feedingOverview(page: Page): Promise<void> {
  await entry(page, '饲喂数据', 'siwei-shuju');
  await visible(page.getByTestId('siwei-card').first());
}

async function entryList(page: Page): Promise<void> {
  await entry(page, '人员入场申请', 'renyuan-ruchang');
  await visible(page.getByTestId('ruchang-card').first());
}

async function mineTab(page: Page): Promise<void> {
  await tab(page, '我的', 'wode');
}

/**
 * Puts the endless wave of the liquid gauges back at its start, as the picture stops every other
 * endless animation: it moves by a random step each frame.
 */
export async function restartWaves(page: Page): Promise<void> {
  // The search takes only groups that already have a `transform`. A value of another form, such as
  // `translate(12)` with a single number, does not match the pattern and is left alone.
  await page.evaluate(() => {
    for (const layer of document.querySelectorAll('.vv-wave svg g[transform]')) {
      const at = /^translate\(\s*[-\d.e]+[\s,]+([-\d.e]+)\s*\)$/.exec(layer.getAttribute('transform') ?? '');
      // Only the horizontal shift is reset; the vertical one is captured and written back. For
      // example `translate(-37.5, 12)` becomes `translate(0 12)`.
      if (at) layer.setAttribute('transform', `translate(0 ${at[1]})`);
    }
  });
}

// The layers the rows open.

const homeDrawer = {
  // `satisfies` checks the object against `Layer` but keeps its own type, in which `opener` is
  // surely present. With a plain `: Layer` annotation the rows could not call
  // `homeDrawer.opener(page)` without a check for undefined.
  root: (page) => page.getByTestId('dept-drawer-list'),
  opener: (page) => page.getByTestId('shouye-organisation'),
} satisfies Layer;

const filterSheet = {
  root: (page) => page.getByTestId('filter-sheet'),
  // `first()` keeps the click valid when more than one button carries this name.
  opener: (page) => page.getByRole('button', { name: '筛选' }).first(),
} satisfies Layer;

const dateDialog = {
  root: (page) => page.locator('.vv-date-dialog').getByRole('dialog'),
  opener: (page) => page.getByTestId('yujing-start-date'),
} satisfies Layer;

const signOutDialog = {
  root: (page) => page.getByRole('dialog').filter({ hasText: '是否确定退出登录' }),
  opener: (page) => page.getByTestId('wode').getByRole('button', { name: '退出登录' }),
} satisfies Layer;

/**
 * The drawer has the same test id as the one of `homeDrawer`, so its root is looked up through
 * `topPage` and not in the whole page.
 */
const environmentDrawer = {
  root: (page) => topPage(page).getByTestId('dept-drawer-list'),
  opener: (page) => page.getByTestId('huankong-header-name'),
} satisfies Layer;

/**
 * The opener is scoped to the settings page and the root is found by the dialog's text, as the
 * dialog need not lie inside that page's element.
 */
const issueConfirmation = {
  root: (page) => page.getByRole('dialog').filter({ hasText: '确认下发' }),
  opener: (page) => page.getByTestId('yetai-siwei-setting').getByRole('button', { name: '配置下发' }),
} satisfies Layer;

/** Every screen, with the steps to it. */
export const SCREENS: readonly Screen[] = [
  // the way in
  {
    name: 'launch-consent',
    account: null,
    layer: { root: consent },
    // Nothing is pressed: the popup comes up by itself on a fresh start, which is why this layer
    // has no opener.
    reach: (page) => visible(consent(page)),
  },
  { name: 'login', account: null, reach: toLogin },
  {
    name: 'login-refused-toast',
    account: null,
    reach: async (page) => {
      await toLogin(page);
      await page.getByPlaceholder('请输入账号').fill('admin');
      await page.getByPlaceholder('请输入密码').fill('wrong-password');
      // The agreement is ticked before the button is pressed, so the attempt gets as far as the
      // password and the answer is the refusal expected below.
      await page.locator('.vv-login-agree').tap();
      await page.locator('.vv-login-button').tap();
      // The toast is checked before it is waited away; without this line the row could pass
      // although the refusal was never reported.
      await visible(page.locator('.vv-native-toast', { hasText: '用户不存在/密码错误' }));
      await waitForToastsGone(page);
    },
  },
  {
    name: 'main-web-privacy',
    account: null,
    reach: async (page) => {
      await consent(page).getByRole('link', { name: '《隐私政策》' }).first().tap();
      // Elements inside an iframe are out of reach of the page's own lookups, hence the frame
      // locator. The stillness check that follows looks at the outer document only.
      await visible(page.frameLocator('[data-route="/main-web"] iframe').getByText('禾岚云栏隐私政策'));
    },
  },
  // the home frame and its tabs
  { name: 'home-admin', account: ADMIN, reach: async (page) => void (await homeTab(page)) },
  { name: 'home-operator', account: OPERATOR, reach: async (page) => void (await homeTab(page)) },
  {
    name: 'home-drawer',
    account: ADMIN,
    layer: homeDrawer,
    reach: async (page) => {
      await homeTab(page);
      // The row opens the layer through the layer's own `opener` and checks its `root`, so both
      // locators are proven each time the row runs.
      await homeDrawer.opener(page).click();
      await visible(homeDrawer.root(page));
    },
  },
  { name: 'warnings-ai', account: ADMIN, reach: warningsTab },
  { name: 'warnings-iot', account: ADMIN, reach: iotWarnings },
  {
    name: 'warnings-filter-sheet',
    account: WARNER,
    layer: filterSheet,
    reach: async (page) => {
      // No tab is changed first: for this account the warning cards are expected right after the
      // sign-in.
      await visible(page.getByTestId('warning-ai-card').first());
      await filterSheet.opener(page).click();
      await visible(filterSheet.root(page));
    },
  },
  {
    name: 'warnings-date-dialog',
    account: WARNER,
    layer: dateDialog,
    reach: async (page) => {
      await visible(page.getByTestId('warning-ai-card').first());
      await dateDialog.opener(page).tap();
      await visible(page.locator('.vv-date-dialog').getByText('请选择开始日期'));
    },
  },
  {
    name: 'workbench',
    account: ADMIN,
    reach: async (page) => {
      await tab(page, '工作台', 'gongzuotai');
      // Arriving at the tab says nothing about its pictures, which load separately and would leave
      // gaps.
      await imagesLoaded(page, '[data-testid="gongzuotai"]');
    },
  },
  {
    name: 'messages',
    account: ADMIN,
    reach: async (page) => {
      await tab(page, '消息', 'xiaoxi');
      await visible(page.getByTestId('xiaoxi-card').first());
    },
  },
  { name: 'mine', account: ADMIN, reach: mineTab },
  { name: 'mine-guest', account: GUEST },
  {
    name: 'mine-sign-out-dialog',
    account: ADMIN,
    layer: signOutDialog,
    reach: async (page) => {
      await mineTab(page);
      await page.getByTestId('wode').getByText('退出登录').click();
      await visible(page.getByText('是否确定退出登录'));
    },
  },
  {
    name: 'account-deletion',
    account: GUEST,
    reach: async (page) => {
      // The guest starts on the mine page, so there is no tab step. The row stops at the confirm
      // button without pressing it, and the account stays open.
      await page.getByTestId('wode').getByText('注销账户').click();
      await visible(page.getByTestId('login-out').getByRole('button', { name: '确认注销' }));
    },
  },
  // warning details
  {
    name: 'warning-detail-ai',
    account: ADMIN,
    reach: async (page) => {
      await warningsTab(page);
      await page.getByTestId('warning-ai-card').first().tap();
      await visible(page.getByTestId('warning-detail').getByRole('img', { name: '预警照片' }).first());
      await imagesLoaded(page, '[data-testid="warning-detail"]');
    },
  },
  {
    name: 'warning-detail-iot',
    account: ADMIN,
    reach: async (page) => {
      await iotWarnings(page);
      await page.getByTestId('warning-iot-card').first().tap();
      // The stillness check compares the canvas pixels as well, so the chart has finished drawing
      // itself in when this returns.
      await visible(page.locator('[data-testid="warning-history-chart"] canvas').first());
    },
  },
  // cameras
  {
    name: 'cameras-list',
    account: ADMIN,
    reach: async (page) => {
      await entry(page, '视频监控', 'shiping-jiankong');
      await visible(page.getByTestId('camera-card').first());
    },
  },
  { name: 'camera-detail', account: ADMIN, reach: playerStarted },
  {
    name: 'camera-detail-failed',
    account: ADMIN,
    path: '/?standin=playerror-deviceOffline:2',
    reach: async (page) => {
      // This shared step also ends when the player fails; only the retry button below proves that
      // the failure screen is up.
      await playerStarted(page);
      await visible(page.getByTestId('player-retry'));
    },
  },
  // environment and granulators
  { name: 'environment-list', account: ADMIN, reach: environmentList },
  {
    name: 'environment-detail',
    account: ADMIN,
    reach: async (page) => {
      await environmentList(page);
      // The card is picked by its text and the click then goes to the name inside it, not to the
      // middle of the card, where another control could take it.
      await page
        .getByTestId('huankong-card')
        .filter({ hasText: '配怀舍环控器' })
        .getByText('配怀舍环控器')
        .first()
        .click();
      await visible(page.locator('[data-testid="huankong-chart"] canvas').first());
    },
  },
  {
    name: 'environment-drawer',
    account: ADMIN,
    layer: environmentDrawer,
    reach: async (page) => {
      await environmentList(page);
      await environmentDrawer.opener(page).click();
      await visible(environmentDrawer.root(page));
    },
  },
  {
    name: 'environment-v1-list',
    account: ADMIN,
    reach: (page) => openRoute(page, '/huankong-shuju'),
  },
  {
    name: 'environment-v1-detail',
    account: ADMIN,
    reach: (page) => openRoute(page, '/huankong-shuju-detail'),
  },
  { name: 'granulator-list', account: ADMIN, reach: granulatorList },
  {
    name: 'granulator-detail',
    account: ADMIN,
    reach: async (page) => {
      await granulatorList(page);
      await page.getByTestId('zhiliji-card').filter({ hasText: '1号制粒机' }).click();
      await visible(page.locator('[data-testid="zhiliji-chart"] canvas').first());
    },
  },
  // feed, energy, feeding
  {
    name: 'feed-towers',
    account: ADMIN,
    reach: async (page) => {
      await entry(page, '料塔数据', 'liaota-shuju');
      await visible(page.getByTestId('liaota-card').first());
      // Comes after the first card is visible, because with no card drawn there would be no image
      // and the wait would pass at once.
      await imagesLoaded(page, '[data-testid="liaota-shuju"]');
    },
  },
  {
    name: 'feed-towers-history',
    account: ADMIN,
    reach: async (page) => {
      await entry(page, '料塔数据', 'liaota-shuju');
      await page.getByTestId('liaota-shuju').getByRole('tab', { name: '历史记录' }).click();
      await visible(page.getByTestId('liaota-history-row').first());
    },
  },
  {
    name: 'energy',
    account: ADMIN,
    reach: async (page) => {
      await entry(page, '能耗数据', 'nenghao-shuju');
      await visible(page.getByTestId('nenghao-shishi-table-row').first());
    },
  },
  { name: 'feeding-overview', account: ADMIN, reach: feedingOverview },
  {
    name: 'feeding-records',
    account: ADMIN,
    reach: async (page) => {
      await feedingOverview(page);
      await page.getByTestId('siwei-card').filter({ hasText: '育肥一舍' }).click();
      await visible(page.getByTestId('siwei-record').first());
    },
  },
  {
    name: 'liquid-feeding',
    account: ADMIN,
    reach: async (page) => {
      await entry(page, '精准饲喂', 'yetai-siwei');
      await visible(page.getByTestId('yetai-device-card').first());
    },
  },
  { name: 'liquid-feeding-feeders', account: ADMIN, reach: feeders },
  { name: 'liquid-feeding-feeder-detail', account: ADMIN, reach: feederDetail },
  { name: 'plan-settings', account: ADMIN, reach: planSettings },
  {
    name: 'plan-settings-confirm',
    account: ADMIN,
    layer: issueConfirmation,
    reach: async (page) => {
      // The row opens the confirmation and stops there, so the plan is never issued and the sample
      // data stays as it was.
      await planSettings(page);
      await issueConfirmation.opener(page).tap();
      await visible(issueConfirmation.root(page));
    },
  },
  // biosecurity
  { name: 'entry-list', account: ADMIN, reach: entryList },
  {
    name: 'entry-detail',
    account: ADMIN,
    reach: async (page) => {
      await entryList(page);
      // Counted from 0, this is the fourth card, so the sample data has to keep at least four
      // entries and their order.
      await page.getByTestId('ruchang-card').nth(3).click();
      await visible(page.getByTestId('renyuan-ruchang-detail'));
    },
  },
  {
    name: 'washing',
    account: ADMIN,
    reach: async (page) => {
      await entry(page, '人员洗消记录', 'renyuan-xixiao');
      await visible(page.getByTestId('xixiao-device-card').first());
    },
  },
  {
    name: 'washing-records',
    account: ADMIN,
    reach: async (page) => {
      await entry(page, '人员洗消记录', 'renyuan-xixiao');
      await page.getByTestId('renyuan-xixiao').getByRole('tab', { name: '洗消记录' }).click();
      await visible(page.getByTestId('xixiao-record-card').first());
    },
  },
  // the herd pages no menu leads to yet
  { name: 'herd-records', account: ADMIN, reach: (page) => openRoute(page, '/niuqun-dangan') },
  { name: 'herd-animal', account: ADMIN, reach: (page) => openRoute(page, '/niu-detail') },
  // other sizes
  { name: 'wide-login', account: null, size: 'wide', reach: toLogin },
  { name: 'wide-home', account: ADMIN, size: 'wide', reach: async (page) => void (await homeTab(page)) },
  { name: 'wide-warnings-iot', account: ADMIN, size: 'wide', reach: iotWarnings },
  { name: 'wide-feeder-detail', account: ADMIN, size: 'wide', reach: feederDetail },
  { name: 'landscape-login', account: null, size: 'landscape', reach: toLogin },
  {
    name: 'landscape-home',
    account: ADMIN,
    size: 'landscape',
    // `void` drops whatever `homeTab` resolves to, so that the function fits the `Promise<void>`
    // of `reach`.
    reach: async (page) => void (await homeTab(page)),
  },
  { name: 'landscape-camera-detail', account: ADMIN, size: 'landscape', reach: playerStarted },
  { name: 'landscape-environment-list', account: ADMIN, size: 'landscape', reach: environmentList },
];
