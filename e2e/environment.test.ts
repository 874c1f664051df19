// The environment-control pages against the sample server: from the home menu to the device
// list, a device's detail, another parameter's chart and another day's warnings.

import type { Page } from '@playwright/test';
import { nth } from '../src/testing/nth';
import { type AppPage, expect, test } from './support/fixtures';
import {
  dayText,
  dayWithWarnings,
  homeTab,
  openHomeEntry,
  topPage,
  waitForLoadingGone as waitForOverlayGone,
} from './support/flows';
import { settledScreenshot } from './support/page';

/**
 * Paths as they appear in the request log. LIST doubles as the path a fault is set on in the last
 * test.
 */
const LIST = 'current/device/iot/v2/selectHuanKongRecordList';
const CHART = 'current/device/iot/v2/getDevHkRecordKetDetail';
const WARNINGS = 'current/device/iot/v2/selectWarnMsgList';
/**
 * The name finds the card and the id is what its chart request must carry, so the two must belong
 * to the same device.
 */
const DEVICE = '配怀舍环控器';
const DEVICE_ID = 3001;

/**
 * Returns with the cards drawn and the overlay gone. A visible card comes first, because an absent
 * overlay alone would not show that the list has loaded. The log is not cleared here, so it still
 * holds the requests made on the way.
 */
async function openList(signedIn: AppPage): Promise<Page> {
  const page = await homeTab(signedIn.page);
  await openHomeEntry(page, '环控数据', 'huankong-list');
  await expect(page.getByTestId('huankong-card').first()).toBeVisible();
  await waitForOverlayGone(page);
  return page;
}

/** The labels the strip's six older cells should read on the page's date (its clock). */
function dayLabels(page: Page): Promise<string[]> {
  // Runs inside the browser, so `new Date()` follows the clock the tests set on the page, not the
  // runner's. The callback cannot use variables from this module.
  return page.evaluate(() => {
    const now = new Date();
    // The month of the cell before, starting with today's. A label names its month only where that
    // changes: with today the 2nd of March in a 28-day February year, the cells read "1", "2月 28",
    // "27", "26" and so on.
    let month = now.getMonth();
    const out: string[] = [];
    for (let i = 1; i < 7; i++) {
      // A day number of zero or below rolls back into the month before, so no month lengths are
      // needed here.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
      out.push(day.getMonth() === month ? String(day.getDate()) : `${day.getMonth() + 1}月 ${day.getDate()}`);
      month = day.getMonth();
    }
    return out;
  });
}

test.describe('environment pages', () => {
  test('lists the devices with their values, and a card opens the detail with chart, tiles and warnings', async ({
    signedIn,
    requestLog,
  }) => {
    // Called without its object from here on, so it must not depend on `this`.
    const bodies = requestLog.bodies;
    const page = await openList(signedIn);
    await expect(page.getByTestId('huankong-header-name')).toHaveText('禾岚农牧集团');
    // Text that is not a number becomes NaN, which fails this comparison as well.
    expect(Number(await page.getByTestId('huankong-header-设备数量').innerText())).toBeGreaterThan(0);
    const card = page.getByTestId('huankong-card').filter({ hasText: DEVICE });
    await expect(card.getByTestId('record-value-tile')).toHaveCount(4);
    await settledScreenshot(page, 'environment-list');

    // Asked before the log is cleared: the look-up goes through the same path.
    const { index, count } = await dayWithWarnings(DEVICE_ID);
    // The request counts below start from this point: one chart and one warnings request for
    // opening the detail, then one more for each tap that needs it.
    await requestLog.clear();
    await card.getByText(DEVICE, { exact: false }).first().click();
    const detail = page.getByTestId('huankong-detail');
    await expect(detail).toBeVisible();
    await waitForOverlayGone(page);
    // Polled, because the log is read from outside the page and the overlay's end says nothing
    // about its contents.
    await expect.poll(async () => (await bodies(CHART)).length).toBe(1);
    const [firstChart] = await bodies(CHART);
    // No parameter has been tapped yet, so TEMP is the page's own first choice.
    expect(firstChart).toMatchObject({ deviceId: DEVICE_ID, recordKey: 'TEMP' });
    await expect(page.getByTestId('huankong-chart-title')).toHaveText('温度');
    expect(await page.locator('[data-testid="huankong-chart"] canvas').count()).toBeGreaterThan(0);
    await settledScreenshot(page, 'environment-detail');

    // Another parameter: only its chart loads.
    const tiles = detail.getByTestId('record-value-tile');
    await tiles.nth(1).click();
    await expect.poll(async () => (await bodies(CHART)).length).toBe(2);
    expect((await bodies(CHART))[1]).toMatchObject({ recordKey: 'HUMI' });
    await expect(page.getByTestId('huankong-chart-title')).toHaveText('湿度');
    // Read after the second chart request is logged and the title has changed. Still one means
    // that the parameter tap did not ask for the warnings again.
    expect((await bodies(WARNINGS)).length).toBe(1);

    // Another day: its values, the humidity chart of that day, and its warnings.
    await detail.locator('.vv-day7-cell').nth(index).click();
    await waitForOverlayGone(page);
    await expect.poll(async () => (await bodies(WARNINGS)).length).toBe(2);
    const dayWarnings = nth(await bodies(WARNINGS), 1);
    // The third chart request: index 0 came from opening the detail, 1 from the humidity tap and 2
    // from the day tap. HUMI here shows that the chosen parameter outlives a change of day.
    const dayChart = nth(await bodies(CHART), 2);
    expect(dayChart.recordKey).toBe('HUMI');
    // The chart sends the bare date and the warnings send the same date with midnight added, so
    // the two requests are checked against each other.
    expect(String(dayWarnings.startTime)).toBe(`${String(dayChart.recordClass)} 00:00:00`);
    await expect(detail.getByTestId('iot-warning-row')).toHaveCount(count);
    await settledScreenshot(page, 'environment-detail-day');

    // With no warnings on that day there is no row to tap, and the click would wait until it timed
    // out.
    if (count > 0) {
      await detail.getByTestId('iot-warning-row').first().click();
      await expect(page.getByTestId('zhiliji-warning-detail')).toBeVisible();
    }
  });

  test('the seven-day strip follows the clock past midnight: back in the foreground and on the next tap', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await openList(signedIn);
    await page.getByTestId('huankong-card').filter({ hasText: DEVICE }).getByText(DEVICE).first().click();
    const detail = page.getByTestId('huankong-detail');
    await waitForOverlayGone(page);
    const cells = detail.locator('.vv-day7-cell');
    // Cell 0 is today, so cell 2 is two days back.
    await cells.nth(2).click();
    await waitForOverlayGone(page);
    // The log still holds the chart request from opening the detail, so the picked date only has
    // to be among the entries.
    await expect
      .poll(async () => (await requestLog.bodies(CHART)).map((b) => b.recordClass))
      .toContain(dayText(2));

    // The page stays open past midnight; the app then comes back to the foreground.
    await page.clock.setSystemTime(new Date(`${dayText(-1)}T00:05:00`));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const labels = () => cells.allTextContents();
    /** Taps " 今日" and waits for the warnings of `day`. */
    const tapToday = async (day: string) => {
      // With an empty log, the exact one-entry match below stands for a single request made by
      // this tap.
      await requestLog.clear();
      await cells.nth(0).click();
      await waitForOverlayGone(page);
      await expect
        .poll(async () => (await requestLog.bodies(WARNINGS)).map((b) => b.startTime))
        .toEqual([`${day} 00:00:00`]);
    };
    // The leading space belongs to the label: allTextContents does not trim and toEqual compares
    // exactly.
    await expect.poll(labels).toEqual([' 今日', ...(await dayLabels(page))]);
    // The picked day stays picked as a date: it is now three days back.
    await expect(cells.nth(3)).toHaveAttribute('aria-pressed', 'true');
    // One pressed cell in total, so the cell that held the pick before midnight has let go of it.
    await expect(detail.locator('.vv-day7-cell[aria-pressed="true"]')).toHaveCount(1);

    await tapToday(dayText(-1));
    await expect(cells.nth(0)).toHaveAttribute('aria-pressed', 'true');

    // Another midnight with the app in front: the next tap on " 今日" asks for the new today.
    await page.clock.setSystemTime(new Date(`${dayText(-2)}T00:05:00`));
    // dayText does not see the page's clock: -2 still counts from the real today and is the day
    // after the -1 used above. No foreground event is sent this time, so the tap itself has to
    // bring the new date.
    await tapToday(dayText(-2));
    await expect.poll(labels).toEqual([' 今日', ...(await dayLabels(page))]);
    expect(signedIn.errors).toEqual([]);
  });

  test('reloads counts and cards for a unit picked in the organisation drawer', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await openList(signedIn);
    // Drops the list request made on opening, so that the exact matches on [110] below mean one
    // request each, caused by the pick.
    await requestLog.clear();
    await page.getByTestId('huankong-header-name').click();
    const drawer = topPage(page).getByTestId('dept-drawer-list');
    await expect(drawer).toBeVisible();
    await settledScreenshot(page, 'environment-drawer');
    await drawer.getByText('华东事业部', { exact: true }).click();
    await expect(drawer).toBeHidden();
    await waitForOverlayGone(page);
    await expect(page.getByTestId('huankong-header-name')).toHaveText('华东事业部');
    await expect.poll(async () => (await requestLog.bodies(LIST)).map((b) => b.deptId)).toEqual([110]);
    expect((await requestLog.bodies('oapi/v3.0/getIotDeviceList')).map((b) => b.deptId)).toEqual([110]);
    const cards = await page.getByTestId('huankong-card').allInnerTexts();
    expect(cards.length).toBeGreaterThan(0);
  });

  test('keeps the page usable when the list request fails', async ({ signedIn, sample }) => {
    const page = await homeTab(signedIn.page);
    // Set before the entry is tapped, because the page asks for its list on opening. openList
    // cannot be used here: it waits for a card, and none will come.
    await sample.setFault({ path: LIST, kind: 'http500' });
    await openHomeEntry(page, '环控数据', 'huankong-list');
    await waitForOverlayGone(page);
    // Zero cards would also hold on a page still loading, so the overlay has to be gone first.
    await expect(page.getByTestId('huankong-card')).toHaveCount(0);
    expect(signedIn.errors).toEqual([]);
  });
});
