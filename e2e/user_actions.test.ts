// What a user does that only the server completes: the account deletion, a warning's disposal
// and a plan issue to feeding equipment. When the request gets no usable answer (a dropped
// connection, an HTML page) each says so, and the page stays as it was, ready to try again.
// The plan issue asks for confirmation once however often its button is pressed.

import type { Page } from '@playwright/test';
import { nth } from '../src/testing/nth';
import { expect, test } from './support/fixtures';
import { openHomeEntry, openTab, waitForToastsGone } from './support/flows';
import { quiet, screenshot, settled } from './support/page';

/**
 * The refused connection and the non-JSON answer must both end in this same text.
 */
const FAILED = '网络异常，请稍后重试';
/**
 * The first three paths are used both to set a fault and to read the log, so the failure and the
 * counted tries concern the same endpoint.
 */
const CLOSURE = 'oapi/v3.0/app/closure';
const DISPOSAL = 'app/warnAI/handleWarn';
const BATCH_ISSUE = 'system/ytswdevice/doXiaFa';
const SINGLE_ISSUE = 'system/ytswdevice/doXiaFaOne';

test.afterEach(async ({ app }) => {
  // Runs after each test here, so a request that was made to fail must not leave an entry in
  // app.errors either.
  expect(app.errors).toEqual([]);
});

const toast = (page: Page, text: string) => page.locator('.vv-native-toast', { hasText: text });
const settings = (page: Page) => page.getByTestId('yetai-siwei-setting');
/**
 * Filtered by its text, so a count of 1 or 0 speaks of this dialog alone. Its own button reads
 * 确定下发, a different wording.
 */
const confirmation = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认下发' });

/** The liquid-feeding device's feeders page, then the plan settings of `mode`, loaded. */
async function openPlanSettings(page: Page, mode: 'single' | 'batch'): Promise<void> {
  await expect(page.getByTestId('shouye')).toBeVisible();
  await openHomeEntry(page, '精准饲喂');
  await page.getByTestId('yetai-device-card').filter({ hasText: '液态饲喂机-1号' }).tap();
  await expect(page.getByTestId('yetai-feeder-card').first()).toBeVisible();
  // The batch settings open straight from the feeder list. The single ones open from one feeder's
  // detail, which stays the page below and is what the last test expects to return to.
  if (mode === 'batch') {
    await page.getByTestId('yetai-siwei-list').getByRole('button', { name: '饲喂计划设置' }).tap();
  } else {
    await page.getByTestId('yetai-feeder-card').first().tap();
    const detail = page.getByTestId('yetai-siwei-detail');
    await expect(detail.getByTestId('yetai-detail-header-title').getByText('育肥一舍1栏')).toBeVisible();
    await detail.getByRole('button', { name: '饲喂计划设置' }).tap();
  }
  await expect(settings(page).getByTestId('plan-card').first()).toBeVisible();
  await settled(page);
}

test.describe('a user action without an answer', () => {
  test('the account deletion says so, keeps the page and the session, and can be confirmed again', async ({
    signedIn: { page },
    sample,
    requestLog,
  }) => {
    await openTab(page, '我的', 'wode');
    await page.getByTestId('wode').getByText('注销账户').click();
    const deleteButton = page.getByTestId('login-out').getByRole('button', { name: '确认注销' });
    await expect(deleteButton).toBeVisible();
    // No "times": the browser itself sends a request again once when a kept-alive connection drops.
    await sample.setFault({ path: CLOSURE, kind: 'refuse' });

    // The page's button and the dialog's carry the same name, so each is looked up in its own
    // container.
    await deleteButton.click();
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click();
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(page.getByTestId('login-out')).toBeVisible();
    await screenshot(page, 'user-actions-deletion-failed');
    await waitForToastsGone(page);
    // The fault was set without a count, so it has to be lifted before the second try can get
    // through.
    await sample.clearFaults();

    // still signed in: the next try reaches the server and closes the account
    await deleteButton.click();
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click();
    await expect(page.getByText('账户已注销')).toBeVisible();
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
    const tries = await requestLog.list(CLOSURE);
    // A lower bound, because the browser may repeat a refused request: one refused, one repeated
    // and one answered make 3.
    expect(tries.length).toBeGreaterThanOrEqual(2);
    // The set folds the tries into their distinct auth values, so one try with any other value,
    // the failed ones included, breaks the equality.
    expect(new Set(tries.map((request) => request.auth))).toEqual(new Set(['valid']));
  });

  test('the disposal says so and keeps the chosen type and the remark for the next 提交', async ({
    signedIn: { page },
    sample,
    requestLog,
  }) => {
    await openTab(page, '预警', 'yujing');
    const cards = page.getByTestId('warning-ai-card');
    await expect(cards.first()).toBeVisible();
    const index = (await cards.allInnerTexts()).findIndex((text) => !text.includes('已处理'));
    // findIndex gives -1 when every card is already disposed, and nth(-1) would quietly pick the
    // last card. The test stops here instead.
    expect(index).toBeGreaterThanOrEqual(0);
    await cards.nth(index).tap();
    const detail = page.getByTestId('warning-detail');
    await expect(detail.locator('.vv-info-row').first()).toBeVisible();

    await detail.getByText('处理方式', { exact: true }).tap();
    const sheet = page.locator('.vv-dispose-picker');
    await expect(sheet.getByText('确定', { exact: true })).toBeVisible();
    await settled(page);
    // Confirms whatever entry the picker stands on; nothing is scrolled, so the sheet only has to
    // be at rest first.
    await sheet.getByText('确定', { exact: true }).tap();
    const chosen = detail.getByTestId('dispose-type-value');
    await expect(chosen).not.toHaveText('');
    // Read from the page instead of being written down here. The same label must survive the
    // failure and appear in the request body.
    const label = await chosen.innerText();
    const remark = detail.getByPlaceholder('请输入处理意见');
    await remark.fill('已到场处理');
    // Here the connection does get an answer, so one fault meets one request. It is used up by the
    // first 提交, and the second goes through without clearFaults.
    await sample.setFault({ path: DISPOSAL, kind: 'nonjson', times: 1 });

    await detail.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(detail.getByTestId('dispose-form')).toBeVisible();
    await expect(chosen).toHaveText(label);
    await expect(remark).toHaveValue('已到场处理');
    await detail.locator('.vv-dispose-form').scrollIntoViewIfNeeded();
    await screenshot(page, 'user-actions-disposal-failed');

    await detail.getByRole('button', { name: '提交' }).tap();
    await expect(detail.getByTestId('disposed-rows')).toContainText('已到场处理');
    const disposals = await requestLog.bodies(DISPOSAL);
    // Exactly two: the one answered with a non-JSON page and the one that succeeded. As both
    // bodies are equal, the field check on the second holds for the first as well.
    expect(disposals).toHaveLength(2);
    expect(nth(disposals, 1)).toEqual(nth(disposals, 0));
    expect(nth(disposals, 1)).toMatchObject({ remark: '已到场处理', warningDisposeType: label });
  });

  test('the plan issue says so and keeps every edit and tick for the next issue', async ({
    signedIn: { page },
    sample,
    requestLog,
  }) => {
    await openPlanSettings(page, 'batch');
    const scope = settings(page).getByTestId('issue-scope');
    await scope.getByRole('button', { name: '选择育肥一舍2栏' }).tap();
    // nth counts from 0, so this is the second plan card; its value is looked for again at index 1
    // of plansList below.
    const mix = settings(page).getByTestId('plan-card').nth(1).getByRole('textbox', { name: '搅拌时长(秒)' });
    // Emptied first because pressSequentially types into the existing text instead of replacing
    // it. The digits then arrive as single key presses, as from a user.
    await mix.fill('');
    await mix.pressSequentially('75');
    await sample.setFault({ path: BATCH_ISSUE, kind: 'refuse' });

    await settings(page).getByRole('button', { name: '批量下发' }).tap();
    await confirmation(page).getByRole('button', { name: '确定下发' }).tap();
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(settings(page)).toBeVisible();
    await expect(mix).toHaveValue('75');
    await expect(scope.getByRole('button', { name: '选择育肥一舍2栏' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The confirmation closes on failure too, so the next try has to start from 批量下发 again.
    await expect(confirmation(page)).toHaveCount(0);
    await screenshot(page, 'user-actions-issue-failed');
    await waitForToastsGone(page);
    await sample.clearFaults();

    await settings(page).getByRole('button', { name: '批量下发' }).tap();
    await confirmation(page).getByRole('button', { name: '确定下发' }).tap();
    await expect(toast(page, '下发成功')).toBeVisible();
    await expect(page.getByTestId('yetai-siwei-list')).toBeVisible();
    // the dropped tries and the one that went through carry the same plans and feeders
    const bodies = await requestLog.bodies(BATCH_ISSUE);
    // The refused issue may be logged more than once, as with the deletion, so only the minimum of
    // two is fixed.
    expect(bodies.length).toBeGreaterThanOrEqual(2);
    // Comparing each body with the first makes the single check on the first one's plans count for
    // all of them.
    for (const body of bodies) expect(body).toEqual(nth(bodies, 0));
    const plans = nth(bodies, 0).plansList as Array<Record<string, unknown>>;
    // The field holds the text '75' while the request must carry the number 75; toBe would reject
    // the string.
    expect(nth(plans, 1).mixDuration).toBe(75);
  });
});

test.describe('the issue confirmation', () => {
  test('opens once however often its button is pressed; after success one back has closed the page', async ({
    signedIn: { page },
    requestLog,
  }) => {
    await openPlanSettings(page, 'single');
    // Drops what was logged while the page opened, so the final count covers this test's own
    // presses.
    await requestLog.clear();
    const button = settings(page).getByRole('button', { name: '配置下发' });
    // Enter goes to whatever has the focus, even under a dialog, so it can repeat a press where a
    // tap would be stopped by the layer on top.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(confirmation(page)).toBeVisible();
    // the focus has left the button behind the dialog, so further presses reach nothing
    await expect
      .poll(() => confirmation(page).evaluate((dialog) => dialog.contains(document.activeElement)))
      .toBe(true);
    for (let i = 0; i < 5; i++) await page.keyboard.press('Enter');
    await settled(page);
    // Counted only after the page has settled, so a second dialog opened by a late press would be
    // seen.
    await expect(confirmation(page)).toHaveCount(1);
    await screenshot(page, 'user-actions-one-confirmation');

    await confirmation(page).getByRole('button', { name: '确定下发' }).tap();
    await expect(toast(page, '下发成功')).toBeVisible();
    await expect(settings(page)).toHaveCount(0, { timeout: 5_000 });
    await quiet(page);
    // the feeder's detail, the page below, is on top with no dialog left over
    await expect(page.getByTestId('yetai-siwei-detail')).toBeVisible();
    // Looks for dialogs of every kind, not just the confirmation.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // No fault is set here, so the count can be exact: one confirmed dialog, one request.
    expect(await requestLog.list(SINGLE_ISSUE)).toHaveLength(1);
  });
});
