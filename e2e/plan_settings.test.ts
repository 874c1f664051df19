// The feeding plan settings reached from the liquid-feeding pages: a plan of one feeder edited
// and issued from its detail page, and a batch issue to ticked feeders from the feeders page.
// Plans go to feeding equipment, so the refusals are tried too: a load that failed, a card not
// filled in, a batch without feeders and a confirmation cancelled. The sample server's request
// log shows what went out.

import type { Locator, Page } from '@playwright/test';
import { nth } from '../src/testing/nth';
import { type AppPage, expect, test } from './support/fixtures';
import { frameSideways, openHomeEntry, waitForToastsGone } from './support/flows';
import { quiet, screenshot, settled } from './support/page';
import type { RequestLogControl } from './support/sample_server';

// This also runs after the tests that make the server fail or refuse, so a handled failure must
// leave the error list empty too.
test.afterEach(async ({ app }) => {
  expect(app.errors).toEqual([]);
});

/**
 * The locators in these helpers are looked up afresh whenever they are used, so they stay valid
 * while cards are added or the page closes.
 */
const settings = (page: Page) => page.getByTestId('yetai-siwei-setting');
const cards = (page: Page) => settings(page).getByTestId('plan-card');

/**
 * Typed names live in the inputs' value property, not in their text. evaluateAll doesn't wait for
 * elements and gives an empty list when there are none, so callers wrap this in expect.poll.
 */
const names = (page: Page) =>
  cards(page)
    .getByRole('textbox', { name: '计划名称' })
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

const toast = (page: Page, text: string) => page.locator('.vv-native-toast', { hasText: text });
const confirmation = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认下发' });

async function noToast(page: Page): Promise<void> {
  await waitForToastsGone(page, 8_000);
}

/** The feeders page of a liquid-feeding device (the first one by default), as the signed-in admin. */
async function openFeeders({ page }: AppPage, deviceName = '液态饲喂机-1号'): Promise<Page> {
  await expect(page.getByTestId('shouye')).toBeVisible();
  await openHomeEntry(page, '精准饲喂');
  // Filtering by name instead of position lets the 64-bit test reach the third device through the
  // same path.
  const device = page.getByTestId('yetai-device-card').filter({ hasText: deviceName });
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

/** Opens the batch settings from the feeders page; returns the issue scope once its rows show. */
async function openBatchSettings(page: Page): Promise<Locator> {
  // The feeders page and the detail page both have a button of this name; the one on the feeders
  // page leads to the batch settings, so the search is scoped to it.
  await page.getByTestId('yetai-siwei-list').getByRole('button', { name: '饲喂计划设置' }).tap();
  await settingsLoaded(page);
  const scope = settings(page).getByTestId('issue-scope');
  await expect(scope.getByTestId('scope-row').first()).toBeVisible();
  return scope;
}

/** Taps the issue button and answers the confirmation with `answer`; returns the dialog's body text. */
async function issueAnswering(page: Page, button: string, answer: '取消' | '确定下发'): Promise<string> {
  await settings(page).getByRole('button', { name: button }).tap();
  const dialog = confirmation(page);
  await expect(dialog).toBeVisible();
  await settled(page);
  // The text has to be read before the answer is tapped, because either answer closes the dialog.
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: answer }).tap();
  await expect(dialog).toHaveCount(0, { timeout: 5_000 });
  return text;
}

/** Opens the single-feeder settings of the first feeder from its detail page. */
async function openSingleSettings(page: Page): Promise<Locator> {
  await page.getByTestId('yetai-feeder-card').first().tap();
  const detail = page.getByTestId('yetai-siwei-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('yetai-detail-header-title').getByText('育肥一舍1栏')).toBeVisible();
  expect(await frameSideways(page)).toEqual({ scrollLeft: 0, overflow: 0 });
  await detail.getByRole('button', { name: '饲喂计划设置' }).tap();
  // Returns without waiting for plan cards, because the failed-load test comes through here and
  // never gets any at this point. Tests that expect plans call settingsLoaded next.
  return detail;
}

/** Picks the time the wheels start at and returns it as "HH:mm:ss"; `shot` names a screenshot of the open picker. */
async function pickTime(page: Page, trigger: Locator, shot?: string): Promise<string> {
  await trigger.tap();
  const picker = page.locator('.vv-plan-time-picker');
  await expect(picker.getByText('确定', { exact: true })).toBeVisible();
  // The wheel positions are read from their current transform, so a wheel still moving would give
  // the wrong row.
  await settled(page);
  if (shot) await screenshot(page, shot);
  // Reads the selected row of each wheel from the layout. This must happen before the confirm tap,
  // which hides the picker.
  const picked = await picker.locator('.adm-picker-view-column').evaluateAll((columns) =>
    columns.map((column) => {
      const items = [...column.querySelectorAll('.adm-picker-view-column-item')];
      const wheel = column.querySelector('.adm-picker-view-column-wheel') as HTMLElement;
      const itemHeight = (items[0] as HTMLElement).offsetHeight;
      // m42 is the vertical shift in pixels, negative when the wheel has moved up. With rows 34 px
      // high, a shift of -238 gives index 7, the eighth row; rounding absorbs fractions of a
      // pixel.
      const offset = new DOMMatrixReadOnly(getComputedStyle(wheel).transform).m42;
      const index = Math.round(-offset / itemHeight);
      // Drops whatever isn't a digit from the row's label. An index outside the list gives an
      // empty string, which the HH:mm:ss pattern in the first test would reject.
      return (items[index]?.textContent ?? '').replace(/\D/g, '');
    }),
  );
  await picker.getByText('确定', { exact: true }).tap();
  await expect(picker).toBeHidden({ timeout: 5_000 });
  // Columns are joined in the order they stand, so 07, 05 and 30 become 07:05:30.
  return picked.join(':');
}

/** The bodies of what the page issued to `path`, once it has been answered. */
async function issuedBodies(
  page: Page,
  requestLog: RequestLogControl,
  path: string,
): Promise<Array<Record<string, unknown>>> {
  // One logged request ends the poll, but the bodies are read after the page has gone quiet, so
  // that a duplicate issue would show in the count as well.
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
    const detail = await openSingleSettings(page);
    await settingsLoaded(page);

    await expect.poll(() => names(page)).toEqual(['早餐', '午餐', '晚餐']);
    // An absence check passes at once on a page that hasn't loaded, so it comes after the plan
    // names have appeared.
    await expect(settings(page).getByTestId('issue-scope')).toHaveCount(0);
    await screenshot(page, 'plan-settings-single');
    expect(await frameSideways(page)).toEqual({ scrollLeft: 0, overflow: 0 });

    const first = cards(page).first();
    const feed = first.getByRole('textbox', { name: '下料量(kg)' });
    await feed.fill('');
    // Typing key by key runs the field's filter on each character, as a user would. The third
    // decimal is dropped, not rounded: 21.755 stays 21.75 and doesn't become 21.76. The field is
    // emptied first because pressSequentially adds to what is there.
    await feed.pressSequentially('21.755');
    await expect(feed).toHaveValue('21.75');
    const rinse = first.getByRole('textbox', { name: '冲洗次数' });
    await first.getByRole('button', { name: '冲洗次数加一' }).tap();
    // The loaded plan holds 2 rinses, so one tap on plus gives 3, the number checked again in the
    // issued body.
    await expect(rinse).toHaveValue('3');

    // Wheels start at the current time of day; the confirmed time is whatever they show.
    const time = await pickTime(
      page,
      first.getByText('06:00:00', { exact: true }),
      'plan-settings-time-picker',
    );
    expect(time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await expect(first.getByText(time, { exact: true })).toBeVisible();

    // The button belongs to the first card, yet the new card is added at the end: index 3, named
    // 计划4 by its position.
    await cards(page).first().getByRole('button', { name: '添加计划' }).tap();
    await expect(cards(page)).toHaveCount(4);
    const added = cards(page).nth(3);
    await expect(added.getByRole('textbox', { name: '计划名称' })).toHaveValue('计划4');
    await added.getByRole('textbox', { name: '用水量(kg)' }).pressSequentially('30');
    await added.scrollIntoViewIfNeeded();
    await screenshot(page, 'plan-settings-single-edited');
    // Taps, typing and the picker have not moved the frame sideways either.
    expect(await frameSideways(page)).toEqual({ scrollLeft: 0, overflow: 0 });

    // The new card has no time and no feed amount yet: refused before any confirmation.
    await requestLog.clear();
    await settings(page).getByRole('button', { name: '配置下发' }).tap();
    // With both the time and the feed amount missing, the time is reported first; the feed amount
    // gets its turn once a time has been picked.
    await expect(toast(page, '第4个计划“计划4”：请选择执行时间')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    const addedTime = await pickTime(page, added.getByText('请选择时间', { exact: true }));
    await settings(page).getByRole('button', { name: '配置下发' }).tap();
    await expect(toast(page, '第4个计划“计划4”：请输入正确的下料量(kg)')).toBeVisible();
    // Zero is an accepted feed amount; it was the empty field that was refused. The issued plan
    // carries it as the string "0".
    await added.getByRole('textbox', { name: '下料量(kg)' }).pressSequentially('0');
    await quiet(page);
    // The log was cleared before the first refusal, so an empty list covers both refused taps, and
    // waiting for quiet first gives a late request time to appear.
    expect(await requestLog.list('system/ytswdevice/doXiaFaOne')).toEqual([]);

    await settings(page).getByRole('button', { name: '配置下发' }).tap();
    await expect(confirmation(page)).toBeVisible();
    await settled(page);
    await screenshot(page, 'plan-settings-confirm');
    // The three loaded plans and the added one make 4, and single-feeder settings issue to just
    // that feeder.
    await expect(confirmation(page)).toContainText('将下发4个计划到1个饲喂器');
    await confirmation(page).getByRole('button', { name: '确定下发' }).tap();
    await expect(toast(page, '下发成功')).toBeVisible();
    await expect(detail).toBeVisible();
    await expect(settings(page)).toHaveCount(0, { timeout: 5_000 });

    const body = nth(await issuedBodies(page, requestLog, 'system/ytswdevice/doXiaFaOne'), 0);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['deptId', 'id', 'deviceId', 'plansList', 'swDeviceList']);
    expect(body).toMatchObject({ deptId: 1122, id: '800101', deviceId: 8001 });
    const plans = body.plansList as Array<Record<string, unknown>>;
    expect(plans.map((p) => p.planName)).toEqual(['早餐', '午餐', '晚餐', '计划4']);
    // The loaded plan keeps its id 301 through the edits. The typed feed amount goes out as a
    // string, the stepped rinse count as a number.
    expect(plans[0]).toMatchObject({ id: 301, feedAmount: '21.75', effectTime: time, rinsingNum: 3 });
    // Comparing the serialized text fixes field order, the nulls and the difference between 0 and
    // "0", which an object match would not fully check. A plan created on the page has id, deptId
    // and deviceId 0, and water typed as 30 goes out as "30".
    expect(JSON.stringify(plans[3])).toBe(
      '{"searchValue":null,"createBy":"","createTime":null,"updateBy":"","updateTime":null,"remark":null,' +
        '"params":{},"id":0,"deptId":0,"deviceId":0,"feedingStandId":null,"feedingStandName":null,' +
        `"planName":"计划4","feedAmount":"0","waterAmount":"30","effectTime":"${addedTime}","mixDuration":0,` +
        '"rinsingNum":0,"rinsingDuration":0}',
    );
    const feeders = body.swDeviceList as Array<Record<string, unknown>>;
    // The same feeder appears twice in the body: its id is a string at the top level and a number
    // inside swDeviceList.
    expect(feeders.map((f) => f.id)).toEqual([800101]);
    // The feeder is sent with its full record of 37 fields, so dropping or adding one fails here.
    expect(Object.keys(nth(feeders, 0))).toHaveLength(37);
  });

  test('a batch: ticks feeders, issues to them only; a refused issue keeps the edits', async ({
    signedIn,
    sample,
    requestLog,
  }) => {
    const page = await openFeeders(signedIn);
    const scope = await openBatchSettings(page);
    await expect(scope.getByTestId('scope-row')).toHaveCount(6);
    await scope.scrollIntoViewIfNeeded();
    await screenshot(page, 'plan-settings-batch');

    await scope.getByRole('button', { name: '全选' }).tap();
    // With all six ticked, this tap unticks the second feeder. Five remain, so the select-all
    // button must no longer read as pressed.
    await scope.getByRole('button', { name: '选择育肥一舍2栏' }).tap();
    await expect(scope.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
    const mix = cards(page).nth(1).getByRole('textbox', { name: '搅拌时长(秒)' });
    await mix.fill('');
    // The letter is filtered out while typing, so 9a0 leaves 90. The card at index 1 is 午餐, whose
    // mixDuration is checked in the issued body.
    await mix.pressSequentially('9a0');
    await expect(mix).toHaveValue('90');
    await screenshot(page, 'plan-settings-batch-ticked');

    // A refusal: the server's message shows and every edit stays.
    await sample.setFault({ kind: 'code500', path: 'system/ytswdevice/doXiaFa', msg: '设备忙，请稍后再试' });
    await requestLog.clear();
    const asked = await issueAnswering(page, '批量下发', '确定下发');
    expect(asked).toContain('将下发3个计划到5个饲喂器');
    expect(asked).toContain('早餐、午餐、晚餐');
    await expect(toast(page, '设备忙，请稍后再试')).toBeVisible();
    // Exactly one request: a refused issue isn't sent again on its own.
    expect(await requestLog.list('system/ytswdevice/doXiaFa')).toHaveLength(1);
    await expect(mix).toHaveValue('90');
    await expect(settings(page)).toBeVisible();
    await sample.clearFaults();
    // The refusal's toast has to be gone before the second attempt, so that what shows next
    // belongs to that attempt.
    await noToast(page);

    await requestLog.clear();
    // Nothing is edited or ticked again before this second issue, so the body checked below proves
    // that the edits and the ticks both survived the refusal.
    await issueAnswering(page, '批量下发', '确定下发');
    await expect(toast(page, '下发成功')).toBeVisible();
    await expect(page.getByTestId('yetai-siwei-list')).toBeVisible();
    await expect(settings(page)).toHaveCount(0, { timeout: 5_000 });

    const bodies = await issuedBodies(page, requestLog, 'system/ytswdevice/doXiaFa');
    expect(bodies).toHaveLength(1);
    const body = nth(bodies, 0);
    // Unlike the single-feeder body, a batch has no top-level id; its targets are given by
    // swDeviceList alone.
    expect(Object.keys(body)).toEqual(['deptId', 'deviceId', 'plansList', 'swDeviceList']);
    expect(body.deviceId).toBe(8001);
    const plans = body.plansList as Array<Record<string, unknown>>;
    expect(plans.map((p) => [p.planName, p.mixDuration])).toEqual([
      ['早餐', 120],
      ['午餐', 90],
      ['晚餐', 120],
    ]);
    const feeders = body.swDeviceList as Array<Record<string, unknown>>;
    // Feeder 800102, the one unticked, is left out altogether instead of being sent with isCheck
    // false.
    expect(feeders.map((f) => [f.id, f.isCheck])).toEqual([
      [800101, true],
      [800103, true],
      [800104, true],
      [800105, true],
      [800106, true],
    ]);
  });

  test('a failed load shows no plan, issues nothing, and a tap loads again', async ({
    signedIn,
    sample,
    requestLog,
  }) => {
    const page = await openFeeders(signedIn);
    // Set once the feeders page is open, so the fault meets the plan load of the settings page. It
    // has no times limit and stays until the faults are cleared.
    await sample.setFault({ kind: 'http500', path: 'system/ytswdevice/getSwPlanOne' });
    await openSingleSettings(page);
    const retry = settings(page).getByRole('button', { name: '计划加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // No blank starter plan may stand in for the plans that failed to load, since it could then be
    // issued to equipment.
    await expect(settings(page).getByText('计划1')).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'plan-settings-load-failed');

    await requestLog.clear();
    await settings(page).getByRole('button', { name: '配置下发' }).tap();
    // The issue button can still be tapped after a failed load; the refusal comes as a toast,
    // before any confirmation.
    await expect(toast(page, '计划未加载，无法下发')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);

    // A refused load (a body code) is no load either.
    await sample.setFault({ kind: 'code500', path: 'system/ytswdevice/getSwPlanOne', msg: '计划服务维护中' });
    await retry.tap();
    await expect(toast(page, '计划服务维护中')).toBeVisible();
    // After a refused retry the retry button must still be there, as the last step uses it to load
    // the plans.
    await expect(retry).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    await sample.clearFaults();
    await retry.tap();
    await settingsLoaded(page);
    await expect.poll(() => names(page)).toEqual(['早餐', '午餐', '晚餐']);
    await quiet(page);
    // The log was last cleared before the first issue attempt, so the retries and the successful
    // load are covered too. Both the single and the batch path are checked.
    expect(await requestLog.list('system/ytswdevice/doXiaFaOne')).toEqual([]);
    expect(await requestLog.list('system/ytswdevice/doXiaFa')).toEqual([]);
  });

  test('a batch without a ticked feeder, or a cancelled confirmation, sends nothing', async ({
    signedIn,
    requestLog,
  }) => {
    const page = await openFeeders(signedIn);
    const scope = await openBatchSettings(page);
    // Cleared once for the whole test: the check at the end then covers the attempt without
    // feeders as well as the cancelled one.
    await requestLog.clear();

    // The batch page opens with no feeder ticked, so the first tap on issue is refused without any
    // setup.
    await settings(page).getByRole('button', { name: '批量下发' }).tap();
    await expect(toast(page, '请选择要下发的饲喂器')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);

    await scope.getByRole('button', { name: '选择育肥一舍2栏' }).tap();
    const asked = await issueAnswering(page, '批量下发', '取消');
    expect(asked).toContain('将下发3个计划到1个饲喂器');
    await quiet(page);
    expect(await requestLog.list('system/ytswdevice/doXiaFa')).toEqual([]);
    // Cancelling leaves the user on the settings page, whereas a successful issue closes it.
    await expect(settings(page)).toBeVisible();
  });

  test('a plan and a feeder with 64-bit ids are loaded and issued with every digit', async ({
    signedIn,
    requestLog,
  }) => {
    // the sample server's third device: its ids, its feeders' and its plans' are past 2^53
    const deviceId = 9223372036854775807n;
    // As an ordinary number this id would round to 1790000000000000000 and point at another
    // feeder, so the expected values are written as bigints.
    const feederId = 1790000000000000001n;
    const page = await openFeeders(signedIn, '液态饲喂机-3号');
    await page.getByTestId('yetai-feeder-card').first().tap();
    const detail = page.getByTestId('yetai-siwei-detail');
    await expect(detail).toBeVisible();
    await quiet(page);
    // The detail page's own requests have finished by now, so the log holds what opening the
    // settings sends.
    await requestLog.clear();
    await detail.getByRole('button', { name: '饲喂计划设置' }).tap();
    await settingsLoaded(page);
    await expect.poll(() => names(page)).toEqual(['早餐', '晚餐']);
    const [load] = await issuedBodies(page, requestLog, 'system/ytswdevice/getSwPlanOne');
    // The feeder id is sent as a string and deviceId as an integer; both must keep their last
    // digit. A rounded number would not equal the bigint.
    expect(load).toEqual({ id: String(feederId), deptId: 1211, deviceId });

    await requestLog.clear();
    expect(await issueAnswering(page, '配置下发', '确定下发')).toContain('将下发2个计划到1个饲喂器');
    await expect(toast(page, '下发成功')).toBeVisible();
    await expect(settings(page)).toHaveCount(0, { timeout: 5_000 });

    // a bigint here means the body held a JSON integer with exactly these digits
    const body = nth(await issuedBodies(page, requestLog, 'system/ytswdevice/doXiaFaOne'), 0);
    expect(body).toMatchObject({ deptId: 1211, id: String(feederId), deviceId });
    const plans = body.plansList as Array<Record<string, unknown>>;
    // These ids lie just past 2^53, where odd integers can't be held as numbers: 9007199254740993
    // would turn into 9007199254740992 and 9007199254740995 into 9007199254740996.
    expect(plans.map((p) => [p.id, p.deptId, p.deviceId])).toEqual([
      [9007199254740993n, 1211, deviceId],
      [9007199254740995n, 1211, deviceId],
    ]);
    const feeders = body.swDeviceList as Array<Record<string, unknown>>;
    // Inside the list the feeder id is an integer again, so it is compared as a bigint here and as
    // a string at the top level.
    expect(feeders.map((f) => [f.id, f.deviceId])).toEqual([[feederId, deviceId]]);
  });
});
