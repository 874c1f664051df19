// The feeding plan settings reached from the liquid-feeding pages: a plan of one feeder edited
// and issued from its detail page, and a batch issue to ticked feeders from the feeders page.
// Plans go to feeding equipment, so the refusals are tried too: a load that failed, a card not
// filled in, a batch without feeders and a confirmation cancelled. The sample server's request
// log shows what went out.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserPerFile,
  clearFaults,
  clearSampleRequests,
  resetSampleData,
  sampleRequests,
  screenshot,
  setFault,
} from './support/browser';
import { ADMIN, openHomeEntry, signIn, waitForToastsGone } from './support/flows';

/**
 * Called at module level because it registers the launch and close hooks; the getter it returns
 * throws until the launch hook has run, so call `browser()` only inside tests and hooks.
 */
const browser = browserPerFile();

/**
 * Set by `openFeeders` and cleared after each test. It stays undefined when sign-in itself fails,
 * which is why the teardown checks it.
 */
let app: AppPage | undefined;

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  // Faults are cleared before the assertion below, which can throw, so a failing test does not
  // leave the sample server answering with errors.
  await clearFaults();
  // An uncaught page error fails the test here even when every step in it passed.
  if (app) expect(app.errors).toEqual([]);
  await app?.close();
  app = undefined;
});

const settings = (page: Page) => page.getByTestId('yetai-siwei-setting');
const cards = (page: Page) => settings(page).getByTestId('plan-card');

async function noToast(page: Page): Promise<void> {
  await waitForToastsGone(page, 8_000);
}

/** Signs in as admin and opens the feeders page of a liquid-feeding device (the first one by default). */
async function openFeeders(deviceName = '液态饲喂机-1号'): Promise<Page> {
  // Stored in `app` before any further step, so the teardown can close the context even if a wait
  // below times out.
  app = await signIn(browser(), ADMIN, { fastClock: true });
  const { page } = app;
  await page.getByTestId('shouye').waitFor({ timeout: 15_000 });
  await noToast(page);
  await openHomeEntry(page, '精准饲喂');
  const device = page.getByTestId('yetai-device-card').filter({ hasText: deviceName });
  await device.waitFor({ timeout: 10_000 });
  await device.tap();
  await page.getByTestId('yetai-feeder-card').first().waitFor({ timeout: 10_000 });
  return page;
}

/** The settings page's first card, once the load has answered and the slide-in has ended. */
async function settingsLoaded(page: Page): Promise<void> {
  // A failed load renders no card, so this times out in that case; call it only where the load
  // should succeed.
  await cards(page).first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
}

/**
 * Reads the live `value` property, so typed edits count. `evaluateAll` does not wait for elements:
 * without cards the result is an empty list, hence `settingsLoaded` comes first.
 */
const names = (page: Page) =>
  cards(page)
    .getByRole('textbox', { name: '计划名称' })
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

const toast = (page: Page, text: string) => page.locator('.vv-native-toast', { hasText: text });
const confirmation = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认下发' });

/** Taps the issue button and answers the confirmation with `answer`; returns the dialog's body text. */
async function issueAnswering(page: Page, button: string, answer: '取消' | '确定下发'): Promise<string> {
  // Expects a form that passes validation. A refused form shows a toast and opens no dialog, so
  // the wait below would time out.
  await settings(page).getByRole('button', { name: button }).tap();
  const dialog = confirmation(page);
  await dialog.waitFor();
  await page.waitForTimeout(300);
  // The text has to be read before the answer is tapped, because the dialog leaves the DOM
  // afterwards.
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: answer }).tap();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  return text;
}

/** Opens the single-feeder settings of the first feeder from its detail page. */
async function openSingleSettings(page: Page): Promise<void> {
  await page.getByTestId('yetai-feeder-card').first().tap();
  const detail = page.getByTestId('yetai-siwei-detail');
  await detail.waitFor({ timeout: 10_000 });
  // Waiting for the feeder's name makes sure the detail has its data before the settings open. The
  // fixed name ties this helper to the default device; the 64-bit id test walks the same path
  // itself.
  await detail.getByTestId('yetai-detail-header-title').getByText('育肥一舍1栏').waitFor({ timeout: 10_000 });
  await detail.getByRole('button', { name: '饲喂计划设置' }).tap();
}

/** Picks the time the wheels start at and returns it as "HH:mm:ss". */
async function pickTime(page: Page, trigger: ReturnType<Page['getByText']>): Promise<string> {
  await trigger.tap();
  const picker = page.locator('.vv-plan-time-picker');
  await picker.getByText('确定', { exact: true }).waitFor();
  // The wheels need to come to rest first, since a transform read in mid-movement would give the
  // wrong item.
  await page.waitForTimeout(400);
  const picked = await picker.locator('.adm-picker-view-column').evaluateAll((columns) =>
    columns.map((column) => {
      const items = [...column.querySelectorAll('.adm-picker-view-column-item')];
      const wheel = column.querySelector('.adm-picker-view-column-wheel') as HTMLElement;
      const itemHeight = (items[0] as HTMLElement).offsetHeight;
      // `m42` is the vertical translation in pixels. It goes negative as the wheel moves up, so
      // with items 40 px high an offset of -280 gives index 7, the eighth item.
      const offset = new DOMMatrixReadOnly(getComputedStyle(wheel).transform).m42;
      const index = Math.round(-offset / itemHeight);
      // Drops any unit text and keeps the digits. An index outside the list gives an empty string,
      // which the caller's `HH:mm:ss` pattern check would reject.
      return (items[index]?.textContent ?? '').replace(/\D/g, '');
    }),
  );
  await picker.getByText('确定', { exact: true }).tap();
  await picker.waitFor({ state: 'hidden', timeout: 5_000 });
  return picked.join(':');
}

async function issuedBodies(page: Page, path: string): Promise<Array<Record<string, unknown>>> {
  // Clear the log before the action under test, or an older request satisfies this poll at once.
  await expect.poll(async () => (await sampleRequests(path)).length, { timeout: 10_000 }).toBeGreaterThan(0);
  // The short pause and second read let a duplicate request show up in the result too, which the
  // batch test relies on when it expects exactly one body.
  await page.waitForTimeout(100);
  return (await sampleRequests(path)).map((r) => r.body as Record<string, unknown>);
}

describe('feeding plan settings', () => {
  it('one feeder: edits a plan, picks a time, issues it and returns to the detail', async () => {
    const page = await openFeeders();
    await openSingleSettings(page);
    const detail = page.getByTestId('yetai-siwei-detail');
    await settingsLoaded(page);

    expect(await names(page)).toEqual(['早餐', '午餐', '晚餐']);
    // With a single feeder the target is fixed, so the feeder chooser of the batch mode must not
    // appear.
    expect(await settings(page).getByTestId('issue-scope').count()).toBe(0);
    await screenshot(page, 'plan-settings-single');

    const first = cards(page).first();
    const feed = first.getByRole('textbox', { name: '下料量(kg)' });
    await feed.fill('');
    // Typed key by key so that the input's own filter sees each character: the third decimal is
    // dropped, giving 21.75, not rounded to 21.76.
    await feed.pressSequentially('21.755');
    expect(await feed.inputValue()).toBe('21.75');
    const rinse = first.getByRole('textbox', { name: '冲洗次数' });
    await first.getByRole('button', { name: '冲洗次数加一' }).tap();
    // One tap on the plus button gives 3, so the loaded plan had 2.
    expect(await rinse.inputValue()).toBe('3');

    // Wheels start at the current time of day; the confirmed time is whatever they show.
    const time = await pickTime(page, first.getByText('06:00:00', { exact: true }));
    expect(time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await first.getByText(time, { exact: true }).waitFor();

    await cards(page).first().getByRole('button', { name: '添加计划' }).tap();
    await expect.poll(() => cards(page).count()).toBe(4);
    // The button tapped belongs to the first card, yet the new plan goes to the end of the list,
    // at index 3, and is named after its position.
    const added = cards(page).nth(3);
    expect((await names(page))[3]).toBe('计划4');
    await added.getByRole('textbox', { name: '用水量(kg)' }).pressSequentially('30');
    await added.scrollIntoViewIfNeeded();
    await screenshot(page, 'plan-settings-single-edited');

    // The new card has no time and no feed amount yet: refused before any confirmation.
    await clearSampleRequests();
    await settings(page).getByRole('button', { name: '配置下发' }).tap();
    await toast(page, '第4个计划“计划4”：请选择执行时间').waitFor();
    expect(await confirmation(page).count()).toBe(0);
    // With the time set, the next attempt gets as far as the feed amount, which shows that the
    // checks run in that order and report one problem at a time.
    const addedTime = await pickTime(page, added.getByText('请选择时间', { exact: true }));
    await settings(page).getByRole('button', { name: '配置下发' }).tap();
    await toast(page, '第4个计划“计划4”：请输入正确的下料量(kg)').waitFor();
    // Zero is a valid feed amount; only an empty one is refused. It goes out as the string "0"
    // below.
    await added.getByRole('textbox', { name: '下料量(kg)' }).pressSequentially('0');
    // Neither refused attempt may have reached the server. This has to be checked before the valid
    // issue that follows.
    expect(await sampleRequests('system/ytswdevice/doXiaFaOne')).toEqual([]);

    // Done step by step instead of through `issueAnswering`, because the screenshot needs the
    // dialog still open.
    await settings(page).getByRole('button', { name: '配置下发' }).tap();
    await confirmation(page).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'plan-settings-confirm');
    expect(await confirmation(page).innerText()).toContain('将下发4个计划到1个饲喂器');
    await confirmation(page).getByRole('button', { name: '确定下发' }).tap();
    await toast(page, '下发成功').waitFor();
    await detail.waitFor();
    await settings(page).waitFor({ state: 'detached', timeout: 5_000 });

    const [body] = await issuedBodies(page, 'system/ytswdevice/doXiaFaOne');
    // `Object.keys` follows the order in the JSON text, so this fixes both the set of fields and
    // their order.
    expect(Object.keys(body)).toEqual(['deptId', 'id', 'deviceId', 'plansList', 'swDeviceList']);
    // The outer `id` is a string, while the same feeder's `id` inside `swDeviceList` is a number.
    expect(body).toMatchObject({ deptId: 1122, id: '800101', deviceId: 8001 });
    const plans = body.plansList as Array<Record<string, unknown>>;
    expect(plans.map((p) => p.planName)).toEqual(['早餐', '午餐', '晚餐', '计划4']);
    expect(plans[0]).toMatchObject({ id: 301, feedAmount: '21.75', effectTime: time, rinsingNum: 3 });
    // Comparing the serialized text also catches changes in key order, null against 0, and string
    // against number. A new plan carries zero for `id`, `deptId` and `deviceId`; the real
    // department and device are only in the outer body.
    expect(JSON.stringify(plans[3])).toBe(
      '{"searchValue":null,"createBy":"","createTime":null,"updateBy":"","updateTime":null,"remark":null,' +
        '"params":{},"id":0,"deptId":0,"deviceId":0,"feedingStandId":null,"feedingStandName":null,' +
        `"planName":"计划4","feedAmount":"0","waterAmount":"30","effectTime":"${addedTime}","mixDuration":0,` +
        '"rinsingNum":0,"rinsingDuration":0}',
    );
    const feeders = body.swDeviceList as Array<Record<string, unknown>>;
    expect(feeders.map((f) => f.id)).toEqual([800101]);
    // The feeder's whole record is sent, not just its id.
    expect(Object.keys(feeders[0])).toHaveLength(37);
  });

  it('a batch: ticks feeders, issues to them only; a refused issue keeps the edits', async () => {
    const page = await openFeeders();
    await page.getByTestId('yetai-siwei-list').getByRole('button', { name: '饲喂计划设置' }).tap();
    await settingsLoaded(page);
    const scope = settings(page).getByTestId('issue-scope');
    await scope.getByTestId('scope-row').first().waitFor();
    expect(await scope.getByTestId('scope-row').count()).toBe(6);
    await scope.scrollIntoViewIfNeeded();
    await screenshot(page, 'plan-settings-batch');

    await scope.getByRole('button', { name: '全选' }).tap();
    // With all six ticked, this tap unticks one, leaving five; "全选" must then no longer show as
    // pressed.
    await scope.getByRole('button', { name: '选择育肥一舍2栏' }).tap();
    expect(await scope.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('false');
    const mix = cards(page).nth(1).getByRole('textbox', { name: '搅拌时长(秒)' });
    await mix.fill('');
    // The letter is filtered out while typing, so "9a0" becomes 90. The card at index 1 is 午餐, the
    // only plan whose mixing time should differ in the issued body.
    await mix.pressSequentially('9a0');
    expect(await mix.inputValue()).toBe('90');
    await screenshot(page, 'plan-settings-batch-ticked');

    // A refusal: the server's message shows and every edit stays.
    await setFault({ kind: 'code500', path: 'system/ytswdevice/doXiaFa', msg: '设备忙，请稍后再试' });
    await clearSampleRequests();
    const asked = await issueAnswering(page, '批量下发', '确定下发');
    expect(asked).toContain('将下发3个计划到5个饲喂器');
    expect(asked).toContain('早餐、午餐、晚餐');
    await page.locator('.vv-native-toast', { hasText: '设备忙，请稍后再试' }).waitFor();
    // Exactly one request: the app must not repeat a refused issue by itself.
    expect(await sampleRequests('system/ytswdevice/doXiaFa')).toHaveLength(1);
    expect(await mix.inputValue()).toBe('90');
    expect(await settings(page).isVisible()).toBe(true);
    await clearFaults();
    await noToast(page);

    // Removes the refused request from the log, so the single body expected below is the second
    // attempt's.
    await clearSampleRequests();
    // Nothing is typed or ticked again, so the body also proves that the edits survived the
    // refusal.
    await issueAnswering(page, '批量下发', '确定下发');
    await page.locator('.vv-native-toast', { hasText: '下发成功' }).waitFor();
    await page.getByTestId('yetai-siwei-list').waitFor();
    await settings(page).waitFor({ state: 'detached', timeout: 5_000 });

    const bodies = await issuedBodies(page, 'system/ytswdevice/doXiaFa');
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    // Unlike the single-feeder body, this one has no outer `id`; the targets are named only in
    // `swDeviceList`.
    expect(Object.keys(body)).toEqual(['deptId', 'deviceId', 'plansList', 'swDeviceList']);
    expect(body.deviceId).toBe(8001);
    const plans = body.plansList as Array<Record<string, unknown>>;
    expect(plans.map((p) => [p.planName, p.mixDuration])).toEqual([
      ['早餐', 120],
      ['午餐', 90],
      ['晚餐', 120],
    ]);
    const feeders = body.swDeviceList as Array<Record<string, unknown>>;
    // 800102, the feeder unticked above, must be missing altogether rather than sent with
    // `isCheck` false.
    expect(feeders.map((f) => [f.id, f.isCheck])).toEqual([
      [800101, true],
      [800103, true],
      [800104, true],
      [800105, true],
      [800106, true],
    ]);
  });

  it('a failed load shows no plan, issues nothing, and a tap loads again', async () => {
    const page = await openFeeders();
    // Limited to the plan request, so the detail page on the way there still loads normally.
    await setFault({ kind: 'http500', path: 'system/ytswdevice/getSwPlanOne' });
    await openSingleSettings(page);
    const retry = settings(page).getByRole('button', { name: '计划加载失败，点击重试' });
    await retry.waitFor({ timeout: 10_000 });
    expect(await cards(page).count()).toBe(0);
    // A failed load must not fall back to a blank default plan, which could then be issued to the
    // equipment.
    expect(await settings(page).getByText('计划1').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'plan-settings-load-failed');

    await clearSampleRequests();
    // The button can still be tapped without plans; the refusal comes as a toast, before any
    // confirmation.
    await settings(page).getByRole('button', { name: '配置下发' }).tap();
    await toast(page, '计划未加载，无法下发').waitFor();
    expect(await confirmation(page).count()).toBe(0);

    // A refused load (a body code) is no load either.
    await setFault({ kind: 'code500', path: 'system/ytswdevice/getSwPlanOne', msg: '计划服务维护中' });
    await retry.tap();
    await toast(page, '计划服务维护中').waitFor();
    await retry.waitFor();
    expect(await cards(page).count()).toBe(0);

    await clearFaults();
    await retry.tap();
    await settingsLoaded(page);
    expect(await names(page)).toEqual(['早餐', '午餐', '晚餐']);
    // The log was last cleared before the first refused tap, so these two checks cover everything
    // since, including both retries.
    expect(await sampleRequests('system/ytswdevice/doXiaFaOne')).toEqual([]);
    expect(await sampleRequests('system/ytswdevice/doXiaFa')).toEqual([]);
  });

  it('a batch without a ticked feeder, or a cancelled confirmation, sends nothing', async () => {
    const page = await openFeeders();
    await page.getByTestId('yetai-siwei-list').getByRole('button', { name: '饲喂计划设置' }).tap();
    await settingsLoaded(page);
    const scope = settings(page).getByTestId('issue-scope');
    await scope.getByTestId('scope-row').first().waitFor();
    await clearSampleRequests();

    await settings(page).getByRole('button', { name: '批量下发' }).tap();
    await toast(page, '请选择要下发的饲喂器').waitFor();
    expect(await confirmation(page).count()).toBe(0);

    // Nothing was ticked at the start, so this tap selects one feeder, and the dialog must count
    // 1.
    await scope.getByRole('button', { name: '选择育肥一舍2栏' }).tap();
    const asked = await issueAnswering(page, '批量下发', '取消');
    expect(asked).toContain('将下发3个计划到1个饲喂器');
    // A request that should not exist cannot be waited for, so a stray one gets a moment to arrive
    // before the log is read.
    await page.waitForTimeout(300);
    expect(await sampleRequests('system/ytswdevice/doXiaFa')).toEqual([]);
    expect(await settings(page).isVisible()).toBe(true);
  });

  it('a plan and a feeder with 64-bit ids are loaded and issued with every digit', async () => {
    // the sample server's third device: its ids, its feeders' and its plans' are past 2^53
    const deviceId = 9223372036854775807n;
    // Written as a bigint because a plain number would round it to 1790000000000000000.
    const feederId = 1790000000000000001n;
    const page = await openFeeders('液态饲喂机-3号');
    await page.getByTestId('yetai-feeder-card').first().tap();
    const detail = page.getByTestId('yetai-siwei-detail');
    await detail.waitFor({ timeout: 10_000 });
    // Cleared before the settings open, so the first logged body below is this page's own load.
    await clearSampleRequests();
    await detail.getByRole('button', { name: '饲喂计划设置' }).tap();
    await settingsLoaded(page);
    const names = cards(page).getByTestId('plan-name').locator('input');
    expect(
      await names.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
    ).toEqual(['早餐', '晚餐']);
    const [load] = await issuedBodies(page, 'system/ytswdevice/getSwPlanOne');
    // The feeder id travels as a string but the device id as a JSON integer, so each could lose
    // digits in its own way.
    expect(load).toEqual({ id: String(feederId), deptId: 1211, deviceId });

    await clearSampleRequests();
    expect(await issueAnswering(page, '配置下发', '确定下发')).toContain('将下发2个计划到1个饲喂器');
    await page.locator('.vv-native-toast', { hasText: '下发成功' }).waitFor();
    await settings(page).waitFor({ state: 'detached', timeout: 5_000 });

    // a bigint here means the body held a JSON integer with exactly these digits
    const [body] = await issuedBodies(page, 'system/ytswdevice/doXiaFaOne');
    expect(body).toMatchObject({ deptId: 1211, id: String(feederId), deviceId });
    const plans = body.plansList as Array<Record<string, unknown>>;
    // 9007199254740993 is 2^53 + 1; if the app read it as a number anywhere between load and
    // issue, it would go out as 9007199254740992.
    expect(plans.map((p) => [p.id, p.deptId, p.deviceId])).toEqual([
      [9007199254740993n, 1211, deviceId],
      [9007199254740995n, 1211, deviceId],
    ]);
    const feeders = body.swDeviceList as Array<Record<string, unknown>>;
    expect(feeders.map((f) => [f.id, f.deviceId])).toEqual([[feederId, deviceId]]);
  });
});
