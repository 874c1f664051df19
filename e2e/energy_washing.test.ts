// The energy page, the personnel washing records and the entry applications, opened from the
// home menu after a real sign-in against the sample server.

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppPage, browserPerFile, resetSampleData } from './support/browser';
import {
  ADMIN,
  openHomeEntry,
  requestBodies,
  settledScreenshot,
  signIn,
  touchDrag,
  waitForToastsGone,
  windowedCount,
  windowedTexts,
} from './support/flows';

const browser = browserPerFile();
let app: AppPage | undefined;

const ENERGY_NOW = 'oapi/v3.0/getCurrentNengHaoList';
const ENERGY_HISTORY = 'oapi/v3.0/getNHRecordByTime';
const WASH_NOW = 'oapi/v3.0/getWashDeviceStatusCurrent';
const WASH_RECORDS = 'oapi/v3.0/getWashRecordByTime';

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

async function signedIn(): Promise<Page> {
  app = await signIn(browser(), ADMIN, { fastClock: true });
  const { page } = app;
  await page.getByTestId('shouye').waitFor({ timeout: 15_000 });
  await waitForToastsGone(page);
  return page;
}

async function bodiesOf(path: string): Promise<Record<string, unknown>[]> {
  return requestBodies(path);
}

/** Scrolls the washing list to its end, then pulls up past it and lets go. */
async function pullUp(page: Page): Promise<void> {
  const list = page.getByTestId('renyuan-xixiao').locator('.vv-refresh');
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not shown');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, -180);
}

describe('energy page', () => {
  it('shows the real-time meters, then the history of a chosen range', async () => {
    const page = await signedIn();
    await openHomeEntry(page, '能耗数据', 'nenghao-shuju');
    const energy = page.getByTestId('nenghao-shuju');
    await energy.getByTestId('nenghao-shishi-table-row').first().waitFor({ timeout: 10_000 });
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await bodiesOf(ENERGY_NOW)).toEqual([{ deptId: 100 }]);
    const meters = await energy.getByTestId('nenghao-shishi-table-row').count();
    expect(await energy.getByTestId('nenghao-header-设备数量').innerText()).toBe(String(meters));
    expect(await energy.getByTestId('nenghao-header-今日用电量(kwh)').innerText()).toMatch(/^\d+\.\d{2}$/);
    await settledScreenshot(page, 'energy-realtime');

    await energy.getByRole('tab', { name: '历史数据' }).click();
    const format = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
    await expect.poll(() => bodiesOf(ENERGY_HISTORY), { timeout: 10_000 }).toHaveLength(1);
    expect((await bodiesOf(ENERGY_HISTORY))[0]).toEqual({
      deviceName: '',
      deptId: 100,
      recordType: '',
      startDate: format(dayjs().subtract(2, 'day')),
      endDate: format(dayjs().subtract(1, 'day')),
    });

    // A wider range: from five days ago.
    const start = dayjs().subtract(5, 'day');
    await energy.getByTestId('nenghao-range-start').click();
    const dialog = page.locator('.vv-date-dialog');
    await dialog.getByText('请选择开始日期').waitFor();
    if (!start.isSame(dayjs(), 'month')) await dialog.getByRole('button', { name: '上个月' }).click();
    await dialog.getByRole('button', { name: format(start) }).click();
    expect(await energy.getByTestId('nenghao-range-start').innerText()).toBe(format(start));
    await settledScreenshot(page, 'energy-date-dialog');
    await dialog.getByText('确定', { exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
    await expect.poll(() => bodiesOf(ENERGY_HISTORY), { timeout: 10_000 }).toHaveLength(2);
    expect((await bodiesOf(ENERGY_HISTORY))[1]).toMatchObject({
      startDate: format(start),
      endDate: format(dayjs().subtract(1, 'day')),
    });
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 10_000 });
    // Five days of readings of every meter.
    await expect
      .poll(() => energy.getByTestId('nenghao-lishi-table-row').count(), { timeout: 10_000 })
      .toBe(meters * 5);
    expect(await energy.getByTestId('nenghao-total-power').innerText()).toMatch(/^\d+\.\d{2}$/);
    expect(await energy.getByTestId('nenghao-range-start').innerText()).toBe(format(start));
    await settledScreenshot(page, 'energy-history');

    // A start after the end is refused and loads nothing.
    await energy.getByTestId('nenghao-range-end').click();
    await dialog.getByText('请选择结束日期').waitFor();
    if (!start.subtract(1, 'day').isSame(dayjs(), 'month')) {
      await dialog.getByRole('button', { name: '上个月' }).click();
    }
    await dialog.getByRole('button', { name: format(start.subtract(1, 'day')) }).click();
    await dialog.getByText('确定', { exact: true }).click();
    await page.getByText('结束时间不能早于开始时间,请重新选择日期').waitFor({ timeout: 5_000 });
    expect(await bodiesOf(ENERGY_HISTORY)).toHaveLength(2);
  });

  it('an organisation picked in the drawer reloads the real-time tab of that unit', async () => {
    const page = await signedIn();
    await openHomeEntry(page, '能耗数据', 'nenghao-shuju');
    const energy = page.getByTestId('nenghao-shuju');
    await energy.getByTestId('nenghao-shishi-table-row').first().waitFor({ timeout: 10_000 });
    await energy.getByRole('tab', { name: '历史数据' }).click();
    await energy.getByPlaceholder('请输入关键字').fill('电表');
    await energy.getByTestId('nenghao-header-name').click();
    const drawer = page.locator('.adm-popup-body').filter({ hasText: '请选择组织' });
    await drawer.waitFor({ timeout: 5_000 });
    const unit = drawer.getByText('安吉种猪场', { exact: true });
    await unit.click();
    await drawer.waitFor({ state: 'hidden', timeout: 5_000 });
    expect(await energy.getByTestId('nenghao-header-name').innerText()).toBe('安吉种猪场');
    expect(await energy.getByRole('tab', { name: '实时数据' }).getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(async () => (await bodiesOf(ENERGY_NOW)).at(-1)?.deptId, { timeout: 10_000 })
      .not.toBe(100);
    await energy.getByRole('tab', { name: '历史数据' }).click();
    expect(await energy.getByPlaceholder('请输入关键字').inputValue()).toBe('电表');
  });
});

describe('personnel washing records', () => {
  it('shows the stations, then pages through the records of yesterday and today', async () => {
    const page = await signedIn();
    await openHomeEntry(page, '人员洗消记录', 'renyuan-xixiao');
    const washing = page.getByTestId('renyuan-xixiao');
    await washing.getByTestId('xixiao-device-card').first().waitFor({ timeout: 10_000 });
    expect(await bodiesOf(WASH_NOW)).toEqual([{ deptId: 100 }]);
    expect(await bodiesOf(WASH_RECORDS)).toEqual([]);
    expect(await washing.getByTestId('xixiao-header-设备数量').innerText()).toBe(
      String((await windowedTexts(washing, '[data-testid="xixiao-device-card"]')).length),
    );
    await settledScreenshot(page, 'washing-realtime');

    await washing.getByRole('tab', { name: '洗消记录' }).click();
    await washing.getByTestId('xixiao-record-card').first().waitFor({ timeout: 10_000 });
    const first = (await bodiesOf(WASH_RECORDS))[0];
    expect(first).toEqual({
      deptId: 100,
      startTime: `${dayjs().subtract(1, 'day').format('YYYY-MM-DD')} 00:00:00`,
      finishTime: `${dayjs().format('YYYY-MM-DD')} 23:59:59`,
      userName: '',
      pageNum: 1,
      pageSize: 20,
    });
    await expect.poll(() => windowedCount(washing)).toBe(20);
    await settledScreenshot(page, 'washing-records');

    await pullUp(page);
    await expect
      .poll(async () => (await bodiesOf(WASH_RECORDS)).at(-1)?.pageNum, { timeout: 10_000 })
      .toBe(2);
    await expect.poll(() => windowedCount(washing), { timeout: 10_000 }).toBeGreaterThan(20);
    await washing.getByText('上拉加载').waitFor({ timeout: 5_000 });
    await settledScreenshot(page, 'washing-records-page2');

    // A name search starts over at page 1.
    const name =
      (await washing.getByTestId('xixiao-record-card').first().innerText()).match(/名：(\S+)/)?.[1] ?? '';
    expect(name).not.toBe('');
    await washing.getByPlaceholder('请输入关键字').fill(name);
    await washing.getByRole('button', { name: '搜索' }).click();
    await expect
      .poll(async () => (await bodiesOf(WASH_RECORDS)).at(-1), { timeout: 10_000 })
      .toMatchObject({
        userName: name,
        pageNum: 1,
      });
    await expect
      .poll(async () => {
        const texts = await windowedTexts(washing, '[data-testid="xixiao-record-card"]');
        return texts.length > 0 && texts.every((text) => text.includes(name));
      })
      .toBe(true);
  });
});

describe('personnel entry applications', () => {
  it('shows the sample list, moves the tab highlight and opens the detail', async () => {
    const page = await signedIn();
    await openHomeEntry(page, '人员入场申请', 'renyuan-ruchang');
    const list = page.getByTestId('renyuan-ruchang');
    expect(await list.getByTestId('ruchang-card').count()).toBe(8);
    await list.getByRole('tab', { name: '待审核' }).click();
    expect(await list.getByRole('tab', { name: '待审核' }).getAttribute('aria-selected')).toBe('true');
    expect(await list.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('false');
    await settledScreenshot(page, 'entry-list');

    await list.getByTestId('ruchang-card').nth(3).click();
    const detail = page.getByTestId('renyuan-ruchang-detail');
    await detail.waitFor({ timeout: 5_000 });
    await detail.getByPlaceholder('请输入审核意见').fill('同意进场维修');
    expect(await detail.getByText('6/200').isVisible()).toBe(true);
    await settledScreenshot(page, 'entry-detail');

    await detail.locator('.adm-nav-bar-back').click();
    await list.waitFor({ state: 'visible', timeout: 5_000 });
    expect(await list.getByRole('tab', { name: '待审核' }).getAttribute('aria-selected')).toBe('true');
  });
});
