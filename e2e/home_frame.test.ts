// The home frame after a real sign-in against the sample server: the tabs each account's
// permission keys allow, the bottom bar, and the way back to the login when the session ends.

import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './support/fixtures';
import {
  ADMIN,
  bottomBar,
  GUEST,
  homeFrame as homePage,
  loginPage,
  OPERATOR,
  openTab,
  touchDrag,
  WARNER,
} from './support/flows';
import { quiet, screenshot, settledScreenshot } from './support/page';
import type { RequestLogControl } from './support/sample_server';

/**
 * Used both to read the page numbers asked for and to place the expired-session fault.
 */
const MESSAGES = 'app/warnAI/selectFeedBackMsgList';

/**
 * One finger dragged from `fromY` to `toY` at x = 187 and lifted, in small steps; `whileHeld`
 * runs before the finger is lifted.
 */
async function drag(page: Page, fromY: number, toY: number, whileHeld?: () => Promise<void>): Promise<void> {
  // touchDrag takes a start point and a signed distance: 200 to 500 becomes +300, a pull down, and
  // 600 to 380 becomes -220, a pull up.
  await touchDrag(page, { x: 187, y: fromY }, toY - fromY, whileHeld);
}

/** The page numbers of the message-list requests so far. */
function messagePages(requestLog: RequestLogControl): () => Promise<unknown[]> {
  // Returns a function rather than a list so that expect.poll can call it repeatedly and read the
  // log afresh each time. A request with no body, or none with a pageNum, shows up as undefined
  // instead of throwing.
  return async () =>
    (await requestLog.list(MESSAGES)).map(
      (request) => (request.body as { pageNum?: unknown } | null)?.pageNum,
    );
}

/**
 * The count is taken at once, without waiting for the bar, so an early call would give an empty
 * list. Callers first wait for the tab's content to be visible.
 */
async function barLabels(page: Page): Promise<string[]> {
  if ((await bottomBar(page).count()) === 0) return [];
  return bottomBar(page).locator('.adm-tab-bar-item-title').allTextContents();
}

const selectedTab = (page: Page) => bottomBar(page).locator('.adm-tab-bar-item-active');

/** The tab pages mounted in the frame, and which one is shown. */
async function tabPages(page: Page): Promise<{ mounted: string[]; shown: string[] }> {
  // Runs inside the browser in a single step, so both lists describe the same moment. A tab that
  // was left stays in the document with its hidden property set, which is why mounted can be
  // longer than shown.
  return homePage(page).evaluate((root) => {
    const pages = [...root.querySelectorAll<HTMLElement>('.vv-home-page')];
    return {
      mounted: pages.map((element) => element.dataset.tab ?? ''),
      shown: pages.filter((element) => !element.hidden).map((element) => element.dataset.tab ?? ''),
    };
  });
}

test.describe('home frame', () => {
  signedInAs(ADMIN)(
    'a user with every tab key gets five tabs, 首页 first; each tab is built when first shown',
    async ({ signedIn }) => {
      const { page } = signedIn;
      await expect(page.getByTestId('shouye')).toBeVisible();
      expect(await barLabels(page)).toEqual(['首页', '预警', '工作台', '消息', '我的']);
      await expect(selectedTab(page)).toHaveText('首页');
      // Right after sign-in only the first tab exists in the document; the other four are added as
      // they are tapped below.
      expect(await tabPages(page)).toEqual({ mounted: ['mobile:home'], shown: ['mobile:home'] });
      await settledScreenshot(page, 'home-frame-admin');

      // the bar sits at the bottom of the screen, inside it, and covers no page content
      const barBox = await bottomBar(page).boundingBox();
      // boundingBox gives null for an invisible element, and the fallback of 0 would let the
      // bottom-edge check below pass, so null is ruled out first.
      expect(barBox).not.toBeNull();
      // Top plus height is the bar's lower edge: a top of 774 and a height of 50 give 824, which
      // just passes. Rounding forgives fractions of a pixel, so 824.4 passes too.
      expect(Math.round((barBox?.y ?? 0) + (barBox?.height ?? 0))).toBeLessThanOrEqual(824);
      expect(barBox?.height ?? 0).toBeGreaterThan(40);

      for (const [label, testId] of [
        ['预警', 'yujing'],
        ['工作台', 'gongzuotai'],
        ['消息', 'xiaoxi'],
        ['我的', 'wode'],
      ] as const) {
        await bottomBar(page).getByText(label, { exact: true }).tap();
        await expect(page.getByTestId(testId)).toBeVisible();
        await expect(selectedTab(page)).toHaveText(label);
        await settledScreenshot(page, `home-frame-admin-${testId}`);
      }
      // Visited tabs are kept, not rebuilt: after four taps all five are mounted, in the order of
      // the bar.
      expect((await tabPages(page)).mounted).toEqual([
        'mobile:home',
        'mobile:warn',
        'mobile:gongzuotai',
        'mobile:message',
        'mobile:mine',
      ]);

      // Going back to a tab already built only changes which page is shown; toMatchObject leaves
      // the mounted list out of this check.
      await bottomBar(page).getByText('首页', { exact: true }).tap();
      expect(await tabPages(page)).toMatchObject({ shown: ['mobile:home'] });
      expect(signedIn.errors).toEqual([]);
    },
  );

  signedInAs(OPERATOR)(
    'a user with the home, messages and mine keys gets those three tabs',
    async ({ signedIn: { page } }) => {
      await expect(page.getByTestId('shouye')).toBeVisible();
      expect(await barLabels(page)).toEqual(['首页', '消息', '我的']);
      await openTab(page, '消息');
      await expect(page.getByTestId('xiaoxi-card').first()).toBeVisible();
      await screenshot(page, 'home-frame-operator-xiaoxi');
    },
  );

  signedInAs(OPERATOR)(
    'the messages list refreshes on a pull-down and pages only on a pull past its end',
    async ({ signedIn: { page }, requestLog }) => {
      const pages = messagePages(requestLog);
      await openTab(page, '消息');
      await expect(page.getByTestId('xiaoxi-card').first()).toBeVisible();
      // One request for page 1 is the starting point; the lists compared below grow from it, so
      // each check covers the whole history and not just the latest request.
      await expect.poll(pages).toEqual([1]);
      const list = page.getByTestId('xiaoxi').locator('.vv-refresh');

      // Pulling down at the top asks for page 1 again, so the history becomes 1, 1 and not 1, 2.
      await drag(page, 200, 500);
      await expect.poll(pages).toEqual([1, 1]);
      await expect(page.getByTestId('xiaoxi-card').first()).toBeVisible();

      // scrolled to the very end, and left there: no request
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      // A poll would succeed at once on the unchanged list, so the page must first settle; only
      // then does the plain read show that no request followed.
      await quiet(page);
      expect(await pages()).toEqual([1, 1]);

      // The prompt is checked and photographed in the callback because it belongs to the held
      // state; lifting the finger starts the load.
      await drag(page, 600, 380, async () => {
        await expect(page.getByText('松手,加载更多!')).toBeVisible();
        await screenshot(page, 'refresh-view-pull-up');
      });
      await expect.poll(pages).toEqual([1, 1, 2]);
      // Settling once more shows that a single pull asks for page 2 once and does not run on to
      // page 3.
      await quiet(page);
      expect(await pages()).toEqual([1, 1, 2]);
      expect(await page.getByTestId('xiaoxi-card').count()).toBeGreaterThan(10);
    },
  );

  signedInAs(WARNER)(
    'a user with one tab key gets that page and no bottom bar',
    async ({ signedIn: { page } }) => {
      await expect(page.getByTestId('yujing')).toBeVisible();
      await expect(bottomBar(page)).toHaveCount(0);
      // The frame opens on the one permitted tab, and no home page is mounted behind it.
      expect(await tabPages(page)).toEqual({ mounted: ['mobile:warn'], shown: ['mobile:warn'] });
      await settledScreenshot(page, 'home-frame-warner');

      // the shared date dialog, as the warnings tab opens it
      await page.getByTestId('yujing-start-date').tap();
      const dialog = page.locator('.vv-date-dialog .adm-dialog-body');
      await expect(dialog.getByText('请选择开始日期')).toBeVisible();
      await settledScreenshot(page, 'date-dialog');
      const box = await dialog.boundingBox();
      // The dialog must lie within the 375 pixel width: left edge at 0 or more, left plus width at
      // 375 or less. If there is no box, the fallback of -1 fails the first half, so a missing
      // dialog cannot pass.
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 375).toBe(true);
      await dialog.getByText('取消').tap();
      await expect(dialog).toBeHidden();
    },
  );

  signedInAs(GUEST)(
    'a user with no tab key gets the mine page alone and no bottom bar',
    async ({ signedIn: { page } }) => {
      await expect(page.getByTestId('wode')).toBeVisible();
      await expect(bottomBar(page)).toHaveCount(0);
      // The mine page is the fallback for an account without tab keys, so the frame is not left
      // empty.
      expect(await tabPages(page)).toEqual({ mounted: ['mobile:mine'], shown: ['mobile:mine'] });
      await settledScreenshot(page, 'home-frame-guest');
    },
  );

  signedInAs(ADMIN)(
    'an expired session (body code 401) leads back to the login page',
    async ({ signedIn: { page }, sample }) => {
      await expect(page.getByTestId('shouye')).toBeVisible();
      // Set after the home page is up, so sign-in is unaffected. The messages tab is built only
      // when first shown, so opening it below sends the request that meets the 401.
      await sample.setFault({ path: MESSAGES, kind: 'code401', msg: '令牌过期' });
      await openTab(page, '消息');
      // Narrowed to the first match because an assertion on a locator fails if several elements
      // match, and the same message may be shown more than once.
      await expect(
        page.locator('.vv-snackbar-message', { hasText: '登录失效，请重新登录' }).first(),
      ).toBeVisible();
      await expect(loginPage(page)).toBeVisible();
      // The frame must be gone from the document, not merely covered by the login page.
      await expect(homePage(page)).toHaveCount(0);
      await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
    },
  );
});
