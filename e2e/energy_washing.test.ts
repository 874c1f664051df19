// The energy page, the personnel washing records and the entry applications, opened from the
// home menu after a real sign-in against the sample server.

import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import { expect, test } from './support/fixtures';
import {
  confirmEndBeforeStart,
  dayText,
  homeTab,
  openHomeEntry,
  pickInDateDialog,
  topPage,
  touchDrag,
  windowedCount,
  windowedTexts,
} from './support/flows';
import { quiet, settledScreenshot } from './support/page';

/**
 * The tests look requests up in the request log by these paths. The two "current" ones go out when
 * a page opens, the two "ByTime" ones only once the history or records tab is chosen.
 */
const ENERGY_NOW = 'oapi/v3.0/getCurrentNengHaoList';
const ENERGY_HISTORY = 'oapi/v3.0/getNHRecordByTime';
const WASH_NOW = 'oapi/v3.0/getWashDeviceStatusCurrent';
const WASH_RECORDS = 'oapi/v3.0/getWashRecordByTime';

// Runs after each test of this file, so an error the app collected fails a test whose own
// assertions all passed.
test.afterEach(async ({ app }) => {
  expect(app.errors).toEqual([]);
});

/** Scrolls the washing list to its end, then pulls up past it and lets go. */
async function pullUp(page: Page): Promise<void> {
  const list = page.getByTestId('renyuan-xixiao').locator('.vv-refresh');
  // The browser clamps scrollTop to the largest valid offset, so setting the full scrollHeight
  // lands exactly at the end. The drag must start from there: higher up, it would only scroll the
  // list.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // The box is null when the list is not rendered or not visible; throwing here names the cause
  // instead of failing inside the drag. The touch starts in the middle, 60 px above the bottom
  // edge: a list at y 100 with height 600 is touched at y 640.
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not shown');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, -180);
}

test.describe('energy page', () => {
  test('shows the real-time meters, then the history of a chosen range', async ({ signedIn, requestLog }) => {
    const page = await homeTab(signedIn.page);
    await openHomeEntry(page, '能耗数据', 'nenghao-shuju');
    const energy = page.getByTestId('nenghao-shuju');
    await expect(energy.getByTestId('nenghao-shishi-table-row').first()).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    // Comparing the whole array also proves that opening the page asked exactly once, for unit
    // 100.
    expect(await requestLog.bodies(ENERGY_NOW)).toEqual([{ deptId: 100 }]);
    // Counted only after the status element has gone. The number is used twice: against the
    // header's device count here and, times five, against the history rows below.
    const meters = await energy.getByTestId('nenghao-shishi-table-row').count();
    await expect(energy.getByTestId('nenghao-header-设备数量')).toHaveText(String(meters));
    // The total depends on the sample readings, so only its form is checked: digits with exactly
    // two decimals, as in 12.30.
    await expect(energy.getByTestId('nenghao-header-今日用电量(kwh)')).toHaveText(/^\d+\.\d{2}$/);
    await settledScreenshot(page, 'energy-realtime');

    await energy.getByRole('tab', { name: '历史数据' }).click();
    const format = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
    // Choosing the tab sends the request by itself, without "搜索"; polling allows for the moment
    // between the tap and the log entry.
    await expect.poll(() => requestLog.bodies(ENERGY_HISTORY)).toHaveLength(1);
    // The default range ends yesterday and covers two days: opened on 10 March, it asks for 8 to 9
    // March.
    expect((await requestLog.bodies(ENERGY_HISTORY))[0]).toEqual({
      deviceName: '',
      deptId: 100,
      recordType: '',
      startDate: format(dayjs().subtract(2, 'day')),
      endDate: format(dayjs().subtract(1, 'day')),
    });

    // A wider range: from five days ago.
    const start = dayjs().subtract(5, 'day');
    await energy.getByTestId('nenghao-range-start').click();
    // A locator is resolved anew at each use, so this one serves the start dialog here and the end
    // dialog further down; the title inside tells which one is open.
    const dialog = page.locator('.vv-date-dialog');
    await expect(dialog.getByText('请选择开始日期')).toBeVisible();
    if (!start.isSame(dayjs(), 'month')) await dialog.getByRole('button', { name: '上个月' }).click();
    await dialog.getByRole('button', { name: format(start) }).click();
    // The pick counts on "确定" only.
    await expect(energy.getByTestId('nenghao-range-start')).toHaveText(format(dayjs().subtract(2, 'day')));
    await settledScreenshot(page, 'energy-date-dialog');
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog).toHaveCount(0, { timeout: 5_000 });
    await expect(energy.getByTestId('nenghao-range-start')).toHaveText(format(start));
    await expect.poll(() => requestLog.bodies(ENERGY_HISTORY)).toHaveLength(2);
    // Only the start has moved. Both ends count: on 10 March the range is 5 to 9 March, five days,
    // hence five rows per meter below.
    expect((await requestLog.bodies(ENERGY_HISTORY))[1]).toMatchObject({
      startDate: format(start),
      endDate: format(dayjs().subtract(1, 'day')),
    });
    await expect(page.getByRole('status')).toHaveCount(0);
    // Five days of readings of every meter.
    await expect(energy.getByTestId('nenghao-lishi-table-row')).toHaveCount(meters * 5);
    await expect(energy.getByTestId('nenghao-total-power')).toHaveText(/^\d+\.\d{2}$/);
    await expect(energy.getByTestId('nenghao-range-start')).toHaveText(format(start));
    await settledScreenshot(page, 'energy-history');

    // A start after the end is refused and loads nothing.
    await energy.getByTestId('nenghao-range-end').click();
    await expect(dialog.getByText('请选择结束日期')).toBeVisible();
    if (!start.subtract(1, 'day').isSame(dayjs(), 'month')) {
      await dialog.getByRole('button', { name: '上个月' }).click();
    }
    // Six days ago, one day before the chosen start, which makes the range invalid by the smallest
    // step.
    await dialog.getByRole('button', { name: format(start.subtract(1, 'day')) }).click();
    await dialog.getByText('确定', { exact: true }).click();
    await expect(page.getByText('结束时间不能早于开始时间,请重新选择日期')).toBeVisible({ timeout: 5_000 });
    // Read after the refusal message is up, so the pick has been handled by then; the two requests
    // are those of the default and the widened range.
    expect(await requestLog.bodies(ENERGY_HISTORY)).toHaveLength(2);

    // "取消" drops a day that would put the range right: "搜索" still sends nothing.
    await pickInDateDialog(page, energy.getByTestId('nenghao-range-end'), dayText(1), '取消');
    // The refused end is still the one shown, so the search below runs against the invalid range
    // and not against the cancelled day.
    await expect(energy.getByTestId('nenghao-range-end')).toHaveText(format(start.subtract(1, 'day')));
    await energy.getByRole('button', { name: '搜索' }).click();
    // Proving that nothing was sent needs a pause first: read at once, the log could miss a
    // request still on its way.
    await quiet(page);
    expect(await requestLog.bodies(ENERGY_HISTORY)).toHaveLength(2);
  });

  test('an organisation picked in the drawer reloads the real-time tab of that unit', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await homeTab(signedIn.page);
    await openHomeEntry(page, '能耗数据', 'nenghao-shuju');
    const energy = page.getByTestId('nenghao-shuju');
    await expect(energy.getByTestId('nenghao-shishi-table-row').first()).toBeVisible();
    await energy.getByRole('tab', { name: '历史数据' }).click();
    // Typed before the unit changes, so that the last check can show that the keyword outlives
    // both the reload and the change of tab.
    await energy.getByPlaceholder('请输入关键字').fill('电表');
    await energy.getByTestId('nenghao-header-name').click();
    const drawer = topPage(page).getByTestId('dept-drawer-list');
    await expect(drawer).toBeVisible({ timeout: 5_000 });
    await drawer.getByText('安吉种猪场', { exact: true }).click();
    await expect(drawer).toBeHidden({ timeout: 5_000 });
    await expect(energy.getByTestId('nenghao-header-name')).toHaveText('安吉种猪场');
    // The history tab was active when the drawer opened, so the page itself has switched back to
    // the real-time tab.
    await expect(energy.getByRole('tab', { name: '实时数据' })).toHaveAttribute('aria-selected', 'true');
    // The log already holds the opening request for unit 100, so this waits for a later one with
    // another id. The id itself is left open, as it belongs to the sample data.
    await expect.poll(async () => (await requestLog.bodies(ENERGY_NOW)).at(-1)?.deptId).not.toBe(100);
    await energy.getByRole('tab', { name: '历史数据' }).click();
    await expect(energy.getByPlaceholder('请输入关键字')).toHaveValue('电表');
  });
});

test.describe('personnel washing records', () => {
  test('shows the stations, then pages through the records of yesterday and today', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await homeTab(signedIn.page);
    await openHomeEntry(page, '人员洗消记录', 'renyuan-xixiao');
    const washing = page.getByTestId('renyuan-xixiao');
    await expect(washing.getByTestId('xixiao-device-card').first()).toBeVisible();
    expect(await requestLog.bodies(WASH_NOW)).toEqual([{ deptId: 100 }]);
    // The records are not loaded ahead: their first request waits for the tap on their tab.
    expect(await requestLog.bodies(WASH_RECORDS)).toEqual([]);
    await expect(washing.getByTestId('xixiao-header-设备数量')).toHaveText(
      String((await windowedTexts(washing, '[data-testid="xixiao-device-card"]')).length),
    );
    await settledScreenshot(page, 'washing-realtime');

    await washing.getByRole('tab', { name: '洗消记录' }).click();
    await expect(washing.getByTestId('xixiao-record-card').first()).toBeVisible();
    const first = (await requestLog.bodies(WASH_RECORDS))[0];
    // Two whole days, from midnight yesterday to the last second of today: on 10 March, 9 March
    // 00:00:00 to 10 March 23:59:59.
    expect(first).toEqual({
      deptId: 100,
      startTime: `${dayjs().subtract(1, 'day').format('YYYY-MM-DD')} 00:00:00`,
      finishTime: `${dayjs().format('YYYY-MM-DD')} 23:59:59`,
      userName: '',
      pageNum: 1,
      pageSize: 20,
    });
    // A full first page, equal to the pageSize sent; the pull-up below then has a second page to
    // ask for.
    await expect.poll(() => windowedCount(washing)).toBe(20);
    await settledScreenshot(page, 'washing-records');

    await pullUp(page);
    await expect.poll(async () => (await requestLog.bodies(WASH_RECORDS)).at(-1)?.pageNum).toBe(2);
    // More than 20 means that page 2 was added to the records of page 1 and did not replace them.
    await expect.poll(() => windowedCount(washing)).toBeGreaterThan(20);
    await expect(washing.getByText('上拉加载')).toBeVisible({ timeout: 5_000 });
    await settledScreenshot(page, 'washing-records-page2');

    // A name search starts over at page 1.
    const name =
      (await washing.getByTestId('xixiao-record-card').first().innerText()).match(/名：(\S+)/)?.[1] ?? '';
    // Guards the checks below: if the card's text did not match, name would be empty, every text
    // includes the empty string, and the search would seem to work without filtering anything.
    expect(name).not.toBe('');
    await washing.getByPlaceholder('请输入关键字').fill(name);
    await washing.getByRole('button', { name: '搜索' }).click();
    await expect
      .poll(async () => (await requestLog.bodies(WASH_RECORDS)).at(-1))
      .toMatchObject({ userName: name, pageNum: 1 });
    // Polled because the old cards can stay until the reply arrives. The length check matters,
    // since every() is true for an empty list.
    await expect
      .poll(async () => {
        const texts = await windowedTexts(washing, '[data-testid="xixiao-record-card"]');
        return texts.length > 0 && texts.every((text) => text.includes(name));
      })
      .toBe(true);
  });

  test('a refused range is never sent; "取消" leaves the range as it was before the dialog', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await homeTab(signedIn.page);
    await openHomeEntry(page, '人员洗消记录', 'renyuan-xixiao');
    const washing = page.getByTestId('renyuan-xixiao');
    await washing.getByRole('tab', { name: '洗消记录' }).click();
    await expect(washing.getByTestId('xixiao-record-card').first()).toBeVisible();
    const startDate = washing.getByTestId('xixiao-range-start');
    const endDate = washing.getByTestId('xixiao-range-end');
    await expect(startDate).toHaveText(dayText(1));
    // Lets the requests of the opening finish before the log is cleared; a late one would
    // otherwise land in the emptied log and break the checks for no requests.
    await quiet(page);
    const shown = await windowedCount(washing);
    await requestLog.clear();

    // An end before the start is refused and stays shown.
    await confirmEndBeforeStart(page, endDate);

    // Nothing sends it later: "搜索", a tap on the tab, a pull-up.
    await washing.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('开始时间不能晚于结束时间,请重新选择日期')).toBeVisible();
    await washing.getByRole('tab', { name: '洗消记录' }).click();
    await pullUp(page);
    await quiet(page);
    expect(await requestLog.bodies(WASH_RECORDS)).toEqual([]);
    // The records loaded before the refusal stay in the list; it is neither emptied nor extended.
    expect(await windowedCount(washing)).toBe(shown);

    // "取消" drops a day that would put the range right: it stays refused.
    await pickInDateDialog(page, startDate, dayText(5), '取消');
    await expect(startDate).toHaveText(dayText(1));
    await washing.getByRole('button', { name: '搜索' }).click();
    await quiet(page);
    expect(await requestLog.bodies(WASH_RECORDS)).toEqual([]);

    // The same day with "确定" is taken, and page 1 of the range goes out.
    await pickInDateDialog(page, startDate, dayText(5), '确定');
    await expect(startDate).toHaveText(dayText(5));
    // Counted since the log was cleared, so this is the only records request of all the steps
    // above, sent by "确定" without a tap on "搜索".
    await expect.poll(() => requestLog.bodies(WASH_RECORDS)).toHaveLength(1);
    // The end refused earlier was kept and is valid now: on 10 March the range runs from 5 March
    // 00:00:00 to 7 March 23:59:59.
    expect((await requestLog.bodies(WASH_RECORDS))[0]).toMatchObject({
      startTime: `${dayText(5)} 00:00:00`,
      finishTime: `${dayText(3)} 23:59:59`,
      pageNum: 1,
    });
  });
});

test.describe('personnel entry applications', () => {
  test('shows the sample list, moves the tab highlight and opens the detail', async ({ signedIn }) => {
    const page = await homeTab(signedIn.page);
    await openHomeEntry(page, '人员入场申请', 'renyuan-ruchang');
    const list = page.getByTestId('renyuan-ruchang');
    await expect(list.getByTestId('ruchang-card')).toHaveCount(8);
    await list.getByRole('tab', { name: '待审核' }).click();
    // Both tabs are checked, since the highlight has to leave "全部" as well as reach "待审核".
    await expect(list.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
    await settledScreenshot(page, 'entry-list');

    // nth counts from zero, so this opens the fourth card.
    await list.getByTestId('ruchang-card').nth(3).click();
    const detail = page.getByTestId('renyuan-ruchang-detail');
    await expect(detail).toBeVisible({ timeout: 5_000 });
    await detail.getByPlaceholder('请输入审核意见').fill('同意进场维修');
    // The counter follows the typing: the opinion entered has six characters, out of 200.
    await expect(detail.getByText('6/200')).toBeVisible();
    await settledScreenshot(page, 'entry-detail');

    await detail.getByRole('button', { name: '返回' }).click();
    await expect(list).toBeVisible({ timeout: 5_000 });
    // Going back shows the list as it was left, with the chosen tab still selected and not reset
    // to "全部".
    await expect(list.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
  });
});
