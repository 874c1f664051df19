// The feeding overview, the feeding records of one house and the feed-tower page, from the home
// menu of a real sign-in against the sample server.

import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { dayText, homeTab, openHomeEntry, pickInDateDialog, topPage } from './support/flows';
import { quiet, settledScreenshot } from './support/page';

/** Waits until the loading overlay has gone. */
function overlayGone(page: Page) {
  // No overlay also holds before one has appeared. Callers therefore wait first for a card, a
  // record or a logged request that shows the load has begun or ended.
  return expect(page.getByRole('status')).toHaveCount(0, { timeout: 15_000 });
}

test.describe('feeding data', () => {
  test('lists the houses, searches, opens the records of one house and changes the range', async ({
    signedIn,
    requestLog,
  }) => {
    const bodiesOf = requestLog.bodies;
    const page = await homeTab(signedIn.page);
    await openHomeEntry(page, '饲喂数据');
    const overview = page.getByTestId('siwei-shuju');
    await expect(overview.getByTestId('siwei-card').first()).toBeVisible({ timeout: 15_000 });
    await overlayGone(page);
    // The log was not cleared after sign-in, so the exact match also shows that the home page sent
    // no request of this kind.
    expect(await bodiesOf('vqswq/getSwqStaData')).toEqual([{ deptId: 100 }]);
    // The full body is compared: without a search, deptName goes out as an empty string and is not
    // left out.
    expect(await bodiesOf('vqswq/getSwqData')).toEqual([
      { deptId: 100, deptName: '', pageNum: 1, pageSize: 20 },
    ]);
    // Seven is below the page size of 20, so one page is enough for the list.
    await expect(overview.getByTestId('siwei-card')).toHaveCount(7);
    await expect(overview.getByTestId('siwei-header-设备数量')).toHaveText('25');
    await settledScreenshot(page, 'feeding-overview');

    await requestLog.clear();
    await overview.getByPlaceholder('请输入设备名称').fill('育肥');
    await overview.getByRole('button', { name: '搜索' }).click();
    // The drop from seven cards to two shows that the answer is in, so the log can be read next
    // without polling.
    await expect(overview.getByTestId('siwei-card')).toHaveCount(2);
    // The text typed into the search field travels as deptName, along with the unit's id.
    expect(await bodiesOf('vqswq/getSwqData')).toEqual([
      { deptId: 100, deptName: '育肥', pageNum: 1, pageSize: 20 },
    ]);
    // A locator is looked up anew at each use, so this one still finds the card after the change
    // of unit further down.
    const card = overview.getByTestId('siwei-card').filter({ hasText: '育肥一舍' });
    // An amount with optional decimals over the fixed 450, such as "12.5/450kg". The pattern has
    // no anchors, so other text may stand around it.
    await expect(card).toHaveText(/\d+(\.\d+)?\/450kg/);
    await settledScreenshot(page, 'feeding-overview-search');

    // Another unit from the drawer: page 1 again, the search still in force and still typed.
    await requestLog.clear();
    await overview.getByTestId('siwei-header-name').click();
    await topPage(page).getByText('华东事业部', { exact: true }).click();
    // The search gives two cards before and after the change of unit, so the card count cannot
    // tell when the new list is in. The log is polled for that.
    await expect
      .poll(() => bodiesOf('vqswq/getSwqData'))
      .toEqual([{ deptId: 110, deptName: '育肥', pageNum: 1, pageSize: 20 }]);
    expect(await bodiesOf('vqswq/getSwqStaData')).toEqual([{ deptId: 110 }]);
    await overlayGone(page);
    await expect(overview.getByTestId('siwei-header-name')).toHaveText('华东事业部');
    await expect(overview.getByPlaceholder('请输入设备名称')).toHaveValue('育肥');
    await expect(overview.getByTestId('siwei-card')).toHaveCount(2);

    await requestLog.clear();
    await card.click();
    const detail = page.getByTestId('siwei-shuju-detail');
    await expect(detail.getByTestId('siwei-record').first()).toBeVisible({ timeout: 15_000 });
    await overlayGone(page);
    await expect(detail.getByTestId('siwei-detail-header-name')).toHaveText('育肥一舍');
    // The same house goes out as the number 1122 here and as the string '1122' in the records
    // request below. Both matches are strict about the type.
    expect(await bodiesOf('vqswq/getSwqStaData')).toEqual([{ deptId: 1122 }]);
    const [first] = await bodiesOf('vqswq/getSwqDataView');
    expect(first).toMatchObject({ deviceName: '', deptId: '1122', pageNum: 1, pageSize: 20 });
    // The default range is read from the page and not worked out here. Both dates are compared
    // with the request and serve again below as the values to keep or to change.
    const start = await detail.getByTestId('siwei-start-date').innerText();
    const end = await detail.getByTestId('siwei-end-date').innerText();
    expect(first).toMatchObject({ startDate: start, endDate: end });
    await expect(detail.getByTestId('siwei-record').first()).toHaveText(/\d\d-\d\d \d\d:\d\d:\d\d/);
    await settledScreenshot(page, 'feeding-records');

    // "取消" drops the day picked: the range stays, and nothing reloads.
    await requestLog.clear();
    await pickInDateDialog(page, detail.getByTestId('siwei-start-date'), dayText(5), '取消');
    await expect(detail.getByTestId('siwei-start-date')).toHaveText(start);
    // An empty log proves something only after the page has settled; checked at once, it could
    // simply be too early for a request.
    await quiet(page);
    expect(await bodiesOf('vqswq/getSwqDataView')).toEqual([]);

    // Back five days: the start day shows on "确定", which reloads from page 1.
    await detail.getByRole('button', { name: '搜索' }).click();
    await expect
      .poll(async () => (await bodiesOf('vqswq/getSwqDataView')).at(0))
      .toMatchObject({ startDate: start });
    // Removes that search from the log, so that the single request expected after "确定" is the one
    // it causes.
    await requestLog.clear();
    await detail.getByTestId('siwei-start-date').click();
    const dialog = page.locator('.vv-date-dialog');
    await expect(dialog.getByText('请选择开始日期')).toBeVisible();
    // Worked out in the browser, so that it follows the page's own clock and time zone. The
    // zero-padded form, with month 3 as "03", must equal the label of the day cell tapped below.
    const earlier = await page.evaluate(() => {
      const d = new Date(Date.now() - 5 * 24 * 3600_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Compares year and month, taking the end date's month as the one the dialog shows. With the
    // end on the 20th, the 15th is in view and no tap is needed; with the end on the 3rd of March,
    // five days back lies in February and one tap is enough.
    if (!earlier.startsWith(end.slice(0, 7))) await dialog.getByLabel('上个月').click();
    await dialog.getByLabel(earlier).click();
    // A tap on a day changes only the dialog; the page keeps the old start date until "确定".
    await expect(detail.getByTestId('siwei-start-date')).toHaveText(start);
    await settledScreenshot(page, 'feeding-records-dialog');
    await dialog.getByText('确定', { exact: true }).click();
    await expect(detail.getByTestId('siwei-start-date')).toHaveText(earlier);
    // One request in total: confirming reloads once.
    await expect.poll(async () => (await bodiesOf('vqswq/getSwqDataView')).length).toBe(1);
    expect((await bodiesOf('vqswq/getSwqDataView'))[0]).toMatchObject({
      startDate: earlier,
      endDate: end,
      pageNum: 1,
    });
    // A full page, equal to the pageSize of 20 in the requests.
    await expect(detail.getByTestId('siwei-record')).toHaveCount(20);

    // House-name search: the typed text stays after the reload.
    await requestLog.clear();
    // This text goes out as deviceName, whereas the overview's search uses deptName. The changed
    // start date must go with it.
    await detail.getByPlaceholder('请输入栋舍名称').fill('智能饲喂站-01');
    await detail.getByRole('button', { name: '搜索' }).click();
    await expect
      .poll(async () => (await bodiesOf('vqswq/getSwqDataView')).at(0))
      .toMatchObject({ deviceName: '智能饲喂站-01', startDate: earlier, pageNum: 1 });
    // allInnerTexts does not wait, and rows of the list before may still be on screen, so the rows
    // are read again until each one fits the search.
    await expect
      .poll(async () =>
        (await detail.getByTestId('siwei-record').allInnerTexts()).every((t) => t.includes('-01')),
      )
      .toBe(true);
    await expect(detail.getByPlaceholder('请输入栋舍名称')).toHaveValue('智能饲喂站-01');
    await expect(page.getByRole('status')).toHaveCount(0);
    await settledScreenshot(page, 'feeding-records-range');
    expect(signedIn.errors).toEqual([]);
  });

  test('opens the feed-tower page with its two tabs', async ({ signedIn, requestLog }) => {
    const page = await homeTab(signedIn.page);
    // Leaves only this page's requests in the log, which the exact match here and the length check
    // at the end rely on.
    await requestLog.clear();
    await openHomeEntry(page, '料塔数据');
    const towers = page.getByTestId('liaota-shuju');
    await expect(towers.getByTestId('liaota-card').first()).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => requestLog.bodies('current/device/iot/v2/selectYongLiaoRecordList'))
      .toEqual([{ deptId: 100 }]);
    await expect(towers.getByTestId('liaota-card')).toHaveCount(20);
    // The fixed figures stand under the real organisation's name, marked as examples.
    await expect(towers.getByTestId('liaota-header-name')).toHaveText('禾岚农牧集团');
    await expect(towers.getByTestId('liaota-header-badge')).toHaveText('示例数据');
    // Being in the document is not enough for the badge: it must be in view without scrolling.
    await expect(towers.getByTestId('liaota-header-badge')).toBeInViewport();
    // `complete` is also true for an image that failed to load, so the natural width is checked
    // too. The screenshot waits until each card's pictures can be drawn.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="liaota-card"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await settledScreenshot(page, 'feed-towers');

    await towers.getByRole('tab', { name: '历史记录' }).click();
    await expect(towers.getByTestId('liaota-history')).toBeVisible();
    await expect(towers.getByTestId('liaota-history-row')).toHaveCount(16);
    await settledScreenshot(page, 'feed-towers-history');
    // Still the one request from opening the page: changing to the history tab did not ask again.
    expect(await requestLog.bodies('current/device/iot/v2/selectYongLiaoRecordList')).toHaveLength(1);
    expect(signedIn.errors).toEqual([]);
  });
});
