// The AI and IoT warning details opened from the warnings tab: an AI warning disposed of
// through the picker (the list then shows it disposed), and an IoT warning with its chart.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserPerFile,
  clearFaults,
  clearSampleRequests,
  resetSampleData,
  sampleRequests,
  screenshot,
} from './support/browser';
import { ADMIN, openTab, signIn, waitForToastsGone } from './support/flows';

const browser = browserPerFile();

let app: AppPage | undefined;

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const aiCards = (page: Page) => page.getByTestId('warning-ai-card');
const iotCards = (page: Page) => page.getByTestId('warning-iot-card');

async function noToast(page: Page): Promise<void> {
  await waitForToastsGone(page, 8_000);
}

/** Signs in as admin and opens the warnings tab. */
async function openWarnings(): Promise<Page> {
  app = await signIn(browser(), ADMIN, { fastClock: true });
  const { page } = app;
  await page.getByTestId('shouye').waitFor({ timeout: 15_000 });
  await openTab(page, '预警');
  await page.getByTestId('yujing').waitFor();
  await noToast(page);
  return page;
}

async function waitForRequest(page: Page, path: string, matches: (body: Record<string, unknown>) => boolean) {
  for (let i = 0; i < 100; i++) {
    const found = (await sampleRequests(path)).find((r) =>
      matches((r.body ?? {}) as Record<string, unknown>),
    );
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`no request to ${path}`);
}

describe('AI warning detail', () => {
  it('disposes an open warning through the picker; back in the list it shows disposed', async () => {
    const page = await openWarnings();
    await aiCards(page).first().waitFor({ timeout: 10_000 });
    const texts = await aiCards(page).allInnerTexts();
    const index = texts.findIndex((text) => !text.includes('已处理'));
    expect(index).toBeGreaterThanOrEqual(0);
    await aiCards(page).nth(index).tap();

    const detail = page.getByTestId('warning-detail');
    await detail.waitFor();
    await detail.locator('.vv-info-row').first().waitFor({ timeout: 10_000 });
    expect(await detail.getByText('预警详情页').isVisible()).toBe(true);
    const photo = detail.getByRole('img', { name: '预警照片' }).first();
    await photo.waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="warning-detail"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    // Let the page's slide-in finish.
    await page.waitForTimeout(400);
    await screenshot(page, 'warning-detail-ai');
    // The recorded-playback button hands the camera and time to the native side (a stand-in here).
    await detail.getByRole('button', { name: '预警视频' }).tap();

    await detail.getByText('处理方式', { exact: true }).tap();
    const sheet = page.locator('.vv-dispose-picker');
    await sheet.getByText('确定', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'warning-detail-ai-picker');
    const firstLabel = (await sheet.locator('.adm-picker-view-column-item-label').first().innerText()).trim();
    await sheet.getByText('确定', { exact: true }).tap();
    await expect.poll(() => detail.getByTestId('dispose-type-value').innerText()).toBe(firstLabel);
    await sheet.locator('.adm-picker').waitFor({ state: 'hidden' });

    await detail.getByPlaceholder('请输入处理意见').fill('已到场处理');
    await detail.locator('.vv-dispose-form').scrollIntoViewIfNeeded();
    await screenshot(page, 'warning-detail-ai-form');
    await clearSampleRequests();
    await detail.getByRole('button', { name: '提交' }).tap();

    await page.locator('.adm-toast-main', { hasText: '操作成功' }).waitFor();
    const rows = detail.getByTestId('disposed-rows');
    await rows.waitFor({ timeout: 10_000 });
    expect(await rows.innerText()).toContain(firstLabel);
    expect(await rows.innerText()).toContain('已到场处理');
    expect(await detail.getByTestId('dispose-form').count()).toBe(0);
    const disposals = await sampleRequests('app/warnAI/handleWarn');
    expect(disposals).toHaveLength(1);
    expect(disposals[0].body).toMatchObject({
      remark: '已到场处理',
      warningDisposeType: firstLabel,
      deviceType: 'ai',
    });
    // The list and the messages start again from page 1.
    await waitForRequest(
      page,
      'app/warnAI/selectWarnMsgList',
      (b) => b.pageNum === 1 && b.deviceType === 'ai',
    );
    await waitForRequest(page, 'app/warnAI/selectFeedBackMsgList', (b) => b.pageNum === 1);
    await noToast(page);
    await screenshot(page, 'warning-detail-ai-disposed');

    await page.locator('[data-route="/warning-detail"] .adm-nav-bar-back').tap();
    await page.getByTestId('yujing').waitFor();
    // Same filters, same order: the card at the same place is the disposed warning.
    await expect.poll(() => aiCards(page).nth(index).innerText(), { timeout: 10_000 }).toContain('已处理');
    await noToast(page);
    await screenshot(page, 'warning-detail-ai-back-in-list');
    expect(app?.errors ?? []).toEqual([]);
  });
});

describe('IoT warning detail', () => {
  it('opens an IoT warning with its history chart and its rows', async () => {
    const page = await openWarnings();
    await page.getByRole('tab', { name: '环控预警' }).tap();
    const card = iotCards(page).first();
    await card.waitFor({ timeout: 10_000 });
    await clearSampleRequests();
    await card.tap();

    const detail = page.getByTestId('zhiliji-warning-detail');
    await detail.waitFor();
    await detail.locator('.vv-info-row').first().waitFor({ timeout: 10_000 });
    await detail.locator('[data-testid="warning-history-chart"] canvas').first().waitFor();
    const history = (await sampleRequests()).filter((r) =>
      r.path.startsWith('record/granulator/iotWarnProcess/'),
    );
    expect(history.map((r) => r.method)).toEqual(['GET']);
    expect(await detail.getByText('请选择', { exact: true }).isVisible()).toBe(true);
    // The chart animates in over 1.5 s.
    await page.waitForTimeout(1800);
    await screenshot(page, 'warning-detail-iot');
    expect(app?.errors ?? []).toEqual([]);
    expect((app?.console ?? []).filter((e) => e.type === 'error' || e.text.includes('[ECharts]'))).toEqual(
      [],
    );
  });
});
