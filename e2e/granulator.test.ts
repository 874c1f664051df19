// The granulator pages against the sample server: from the home menu to the list with its
// status tabs, a granulator's detail with the temperature chart, and another day's warnings.

import type { Page } from '@playwright/test';
import { nth } from '../src/testing/nth';
import { type AppPage, expect, test } from './support/fixtures';
import {
  dayText,
  dayWithWarnings,
  homeTab,
  openHomeEntry,
  waitForLoadingGone as waitForOverlayGone,
} from './support/flows';
import { settledScreenshot as settledShot } from './support/page';
import type { RequestLogControl } from './support/sample_server';

/**
 * Request paths as the log records them. CHART and LIST are also the paths that the last test
 * makes fail.
 */
const COUNTS = 'record/granulator/getDeviceList';
const LIST = 'record/granulator/getCurrentRecords';
const CHART = 'record/granulator/getRecordsForLineByDay';
const WARNINGS = 'current/device/iot/v2/selectWarnMsgList';
/**
 * Also placed unescaped in a regular expression below, so it must stay free of characters with a
 * special meaning there.
 */
const DEVICE = '1号制粒机';
const DEVICE_ID = 4001;

/**
 * The log is cleared after the home tab is up and before the entry is tapped, so index 0 of each
 * path is the first request made from here on.
 */
async function openList(signedIn: AppPage, requestLog: RequestLogControl): Promise<Page> {
  const page = await homeTab(signedIn.page);
  await requestLog.clear();
  await openHomeEntry(page, '制粒机数据', 'zhiliji-list');
  await expect(page.getByTestId('zhiliji-card').first()).toBeVisible();
  await waitForOverlayGone(page);
  return page;
}

test.describe('granulator pages', () => {
  test('lists the granulators by status, and a card opens the detail with chart and warnings', async ({
    signedIn,
    requestLog,
  }) => {
    const bodies = requestLog.bodies;
    const page = await openList(signedIn, requestLog);
    await expect(page.getByTestId('zhiliji-header-name')).toHaveText('禾岚农牧集团');
    expect(Number(await page.getByTestId('zhiliji-header-设备数量').innerText())).toBeGreaterThan(0);
    // Paging goes out as numbers in this request and as strings in the next. toMatchObject tells 1
    // from '1', so the two forms must not be mixed up.
    expect((await bodies(COUNTS))[0]).toMatchObject({ deviceType: 'iot', pageNum: 1, pageSize: 999 });
    expect((await bodies(LIST))[0]).toMatchObject({ status: '0', pageNum: '1', pageSize: '1' });
    // Looked up again at each use: first in the full list, later under the warning tab, where it
    // is tapped. The device therefore has to appear in both.
    const warningCard = page.getByTestId('zhiliji-card').filter({ hasText: DEVICE });
    await expect(warningCard.getByTestId('zhiliji-card-alarm')).toHaveText('告警');
    await settledShot(page, 'granulator-list');

    // The warning tab: only granulators in warning.
    await page.getByRole('tab', { name: '预警设备' }).click();
    await waitForOverlayGone(page);
    // at(-1) is the newest list request. The status was '0' on opening and must be '3' after this
    // tap.
    await expect.poll(async () => (await bodies(LIST)).at(-1)?.status).toBe('3');
    const cards = page.getByTestId('zhiliji-card');
    // count() reads once without waiting. Without this poll, an empty list would pass the next
    // check, as zero cards equal zero alarms.
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    expect(await cards.count()).toBe(await cards.getByTestId('zhiliji-card-alarm').count());
    await settledShot(page, 'granulator-list-warning-tab');

    // Comes before the clear, so that the look-up's own requests do not add to the counts of one
    // and two expected below.
    const { index, count } = await dayWithWarnings(DEVICE_ID);
    await requestLog.clear();
    await warningCard.click();
    const detail = page.getByTestId('zhiliji-detail');
    await expect(detail).toBeVisible();
    await waitForOverlayGone(page);
    await expect.poll(async () => (await bodies(WARNINGS)).length).toBe(1);
    // The full body is compared: a bare date, and the device id as a string. The warnings request
    // further down sends the id as a number and the date with a time.
    expect((await bodies(CHART))[0]).toEqual({
      recordKey: 'TEMP',
      startTime: dayText(0),
      deviceId: String(DEVICE_ID),
    });
    // Asks for some text without blanks and a hyphen before the name: "X-1号制粒机" passes, the bare
    // name does not. The backslash is doubled because the pattern is built from a string.
    await expect(detail.locator('.vv-nav-bar-title')).toHaveText(new RegExp(`^\\S+-${DEVICE}$`));
    expect(await page.locator('[data-testid="zhiliji-chart"] canvas').count()).toBeGreaterThan(0);
    // Text that does not end in the unit, such as a bare placeholder, fails here.
    await expect(page.getByTestId('zhiliji-box-current')).toHaveText(/℃$/);
    await settledShot(page, 'granulator-detail');

    // Another day: its chart and its warnings from page 1.
    await detail.locator('.vv-day7-cell').nth(index).click();
    await waitForOverlayGone(page);
    await expect.poll(async () => (await bodies(WARNINGS)).length).toBe(2);
    // A cell's position is its distance from today in days, so the same index picks the cell and
    // gives the date expected in the request.
    expect(nth(await bodies(CHART), 1).startTime).toBe(dayText(index));
    expect((await bodies(WARNINGS))[1]).toMatchObject({
      deviceId: DEVICE_ID,
      pageNum: 1,
      startTime: `${dayText(index)} 00:00:00`,
    });
    // Also holds for a day without warnings, where no rows are expected. The tap below is then
    // skipped, as it would have nothing to hit.
    await expect(detail.getByTestId('iot-warning-row')).toHaveCount(count);
    await settledShot(page, 'granulator-detail-day');

    if (count > 0) {
      await detail.getByTestId('iot-warning-row').first().click();
      await expect(page.getByTestId('zhiliji-warning-detail')).toBeVisible();
    }
    expect(signedIn.errors).toEqual([]);
  });

  test('keeps the page usable when the list and chart requests fail', async ({ signedIn, sample }) => {
    const page = await homeTab(signedIn.page);
    // Only the chart fails at first. The list has to work until the detail is open, because the
    // way there leads through a card.
    await sample.setFault({ path: CHART, kind: 'http500' });
    await openHomeEntry(page, '制粒机数据');
    await expect(page.getByTestId('zhiliji-card').first()).toBeVisible();
    await waitForOverlayGone(page);
    await page.getByTestId('zhiliji-card').first().click();
    await expect(page.getByTestId('zhiliji-detail')).toBeVisible();
    await waitForOverlayGone(page);
    // The failed chart leaves its box in place with the text for no data.
    await expect(page.getByTestId('zhiliji-temperature-box')).toHaveText('暂无数据');

    // Set while the detail is still open, so that list requests made on the way back or by the tab
    // fail as well.
    await sample.setFault({ path: LIST, kind: 'http500' });
    await page.getByTestId('zhiliji-detail').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('zhiliji-list')).toBeVisible();
    await page.getByRole('tab', { name: '离线设备' }).click();
    await waitForOverlayGone(page);
    // Cards were on screen before the failure, so zero means that the old ones are not left
    // standing under the new tab.
    await expect(page.getByTestId('zhiliji-card')).toHaveCount(0);
    expect(signedIn.errors).toEqual([]);
  });
});
