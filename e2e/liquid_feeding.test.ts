// The liquid-feeding pages against the sample server: from the home menu to the overview, a
// device's feeders and one feeder's intake chart and records.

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
  settledScreenshot as settledShot,
  signIn,
  waitForToastsGone,
} from './support/flows';

const browser = browserPerFile();
const GATE = 'system/dept/getCompanyAndFarmHouse';
const DEVICES = 'system/ytswdevice/getDeviceDataList';
const FEEDERS = 'system/ytswdevice/getSwDeviceDataList';
const CHART = 'system/ytswdevice/getSwDeviceDataListqx';
const TABLE = 'system/ytswdevice/getSwDeviceDataListView';
const DEVICE = '液态饲喂机-1号';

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

async function openOverview(): Promise<Page> {
  const page = await signInAsAdmin();
  await clearSampleRequests();
  await openHomeEntry(page, '精准饲喂');
  await page.getByTestId('yetai-siwei').waitFor();
  await page.getByTestId('yetai-device-card').first().waitFor();
  return page;
}

describe('liquid-feeding pages', () => {
  it('goes from the overview to a device’s feeders and a feeder’s chart and records', async () => {
    const page = await openOverview();
    const today = dayText(0);
    expect(await bodies(GATE)).toEqual([{ deptId: 100, productIdentifyCode: 'QM-YTSW' }]);
    expect(await bodies(DEVICES)).toEqual([{ deptId: 100, effectDate: today }]);
    expect(await page.getByTestId('yetai-header-name').innerText()).toBe('禾岚农牧集团');
    expect(await page.getByTestId('yetai-device-card').count()).toBe(3);
    expect(await page.getByTestId('yetai-header-设备数/离线数').innerText()).toMatch(/^15\/\d+$/);
    expect(await page.getByTestId('yetai-header-今日饲喂总量').innerText()).toMatch(/^\d+(\.\d+)?kg$/);
    await settledShot(page, 'liquid-feeding-overview');

    await clearSampleRequests();
    await page.getByTestId('yetai-device-card').filter({ hasText: DEVICE }).click();
    const list = page.getByTestId('yetai-siwei-list');
    await list.waitFor();
    await list.getByTestId('yetai-feeder-card').first().waitFor();
    expect(await bodies(FEEDERS)).toEqual([{ effectDate: today, deviceId: 8001 }]);
    expect(await list.getByTestId('yetai-list-header-title').innerText()).toBe(DEVICE);
    expect(await list.getByTestId('yetai-feeder-card').count()).toBe(6);
    expect(await list.getByTestId('yetai-list-header-设备数/离线数').innerText()).toBe('6/0');
    expect(await list.locator('.vv-wave').count()).toBe(6);
    await settledShot(page, 'liquid-feeding-feeders');

    await clearSampleRequests();
    await list.getByTestId('yetai-feeder-card').nth(2).click();
    const detail = page.getByTestId('yetai-siwei-detail');
    await detail.waitFor();
    await detail.getByTestId('yetai-record-row').first().waitFor();
    expect(await detail.getByTestId('yetai-detail-header-title').innerText()).toBe('育肥一舍3栏');
    const sevenDaysAgo = dayText(7);
    expect(await bodies(CHART)).toEqual([{ startDate: sevenDaysAgo, endDate: today, id: '800103' }]);
    expect(await bodies(TABLE)).toEqual([{ startDate: sevenDaysAgo, endDate: today, id: '800103' }]);
    expect(await detail.locator('[data-testid="yetai-chart"] canvas').count()).toBeGreaterThan(0);
    expect(await detail.getByTestId('yetai-record-row').count()).toBeGreaterThan(0);
    await settledShot(page, 'liquid-feeding-feeder-detail', 1_700);

    await clearSampleRequests();
    await detail.getByText('下一栏', { exact: true }).click();
    await expect
      .poll(async () => detail.getByTestId('yetai-detail-header-title').innerText())
      .toBe('育肥一舍4栏');
    await expect.poll(async () => (await bodies(TABLE)).map((b) => b.id)).toEqual(['800104']);
    await detail.getByRole('tab', { name: '头均采食量' }).click();
    await detail.getByTestId('yetai-range').getByText('30天', { exact: true }).click();
    await expect.poll(async () => (await bodies(CHART)).map((b) => b.id)).toEqual(['800104', '800104']);
    await detail.getByTestId('yetai-record-row').first().waitFor();
    await settledShot(page, 'liquid-feeding-feeder-detail-month-per-head', 1_700);
    expect(app?.errors).toEqual([]);
  });

  it('reloads for a unit picked in the drawer that opens from the right', async () => {
    const page = await openOverview();
    await page.getByTestId('yetai-header-name').click();
    const drawer = page.locator('.adm-popup-body-position-right');
    await drawer.getByText('请选择组织').waitFor();
    await settledShot(page, 'liquid-feeding-drawer', 500);

    await clearSampleRequests();
    await drawer.getByText('德清育肥场', { exact: true }).click();
    await expect.poll(async () => (await bodies(DEVICES)).map((b) => b.deptId)).toEqual([112]);
    await expect.poll(async () => page.getByTestId('yetai-device-card').count()).toBe(2);
    expect(await page.getByTestId('yetai-header-name').innerText()).toBe('德清育肥场');
  });

  it('shows "暂无数据" and keeps working when the device request fails', async () => {
    await setFault({ path: DEVICES, kind: 'http500' });
    const page = await signInAsAdmin();
    await openHomeEntry(page, '精准饲喂');
    await page.getByTestId('yetai-siwei').getByText('暂无数据').waitFor();
    expect(await page.getByTestId('yetai-header-设备数/离线数').innerText()).toBe('0/0');
    expect(app?.errors).toEqual([]);
  });
});
