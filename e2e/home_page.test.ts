// The home page tab and the organisation drawer, driven through the real sign-in against the
// sample server.

import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './support/fixtures';
import { ADMIN, homeTab, NODEPT, OPERATOR, serverPost, serverToken, submitLogin } from './support/flows';
import { quiet, screenshot, settledScreenshot } from './support/page';
import type { RequestLogControl } from './support/sample_server';

/**
 * Used in three ways: asked directly for the expected numbers, looked up in the log, and slowed
 * down by a fault.
 */
const COUNTS = 'oapi/v3.0/getDeviceStatistic';
const WARNINGS = 'app/warnAI/selectWarnMsgList';

/** The labels of each card shown, by card title. */
async function cards(page: Page): Promise<Record<string, string[]>> {
  // Reads the page once without waiting for the cards, so callers first wait for the header and
  // the counts.
  return page.getByTestId('shouye').evaluate((root) => {
    const found: Record<string, string[]> = {};
    for (const card of root.querySelectorAll('section')) {
      // An entry's label is the span directly after its image, which leaves out other spans such
      // as a title. The labels keep their order on the page.
      const labels = [...card.querySelectorAll('img + span')].map((label) => label.textContent ?? '');
      found[card.getAttribute('aria-label') ?? ''] = labels;
    }
    return found;
  });
}

/**
 * The order is total, online, offline and must match serverCounts, since the two arrays are
 * compared by position. parseInt drops text after the digits, so "25台" gives 25, and text without
 * a leading number gives NaN, which matches no count.
 */
async function shownCounts(page: Page): Promise<number[]> {
  const texts = await Promise.all(
    ['设备数量', '在线数量', '离线数量'].map((label) => page.getByTestId(`count-${label}`).innerText()),
  );
  return texts.map((text) => Number.parseInt(text, 10));
}

/** What the sample server answers for a unit's counts, asked directly with a fresh session. */
async function serverCounts(deptId: number): Promise<number[]> {
  // Asks as ADMIN whichever user is signed in on the page, so the limited user's counts are also
  // checked against this account's answer.
  const { data } = await serverPost<{
    data: { devStatus: { deviceTotal: number; deviceOnline: number; deviceOffline: number } };
  }>(COUNTS, { dept_id: deptId }, await serverToken(ADMIN));
  return [data.devStatus.deviceTotal, data.devStatus.deviceOnline, data.devStatus.deviceOffline];
}

/**
 * One entry per request, in the order of the log. This path names the unit dept_id, while the
 * warnings request uses deptId.
 */
async function countRequests(requestLog: RequestLogControl): Promise<unknown[]> {
  return (await requestLog.list(COUNTS)).map((request) => (request.body as { dept_id?: unknown }).dept_id);
}

/**
 * Returns once the drawer is hidden, which does not mean that the new counts are in; callers poll
 * for those. The exact match keeps a unit whose name merely contains this one from being tapped.
 */
async function pick(page: Page, unit: string): Promise<void> {
  await page.getByTestId('shouye-organisation').click();
  const drawer = page.getByTestId('dept-drawer-list');
  await expect(drawer).toBeVisible();
  await drawer.getByText(unit, { exact: true }).click();
  await expect(drawer).toBeHidden();
}

test.describe('home menu', () => {
  signedInAs(ADMIN)(
    'shows a full user all three cards in order, with the counts of the whole organisation',
    async ({ signedIn }) => {
      const page = await homeTab(signedIn.page);
      // The expected counts are fetched once before the polling starts; only the page is read
      // repeatedly.
      await expect.poll(() => shownCounts(page)).toEqual(await serverCounts(100));
      await expect(page.getByTestId('shouye-organisation')).toHaveText('禾岚农牧集团');
      expect(await cards(page)).toEqual({
        数据监控: [
          '视频监控',
          '环控数据',
          '料塔数据',
          '能耗数据',
          '精准饲喂',
          '饲喂数据',
          '制粒机数据',
          '排队取号',
        ],
        资产管理: ['AI盘点', '手持盘点', '离线盘点', '连续盘点', '拍照估重', '销售数据'],
        生物安全管理: [
          '人员入场申请',
          '人员洗消记录',
          '车辆入场申请',
          '车辆洗消记录',
          '物资浸泡记录',
          '物资烘干记录',
        ],
      });
      // Every icon is served (a broken image has no natural width).
      const broken = await page
        .getByTestId('shouye')
        .evaluate((root) => [...root.querySelectorAll('img')].filter((img) => img.naturalWidth === 0).length);
      expect(broken).toBe(0);
      await screenshot(page, 'home_tab_full_user');

      // This entry only shows a message and opens no page, so the next entry can be tapped
      // straight away.
      await page.getByText('排队取号', { exact: true }).click();
      await expect(page.getByText('功能开发中')).toBeVisible();

      await page.getByText('视频监控', { exact: true }).click();
      await expect(page.locator('[data-route="/shiping-jiankong"]')).toBeVisible();
      await page.goBack();
      // The opened page must be gone, not just covered, before the home page is looked at again.
      await expect(page.locator('[data-route="/shiping-jiankong"]')).toHaveCount(0);
      await expect(page.getByTestId('shouye')).toBeVisible();
      expect(signedIn.errors).toEqual([]);
    },
  );

  signedInAs(OPERATOR)('shows a limited user only the entries of the keys held', async ({ signedIn }) => {
    const page = await homeTab(signedIn.page);
    await expect(page.getByTestId('shouye-organisation')).toHaveText('德清育肥场');
    await expect.poll(() => shownCounts(page)).toEqual(await serverCounts(112));
    // A card without permitted entries is left out altogether: an empty 资产管理 card would add a key
    // and fail the match.
    expect(await cards(page)).toEqual({
      数据监控: ['视频监控', '环控数据', '能耗数据', '精准饲喂', '饲喂数据'],
      生物安全管理: ['人员洗消记录'],
    });
    // Five entries take the taller card, one entry the short one.
    const heights = await page
      .locator('section')
      .evaluateAll((sections) => sections.map((s) => Math.round(s.getBoundingClientRect().height)));
    // In page order: the first card with five entries, then the second with one. Rounding takes
    // out fractions of a pixel.
    expect(heights).toEqual([200, 120]);
    await screenshot(page, 'home_tab_limited_user');
  });

  test('sends a user without an organisation back to the login', async ({ openLogin }) => {
    // Real time throughout: the two toasts are seen side by side.
    const app = await openLogin();
    // `app` is kept beside the page for its console record, which can still show that the home
    // frame was reached after the login has replaced it.
    const { page } = app;
    await submitLogin(page, NODEPT);
    // The sign-in's success toast comes after the home page's refusal and hides none of it.
    const refusal = page.locator('.vv-native-toast', {
      hasText: '获取用户登录信息失败,或账户异常，请重新登录',
    });
    await expect(refusal).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.adm-toast-main', { hasText: '登录成功' })).toBeVisible();
    await expect(refusal).toBeVisible();
    await settledScreenshot(page, 'home_no_organisation_toasts');
    // The home frame is reached first (it registers for push), then replaced by the login.
    await expect
      .poll(() => app.console.some((line) => line.text.includes('注册开始')), { timeout: 15_000 })
      .toBe(true);
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    // The home frame must be gone, not left underneath the login.
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  });
});

test.describe('organisation drawer', () => {
  test('lists the tree indented by level and hides with back', async ({ signedIn }) => {
    const page = await homeTab(signedIn.page);
    await page.getByTestId('shouye-organisation').click();
    const drawer = page.getByTestId('dept-drawer-list');
    await expect(drawer).toBeVisible();
    await settledScreenshot(page, 'home_drawer');

    // Positions are measured from the panel's left edge, so its place on the screen does not
    // matter. An element that is not visible has no box; NaN then makes the comparison fail, where
    // a zero could pass for a real position.
    const panelLeft = (await drawer.boundingBox())?.x ?? Number.NaN;
    const indent = async (name: string) =>
      Math.round(
        ((await drawer.getByText(name, { exact: true }).boundingBox())?.x ?? Number.NaN) - panelLeft,
      );
    expect([
      await indent('禾岚农牧集团'),
      await indent('华东事业部'),
      await indent('安吉种猪场'),
      await indent('配怀舍'),
    ]).toEqual([20, 40, 60, 80]);
    // Each level's row: its height, where its block starts in the panel, and the name's type.
    const rowOf = async (name: string) =>
      drawer.getByText(name, { exact: true }).evaluate((text) => {
        // The name's direct parent is taken as its row, so an extra wrapper around the text would
        // change what is measured.
        const row = (text.parentElement as HTMLElement).getBoundingClientRect();
        const panel = (
          text.closest('[data-testid="dept-drawer-list"]') as HTMLElement
        ).getBoundingClientRect();
        // Read together with the indents above: the first three levels have their name 20 pixels
        // inside the row (20-0, 40-20, 60-40). The fourth row starts at 40 like its parent and has
        // its name 40 pixels in, at 80.
        return [Math.round(row.height), Math.round(row.left - panel.left), getComputedStyle(text).fontSize];
      });
    expect([
      await rowOf('禾岚农牧集团'),
      await rowOf('华东事业部'),
      await rowOf('安吉种猪场'),
      await rowOf('配怀舍'),
    ]).toEqual([
      [35, 0, '14px'],
      [35, 20, '14px'],
      [35, 40, '14px'],
      [30, 40, '14px'],
    ]);

    // Going back closes the drawer alone; the home frame has to remain.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
  });

  test('a pick switches the header at once and reloads the counts and the warnings for the unit', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await homeTab(signedIn.page);
    // Waits for the first load to finish, so that its requests for unit 100 do not land in the log
    // after the clear.
    await expect.poll(() => shownCounts(page)).toEqual(await serverCounts(100));
    // Asked before the clear because it uses the same path; afterwards it could be taken for a
    // request of the page.
    const expected = await serverCounts(111);
    await requestLog.clear();

    await pick(page, '安吉种猪场');
    await expect(page.getByTestId('shouye-organisation')).toHaveText('安吉种猪场');
    await expect.poll(() => shownCounts(page)).toEqual(expected);
    const asked = await countRequests(requestLog);
    expect(asked.length).toBeGreaterThan(0);
    // A pick may ask more than once, so the units are compared as a set: [111, 111] passes, while
    // one request for another unit fails.
    expect(new Set(asked)).toEqual(new Set([111]));

    // The warnings list reloads from page 1 for the new unit, even before its tab was shown.
    await expect.poll(async () => (await requestLog.list(WARNINGS)).length).toBeGreaterThan(0);
    for (const request of await requestLog.list(WARNINGS)) {
      expect(request.body).toMatchObject({ deptId: 111, pageNum: 1 });
    }
  });

  // The second pick is made while the answers to the first are held back. The counts are then
  // checked twice: when the newer ones show, and again after the late ones have arrived.
  test('a late answer for the unit picked before does not replace the counts of the newer pick', async ({
    signedIn,
    sample,
  }) => {
    const page = await homeTab(signedIn.page);
    await expect.poll(() => shownCounts(page)).toEqual(await serverCounts(100));
    // The direct requests come before the fault is set, since they use the same path and would
    // take up its two slow answers.
    const expected = await serverCounts(1121);
    // The test can tell the two units apart only if their counts differ, so changed sample data
    // fails here and not unnoticed.
    expect(expected).not.toEqual(await serverCounts(122));

    // The pick of 雅安饲料厂 asks twice (drawer and home frame); both answers come late.
    await sample.setFault({ path: COUNTS, kind: 'slow', delayMs: 2500, times: 2 });
    await pick(page, '雅安饲料厂');
    // The two slow answers are taken by the first pick, so this one is answered at normal speed
    // and overtakes them.
    await pick(page, '保育舍');
    await expect.poll(() => shownCounts(page)).toEqual(expected);
    // Every answer is in, the late ones among them, and the page has drawn them.
    await quiet(page);
    // Read once without polling: a late answer that had replaced the counts would show now,
    // whereas the poll above may have passed before it came.
    expect(await shownCounts(page)).toEqual(expected);
    await expect(page.getByTestId('shouye-organisation')).toHaveText('保育舍');
  });
});
