// The AI and IoT warning details opened from the warnings tab: an AI warning disposed of
// through the picker (the list then shows it disposed), and an IoT warning with its chart.

import type { Page } from '@playwright/test';
import { nth } from '../src/testing/nth';
import { type AppPage, expect, test } from './support/fixtures';
import { openTab, waitForToastsGone } from './support/flows';
import { screenshot, settled, settledScreenshot } from './support/page';
import type { Body, RequestLogControl } from './support/sample_server';

const aiCards = (page: Page) => page.getByTestId('warning-ai-card');
const iotCards = (page: Page) => page.getByTestId('warning-iot-card');

async function noToast(page: Page): Promise<void> {
  // Passes its own longer limit; called before screenshots so that no passing toast is caught in
  // them.
  await waitForToastsGone(page, 8_000);
}

/** The warnings tab of the signed-in admin. */
async function openWarnings({ page }: AppPage): Promise<Page> {
  await expect(page.getByTestId('shouye')).toBeVisible();
  await openTab(page, '预警');
  await expect(page.getByTestId('yujing')).toBeVisible();
  await noToast(page);
  return page;
}

/** Waits until the sample server has logged a request to `path` whose body `matches`. */
async function waitForRequest(requestLog: RequestLogControl, path: string, matches: (body: Body) => boolean) {
  await expect
    .poll(async () => (await requestLog.bodies(path)).some((body) => matches(body ?? {})), {
      message: `a request to ${path}`,
    })
    .toBe(true);
}

test.describe('AI warning detail', () => {
  test('disposes an open warning through the picker; back in the list it shows disposed', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await openWarnings(signedIn);
    await expect(aiCards(page).first()).toBeVisible();
    const texts = await aiCards(page).allInnerTexts();
    // The position is kept for the end of the test, where the same place in the list is read
    // again.
    const index = texts.findIndex((text) => !text.includes('已处理'));
    expect(index).toBeGreaterThanOrEqual(0);
    await aiCards(page).nth(index).tap();

    const detail = page.getByTestId('warning-detail');
    await expect(detail).toBeVisible();
    await expect(detail.locator('.vv-info-row').first()).toBeVisible();
    await expect(detail.getByText('预警详情页')).toBeVisible();
    // The photo is awaited before the check on all images, because `every` is true for an empty
    // list and would pass before any image had been added.
    const photo = detail.getByRole('img', { name: '预警照片' }).first();
    await expect(photo).toBeVisible();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="warning-detail"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    // Let the page's slide-in finish.
    await settledScreenshot(page, 'warning-detail-ai');
    // The recorded-playback button hands the camera and time to the native side (a stand-in here).
    await detail.getByRole('button', { name: '预警视频' }).tap();

    await detail.getByText('处理方式', { exact: true }).tap();
    const sheet = page.locator('.vv-dispose-picker');
    await expect(sheet.getByText('确定', { exact: true })).toBeVisible();
    await settledScreenshot(page, 'warning-detail-ai-picker');
    // Read before confirming: with the picker left unscrolled, 确定 must take the first entry. The
    // trim matters for the request body below, which is compared exactly, whereas toHaveText
    // ignores outer whitespace.
    const firstLabel = (await sheet.locator('.adm-picker-view-column-item-label').first().innerText()).trim();
    await sheet.getByText('确定', { exact: true }).tap();
    await expect(detail.getByTestId('dispose-type-value')).toHaveText(firstLabel);
    // The picker must be gone before the form behind it is filled in and photographed.
    await expect(sheet.locator('.adm-picker')).toBeHidden();

    await detail.getByPlaceholder('请输入处理意见').fill('已到场处理');
    await detail.locator('.vv-dispose-form').scrollIntoViewIfNeeded();
    await screenshot(page, 'warning-detail-ai-form');
    // Cleared right before submitting, since the waits for page 1 below would otherwise be met by
    // requests from before the disposal.
    await requestLog.clear();
    await detail.getByRole('button', { name: '提交' }).tap();

    await expect(page.locator('.adm-toast-main', { hasText: '操作成功' })).toBeVisible();
    const rows = detail.getByTestId('disposed-rows');
    await expect(rows).toBeVisible();
    await expect(rows).toContainText(firstLabel);
    await expect(rows).toContainText('已到场处理');
    // On success the rows replace the form, so the same warning offers no second 提交.
    await expect(detail.getByTestId('dispose-form')).toHaveCount(0);
    const disposals = await requestLog.list('app/warnAI/handleWarn');
    expect(disposals).toHaveLength(1);
    // toMatchObject ignores further fields; only these three are pinned down.
    expect(nth(disposals, 0).body).toMatchObject({
      remark: '已到场处理',
      warningDisposeType: firstLabel,
      deviceType: 'ai',
    });
    // The list and the messages start again from page 1.
    await waitForRequest(
      requestLog,
      'app/warnAI/selectWarnMsgList',
      (b) => b.pageNum === 1 && b.deviceType === 'ai',
    );
    await waitForRequest(requestLog, 'app/warnAI/selectFeedBackMsgList', (b) => b.pageNum === 1);
    await noToast(page);
    await screenshot(page, 'warning-detail-ai-disposed');

    // Limited to the detail's route, so a 返回 button on another page still in the document cannot
    // match.
    await page.locator('[data-route="/warning-detail"]').getByRole('button', { name: '返回' }).tap();
    await expect(page.getByTestId('yujing')).toBeVisible();
    // Same filters, same order: the card at the same place is the disposed warning.
    await expect(aiCards(page).nth(index)).toContainText('已处理');
    await noToast(page);
    await screenshot(page, 'warning-detail-ai-back-in-list');
    expect(signedIn.errors).toEqual([]);
  });
});

test.describe('IoT warning detail', () => {
  test('opens an IoT warning with its history chart and its rows', async ({ signedIn, requestLog }) => {
    const page = await openWarnings(signedIn);
    await page.getByRole('tab', { name: '环控预警' }).tap();
    const card = iotCards(page).first();
    await expect(card).toBeVisible();
    // Cleared before the tap, so the history request counted below is the one this opening sends.
    await requestLog.clear();
    await card.tap();

    const detail = page.getByTestId('zhiliji-warning-detail');
    await expect(detail).toBeVisible();
    await expect(detail.locator('.vv-info-row').first()).toBeVisible();
    // The chart may consist of several canvases, and a visibility check on more than one match
    // would fail, hence first().
    await expect(detail.locator('[data-testid="warning-history-chart"] canvas').first()).toBeVisible();
    // Matched by its beginning, because the path goes on after this prefix.
    const history = (await requestLog.list()).filter((r) =>
      r.path.startsWith('record/granulator/iotWarnProcess/'),
    );
    // Checks number and method at once: no request gives [] and a repeated one gives ['GET',
    // 'GET'], and both fail.
    expect(history.map((r) => r.method)).toEqual(['GET']);
    // The opened warning has no choice made yet; exact keeps longer texts such as 请选择处理方式 from
    // matching.
    await expect(detail.getByText('请选择', { exact: true })).toBeVisible();
    // The chart animates in; the screenshot waits for it to stand still.
    await settled(page);
    await screenshot(page, 'warning-detail-iot');
    expect(signedIn.errors).toEqual([]);
    // Errors from any source count, and so does any message tagged [ECharts] whatever its level,
    // so a mere chart warning fails the test as well.
    expect(signedIn.console.filter((e) => e.type === 'error' || e.text.includes('[ECharts]'))).toEqual([]);
  });
});
