// The messages, workbench and mine tabs and the account deletion page, driven through the
// real sign-in against the sample server.

import type { Locator, Page, Request } from '@playwright/test';
import { nth } from '../src/testing/nth';
import { expect, signedInAs, test } from './support/fixtures';
import {
  type Account,
  ADMIN,
  GUEST,
  OPERATOR,
  openTab,
  serverPost,
  serverToken,
  submitLogin,
  touchDrag,
  windowedCount,
  windowedRow,
} from './support/flows';
import { quiet, screenshot, settled, settledScreenshot } from './support/page';
import type { RequestLogControl } from './support/sample_server';

/**
 * These paths have no leading slash and no base, the form the request log uses. The same strings
 * also serve as the end of a URL and in the route pattern of `heldRequest`, so a slash in front
 * would break the comparisons.
 */
const MESSAGES = 'app/warnAI/selectFeedBackMsgList';
const READ_MARK = 'app/warnAI/updateReadStatus';
const WARNING_VIEW = 'app/warnAI/selectWarnView';
const CLOSURE = 'oapi/v3.0/app/closure';

/** Fills the login form and signs in; ticks the agreement box when it is not ticked. */
async function signInOnLoginPage(page: Page, account: Account): Promise<void> {
  // For a second sign-in within a test; the first one is done by the `signedIn` fixture before the
  // test body runs.
  await submitLogin(page, account);
  await expect(page.locator('.vv-home')).toBeVisible({ timeout: 15_000 });
}

/** The home frame of the signed-in user. */
async function homeOf(page: Page): Promise<Page> {
  // Hands back the same page, so a test can take its page and check the starting point in one
  // line.
  await expect(page.locator('.vv-home')).toBeVisible();
  return page;
}

/** Waits until the sign-in toast has gone, so screenshots show the page alone. */
async function toastGone(page: Page): Promise<void> {
  // Also passes when the toast is already gone from the document, so it costs nothing late in a
  // test.
  await expect(page.getByText('登录成功')).toBeHidden();
}

function messageList(page: Page): Locator {
  return page.getByTestId('xiaoxi');
}

/** The number of messages the list holds, drawn or not. */
function messageCount(page: Page): Promise<number> {
  // Goes through `windowedCount` because counting the cards in the document would give only those
  // drawn at the moment.
  return windowedCount(messageList(page));
}

/** Message `index` of the list, scrolled into view. */
async function messageCard(page: Page, index: number): Promise<Locator> {
  // `index` counts from 0 over the whole list. The tests call this again after the list was
  // reloaded or left, as the row may have been scrolled away or redrawn.
  return (await windowedRow(messageList(page), index)).getByTestId('xiaoxi-card');
}

/** The messages the sample server holds for a user, page by page, asked with a fresh session. */
async function serverMessages(account: Account, pageNum: number) {
  // The page size of 10 matches the steps in which the app's list grows, so entry 0 of page 2 here
  // is message 10 there. These calls land in the request log as well, so a test that counts
  // requests clears the log after them.
  const { data } = await serverPost<{
    data: {
      userWarnId: string;
      warningCheckId: number;
      warningInfoType: string;
      readStatus: string;
      createTime: string;
      message: string;
    }[];
  }>(MESSAGES, { pageSize: 10, pageNum }, await serverToken(account));
  return data;
}

/**
 * Returns a function, not a result, so that `expect.poll` can call it again and read the log
 * afresh on each try. The answer is the page numbers in the order asked, such as [1, 2, 3, 1].
 */
function messagePages(requestLog: RequestLogControl): () => Promise<unknown[]> {
  return async () =>
    (await requestLog.list(MESSAGES)).map((request) => (request.body as { pageNum?: unknown }).pageNum);
}

/** Scrolls the messages list to its end, then pulls up past it and lets go. */
async function pullUp(page: Page): Promise<void> {
  const list = page.getByTestId('xiaoxi').locator('.vv-refresh');
  // The browser limits the value to the furthest scroll position, so the full height simply means
  // the end. The drag has to start there, or it would only scroll the list.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not shown');
  // The finger starts 60 px above the lower edge and moves up by 180 px. For a list at y 100 with
  // a height of 600, that is from 640 to 460.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, -180);
}

/** Pulls the messages list down from its top and lets go. */
async function pullDown(page: Page): Promise<void> {
  const list = page.getByTestId('xiaoxi').locator('.vv-refresh');
  // From further down, the same drag would scroll the list back instead of pulling it past its
  // top.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not shown');
  // The finger starts 40 px below the upper edge and moves down by 260 px: for a list at y 100,
  // from 140 to 400.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, 260);
}

/** The page's first POST to `path`, held in the browser until `release` lets it go on. */
async function heldRequest(
  page: Page,
  path: string,
): Promise<{ request: Promise<Request>; release: () => void }> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so the
  // real `release` is in place before the object is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Works like `release`: the variable carries the promise's `resolve` out to the route handler
  // below.
  let sent: (request: Request) => void = () => {};
  const request = new Promise<Request>((resolve) => {
    sent = resolve;
  });
  // Must be in place before the action that sends the request, so callers await this function
  // before they tap.
  await page.route(`**/${path}`, async (route) => {
    // Requests to the path with another method are not held and do not count as the first one.
    if (route.request().method() === 'POST') {
      sent(route.request());
      // Later POSTs wait here too until the release, and pass straight through after it. Only the
      // first one settles `request`, as a promise resolves once.
      await released;
    }
    // `fallback` gives the request to any other matching route handler before the network, where
    // `continue` would pass them by.
    await route.fallback();
  });
  return { request, release };
}

/** The protected storage's entries in the browser (their names only; values are ciphertext). */
async function secureEntries(page: Page): Promise<string[]> {
  // The prefix is cut off, so `veva.secure.APP_TOKEN_KEY` is reported as `APP_TOKEN_KEY`. Sorting
  // lets tests compare whole lists without caring about the storage order.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('veva.secure.'))
      .map((key) => key.slice('veva.secure.'.length))
      .sort(),
  );
}

test.describe('messages', () => {
  test('loads page 1, adds the next page on a pull past the end, and starts again on a pull-down', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await homeOf(signedIn.page);
    const pages = messagePages(requestLog);
    // What the server holds, asked first: these requests are not the app's.
    const first = await serverMessages(ADMIN, 1);
    const second = await serverMessages(ADMIN, 2);
    // Without this the two requests above would be read as pages the app had loaded.
    await requestLog.clear();
    await openTab(page, '消息');
    await expect.poll(() => messageCount(page)).toBe(10);
    expect(await pages()).toEqual([1]);
    await expect(await messageCard(page, 0)).toContainText(nth(first, 0).createTime);
    await toastGone(page);
    await screenshot(page, 'tabs-messages');

    // Scrolling through the list alone never loads more.
    await page
      .getByTestId('xiaoxi')
      .locator('.vv-refresh')
      .evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    // Waits out any request the scrolling might have started, so the unchanged log below means
    // that none was sent and not that it was read too early.
    await quiet(page);
    expect(await pages()).toEqual([1]);

    await pullUp(page);
    await expect.poll(() => messageCount(page)).toBe(20);
    // Index 10 is the eleventh message, the first of page 2: the new page was added behind the old
    // one, without a gap or a repeat.
    await expect(await messageCard(page, 10)).toContainText(nth(second, 0).createTime);
    await pullUp(page);
    // The request is awaited before the count, so a failure shows whether page 3 was never asked
    // for or came back without being drawn.
    await expect.poll(pages).toEqual([1, 2, 3]);
    await expect.poll(() => messageCount(page)).toBe(30);

    await pullDown(page);
    // The log keeps growing, so starting again shows as another 1 at the end, while the list
    // itself shrinks from 30 to 10.
    await expect.poll(pages).toEqual([1, 2, 3, 1]);
    await expect.poll(() => messageCount(page)).toBe(10);

    // Another tab and back: the list is kept, nothing reloads.
    await openTab(page, '我的');
    await openTab(page, '消息');
    await expect.poll(() => messageCount(page)).toBe(10);
    // The same four requests as before the change of tabs; the count of 10 alone would also fit a
    // fresh load of page 1.
    expect(await pages()).toEqual([1, 2, 3, 1]);
    expect(signedIn.errors).toEqual([]);
  });

  test.describe("a tap opens the warning of the message's kind", () => {
    for (const [kind, route] of [
      ['ai', '/warning-detail'],
      ['iot', '/zhiliji-warning-detail'],
    ] as const) {
      test(`${kind}: ${route} asks for that warning as ${kind}`, async ({ signedIn, requestLog }) => {
        const page = await homeOf(signedIn.page);
        const first = await serverMessages(ADMIN, 1);
        const index = first.findIndex((message) => message.warningInfoType === kind);
        // `findIndex` gives -1 when page 1 holds no message of this kind; stopping here names the
        // cause, before the index is used.
        expect(index).toBeGreaterThanOrEqual(0);
        const message = nth(first, index);
        await openTab(page, '消息');
        await expect.poll(() => messageCount(page)).toBe(10);
        // The log is emptied after the list has loaded and just before the tap, so what it holds
        // afterwards comes from the tap.
        await requestLog.clear();
        await (await messageCard(page, index)).click();
        await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
        // The whole array is compared, so the detail has to ask exactly once, with these two
        // fields and no others.
        await expect
          .poll(() => requestLog.bodies(WARNING_VIEW))
          .toEqual([{ warningCheckId: message.warningCheckId, deviceType: kind }]);
        expect(signedIn.errors).toEqual([]);
      });
    }
  });

  test('a tapped message stays read: a reload answered before the mark cannot bring the dot back', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await homeOf(signedIn.page);
    const first = await serverMessages(ADMIN, 1);
    // The test needs a message still unread in the sample data; a `readStatus` of '0' is what the
    // list shows with a dot.
    const index = first.findIndex((message) => message.readStatus === '0');
    expect(index).toBeGreaterThanOrEqual(0);
    await openTab(page, '消息');
    await expect.poll(() => messageCount(page)).toBe(10);
    const card = await messageCard(page, index);
    await expect(card.getByTestId('xiaoxi-unread')).toHaveCount(1);
    // The mark is held on its way to the server until the test lets it go, so the server still
    // holds the message unread and every list in between answers with its dot.
    const mark = await heldRequest(page, READ_MARK);
    await requestLog.clear();

    await card.click();
    // Waiting for the held request also proves that the tap sent the mark before the test goes on.
    expect((await mark.request).postDataJSON()).toEqual({ userWarnId: nth(first, index).userWarnId });
    await expect(page.getByTestId('xiaoxi')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('xiaoxi')).toBeVisible();
    // The server cannot have answered yet, so the missing dot comes from what the app itself
    // remembers about the tap.
    await expect((await messageCard(page, index)).getByTestId('xiaoxi-unread')).toHaveCount(0);
    // No reload before the mark's answer; a pull-down's is answered while the mark is held.
    expect(await messagePages(requestLog)()).toEqual([]);
    // The wait is set up before the pull, as a quick answer could otherwise arrive before anyone
    // listens for it.
    const reloaded = page.waitForResponse((response) => response.url().endsWith(MESSAGES));
    await pullDown(page);
    // `quiet` would not do here: the held mark counts as an open request and would keep it waiting
    // until its time ran out.
    await reloaded;
    await expect.poll(() => messageCount(page)).toBe(10);
    expect(await messagePages(requestLog)()).toEqual([1]);
    await expect((await messageCard(page, index)).getByTestId('xiaoxi-unread')).toHaveCount(0);
    // That answer did hold the dot: the server has not marked the message yet.
    expect(nth(await serverMessages(ADMIN, 1), index).readStatus).toBe('0');
    // Removes the reload and the direct question to the server above, so the next check sees only
    // what follows the release.
    await requestLog.clear();

    // Once the mark is answered, page 1 comes again and shows what the server now holds.
    const reloadedAfterMark = page.waitForResponse((response) => response.url().endsWith(MESSAGES));
    mark.release();
    await reloadedAfterMark;
    // Lets any further request finish before the log is read, so the single 1 below proves that
    // the page reloaded once and no more.
    await quiet(page);
    expect(await messagePages(requestLog)()).toEqual([1]);
    await expect.poll(() => messageCount(page)).toBe(10);
    await expect((await messageCard(page, index)).getByTestId('xiaoxi-unread')).toHaveCount(0);
    expect(nth(await serverMessages(ADMIN, 1), index).readStatus).not.toBe('0');
    expect(signedIn.errors).toEqual([]);
  });
});

test.describe('workbench', () => {
  test('shows the banner and the three cards; a tile opens nothing', async ({ signedIn }) => {
    const page = await homeOf(signedIn.page);
    await openTab(page, '工作台');
    const bench = page.getByTestId('gongzuotai');
    await expect(bench.getByText('我的任务')).toBeVisible();
    // Reads each card's label together with its button texts in one step in the browser, so the
    // comparison covers the order of cards and tiles as well as the words.
    const labels = await bench
      .locator('section')
      .evaluateAll((cards) =>
        cards.map((card) => [
          card.getAttribute('aria-label'),
          [...card.querySelectorAll('button')].map((b) => b.textContent),
        ]),
      );
    expect(labels).toEqual([
      ['我的任务', ['保养任务', '巡检任务', '维修任务']],
      ['待审批', ['保养记录', '巡检记录', '维修记录', '故障申请', '故障申请']],
      ['更多', ['故障上报', '知识库', '设备台账']],
    ]);
    const heights = await bench
      .locator('section')
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
    // Rounded because the layout can give fractions of a pixel, which would make an exact
    // comparison fail.
    expect(heights.map(Math.round)).toEqual([120, 200, 120]);
    // Every picture is there.
    const broken = await bench
      .locator('img')
      .evaluateAll((images) =>
        images
          .filter((image) => !(image as HTMLImageElement).naturalWidth)
          .map((image) => image.getAttribute('src')),
      );
    // An image without a natural width has no picture to show. Comparing the list of sources with
    // an empty one makes a failure name the images concerned.
    expect(broken).toEqual([]);
    await toastGone(page);
    await screenshot(page, 'tabs-workbench');

    await bench.getByText('知识库').click();
    await bench.getByTestId('gongzuotai-banner').click();
    // A page opened by either click would have loaded by now, so the workbench still being visible
    // means that they led nowhere.
    await quiet(page);
    await expect(bench).toBeVisible();
    expect(signedIn.errors).toEqual([]);
  });
});

test.describe('mine page', () => {
  test('the switch survives a new sign-in; sign-out ends the session, and the next user sees only their own', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await homeOf(signedIn.page);
    await expect.poll(() => secureEntries(page)).toContain('APP_TOKEN_KEY');
    // Matched by its beginning only, as this key is not compared in full. Both entries are seen to
    // exist first, which gives their absence after the sign-out a meaning.
    await expect
      .poll(async () => (await secureEntries(page)).some((key) => key.startsWith('HIK_TOKEN_01')))
      .toBe(true);
    await openTab(page, '消息');
    await expect.poll(() => messageCount(page)).toBe(10);
    // Kept for the comparison after the second sign-in, where the operator must not be shown this
    // card.
    const adminFirst = await (await messageCard(page, 0)).innerText();

    await openTab(page, '我的');
    const mine = page.getByTestId('wode');
    const toggle = mine.getByRole('switch', { name: '通知' });
    await expect(toggle).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toastGone(page);
    await screenshot(page, 'tabs-mine');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await settledScreenshot(page, 'tabs-mine-notifications-off');

    await mine.getByText('退出登录').click();
    await expect(page.getByText('是否确定退出登录')).toBeVisible();
    // The refusal is tried first, while the session still exists: the dialog has to close and
    // leave the user on the page.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否确定退出登录')).toBeHidden();
    await expect(mine).toBeVisible();

    await mine.getByText('退出登录').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('admin');
    // The full list is compared, so the session entries seen at the start must both be gone, with
    // the password entry the only one left.
    await expect.poll(() => secureEntries(page)).toEqual(['APP_PASSWORD_KEY']);

    // From here on the log holds only what is sent around the operator's session, which the check
    // for invalid sign-ins below depends on.
    await requestLog.clear();
    await signInOnLoginPage(page, OPERATOR);
    // The operator holds the home, messages and mine tabs only, on their own farm.
    await expect(page.getByTestId('shouye')).toBeVisible();
    await expect(page.getByTestId('shouye-organisation')).toHaveText('德清育肥场');
    await expect(page.getByRole('navigation', { name: '底部导航' })).not.toHaveText(/预警|工作台/);
    await openTab(page, '消息');
    await expect.poll(() => messageCount(page)).toBeGreaterThan(0);
    const operatorFirst = await serverMessages(OPERATOR, 1);
    await expect(await messageCard(page, 0)).toContainText(nth(operatorFirst, 0).createTime);
    // Together with the line above this rules out a list left over from the first user: the card
    // matches the operator's own data and differs from the administrator's.
    expect(await (await messageCard(page, 0)).innerText()).not.toBe(adminFirst);
    expect((await requestLog.list()).filter((r) => r.auth === 'invalid')).toEqual([]);
    await openTab(page, '我的');
    // The switch was turned off under the first account and is still off under the second, so the
    // setting outlives both the sign-out and the change of user.
    await expect(page.getByTestId('wode').getByRole('switch', { name: '通知' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(signedIn.errors).toEqual([]);
  });
});

test.describe('account deletion', () => {
  // The dialog's confirm button has the same name as the one on the page. This one is therefore
  // looked up within the page, and the tests find the other within the dialog.
  const deleteButton = (page: Page) =>
    page.getByTestId('login-out').getByRole('button', { name: '确认注销' });
  const secondAsk = (page: Page) => page.getByText('请您再次确认是否确认注销此账户');

  async function openDeletion(page: Page): Promise<void> {
    await page.getByTestId('wode').getByText('注销账户').click();
    await expect(deleteButton(page)).toBeVisible();
  }

  // The guest holds no tab key: the mine page alone, without a bottom bar.
  signedInAs(GUEST)(
    '"取消" sends nothing; "确认注销" closes the account once, then the login page opens',
    async ({ signedIn, sample, requestLog }) => {
      const page = await homeOf(signedIn.page);
      await expect(page.getByTestId('wode')).toBeVisible();
      await expect(page.getByRole('navigation', { name: '底部导航' })).toHaveCount(0);
      await openDeletion(page);
      await toastGone(page);
      await screenshot(page, 'tabs-login-out');

      await deleteButton(page).click();
      await expect(secondAsk(page)).toBeVisible();
      await page.getByRole('button', { name: '取消' }).click();
      // Gives a request wrongly sent by the cancel button time to reach the log before the log is
      // checked for being empty.
      await quiet(page);
      expect(await requestLog.list(CLOSURE)).toEqual([]);

      // A slow server: the button does nothing more while the request runs.
      await sample.setFault({ path: CLOSURE, kind: 'slow', delayMs: 1500 });
      await deleteButton(page).click();
      await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click();
      await expect(secondAsk(page)).toHaveCount(0);
      // `settled` and not `quiet`, which would wait for the slow request to end. The second press
      // has to fall within the 1500 ms delay to test anything.
      await settled(page);
      await deleteButton(page).click();
      await settled(page);
      await expect(secondAsk(page)).toHaveCount(0);

      await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
      await expect(page.getByText('账户已注销')).toBeVisible();
      // Counts over the whole test: the cancelled attempt and the press during the request added
      // nothing to the one confirmed closure.
      expect(await requestLog.list(CLOSURE)).toHaveLength(1);
      await expect.poll(() => secureEntries(page)).toEqual(['APP_PASSWORD_KEY']);

      // Uses `submitLogin` directly, since `signInOnLoginPage` would wait for a home frame that
      // must not open for a closed account.
      await submitLogin(page, GUEST);
      await expect(page.getByText('对不起，您的账号已注销')).toBeVisible();
    },
  );

  signedInAs(GUEST)('stays on the page when the server refuses', async ({ signedIn, sample }) => {
    const page = await homeOf(signedIn.page);
    await expect(page.getByTestId('wode')).toBeVisible();
    await openDeletion(page);
    await sample.setFault({ path: CLOSURE, kind: 'code500', msg: '存在未处理的业务，无法注销' });
    await deleteButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click();
    // The text is the one given to the fault above, so the page has to show the server's own
    // reason and not a general message.
    await expect(page.getByText('存在未处理的业务，无法注销')).toBeVisible();
    await expect(page.getByTestId('login-out')).toBeVisible();
    // The token is still stored, so a refused closure leaves the user signed in as well as on the
    // page.
    await expect.poll(() => secureEntries(page)).toContain('APP_TOKEN_KEY');
  });
});
