// The feeding overview, the feeding records of one house and the feed-tower page, from the home
// menu of a real sign-in against the sample server.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppPage, browserPerFile, clearSampleRequests, resetSampleData } from './support/browser';
import {
  ADMIN,
  openHomeEntry,
  requestBodies,
  settledScreenshot,
  signIn as signInThroughLogin,
  waitForToastsGone,
} from './support/flows';

const browser = browserPerFile();
let app: AppPage | undefined;

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function signIn(): Promise<Page> {
  app = await signInThroughLogin(browser(), ADMIN, { fastClock: true });
  const { page } = app;
  await page.getByTestId('shouye').waitFor({ timeout: 15_000 });
  await waitForToastsGone(page);
  return page;
}

/** Waits until the loading overlay has gone. */
function overlayGone(page: Page) {
  return page.getByRole('status').waitFor({ state: 'detached', timeout: 15_000 });
}

const bodiesOf = requestBodies;

describe('feeding data', () => {
  it('lists the houses, searches, opens the records of one house and changes the range', async () => {
    const page = await signIn();
    await openHomeEntry(page, '饲喂数据');
    const overview = page.getByTestId('siwei-shuju');
    await overview.getByTestId('siwei-card').first().waitFor({ timeout: 15_000 });
    await overlayGone(page);
    expect(await bodiesOf('vqswq/getSwqStaData')).toEqual([{ deptId: 100 }]);
    expect(await bodiesOf('vqswq/getSwqData')).toEqual([
      { deptId: 100, deptName: '', pageNum: 1, pageSize: 20 },
    ]);
    expect(await overview.getByTestId('siwei-card').count()).toBe(7);
    expect(await overview.getByTestId('siwei-header-设备数量').innerText()).toBe('25');
    await settledScreenshot(page, 'feeding-overview');

    await clearSampleRequests();
    await overview.getByPlaceholder('请输入设备名称').fill('育肥');
    await overview.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => overview.getByTestId('siwei-card').count(), { timeout: 10_000 }).toBe(2);
    expect(await bodiesOf('vqswq/getSwqData')).toEqual([
      { deptId: 100, deptName: '育肥', pageNum: 1, pageSize: 20 },
    ]);
    const card = overview.getByTestId('siwei-card').filter({ hasText: '育肥一舍' });
    expect(await card.innerText()).toMatch(/\d+(\.\d+)?\/450kg/);
    await settledScreenshot(page, 'feeding-overview-search');

    // Another unit from the drawer: page 1 again, the search still in force and still typed.
    await clearSampleRequests();
    await overview.getByTestId('siwei-header-name').click();
    await page.getByText('华东事业部', { exact: true }).click();
    await expect
      .poll(() => bodiesOf('vqswq/getSwqData'), { timeout: 10_000 })
      .toEqual([{ deptId: 110, deptName: '育肥', pageNum: 1, pageSize: 20 }]);
    expect(await bodiesOf('vqswq/getSwqStaData')).toEqual([{ deptId: 110 }]);
    await overlayGone(page);
    expect(await overview.getByTestId('siwei-header-name').innerText()).toBe('华东事业部');
    expect(await overview.getByPlaceholder('请输入设备名称').inputValue()).toBe('育肥');
    await expect.poll(() => overview.getByTestId('siwei-card').count(), { timeout: 10_000 }).toBe(2);

    await clearSampleRequests();
    await card.click();
    const detail = page.getByTestId('siwei-shuju-detail');
    await detail.getByTestId('siwei-record').first().waitFor({ timeout: 15_000 });
    await overlayGone(page);
    expect(await detail.getByTestId('siwei-detail-header-name').innerText()).toBe('育肥一舍');
    expect(await bodiesOf('vqswq/getSwqStaData')).toEqual([{ deptId: 1122 }]);
    const [first] = await bodiesOf('vqswq/getSwqDataView');
    expect(first).toMatchObject({ deviceName: '', deptId: '1122', pageNum: 1, pageSize: 20 });
    const start = await detail.getByTestId('siwei-start-date').innerText();
    const end = await detail.getByTestId('siwei-end-date').innerText();
    expect(first).toMatchObject({ startDate: start, endDate: end });
    expect(await detail.getByTestId('siwei-record').first().innerText()).toMatch(/\d\d-\d\d \d\d:\d\d:\d\d/);
    await settledScreenshot(page, 'feeding-records');

    // Back five days: the start day shows at once, "确定" reloads from page 1.
    await clearSampleRequests();
    await detail.getByTestId('siwei-start-date').click();
    const dialog = page.locator('.vv-date-dialog');
    await dialog.getByText('请选择开始日期').waitFor();
    const earlier = await page.evaluate(() => {
      const d = new Date(Date.now() - 5 * 24 * 3600_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    if (!earlier.startsWith(end.slice(0, 7))) await dialog.getByLabel('上个月').click();
    await dialog.getByLabel(earlier).click();
    expect(await detail.getByTestId('siwei-start-date').innerText()).toBe(earlier);
    await settledScreenshot(page, 'feeding-records-dialog');
    await dialog.getByText('确定', { exact: true }).click();
    await expect
      .poll(async () => (await bodiesOf('vqswq/getSwqDataView')).length, { timeout: 10_000 })
      .toBe(1);
    expect((await bodiesOf('vqswq/getSwqDataView'))[0]).toMatchObject({
      startDate: earlier,
      endDate: end,
      pageNum: 1,
    });
    await expect.poll(() => detail.getByTestId('siwei-record').count(), { timeout: 10_000 }).toBe(20);

    // House-name search: the typed text stays after the reload.
    await clearSampleRequests();
    await detail.getByPlaceholder('请输入栋舍名称').fill('智能饲喂站-01');
    await detail.getByRole('button', { name: '搜索' }).click();
    await expect
      .poll(async () => (await bodiesOf('vqswq/getSwqDataView')).at(0), { timeout: 10_000 })
      .toMatchObject({ deviceName: '智能饲喂站-01', startDate: earlier, pageNum: 1 });
    await expect
      .poll(async () =>
        (await detail.getByTestId('siwei-record').allInnerTexts()).every((t) => t.includes('-01')),
      )
      .toBe(true);
    expect(await detail.getByPlaceholder('请输入栋舍名称').inputValue()).toBe('智能饲喂站-01');
    await page.getByRole('status').waitFor({ state: 'detached' });
    await settledScreenshot(page, 'feeding-records-range');
    expect(app?.errors).toEqual([]);
  });

  it('opens the feed-tower page with its two tabs', async () => {
    const page = await signIn();
    await clearSampleRequests();
    await openHomeEntry(page, '料塔数据');
    const towers = page.getByTestId('liaota-shuju');
    await towers.getByTestId('liaota-card').first().waitFor({ timeout: 15_000 });
    await expect
      .poll(() => bodiesOf('current/device/iot/v2/selectYongLiaoRecordList'), { timeout: 10_000 })
      .toEqual([{ deptId: 100 }]);
    expect(await towers.getByTestId('liaota-card').count()).toBe(20);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="liaota-card"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await settledScreenshot(page, 'feed-towers');

    await towers.getByRole('tab', { name: '历史记录' }).click();
    await towers.getByTestId('liaota-history').waitFor();
    expect(await towers.getByTestId('liaota-history-row').count()).toBe(16);
    await settledScreenshot(page, 'feed-towers-history');
    expect(await bodiesOf('current/device/iot/v2/selectYongLiaoRecordList')).toHaveLength(1);
    expect(app?.errors).toEqual([]);
  });
});
