// The granulator pages against the sample server: from the home menu to the list with its
// status tabs, a granulator's detail with the temperature chart, and another day's warnings.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserPerFile,
  clearFaults,
  clearSampleRequests,
  resetSampleData,
  screenshot,
  setFault,
} from './support/browser';
import {
  ADMIN,
  requestBodies as bodies,
  dayText,
  openHomeEntry,
  serverPost,
  serverToken,
  signIn,
  waitForLoadingGone as waitForOverlayGone,
  waitForToastsGone,
} from './support/flows';

const browser = browserPerFile();
const COUNTS = 'record/granulator/getDeviceList';
const LIST = 'record/granulator/getCurrentRecords';
const CHART = 'record/granulator/getRecordsForLineByDay';
const WARNINGS = 'current/device/iot/v2/selectWarnMsgList';
const DEVICE = '1号制粒机';
const DEVICE_ID = 4001;

let app: AppPage | undefined;

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

async function signInAsAdmin(): Promise<Page> {
  app = await signIn(browser(), ADMIN, { fastClock: true });
  const { page } = app;
  await page.getByTestId('shouye').waitFor({ timeout: 15_000 });
  await waitForToastsGone(page, 8_000);
  return page;
}

/** A screenshot once the page transition has settled. */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

/** The newest day of the last seven, other than today, on which the granulator raised warnings. */
async function dayWithWarnings(): Promise<{ index: number; count: number }> {
  const token = await serverToken(ADMIN);
  for (let index = 1; index < 7; index++) {
    const date = dayText(index);
    const { data } = await serverPost<{ data: unknown[] }>(
      WARNINGS,
      {
        deviceId: DEVICE_ID,
        warningDisposeStatus: '',
        ruleBaseType: '',
        startTime: `${date} 00:00:00`,
        endTime: `${date} 23:59:59`,
        pageNum: 1,
        pageSize: 20,
      },
      token,
    );
    if (data.length > 0) return { index, count: data.length };
  }
  return { index: 1, count: 0 };
}

async function openList(): Promise<Page> {
  const page = await signInAsAdmin();
  await clearSampleRequests();
  await openHomeEntry(page, '制粒机数据', 'zhiliji-list');
  await page.getByTestId('zhiliji-card').first().waitFor();
  await waitForOverlayGone(page);
  return page;
}

describe('granulator pages', () => {
  it('lists the granulators by status, and a card opens the detail with chart and warnings', async () => {
    const page = await openList();
    expect(await page.getByTestId('zhiliji-header-name').innerText()).toBe('禾岚农牧集团');
    expect(Number(await page.getByTestId('zhiliji-header-设备数量').innerText())).toBeGreaterThan(0);
    expect((await bodies(COUNTS))[0]).toMatchObject({ deviceType: 'iot', pageNum: 1, pageSize: 999 });
    expect((await bodies(LIST))[0]).toMatchObject({ status: '0', pageNum: '1', pageSize: '1' });
    const warningCard = page.getByTestId('zhiliji-card').filter({ hasText: DEVICE });
    expect(await warningCard.getByTestId('zhiliji-card-alarm').innerText()).toBe('告警');
    await settledShot(page, 'granulator-list');

    // The warning tab: only granulators in warning.
    await page.getByRole('tab', { name: '预警设备' }).click();
    await waitForOverlayGone(page);
    await expect.poll(async () => (await bodies(LIST)).at(-1)?.status).toBe('3');
    const cards = page.getByTestId('zhiliji-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    expect(await cards.count()).toBe(await cards.getByTestId('zhiliji-card-alarm').count());
    await settledShot(page, 'granulator-list-warning-tab');

    const { index, count } = await dayWithWarnings();
    await clearSampleRequests();
    await warningCard.click();
    const detail = page.getByTestId('zhiliji-detail');
    await detail.waitFor();
    await waitForOverlayGone(page);
    await expect.poll(async () => (await bodies(WARNINGS)).length).toBe(1);
    expect((await bodies(CHART))[0]).toEqual({
      recordKey: 'TEMP',
      startTime: dayText(0),
      deviceId: String(DEVICE_ID),
    });
    expect(await detail.locator('.adm-nav-bar-title').innerText()).toMatch(new RegExp(`^\\S+-${DEVICE}$`));
    expect(await page.locator('[data-testid="zhiliji-chart"] canvas').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('zhiliji-box-current').innerText()).toMatch(/℃$/);
    await settledShot(page, 'granulator-detail');

    // Another day: its chart and its warnings from page 1.
    await detail.locator('.vv-day7-cell').nth(index).click();
    await waitForOverlayGone(page);
    await expect.poll(async () => (await bodies(WARNINGS)).length).toBe(2);
    expect((await bodies(CHART))[1].startTime).toBe(dayText(index));
    expect((await bodies(WARNINGS))[1]).toMatchObject({
      deviceId: DEVICE_ID,
      pageNum: 1,
      startTime: `${dayText(index)} 00:00:00`,
    });
    await expect.poll(() => detail.getByTestId('iot-warning-row').count()).toBe(count);
    await settledShot(page, 'granulator-detail-day');

    if (count > 0) {
      await detail.getByTestId('iot-warning-row').first().click();
      await page.getByTestId('zhiliji-warning-detail').waitFor();
    }
    expect(app?.errors).toEqual([]);
  });

  it('keeps the page usable when the list and chart requests fail', async () => {
    const page = await signInAsAdmin();
    await setFault({ path: CHART, kind: 'http500' });
    await openHomeEntry(page, '制粒机数据');
    await page.getByTestId('zhiliji-card').first().waitFor();
    await waitForOverlayGone(page);
    await page.getByTestId('zhiliji-card').first().click();
    await page.getByTestId('zhiliji-detail').waitFor();
    await waitForOverlayGone(page);
    expect(await page.getByTestId('zhiliji-temperature-box').innerText()).toBe('暂无数据');

    await setFault({ path: LIST, kind: 'http500' });
    await page.getByTestId('zhiliji-detail').locator('.adm-nav-bar-back').click();
    await page.getByTestId('zhiliji-list').waitFor();
    await page.getByRole('tab', { name: '离线设备' }).click();
    await waitForOverlayGone(page);
    await expect.poll(() => page.getByTestId('zhiliji-card').count()).toBe(0);
    expect(app?.errors).toEqual([]);
  });
});
