// The warnings tab against the sample server: its two sources, the filter sheet, and paging by
// pull-down and pull-up with real touch drags.

import type { Page } from '@playwright/test';
import { type AppPage, expect, test } from './support/fixtures';
import {
  confirmEndBeforeStart,
  dayText,
  touchDrag as dragBy,
  pickInDateDialog,
  WARNER,
} from './support/flows';
import { quiet, screenshot, settledScreenshot } from './support/page';
import type { Body, RequestLogControl } from './support/sample_server';

const WARNINGS = 'app/warnAI/selectWarnMsgList';

// The account that holds the warnings tab alone, so the tab is the whole frame.
test.use({ account: WARNER });

async function openWarnings({ page }: AppPage): Promise<Page> {
  await expect(page.getByTestId('yujing')).toBeVisible();
  return page;
}

/** Waits for a logged list request whose body `matches`, and returns the first such body. */
async function listRequest(requestLog: RequestLogControl, matches: (body: Body) => boolean): Promise<Body> {
  let found: Body | undefined;
  await expect
    .poll(
      async () => {
        found = (await requestLog.bodies(WARNINGS)).find(matches);
        return found !== undefined;
      },
      { message: 'the list request arrives' },
    )
    .toBe(true);
  return found as Body;
}

const aiCards = (page: Page) => page.getByTestId('warning-ai-card');
const iotCards = (page: Page) => page.getByTestId('warning-iot-card');

/** One finger dragged vertically in small steps over the list, then lifted (real touch events). */
async function touchDrag(page: Page, fromY: number, toY: number): Promise<void> {
  await dragBy(page, { x: 180, y: fromY }, toY - fromY);
}

async function scrollListTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await page.locator('[data-testid="yujing"] .vv-refresh').evaluate((element, to) => {
    element.scrollTop = to === 'top' ? 0 : element.scrollHeight;
  }, where);
}

test.describe('warnings tab', () => {
  test('opens on the AI source of yesterday and today with the default filters', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await openWarnings(signedIn);
    await expect(aiCards(page).first()).toBeVisible();
    const body = await listRequest(requestLog, (b) => b.deviceType === 'ai');
    expect(body).toMatchObject({ deptId: 111, pageNum: 1, pageSize: 10 });
    // Every group's first entry is "all".
    expect(body).toMatchObject({ ruleBaseType: 'all', ruleGradeKey: 'all', warningDisposeStatus: 'all' });
    await expect(page.getByRole('tab', { name: 'AI预警' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('安吉种猪场').first()).toBeVisible();
    await quiet(page);
    await screenshot(page, 'warnings-ai');
  });

  test('switches source, filters through the sheet, and pages by pull-up and pull-down', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await openWarnings(signedIn);
    await expect(aiCards(page).first()).toBeVisible();

    await page.getByRole('tab', { name: '环控预警' }).click();
    await expect(iotCards(page).first()).toBeVisible();
    await expect(aiCards(page)).toHaveCount(0);
    await expect(iotCards(page)).toHaveCount(10);
    await quiet(page);
    await screenshot(page, 'warnings-iot');

    // Pull-up past the end asks for page 2 and appends it.
    await requestLog.clear();
    await scrollListTo(page, 'end');
    await touchDrag(page, 650, 350);
    expect(await listRequest(requestLog, (b) => b.pageNum === 2)).toMatchObject({ deviceType: 'iot' });
    await expect.poll(() => iotCards(page).count()).toBeGreaterThan(10);
    const afterPullUp = await iotCards(page).count();

    // Pull-down at the top reloads page 1 alone.
    await requestLog.clear();
    await scrollListTo(page, 'top');
    await touchDrag(page, 260, 620);
    expect(await listRequest(requestLog, (b) => b.pageNum === 1)).toMatchObject({ deviceType: 'iot' });
    await expect(iotCards(page)).toHaveCount(10);
    expect(afterPullUp).toBeGreaterThan(10);

    // The filter sheet shows the IoT groups; "已处理" narrows the list to disposed warnings.
    await page.getByRole('button', { name: '筛选' }).first().click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('region', { name: '采集参数' })).toBeVisible();
    await settledScreenshot(page, 'warnings-filter-sheet');
    await requestLog.clear();
    await sheet.getByRole('region', { name: '处理状态' }).getByRole('button', { name: '已处理' }).click();
    await sheet.getByRole('button', { name: '筛选', exact: true }).click();
    await expect(sheet).toBeHidden();
    const filtered = await listRequest(requestLog, (b) => b.pageNum === 1);
    expect(filtered).toMatchObject({ deviceType: 'iot', warningDisposeStatus: '1' });
    await quiet(page);
    const shown = await iotCards(page).count();
    expect(shown).toBeGreaterThan(0);
    await expect(iotCards(page).filter({ hasText: '已处理' })).toHaveCount(shown);
    expect(signedIn.errors).toEqual([]);
  });

  test('a refused range is never sent; "取消" leaves the range as it was before the dialog', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await openWarnings(signedIn);
    await expect(aiCards(page).first()).toBeVisible();
    const startDate = page.getByTestId('yujing-start-date');
    const endDate = page.getByTestId('yujing-end-date');
    await expect(startDate).toHaveText(dayText(1));
    await expect(endDate).toHaveText(dayText(0));
    await quiet(page);
    const cards = await aiCards(page).count();
    await requestLog.clear();

    // An end before the start is refused and stays shown.
    await confirmEndBeforeStart(page, endDate);

    // Nothing sends it later: a tab tap, a pull-down, the filter sheet's "筛选".
    await page.getByRole('tab', { name: '环控预警' }).click();
    await expect(page.getByText('开始时间不能晚于结束时间,请重新选择日期')).toBeVisible();
    await page.getByRole('tab', { name: 'AI预警' }).click();
    await scrollListTo(page, 'top');
    await touchDrag(page, 260, 620);
    await page.getByRole('button', { name: '筛选' }).first().click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByRole('button', { name: '筛选', exact: true }).click();
    await expect(sheet).toBeHidden();
    await quiet(page);
    expect(await requestLog.bodies(WARNINGS)).toEqual([]);
    await expect(aiCards(page)).toHaveCount(cards);

    // "取消" drops a day that would put the range right: it stays refused.
    await pickInDateDialog(page, startDate, dayText(5), '取消');
    await expect(startDate).toHaveText(dayText(1));
    await page.getByRole('tab', { name: '环控预警' }).click();
    await quiet(page);
    expect(await requestLog.bodies(WARNINGS)).toEqual([]);

    // The same day with "确定" is taken, and page 1 of the range goes out.
    await pickInDateDialog(page, startDate, dayText(5), '确定');
    await expect(startDate).toHaveText(dayText(5));
    const sent = await listRequest(requestLog, () => true);
    expect(sent).toMatchObject({ deviceType: 'iot', pageNum: 1, startTime: dayText(5), endTime: dayText(3) });
    await quiet(page);
    expect(await requestLog.bodies(WARNINGS)).toHaveLength(1);
    expect(signedIn.errors).toEqual([]);
  });
});
