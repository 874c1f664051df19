// The liquid-feeding pages against the sample server: from the home menu to the overview, a
// device's feeders and one feeder's intake chart and records.

import type { Page } from '@playwright/test';
import { type AppPage, expect, test } from './support/fixtures';
import {
  ADMIN,
  dayText,
  frameSideways,
  homeTab,
  openHomeEntry,
  topPage,
  waitForToastsGone,
} from './support/flows';
import { settledScreenshot as settledShot } from './support/page';
import type { RequestLogControl } from './support/sample_server';

/**
 * These paths are the keys by which the tests read the request log. DEVICES and FEEDERS also name
 * the requests that get a fault.
 */
const GATE = 'system/dept/getCompanyAndFarmHouse';
const DEVICES = 'system/ytswdevice/getDeviceDataList';
const FEEDERS = 'system/ytswdevice/getSwDeviceDataList';
const CHART = 'system/ytswdevice/getSwDeviceDataListqx';
const TABLE = 'system/ytswdevice/getSwDeviceDataListView';
const DEVICE = '液态饲喂机-1号';

/**
 * Clearing the log after the home tab is up and before the entry is opened leaves in it what
 * opening the overview sends. Waiting for a first device card means the device list has been
 * answered, so callers can read the log at once.
 */
async function openOverview(signedIn: AppPage, requestLog: RequestLogControl): Promise<Page> {
  const page = await homeTab(signedIn.page);
  await requestLog.clear();
  await openHomeEntry(page, '精准饲喂');
  await expect(page.getByTestId('yetai-siwei')).toBeVisible();
  await expect(page.getByTestId('yetai-device-card').first()).toBeVisible();
  return page;
}

test.describe('liquid-feeding pages', () => {
  test('goes from the overview to a device’s feeders and a feeder’s chart and records', async ({
    signedIn,
    requestLog,
  }) => {
    const bodies = requestLog.bodies;
    const page = await openOverview(signedIn, requestLog);
    const today = dayText(0);
    // Comparing the whole array also pins the number of requests: a second, identical gate request
    // would fail here just as a wrong body would.
    expect(await bodies(GATE)).toEqual([{ deptId: 100, productIdentifyCode: 'QM-YTSW' }]);
    expect(await bodies(DEVICES)).toEqual([{ deptId: 100, effectDate: today }]);
    await expect(page.getByTestId('yetai-header-name')).toHaveText('禾岚农牧集团');
    await expect(page.getByTestId('yetai-device-card')).toHaveCount(3);
    // The total of 15 devices is fixed, while any offline count passes.
    await expect(page.getByTestId('yetai-header-设备数/离线数')).toHaveText(/^15\/\d+$/);
    await expect(page.getByTestId('yetai-header-今日饲喂总量')).toHaveText(/^\d+(\.\d+)?kg$/);
    await settledShot(page, 'liquid-feeding-overview');

    await requestLog.clear();
    await page.getByTestId('yetai-device-card').filter({ hasText: DEVICE }).click();
    const list = page.getByTestId('yetai-siwei-list');
    await expect(list).toBeVisible();
    // The card assertion retries until the feeders have loaded; the log below is read just once,
    // so it has to come after this wait.
    await expect(list.getByTestId('yetai-feeder-card').first()).toBeVisible();
    expect(await bodies(FEEDERS)).toEqual([{ effectDate: today, deviceId: 8001 }]);
    await expect(list.getByTestId('yetai-list-header-title')).toHaveText(DEVICE);
    await expect(list.getByTestId('yetai-feeder-card')).toHaveCount(6);
    await expect(list.getByTestId('yetai-list-header-设备数/离线数')).toHaveText('6/0');
    await expect(list.locator('.vv-wave')).toHaveCount(6);
    await settledShot(page, 'liquid-feeding-feeders');

    await requestLog.clear();
    // nth counts from zero, so this is the third feeder, which is why the title ends in 3栏 and the
    // id in the bodies below is 800103.
    await list.getByTestId('yetai-feeder-card').nth(2).click();
    const detail = page.getByTestId('yetai-siwei-detail');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('yetai-record-row').first()).toBeVisible();
    await expect(detail.getByTestId('yetai-detail-header-title')).toHaveText('育肥一舍3栏');
    const sevenDaysAgo = dayText(7);
    // The detail page opens on a range from seven days ago to today, and the chart and the table
    // ask for the same one. The feeder id travels as a string, unlike the numeric deviceId above.
    expect(await bodies(CHART)).toEqual([{ startDate: sevenDaysAgo, endDate: today, id: '800103' }]);
    expect(await bodies(TABLE)).toEqual([{ startDate: sevenDaysAgo, endDate: today, id: '800103' }]);
    expect(await detail.locator('[data-testid="yetai-chart"] canvas').count()).toBeGreaterThan(0);
    expect(await detail.getByTestId('yetai-record-row').count()).toBeGreaterThan(0);
    await settledShot(page, 'liquid-feeding-feeder-detail');
    // Nothing of this page or of the pages under it (the overview's closed drawer on the right)
    // reaches past the frame, so nothing can scroll it sideways.
    expect(await frameSideways(page)).toEqual({ scrollLeft: 0, overflow: 0 });

    await requestLog.clear();
    await detail.getByText('下一栏', { exact: true }).click();
    await expect(detail.getByTestId('yetai-detail-header-title')).toHaveText('育肥一舍4栏');
    // The title may change before the request is logged, so the log is polled instead of read
    // once.
    await expect.poll(async () => (await bodies(TABLE)).map((b) => b.id)).toEqual(['800104']);
    await detail.getByRole('tab', { name: '头均采食量' }).click();
    await detail.getByTestId('yetai-range').getByText('30天', { exact: true }).click();
    // Three actions follow the clear (next feeder, per-head tab, 30 days) but two chart requests
    // are expected, both for the new feeder: one of the actions has to make do with data already
    // loaded.
    await expect.poll(async () => (await bodies(CHART)).map((b) => b.id)).toEqual(['800104', '800104']);
    await expect(detail.getByTestId('yetai-record-row').first()).toBeVisible();
    await settledShot(page, 'liquid-feeding-feeder-detail-month-per-head');
    expect(await frameSideways(page)).toEqual({ scrollLeft: 0, overflow: 0 });
    expect(signedIn.errors).toEqual([]);
  });

  test('reloads for a unit picked in the drawer that opens from the right', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await openOverview(signedIn, requestLog);
    await page.getByTestId('yetai-header-name').click();
    const drawer = topPage(page).locator('.vv-side-sheet-body[data-side="right"]');
    await expect(drawer.getByText('请选择组织')).toBeVisible();
    await settledShot(page, 'liquid-feeding-drawer');

    await requestLog.clear();
    await drawer.getByText('德清育肥场', { exact: true }).click();
    // The log was cleared with the drawer already open, so a single 112 means one reload, for the
    // picked unit.
    await expect.poll(async () => (await requestLog.bodies(DEVICES)).map((b) => b.deptId)).toEqual([112]);
    await expect(page.getByTestId('yetai-device-card')).toHaveCount(2);
    await expect(page.getByTestId('yetai-header-name')).toHaveText('德清育肥场');
  });

  // Each pair is a fault kind and the text the counts end on; as const keeps the kinds as literal
  // types instead of plain strings.
  for (const [kind, settles] of [
    ['slow', '6/0'],
    ['http500', '-/-'],
  ] as const) {
    test(`shows "-/-" for the feeder counts until real ones arrive (${kind} load)`, async ({
      signedIn,
      requestLog,
      sample,
    }) => {
      const page = await openOverview(signedIn, requestLog);
      // The overview is already open, so the fault meets the feeder request that the card tap
      // below sends.
      await sample.setFault({ path: FEEDERS, kind, delayMs: 4_000, times: 1 });
      // The wait starts before the tap, since a response that came earlier would be missed.
      // endsWith matters because FEEDERS is also the beginning of the CHART and TABLE paths.
      const answered = page.waitForResponse((response) => response.url().endsWith(FEEDERS));
      await page.getByTestId('yetai-device-card').filter({ hasText: DEVICE }).click();
      const list = page.getByTestId('yetai-siwei-list');
      const counts = list.getByTestId('yetai-list-header-设备数/离线数');
      await expect(list).toBeVisible();
      // Loading: no counts yet, and never the record's -1/-1.
      if (kind === 'slow') await expect(counts).toHaveText('-/-');
      await answered;
      // A slow answer still brings the real 6/0, whereas a failed one leaves the placeholder, so a
      // failure isn't shown as zero feeders.
      await expect(counts).toHaveText(settles);
      await expect(list.getByTestId('yetai-feeder-card')).toHaveCount(kind === 'slow' ? 6 : 0);
      expect(signedIn.errors).toEqual([]);
    });
  }

  test('shows "暂无数据" and keeps working when the device request fails', async ({ signIn, sample }) => {
    // The fault is in place before signing in, and no times limit is given, so the first device
    // request already meets it.
    await sample.setFault({ path: DEVICES, kind: 'http500' });
    const app = await signIn(ADMIN, { fastClock: true });
    const page = await homeTab(app.page);
    await waitForToastsGone(page, 8_000);
    await openHomeEntry(page, '精准饲喂');
    await expect(page.getByTestId('yetai-siwei').getByText('暂无数据')).toBeVisible();
    // The overview falls back to 0/0 when its request fails, unlike the feeders page, which keeps
    // -/-.
    await expect(page.getByTestId('yetai-header-设备数/离线数')).toHaveText('0/0');
    expect(app.errors).toEqual([]);
  });
});
