// The environment-control pages against the sample server: from the home menu to the device
// list, a device's detail, another parameter's chart and another day's warnings.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserPerFile,
  clearFaults,
  clearSampleRequests,
  resetSampleData,
  setFault,
} from './support/browser';
import {
  ADMIN,
  requestBodies as bodies,
  dayText,
  openHomeEntry,
  serverPost,
  serverToken,
  settledScreenshot,
  signIn,
  waitForLoadingGone as waitForOverlayGone,
  waitForToastsGone,
} from './support/flows';

const browser = browserPerFile();
const LIST = 'current/device/iot/v2/selectHuanKongRecordList';
const CHART = 'current/device/iot/v2/getDevHkRecordKetDetail';
const WARNINGS = 'current/device/iot/v2/selectWarnMsgList';
const DEVICE = '配怀舍环控器';
const DEVICE_ID = 3001;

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

async function openList(): Promise<Page> {
  const page = await signInAsAdmin();
  await openHomeEntry(page, '环控数据', 'huankong-list');
  await page.getByTestId('huankong-card').first().waitFor();
  await waitForOverlayGone(page);
  return page;
}

/** The newest day of the last seven, other than today, on which the device raised warnings. */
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

describe('environment pages', () => {
  it('lists the devices with their values, and a card opens the detail with chart, tiles and warnings', async () => {
    const page = await openList();
    expect(await page.getByTestId('huankong-header-name').innerText()).toBe('禾岚农牧集团');
    expect(Number(await page.getByTestId('huankong-header-设备数量').innerText())).toBeGreaterThan(0);
    const card = page.getByTestId('huankong-card').filter({ hasText: DEVICE });
    expect(await card.getByTestId('record-value-tile').count()).toBe(4);
    await settledScreenshot(page, 'environment-list');

    // Asked before the log is cleared: the look-up goes through the same path.
    const { index, count } = await dayWithWarnings();
    await clearSampleRequests();
    await card.getByText(DEVICE, { exact: false }).first().click();
    const detail = page.getByTestId('huankong-detail');
    await detail.waitFor();
    await waitForOverlayGone(page);
    await expect.poll(async () => (await bodies(CHART)).length).toBe(1);
    const [firstChart] = await bodies(CHART);
    expect(firstChart).toMatchObject({ deviceId: DEVICE_ID, recordKey: 'TEMP' });
    expect(await page.getByTestId('huankong-chart-title').innerText()).toBe('温度');
    expect(await page.locator('[data-testid="huankong-chart"] canvas').count()).toBeGreaterThan(0);
    await settledScreenshot(page, 'environment-detail');

    // Another parameter: only its chart loads.
    const tiles = detail.getByTestId('record-value-tile');
    await tiles.nth(1).click();
    await expect.poll(async () => (await bodies(CHART)).length).toBe(2);
    expect((await bodies(CHART))[1]).toMatchObject({ recordKey: 'HUMI' });
    await expect.poll(() => page.getByTestId('huankong-chart-title').innerText()).toBe('湿度');
    expect((await bodies(WARNINGS)).length).toBe(1);

    // Another day: its values, the humidity chart of that day, and its warnings.
    await detail.locator('.vv-day7-cell').nth(index).click();
    await waitForOverlayGone(page);
    await expect.poll(async () => (await bodies(WARNINGS)).length).toBe(2);
    const [, dayWarnings] = await bodies(WARNINGS);
    const [, , dayChart] = await bodies(CHART);
    expect(dayChart.recordKey).toBe('HUMI');
    expect(String(dayWarnings.startTime)).toBe(`${String(dayChart.recordClass)} 00:00:00`);
    await expect.poll(() => detail.getByTestId('iot-warning-row').count()).toBe(count);
    await settledScreenshot(page, 'environment-detail-day');

    if (count > 0) {
      await detail.getByTestId('iot-warning-row').first().click();
      await page.getByTestId('zhiliji-warning-detail').waitFor();
    }
  });

  it('reloads counts and cards for a unit picked in the organisation drawer', async () => {
    const page = await openList();
    await clearSampleRequests();
    await page.getByTestId('huankong-header-name').click();
    const drawer = page.getByTestId('dept-drawer-list');
    await drawer.waitFor();
    await settledScreenshot(page, 'environment-drawer');
    await drawer.getByText('华东事业部', { exact: true }).click();
    await drawer.waitFor({ state: 'hidden' });
    await waitForOverlayGone(page);
    expect(await page.getByTestId('huankong-header-name').innerText()).toBe('华东事业部');
    await expect.poll(async () => (await bodies(LIST)).map((b) => b.deptId)).toEqual([110]);
    expect((await bodies('oapi/v3.0/getIotDeviceList')).map((b) => b.deptId)).toEqual([110]);
    const cards = await page.getByTestId('huankong-card').allInnerTexts();
    expect(cards.length).toBeGreaterThan(0);
  });

  it('keeps the page usable when the list request fails', async () => {
    const page = await signInAsAdmin();
    await setFault({ path: LIST, kind: 'http500' });
    await openHomeEntry(page, '环控数据', 'huankong-list');
    await waitForOverlayGone(page);
    expect(await page.getByTestId('huankong-card').count()).toBe(0);
    expect(app?.errors).toEqual([]);
  });
});
