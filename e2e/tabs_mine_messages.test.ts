// The messages, workbench and mine tabs and the account deletion page, driven through the
// real sign-in against the sample server.

import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserPerFile,
  clearFaults,
  clearSampleRequests,
  resetSampleData,
  sampleRequests,
  screenshot,
  setFault,
} from './support/browser';
import {
  type Account,
  ADMIN,
  GUEST,
  OPERATOR,
  openTab,
  serverPost,
  serverToken,
  signIn as signInThroughLogin,
  submitLogin,
  touchDrag,
  windowedCount,
  windowedRow,
} from './support/flows';

const browser = browserPerFile();
const MESSAGES = 'app/warnAI/selectFeedBackMsgList';
const READ_MARK = 'app/warnAI/updateReadStatus';
const CLOSURE = 'oapi/v3.0/app/closure';

let app: AppPage | undefined;

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/** Fills the login form and signs in; ticks the agreement box when it is not ticked. */
async function signInOnLoginPage(page: Page, account: Account): Promise<void> {
  await submitLogin(page, account);
  await page.locator('.vv-home').waitFor({ timeout: 15_000 });
}

/** From a fresh start: consent, the login form, and the home frame. */
async function signIn(account: Account): Promise<Page> {
  app = await signInThroughLogin(browser(), account, { fastClock: true });
  const { page } = app;
  await page.locator('.vv-home').waitFor({ timeout: 15_000 });
  return page;
}

/** Waits until the sign-in toast has gone, so screenshots show the page alone. */
async function toastGone(page: Page): Promise<void> {
  await page.getByText('登录成功').waitFor({ state: 'hidden', timeout: 10_000 });
}

function messageList(page: Page): Locator {
  return page.getByTestId('xiaoxi');
}

/** The number of messages the list holds, drawn or not. */
function messageCount(page: Page): Promise<number> {
  return windowedCount(messageList(page));
}

/** Message `index` of the list, scrolled into view. */
async function messageCard(page: Page, index: number): Promise<Locator> {
  return (await windowedRow(messageList(page), index)).getByTestId('xiaoxi-card');
}

/** The messages the sample server holds for a user, page by page, asked with a fresh session. */
async function serverMessages(account: Account, pageNum: number) {
  const { data } = await serverPost<{
    data: { userWarnId: string; readStatus: string; createTime: string; message: string }[];
  }>(MESSAGES, { pageSize: 10, pageNum }, await serverToken(account));
  return data;
}

async function messagePages(): Promise<unknown[]> {
  return (await sampleRequests(MESSAGES)).map((request) => (request.body as { pageNum?: unknown }).pageNum);
}

/** Scrolls the messages list to its end, then pulls up past it and lets go. */
async function pullUp(page: Page): Promise<void> {
  const list = page.getByTestId('xiaoxi').locator('.vv-refresh');
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not shown');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, -180);
}

/** Pulls the messages list down from its top and lets go. */
async function pullDown(page: Page): Promise<void> {
  const list = page.getByTestId('xiaoxi').locator('.vv-refresh');
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not shown');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, 260);
}

describe('messages', () => {
  it('loads page 1, adds the next page on a pull past the end, and starts again on a pull-down', async () => {
    const page = await signIn(ADMIN);
    // What the server holds, asked first: these requests are not the app's.
    const first = await serverMessages(ADMIN, 1);
    const second = await serverMessages(ADMIN, 2);
    await clearSampleRequests();
    await openTab(page, '消息');
    await expect.poll(() => messageCount(page)).toBe(10);
    expect(await messagePages()).toEqual([1]);
    expect(await (await messageCard(page, 0)).innerText()).toContain(first[0].createTime);
    await toastGone(page);
    await screenshot(page, 'tabs-messages');

    // Scrolling through the list alone never loads more.
    await page
      .getByTestId('xiaoxi')
      .locator('.vv-refresh')
      .evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await page.waitForTimeout(400);
    expect(await messagePages()).toEqual([1]);

    await pullUp(page);
    await expect.poll(() => messageCount(page)).toBe(20);
    expect(await (await messageCard(page, 10)).innerText()).toContain(second[0].createTime);
    await pullUp(page);
    await expect.poll(messagePages).toEqual([1, 2, 3]);
    await expect.poll(() => messageCount(page)).toBe(30);

    await pullDown(page);
    await expect.poll(messagePages).toEqual([1, 2, 3, 1]);
    await expect.poll(() => messageCount(page)).toBe(10);

    // Another tab and back: the list is kept, nothing reloads.
    await openTab(page, '我的');
    await openTab(page, '消息');
    expect(await messageCount(page)).toBe(10);
    expect(await messagePages()).toEqual([1, 2, 3, 1]);
    expect(app?.errors).toEqual([]);
  });

  it('a tap marks the message read, opens its warning, and the list comes back from page 1 without the dot', async () => {
    const page = await signIn(ADMIN);
    const first = await serverMessages(ADMIN, 1);
    const index = first.findIndex((message) => message.readStatus === '0');
    expect(index).toBeGreaterThanOrEqual(0);
    await openTab(page, '消息');
    await expect.poll(() => messageCount(page)).toBe(10);
    const card = await messageCard(page, index);
    expect(await card.getByTestId('xiaoxi-unread').count()).toBe(1);
    await clearSampleRequests();

    await card.click();
    await expect
      .poll(async () => (await sampleRequests(READ_MARK)).map((r) => r.body))
      .toEqual([{ userWarnId: first[index].userWarnId }]);
    await expect.poll(messagePages).toEqual([1]);
    // The warning detail covers the home frame; back returns to the messages.
    await expect.poll(() => page.getByTestId('xiaoxi').isVisible()).toBe(false);
    await page.goBack();
    await page.getByTestId('xiaoxi').waitFor();
    // The reload may have answered before the read mark; a pull-down shows the server's state.
    if ((await (await messageCard(page, index)).getByTestId('xiaoxi-unread').count()) > 0)
      await pullDown(page);
    await expect
      .poll(async () => (await messageCard(page, index)).getByTestId('xiaoxi-unread').count())
      .toBe(0);
    expect((await serverMessages(ADMIN, 1))[index].readStatus).not.toBe('0');
  });
});

describe('workbench', () => {
  it('shows the banner and the three cards; a tile opens nothing', async () => {
    const page = await signIn(ADMIN);
    await openTab(page, '工作台');
    const bench = page.getByTestId('gongzuotai');
    await bench.getByText('我的任务').waitFor();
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
    expect(heights.map(Math.round)).toEqual([120, 200, 120]);
    // Every picture is there.
    const broken = await bench
      .locator('img')
      .evaluateAll((images) =>
        images
          .filter((image) => !(image as HTMLImageElement).naturalWidth)
          .map((image) => image.getAttribute('src')),
      );
    expect(broken).toEqual([]);
    await toastGone(page);
    await screenshot(page, 'tabs-workbench');

    await bench.getByText('知识库').click();
    await bench.getByTestId('gongzuotai-banner').click();
    await page.waitForTimeout(400);
    expect(await bench.isVisible()).toBe(true);
    expect(app?.errors).toEqual([]);
  });
});

/** The protected storage's entries in the browser (their names only; values are ciphertext). */
async function secureEntries(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('veva.secure.'))
      .map((key) => key.slice('veva.secure.'.length))
      .sort(),
  );
}

describe('mine page', () => {
  it('the switch survives a new sign-in; sign-out ends the session, and the next user sees only their own', async () => {
    const page = await signIn(ADMIN);
    await expect.poll(() => secureEntries(page)).toContain('APP_TOKEN_KEY');
    await expect
      .poll(async () => (await secureEntries(page)).some((key) => key.startsWith('HIK_TOKEN_01')))
      .toBe(true);
    await openTab(page, '消息');
    await expect.poll(() => messageCount(page)).toBe(10);
    const adminFirst = await (await messageCard(page, 0)).innerText();

    await openTab(page, '我的');
    const mine = page.getByTestId('wode');
    const toggle = mine.getByRole('switch', { name: '通知' });
    await toggle.waitFor();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toastGone(page);
    await screenshot(page, 'tabs-mine');
    await toggle.click();
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await page.waitForTimeout(300);
    await screenshot(page, 'tabs-mine-notifications-off');

    await mine.getByText('退出登录').click();
    await page.getByText('是否确定退出登录').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('是否确定退出登录').waitFor({ state: 'hidden' });
    expect(await mine.isVisible()).toBe(true);

    await mine.getByText('退出登录').click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    expect(await page.getByPlaceholder('请输入账号').inputValue()).toBe('admin');
    await expect.poll(() => secureEntries(page)).toEqual(['APP_PASSWORD_KEY']);

    await clearSampleRequests();
    await signInOnLoginPage(page, OPERATOR);
    // The operator holds the home, messages and mine tabs only, on their own farm.
    await page.getByTestId('shouye').waitFor();
    expect(await page.getByTestId('shouye-organisation').innerText()).toBe('德清育肥场');
    expect(await page.getByRole('navigation', { name: '底部导航' }).innerText()).not.toMatch(/预警|工作台/);
    await openTab(page, '消息');
    await expect.poll(() => messageCount(page)).toBeGreaterThan(0);
    const operatorFirst = await serverMessages(OPERATOR, 1);
    expect(await (await messageCard(page, 0)).innerText()).toContain(operatorFirst[0].createTime);
    expect(await (await messageCard(page, 0)).innerText()).not.toBe(adminFirst);
    expect((await sampleRequests()).filter((r) => r.auth === 'invalid')).toEqual([]);
    await openTab(page, '我的');
    expect(
      await page.getByTestId('wode').getByRole('switch', { name: '通知' }).getAttribute('aria-checked'),
    ).toBe('false');
    expect(app?.errors).toEqual([]);
  });
});

describe('account deletion', () => {
  async function openDeletion(page: Page): Promise<void> {
    await page.getByTestId('wode').getByText('注销账户').click();
    await page.getByTestId('login-out').getByRole('button', { name: '确认注销' }).waitFor();
  }

  it('"取消" sends nothing; "确认注销" closes the account once, then the login page opens', async () => {
    // The guest holds no tab key: the mine page alone, without a bottom bar.
    const page = await signIn(GUEST);
    await page.getByTestId('wode').waitFor();
    expect(await page.getByRole('navigation', { name: '底部导航' }).count()).toBe(0);
    await openDeletion(page);
    await toastGone(page);
    await screenshot(page, 'tabs-login-out');

    await page.getByTestId('login-out').getByRole('button', { name: '确认注销' }).click();
    await page.getByText('请您再次确认是否确认注销此账户').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await page.waitForTimeout(300);
    expect(await sampleRequests(CLOSURE)).toEqual([]);

    // A slow server: the button does nothing more while the request runs.
    await setFault({ path: CLOSURE, kind: 'slow', delayMs: 1500 });
    await page.getByTestId('login-out').getByRole('button', { name: '确认注销' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click();
    await page.waitForTimeout(400);
    await page.getByTestId('login-out').getByRole('button', { name: '确认注销' }).click();
    await page.waitForTimeout(300);
    expect(await page.getByText('请您再次确认是否确认注销此账户').count()).toBe(0);

    await page.getByPlaceholder('请输入账号').waitFor({ timeout: 10_000 });
    await page.getByText('账户已注销').waitFor();
    expect(await sampleRequests(CLOSURE)).toHaveLength(1);
    await expect.poll(() => secureEntries(page)).toEqual(['APP_PASSWORD_KEY']);

    await submitLogin(page, GUEST);
    await page.getByText('对不起，您的账号已注销').waitFor();
  });

  it('stays on the page when the server refuses', async () => {
    const page = await signIn(GUEST);
    await page.getByTestId('wode').waitFor();
    await openDeletion(page);
    await setFault({ path: CLOSURE, kind: 'code500', msg: '存在未处理的业务，无法注销' });
    await page.getByTestId('login-out').getByRole('button', { name: '确认注销' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click();
    await page.getByText('存在未处理的业务，无法注销').waitFor();
    expect(await page.getByTestId('login-out').isVisible()).toBe(true);
    await expect.poll(() => secureEntries(page)).toContain('APP_TOKEN_KEY');
  });
});
