// The home frame after a real sign-in against the sample server: the tabs each account's
// permission keys allow, the bottom bar, and the way back to the login when the session ends.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserPerFile,
  clearFaults,
  resetSampleData,
  sampleRequests,
  screenshot,
  setFault,
} from './support/browser';
import {
  type Account,
  ADMIN,
  bottomBar,
  GUEST,
  homeFrame as homePage,
  loginPage,
  OPERATOR,
  openTab,
  signIn as signInThroughLogin,
  touchDrag,
  WARNER,
} from './support/flows';

const browser = browserPerFile();
const MESSAGES = 'app/warnAI/selectFeedBackMsgList';

let app: AppPage | undefined;

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/** From a fresh start: consent, the login form, then the home frame. */
async function signIn(account: Account): Promise<Page> {
  app = await signInThroughLogin(browser(), account, { fastClock: true });
  const { page } = app;
  // Screenshots without the sign-in toast.
  await page
    .locator('.adm-toast-main')
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => {});
  return page;
}

/**
 * One finger dragged from `fromY` to `toY` at x = 187 and lifted, in small steps; `whileHeld`
 * runs before the finger is lifted.
 */
async function drag(page: Page, fromY: number, toY: number, whileHeld?: () => Promise<void>): Promise<void> {
  await touchDrag(page, { x: 187, y: fromY }, toY - fromY, whileHeld);
}

/** The page numbers of the message-list requests so far. */
async function messagePages(): Promise<unknown[]> {
  const requests = await sampleRequests(MESSAGES);
  return requests.map((request) => (request.body as { pageNum?: unknown } | null)?.pageNum);
}

async function barLabels(page: Page): Promise<string[]> {
  if ((await bottomBar(page).count()) === 0) return [];
  return bottomBar(page).locator('.adm-tab-bar-item-title').allTextContents();
}

async function selectedLabel(page: Page): Promise<string> {
  return (await bottomBar(page).locator('.adm-tab-bar-item-active').textContent()) ?? '';
}

/** The tab pages mounted in the frame, and which one is shown. */
async function tabPages(page: Page): Promise<{ mounted: string[]; shown: string[] }> {
  return homePage(page).evaluate((root) => {
    const pages = [...root.querySelectorAll<HTMLElement>('.vv-home-page')];
    return {
      mounted: pages.map((element) => element.dataset.tab ?? ''),
      shown: pages.filter((element) => !element.hidden).map((element) => element.dataset.tab ?? ''),
    };
  });
}

describe('home frame', () => {
  it('a user with every tab key gets five tabs, 首页 first; each tab is built when first shown', async () => {
    const page = await signIn(ADMIN);
    await page.getByTestId('shouye').waitFor();
    expect(await barLabels(page)).toEqual(['首页', '预警', '工作台', '消息', '我的']);
    expect(await selectedLabel(page)).toBe('首页');
    expect(await tabPages(page)).toEqual({ mounted: ['mobile:home'], shown: ['mobile:home'] });
    await page.waitForTimeout(600);
    await screenshot(page, 'home-frame-admin');

    // the bar sits at the bottom of the screen, inside it, and covers no page content
    const barBox = await bottomBar(page).boundingBox();
    expect(barBox).not.toBeNull();
    expect(Math.round((barBox?.y ?? 0) + (barBox?.height ?? 0))).toBeLessThanOrEqual(824);
    expect(barBox?.height ?? 0).toBeGreaterThan(40);

    for (const [label, testId] of [
      ['预警', 'yujing'],
      ['工作台', 'gongzuotai'],
      ['消息', 'xiaoxi'],
      ['我的', 'wode'],
    ] as const) {
      await bottomBar(page).getByText(label, { exact: true }).tap();
      await page.getByTestId(testId).waitFor();
      expect(await selectedLabel(page)).toBe(label);
      await page.waitForTimeout(400);
      await screenshot(page, `home-frame-admin-${testId}`);
    }
    expect((await tabPages(page)).mounted).toEqual([
      'mobile:home',
      'mobile:warn',
      'mobile:gongzuotai',
      'mobile:message',
      'mobile:mine',
    ]);

    await bottomBar(page).getByText('首页', { exact: true }).tap();
    expect(await tabPages(page)).toMatchObject({ shown: ['mobile:home'] });
    expect(app?.errors).toEqual([]);
  });

  it('a user with the home, messages and mine keys gets those three tabs', async () => {
    const page = await signIn(OPERATOR);
    await page.getByTestId('shouye').waitFor();
    expect(await barLabels(page)).toEqual(['首页', '消息', '我的']);
    await openTab(page, '消息');
    await page.getByTestId('xiaoxi-card').first().waitFor();
    await screenshot(page, 'home-frame-operator-xiaoxi');
  });

  it('the messages list refreshes on a pull-down and pages only on a pull past its end', async () => {
    const page = await signIn(OPERATOR);
    await openTab(page, '消息');
    await page.getByTestId('xiaoxi-card').first().waitFor();
    await expect.poll(messagePages).toEqual([1]);
    const list = page.getByTestId('xiaoxi').locator('.vv-refresh');

    await drag(page, 200, 500);
    await expect.poll(messagePages).toEqual([1, 1]);
    await page.getByTestId('xiaoxi-card').first().waitFor();

    // scrolled to the very end, and left there: no request
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(800);
    expect(await messagePages()).toEqual([1, 1]);

    await drag(page, 600, 380, async () => {
      await page.getByText('松手,加载更多!').waitFor();
      await screenshot(page, 'refresh-view-pull-up');
    });
    await expect.poll(messagePages).toEqual([1, 1, 2]);
    await page.waitForTimeout(800);
    expect(await messagePages()).toEqual([1, 1, 2]);
    expect(await page.getByTestId('xiaoxi-card').count()).toBeGreaterThan(10);
  });

  it('a user with one tab key gets that page and no bottom bar', async () => {
    const page = await signIn(WARNER);
    await page.getByTestId('yujing').waitFor();
    expect(await bottomBar(page).count()).toBe(0);
    expect(await tabPages(page)).toEqual({ mounted: ['mobile:warn'], shown: ['mobile:warn'] });
    await page.waitForTimeout(600);
    await screenshot(page, 'home-frame-warner');

    // the shared date dialog, as the warnings tab opens it
    await page.getByTestId('yujing-start-date').tap();
    const dialog = page.locator('.vv-date-dialog .adm-dialog-body');
    await dialog.getByText('请选择开始日期').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'date-dialog');
    const box = await dialog.boundingBox();
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 375).toBe(true);
    await dialog.getByText('取消').tap();
    await dialog.waitFor({ state: 'hidden' });
  });

  it('a user with no tab key gets the mine page alone and no bottom bar', async () => {
    const page = await signIn(GUEST);
    await page.getByTestId('wode').waitFor();
    expect(await bottomBar(page).count()).toBe(0);
    expect(await tabPages(page)).toEqual({ mounted: ['mobile:mine'], shown: ['mobile:mine'] });
    await page.waitForTimeout(400);
    await screenshot(page, 'home-frame-guest');
  });

  it('an expired session (body code 401) leads back to the login page', async () => {
    const page = await signIn(ADMIN);
    await page.getByTestId('shouye').waitFor();
    await setFault({ path: MESSAGES, kind: 'code401', msg: '令牌过期' });
    await openTab(page, '消息');
    await page.locator('.vv-snackbar-message', { hasText: '登录失效，请重新登录' }).first().waitFor();
    await loginPage(page).waitFor({ timeout: 10_000 });
    await homePage(page).waitFor({ state: 'detached' });
    await page.getByPlaceholder('请输入账号').waitFor();
  });
});
