// The feeding plan settings reached from the liquid-feeding pages: a plan of one feeder edited
// and issued from its detail page, and a batch issue to ticked feeders from the feeders page.
// The sample server's request log shows what went out.

import type { Page } from '@playwright/test';
import { type AppPage, expect, test } from './support/fixtures';
import { openHomeEntry, waitForToastsGone } from './support/flows';
import { quiet, screenshot, settled } from './support/page';
import type { RequestLogControl } from './support/sample_server';

test.afterEach(async ({ app }) => {
  expect(app.errors).toEqual([]);
});

const settings = (page: Page) => page.getByTestId('yetai-siwei-setting');
const cards = (page: Page) => settings(page).getByTestId('plan-card');

async function noToast(page: Page): Promise<void> {
  await waitForToastsGone(page, 8_000);
}

/** The feeders page of the first liquid-feeding device, as the signed-in admin. */
async function openFeeders({ page }: AppPage): Promise<Page> {
  await expect(page.getByTestId('shouye')).toBeVisible();
  await openHomeEntry(page, '精准饲喂');
  const device = page.getByTestId('yetai-device-card').filter({ hasText: '液态饲喂机-1号' });
  await expect(device).toBeVisible();
  await device.tap();
  await expect(page.getByTestId('yetai-feeder-card').first()).toBeVisible();
  return page;
}

/** The settings page's first card, once the load has answered and the slide-in has ended. */
async function settingsLoaded(page: Page): Promise<void> {
  await expect(cards(page).first()).toBeVisible();
  await settled(page);
}

/** The bodies of what the page issued to `path`, once it has been answered. */
async function issuedBodies(
  page: Page,
  requestLog: RequestLogControl,
  path: string,
): Promise<Array<Record<string, unknown>>> {
  await expect.poll(async () => (await requestLog.list(path)).length).toBeGreaterThan(0);
  await quiet(page);
  return requestLog.bodies(path);
}

test.describe('feeding plan settings', () => {
  test('one feeder: edits a plan, picks a time, issues it and returns to the detail', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await openFeeders(signedIn);
    await page.getByTestId('yetai-feeder-card').first().tap();
    const detail = page.getByTestId('yetai-siwei-detail');
    await expect(detail).toBeVisible();
    await detail.getByRole('button', { name: '饲喂计划设置' }).tap();
    await settingsLoaded(page);

    expect(await cards(page).getByTestId('plan-name').allInnerTexts()).toEqual(['早餐', '午餐', '晚餐']);
    await expect(settings(page).getByTestId('issue-scope')).toHaveCount(0);
    await screenshot(page, 'plan-settings-single');

    const first = cards(page).first();
    const feed = first.getByRole('textbox', { name: '下料量(kg)' });
    await feed.fill('');
    await feed.pressSequentially('21.755');
    await expect(feed).toHaveValue('21.75');
    const rinse = first.getByRole('textbox', { name: '冲洗次数' });
    await first.getByRole('button', { name: '冲洗次数加一' }).tap();
    await expect(rinse).toHaveValue('3');

    await first.getByText('06:00:00', { exact: true }).tap();
    const picker = page.locator('.vv-plan-time-picker');
    await expect(picker.getByText('确定', { exact: true })).toBeVisible();
    await settled(page);
    await screenshot(page, 'plan-settings-time-picker');
    // Wheels start at the current time of day; the confirmed time is whatever they show.
    const picked = await picker.locator('.adm-picker-view-column').evaluateAll((columns) =>
      columns.map((column) => {
        const items = [...column.querySelectorAll('.adm-picker-view-column-item')];
        const wheel = column.querySelector('.adm-picker-view-column-wheel') as HTMLElement;
        const itemHeight = (items[0] as HTMLElement).offsetHeight;
        const offset = new DOMMatrixReadOnly(getComputedStyle(wheel).transform).m42;
        const index = Math.round(-offset / itemHeight);
        return (items[index]?.textContent ?? '').replace(/\D/g, '');
      }),
    );
    await picker.getByText('确定', { exact: true }).tap();
    const time = picked.join(':');
    expect(time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await expect(first.getByText(time, { exact: true })).toBeVisible();

    await cards(page).first().getByRole('button', { name: '添加计划' }).tap();
    await expect(cards(page)).toHaveCount(4);
    const added = cards(page).nth(3);
    await expect(added.getByTestId('plan-name')).toHaveText('计划4');
    await added.getByRole('textbox', { name: '用水量(kg)' }).pressSequentially('30');
    await added.scrollIntoViewIfNeeded();
    await screenshot(page, 'plan-settings-single-edited');

    await requestLog.clear();
    await settings(page).getByRole('button', { name: '配置下发' }).tap();
    await expect(page.locator('.vv-native-toast', { hasText: '下发成功' })).toBeVisible();
    await expect(detail).toBeVisible();
    await expect(settings(page)).toHaveCount(0, { timeout: 5_000 });

    const [body] = await issuedBodies(page, requestLog, 'system/ytswdevice/doXiaFaOne');
    expect(Object.keys(body)).toEqual(['deptId', 'id', 'deviceId', 'plansList', 'swDeviceList']);
    expect(body).toMatchObject({ deptId: 1122, id: '800101', deviceId: 8001 });
    const plans = body.plansList as Array<Record<string, unknown>>;
    expect(plans.map((p) => p.planName)).toEqual(['早餐', '午餐', '晚餐', '计划4']);
    expect(plans[0]).toMatchObject({ id: 301, feedAmount: '21.75', effectTime: time, rinsingNum: 3 });
    expect(JSON.stringify(plans[3])).toBe(
      '{"searchValue":null,"createBy":"","createTime":null,"updateBy":"","updateTime":null,"remark":null,' +
        '"params":{},"id":0,"deptId":0,"deviceId":0,"feedingStandId":null,"feedingStandName":null,' +
        '"planName":"计划4","feedAmount":"","waterAmount":"30","effectTime":"","mixDuration":0,' +
        '"rinsingNum":0,"rinsingDuration":0}',
    );
    const feeders = body.swDeviceList as Array<Record<string, unknown>>;
    expect(feeders.map((f) => f.id)).toEqual([800101]);
    expect(Object.keys(feeders[0])).toHaveLength(37);
  });

  test('a batch: ticks feeders, issues to them only; a refused issue keeps the edits', async ({
    signedIn,
    sample,
    requestLog,
  }) => {
    const page = await openFeeders(signedIn);
    await page.getByTestId('yetai-siwei-list').getByRole('button', { name: '饲喂计划设置' }).tap();
    await settingsLoaded(page);
    const scope = settings(page).getByTestId('issue-scope');
    await expect(scope.getByTestId('scope-row').first()).toBeVisible();
    await expect(scope.getByTestId('scope-row')).toHaveCount(6);
    await scope.scrollIntoViewIfNeeded();
    await screenshot(page, 'plan-settings-batch');

    await scope.getByRole('button', { name: '全选' }).tap();
    await scope.getByRole('button', { name: '选择育肥一舍2栏' }).tap();
    await expect(scope.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
    const mix = cards(page).nth(1).getByRole('textbox', { name: '搅拌时长(秒)' });
    await mix.fill('');
    await mix.pressSequentially('9a0');
    await expect(mix).toHaveValue('90');
    await screenshot(page, 'plan-settings-batch-ticked');

    // A refusal: the server's message shows and every edit stays.
    await sample.setFault({ kind: 'code500', path: 'system/ytswdevice/doXiaFa', msg: '设备忙，请稍后再试' });
    await requestLog.clear();
    await settings(page).getByRole('button', { name: '批量下发' }).tap();
    await expect(page.locator('.vv-native-toast', { hasText: '设备忙，请稍后再试' })).toBeVisible();
    expect(await requestLog.list('system/ytswdevice/doXiaFa')).toHaveLength(1);
    await expect(mix).toHaveValue('90');
    await expect(settings(page)).toBeVisible();
    await sample.clearFaults();
    await noToast(page);

    await requestLog.clear();
    await settings(page).getByRole('button', { name: '批量下发' }).tap();
    await expect(page.locator('.vv-native-toast', { hasText: '下发成功' })).toBeVisible();
    await expect(page.getByTestId('yetai-siwei-list')).toBeVisible();
    await expect(settings(page)).toHaveCount(0, { timeout: 5_000 });

    const bodies = await issuedBodies(page, requestLog, 'system/ytswdevice/doXiaFa');
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    expect(Object.keys(body)).toEqual(['deptId', 'deviceId', 'plansList', 'swDeviceList']);
    expect(body.deviceId).toBe(8001);
    const plans = body.plansList as Array<Record<string, unknown>>;
    expect(plans.map((p) => [p.planName, p.mixDuration])).toEqual([
      ['早餐', 120],
      ['午餐', 90],
      ['晚餐', 120],
    ]);
    const feeders = body.swDeviceList as Array<Record<string, unknown>>;
    expect(feeders.map((f) => [f.id, f.isCheck])).toEqual([
      [800101, true],
      [800103, true],
      [800104, true],
      [800105, true],
      [800106, true],
    ]);
  });
});
