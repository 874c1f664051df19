// Liquid feeding: farms running the product, devices and feeders with the day's figures, a feeder's
// history, and the plans that are read and issued to the feeders.

import {
  FEEDERS,
  type Feeder,
  type FeederDay,
  feederPastDay,
  feederToday,
  historyDays,
  LIQUID_FEEDING_DEVICES,
  LIQUID_FEEDING_PRODUCT,
  type LiquidFeedingDevice,
  PAST_RUN_TIMES,
  type Plan,
} from '../data/liquid_feeding';
import { farmOf, unitName } from '../data/org';
import { fixed, noise, round } from '../data/random';
import { formatDate, formatDateTime, parseDateTime, parseDay, startOfDay } from '../data/time';
import { type Body, idField, intField, isObject, listField, textField } from '../http/fields';
import { json, ok, refuse } from '../http/reply';
import type { SampleState } from '../state';
import { scopeOf, within } from './scope';
import type { RequestContext, Route } from './types';

/**
 * Sent as explicit nulls because JSON drops undefined fields. Spread first, so a record can still
 * replace one of them.
 */
const NULLS = {
  searchValue: null,
  createBy: null,
  createTime: null,
  updateBy: null,
  updateTime: null,
  remark: null,
};

/**
 * Picks the source of one day's figures: today from the plans in force, an earlier day from the
 * record. The day must be the exact start of a day, since today is recognised by equality.
 */
function dayFigures(state: SampleState, feeder: Feeder, day: number, now: number): FeederDay {
  if (day === startOfDay(now)) {
    return feederToday(feeder, state.plansOfFeeder(feeder.id, feeder.deviceId), now);
  }
  // A day ahead, or one that historyDays does not return, gets zeros instead of invented figures.
  // The head count stays, and zero planned runs make the percentage 0.
  if (day > now || historyDays(day, day, now).length === 0) {
    return { feed: 0, water: 0, standard: 0, heads: feeder.heads, runsDone: 0, runsPlanned: 0 };
  }
  return feederPastDay(feeder, day, now);
}

/**
 * Rounded down, so 2 of 3 runs gives 66 and 100 appears only once the planned runs are done. No
 * planned runs gives 0 instead of a division by zero.
 */
function percent(f: FeederDay): number {
  return f.runsPlanned > 0 ? Math.floor((f.runsDone / f.runsPlanned) * 100) : 0;
}

/**
 * Water per unit of feed: 10 of feed with 25 of water gives 2.5. Without feed the text is empty,
 * as the division would have no usable result.
 */
function ratio(feed: number, water: number): string {
  return feed > 0 ? fixed(water / feed, 1) : '';
}

/**
 * Falls back to today when the request has no date that parseDay can read.
 */
function effectDay(body: Body, now: number): number {
  return parseDay(textField(body, 'effectDate')) ?? startOfDay(now);
}

/**
 * The name recorded by the feeder's last issue wins over the device's own. Only a missing name
 * falls through, so an empty one recorded by an issue without plans stays empty.
 */
function standName(state: SampleState, feeder: Feeder): string {
  const device = LIQUID_FEEDING_DEVICES.find((d) => d.deviceId === feeder.deviceId);
  return state.issues.get(feeder.id)?.standName ?? device?.feedingStandName ?? '';
}

function farms(ctx: RequestContext) {
  // Another product code gets an empty list, not a refusal.
  if (textField(ctx.body, 'productIdentifyCode') !== LIQUID_FEEDING_PRODUCT) return ok([]);
  const devices = within(LIQUID_FEEDING_DEVICES, scopeOf(ctx.body));
  // Sets keep a house from showing twice when it has several devices. Farms and houses appear in
  // the order in which their first device is met.
  const byFarm = new Map<number, Set<number>>();
  for (const d of devices) {
    const farm = farmOf(d.deptId);
    // A device whose unit has no farm above it is left out.
    if (farm) byFarm.set(farm.deptId, (byFarm.get(farm.deptId) ?? new Set()).add(d.deptId));
  }
  return ok(
    [...byFarm].map(([farmId, houses]) => ({
      id: farmId,
      label: unitName(farmId),
      tissueType: '3',
      children: [...houses].map((id) => ({ id, label: unitName(id), tissueType: '4' })),
    })),
  );
}

/**
 * Adds up the day's figures of the device's feeders. devices reads the amounts and counts of these
 * entries again for its totals.
 */
function deviceEntry(state: SampleState, d: LiquidFeedingDevice, day: number, now: number) {
  const feeders = FEEDERS.filter((f) => f.deviceId === d.deviceId);
  const figures = feeders.map((f) => dayFigures(state, f, day, now));
  // Rounded before use, so that the ratio below is worked out from the same amounts that the entry
  // shows.
  const feed = round(
    figures.reduce((s, f) => s + f.feed, 0),
    1,
  );
  const water = round(
    figures.reduce((s, f) => s + f.water, 0),
    1,
  );
  const standard = round(
    figures.reduce((s, f) => s + f.standard, 0),
    1,
  );
  // Only status 1 counts as online; the feeders with another status make up the offline number.
  const online = feeders.filter((f) => f.enableStatus === 1).length;
  // Runs are summed before dividing, so feeders weigh by their number of runs: 1 of 2 and 4 of 4
  // give 5 of 6, which is 83, where averaging the percentages would give 75.
  const done = figures.reduce((s, f) => s + f.runsDone, 0);
  const planned = figures.reduce((s, f) => s + f.runsPlanned, 0);
  return {
    ...NULLS,
    params: {},
    id: d.deviceId,
    deviceId: d.deviceId,
    deptId: d.deptId,
    passage: null,
    feederUuid: null,
    feederName: '',
    sort: null,
    status: null,
    statusTime: null,
    feedingStandName: d.feedingStandName,
    feedAmount: fixed(feed, 1),
    waterAmount: fixed(water, 1),
    standEffectTime: null,
    standEffectStatus: null,
    standEffectBy: null,
    enableStatus: null,
    feedAmountStandard: fixed(standard, 1),
    shuiliaobi: ratio(feed, water),
    feedPlanPencent: planned > 0 ? Math.floor((done / planned) * 100) : 0,
    num: null,
    feedingAge: null,
    cunlanAmount: null,
    onlineNum: online,
    outlineNum: feeders.length - online,
    allNum: feeders.length,
    effectDateStr: formatDate(day),
    effectDate: null,
    startDate: null,
    endDate: null,
    deviceName: d.deviceName,
  };
}

function devices(ctx: RequestContext) {
  const now = ctx.state.now();
  const day = effectDay(ctx.body, now);
  const list = within(LIQUID_FEEDING_DEVICES, scopeOf(ctx.body)).map((d) =>
    deviceEntry(ctx.state, d, day, now),
  );
  // The entries hold amounts as text, so they are turned back into numbers. Summing the shown
  // values keeps the total in step with the rows.
  const feed = list.reduce((s, d) => s + Number(d.feedAmount), 0);
  const water = list.reduce((s, d) => s + Number(d.waterAmount), 0);
  const online = list.reduce((s, d) => s + d.onlineNum, 0);
  const all = list.reduce((s, d) => s + d.allNum, 0);
  return ok({
    all: {
      ...NULLS,
      params: {},
      id: null,
      deviceId: null,
      deptId: intField(ctx.body, 'deptId'),
      passage: null,
      feederUuid: null,
      feederName: null,
      sort: null,
      status: null,
      statusTime: null,
      feedingStandName: null,
      feedAmount: fixed(feed, 1),
      waterAmount: fixed(water, 1),
      standEffectTime: null,
      standEffectStatus: null,
      standEffectBy: null,
      enableStatus: null,
      feedAmountStandard: null,
      shuiliaobi: ratio(feed, water),
      feedPlanPencent: null,
      num: null,
      feedingAge: null,
      cunlanAmount: null,
      onlineNum: online,
      outlineNum: all - online,
      allNum: all,
      effectDateStr: formatDate(day),
      effectDate: null,
      startDate: null,
      endDate: null,
      deviceName: null,
    },
    data: list,
  });
}

/**
 * The same fields as a device entry, but for one feeder; here id, status, num and the head count
 * go out as text.
 */
function feederEntry(state: SampleState, f: Feeder, day: number, now: number) {
  const figures = dayFigures(state, f, day, now);
  const device = LIQUID_FEEDING_DEVICES.find((d) => d.deviceId === f.deviceId);
  // ageDays is the age today, so an earlier day takes off the days between: 40 today is 37 three
  // days ago. Rounding absorbs the odd hour when clocks change. The reply shows at least 1, even
  // for days before the feeder's animals reached that age.
  const ageOnDay = f.ageDays - Math.round((startOfDay(now) - day) / 86_400_000);
  return {
    ...NULLS,
    params: {},
    id: String(f.id),
    deviceId: f.deviceId,
    deviceName: device?.deviceName ?? '',
    deptId: f.deptId,
    passage: f.passage,
    feederUuid: f.feederUuid,
    feederName: f.feederName,
    sort: f.sort,
    status: String(f.enableStatus),
    statusTime: null,
    feedingStandName: standName(state, f),
    feedAmount: fixed(figures.feed, 1),
    waterAmount: fixed(figures.water, 1),
    standEffectTime: null,
    standEffectStatus: null,
    standEffectBy: null,
    enableStatus: f.enableStatus,
    feedAmountStandard: fixed(figures.standard, 1),
    shuiliaobi: ratio(figures.feed, figures.water),
    feedPlanPencent: percent(figures),
    num: String(figures.runsDone),
    feedingAge: String(Math.max(ageOnDay, 1)),
    cunlanAmount: String(f.heads),
    onlineNum: f.enableStatus === 1 ? 1 : 0,
    outlineNum: f.enableStatus === 1 ? 0 : 1,
    allNum: null,
    effectDateStr: formatDate(day),
    effectDate: null,
    startDate: null,
    endDate: null,
  };
}

function feeders(ctx: RequestContext) {
  const now = ctx.state.now();
  const day = effectDay(ctx.body, now);
  const deviceId = idField(ctx.body, 'deviceId');
  // Without a device the platform lists every feeder it has.
  const list = FEEDERS.filter((f) => deviceId === null || deviceId <= 0 || f.deviceId === deviceId);
  // Each entry works out its own day, so the sums below need no second call to dayFigures.
  const entries = list.map((f) => feederEntry(ctx.state, f, day, now));
  const feed = entries.reduce((s, e) => s + Number(e.feedAmount), 0);
  const water = entries.reduce((s, e) => s + Number(e.waterAmount), 0);
  const online = list.filter((f) => f.enableStatus === 1).length;
  // Finds nothing when feeders of all devices are listed; the summary then has a null unit and an
  // empty device name.
  const device = LIQUID_FEEDING_DEVICES.find((d) => d.deviceId === deviceId);
  return ok({
    all: {
      ...NULLS,
      params: {},
      id: '',
      deviceId,
      deptId: device?.deptId ?? null,
      passage: null,
      feederUuid: null,
      feederName: null,
      sort: null,
      status: null,
      statusTime: null,
      feedingStandName: null,
      feedAmount: fixed(feed, 1),
      waterAmount: fixed(water, 1),
      standEffectTime: null,
      standEffectStatus: null,
      standEffectBy: null,
      enableStatus: null,
      feedAmountStandard: null,
      shuiliaobi: ratio(feed, water),
      deviceName: device?.deviceName ?? '',
      feedPlanPencent: null,
      num: null,
      feedingAge: '-',
      cunlanAmount: null,
      onlineNum: online,
      outlineNum: list.length - online,
      allNum: list.length,
      effectDateStr: null,
      effectDate: null,
      startDate: null,
      endDate: null,
    },
    data: entries,
  });
}

/**
 * The feeder is named by "id", apart from "deviceId". Callers must handle undefined: the history
 * handlers answer with an empty list, the plan handlers refuse.
 */
function findFeeder(body: Body): Feeder | undefined {
  const id = idField(body, 'id');
  return FEEDERS.find((f) => f.id === id);
}

/**
 * A missing start means the beginning of today and a missing end means now, so a request without
 * dates covers today alone. table reverses the result to get the newest day first.
 */
function range(body: Body, now: number): number[] {
  const from = parseDateTime(textField(body, 'startDate')) ?? startOfDay(now);
  const to = parseDateTime(textField(body, 'endDate'), true) ?? now;
  return historyDays(from, to, now);
}

/**
 * Base row for chart and table. extra is spread last so that its values replace the defaults; the
 * two casts to unknown let id and effectDateStr take something other than null.
 */
function historyRow(f: Feeder, extra: Record<string, unknown>) {
  return {
    ...NULLS,
    params: {},
    id: null as unknown,
    deviceId: f.deviceId,
    deptId: f.deptId,
    passage: f.passage,
    feederUuid: f.feederUuid,
    feederName: f.feederName,
    sort: f.sort,
    status: null,
    statusTime: null,
    feedingStandName: null,
    feedAmount: '0',
    waterAmount: '0',
    standEffectTime: null,
    standEffectStatus: null,
    standEffectBy: null,
    enableStatus: f.enableStatus,
    feedAmountStandard: '0',
    shuiliaobi: null,
    feedPlanPencent: null,
    num: null,
    feedingAge: null,
    cunlanAmount: String(f.heads),
    onlineNum: null,
    outlineNum: null,
    allNum: null,
    effectDateStr: null as unknown,
    effectDate: null,
    startDate: null,
    endDate: null,
    deviceName: null,
    ...extra,
  };
}

/**
 * One point for each day in the range, with the day's totals, where table splits the same totals
 * into runs.
 */
function chart(ctx: RequestContext) {
  const f = findFeeder(ctx.body);
  if (!f) return ok([]);
  const now = ctx.state.now();
  return ok(
    range(ctx.body, now).map((day) => {
      const d = dayFigures(ctx.state, f, day, now);
      return historyRow(f, {
        feedAmount: fixed(d.feed, 1),
        waterAmount: fixed(d.water, 1),
        feedAmountStandard: fixed(d.standard, 1),
        effectDateStr: formatDate(day),
      });
    }),
  );
}

/** One row per feeding run, newest first: today's runs come from the plans, earlier ones from the record. */
function table(ctx: RequestContext) {
  const f = findFeeder(ctx.body);
  if (!f) return ok([]);
  const now = ctx.state.now();
  const rows: Record<string, unknown>[] = [];
  // Walking the days backwards, with the runs of each day sorted backwards too, makes the whole
  // list newest first without a final sort.
  for (const day of range(ctx.body, now).reverse()) {
    const today = day === startOfDay(now);
    const plans = ctx.state.plansOfFeeder(f.id, f.deviceId);
    // Only today's times follow the current plans, so changing a plan does not move the runs of
    // earlier days.
    const times = today ? plans.map((p) => p.effectTime) : PAST_RUN_TIMES;
    const d = dayFigures(ctx.state, f, day, now);
    // Times that do not parse and runs still ahead of now drop out, so today's list grows as the
    // day goes on.
    const runs = times
      .map((t) => parseDateTime(`${formatDate(day)} ${t}`))
      .filter((t): t is number => t !== null && t <= now)
      .sort((a, b) => b - a);
    // A feeder that is not online shows no runs for today, while its earlier days stay listed.
    if (today && f.enableStatus !== 1) continue;
    runs.forEach((time, k) => {
      // The day's total is split evenly: 30 of feed over 3 runs is 10 each. For today only the
      // runs already due share it.
      const share = runs.length > 0 ? 1 / runs.length : 0;
      // Varies the runs of a past day, so they need not add up exactly to the day's total; a noise
      // value of 0.5 gives a factor of 1. Feed and water use the same factor, which keeps their
      // ratio. Today's runs and the standard amount are left even.
      const jitter = 0.95 + 0.1 * noise(f.id, time);
      rows.push(
        historyRow(f, {
          id: (Math.floor(time / 1000) % 1_000_000_000) + k,
          feedAmount: fixed((today ? d.feed : d.feed * jitter) * share, 1),
          waterAmount: fixed((today ? d.water : d.water * jitter) * share, 1),
          feedAmountStandard: fixed(d.standard * share, 1),
          effectDateStr: formatDateTime(time),
        }),
      );
    });
  }
  return ok(rows);
}

/**
 * Copies field by field, so a field added to Plan stays out of the replies until it is named here
 * too.
 */
function planEntry(p: Plan) {
  return {
    searchValue: p.searchValue,
    createBy: p.createBy,
    createTime: p.createTime,
    updateBy: p.updateBy,
    updateTime: p.updateTime,
    remark: p.remark,
    params: {},
    id: p.id,
    deptId: p.deptId,
    deviceId: p.deviceId,
    feedingStandId: p.feedingStandId,
    feedingStandName: p.feedingStandName,
    planName: p.planName,
    feedAmount: p.feedAmount,
    waterAmount: p.waterAmount,
    effectTime: p.effectTime,
    mixDuration: p.mixDuration,
    rinsingNum: p.rinsingNum,
    rinsingDuration: p.rinsingDuration,
  };
}

/**
 * A feeder as the plan screens list it, with today's figures whatever day was viewed. Unlike
 * feederEntry, it keeps id as a number.
 */
function scopeFeederEntry(state: SampleState, f: Feeder, now: number) {
  // The effect status is -1 for a feeder never issued to, 0 when the last issue did not reach it
  // and 1 when it did, as issueTo records it.
  const issue = state.issues.get(f.id);
  const today = dayFigures(state, f, startOfDay(now), now);
  return {
    searchValue: null,
    createBy: 'admin',
    createTime: '2024-03-01 09:00:00',
    updateBy: null,
    updateTime: null,
    remark: null,
    params: {},
    id: f.id,
    deviceId: f.deviceId,
    deptId: f.deptId,
    passage: f.passage,
    feederUuid: f.feederUuid,
    feederName: f.feederName,
    sort: f.sort,
    status: String(f.enableStatus),
    statusTime: null,
    feedingStandName: standName(state, f),
    feedAmount: fixed(today.feed, 1),
    waterAmount: fixed(today.water, 1),
    standEffectTime: issue ? formatDateTime(issue.time) : null,
    standEffectStatus: issue ? issue.status : -1,
    standEffectBy: null,
    enableStatus: f.enableStatus,
    feedAmountStandard: fixed(today.standard, 1),
    shuiliaobi: null,
    feedPlanPencent: null,
    num: null,
    feedingAge: String(f.ageDays),
    cunlanAmount: String(f.heads),
    onlineNum: null,
    outlineNum: null,
    allNum: null,
    effectDateStr: null,
    effectDate: null,
    startDate: null,
    endDate: null,
    isCheck: false,
  };
}

function devicePlans(ctx: RequestContext) {
  const deviceId = idField(ctx.body, 'deviceId');
  const device = LIQUID_FEEDING_DEVICES.find((d) => d.deviceId === deviceId);
  if (!device) return refuse('设备不存在');
  const now = ctx.state.now();
  // Shows the plans stored for the device. A set stored for a single feeder does not appear here
  // but through feederPlans.
  return ok({
    plansList: (ctx.state.plans.get(device.deviceId) ?? []).map(planEntry),
    swDeviceList: FEEDERS.filter((f) => f.deviceId === device.deviceId).map((f) =>
      scopeFeederEntry(ctx.state, f, now),
    ),
  });
}

/**
 * Answers in the same shape as devicePlans, with a list of just one feeder.
 */
function feederPlans(ctx: RequestContext) {
  const f = findFeeder(ctx.body);
  if (!f) return refuse('栏位不存在');
  const now = ctx.state.now();
  return ok({
    plansList: ctx.state.plansOfFeeder(f.id, f.deviceId).map(planEntry),
    swDeviceList: [scopeFeederEntry(ctx.state, f, now)],
  });
}

/**
 * A 24-hour time with optional seconds and two-digit hours: 06:30 and 23:59:59 pass, 6:30 and
 * 24:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
/**
 * Up to five digits and at most two decimals: 12.5 passes; -1, .5 and 1.234 do not.
 */
const AMOUNT = /^\d{1,5}(\.\d{1,2})?$/;

/**
 * A missing or negative count becomes 0, whereas a malformed time or amount refuses the whole
 * issue.
 */
function count(v: Body, key: string): number {
  const n = intField(v, key);
  return n !== null && n >= 0 ? n : 0;
}

/** Reads the plans of an issue; a text names what is wrong with them. */
function readPlans(ctx: RequestContext, device: LiquidFeedingDevice): Plan[] | string {
  // A missing list is refused, but an empty one passes and yields no plans, so an issue can clear
  // what was set.
  const list = listField(ctx.body, 'plansList');
  if (list === null) return '请设置饲喂计划';
  const plans: Plan[] = [];
  // The first faulty item ends the reading with a text, and issue stores nothing in that case.
  for (const item of list) {
    if (!isObject(item)) return '饲喂计划格式错误';
    const planName = textField(item, 'planName').trim();
    if (planName === '') return '请输入计划名称';
    const effectTime = textField(item, 'effectTime');
    // An empty time is allowed, as are empty amounts below; only text that is present must fit the
    // pattern.
    if (effectTime !== '' && !TIME.test(effectTime)) return `${planName}：时间格式错误`;
    for (const key of ['feedAmount', 'waterAmount']) {
      const amount = textField(item, key);
      if (amount !== '' && !AMOUNT.test(amount)) return `${planName}：用量格式错误`;
    }
    // A positive id is kept, so an edited plan remains the same plan; otherwise the state's
    // counter supplies the next one.
    const id = idField(item, 'id');
    // Unit and device come from the device found, not from the item sent. Times get one form,
    // 06:30 becoming 06:30:00, which the sort below relies on. The creator and creation time sent
    // are kept, while the update fields are set afresh.
    plans.push({
      id: id !== null && id > 0 ? id : ctx.state.nextPlanId++,
      deptId: device.deptId,
      deviceId: device.deviceId,
      planName,
      feedAmount: textField(item, 'feedAmount'),
      waterAmount: textField(item, 'waterAmount'),
      effectTime: effectTime.length === 5 ? `${effectTime}:00` : effectTime,
      mixDuration: count(item, 'mixDuration'),
      rinsingNum: count(item, 'rinsingNum'),
      rinsingDuration: count(item, 'rinsingDuration'),
      createBy: textField(item, 'createBy') || (ctx.account?.username ?? ''),
      updateBy: ctx.account?.username ?? '',
      createTime: item.createTime ?? formatDateTime(ctx.state.now()),
      updateTime: formatDateTime(ctx.state.now()),
      remark: item.remark ?? null,
      searchValue: item.searchValue ?? null,
      feedingStandId: item.feedingStandId ?? null,
      feedingStandName: item.feedingStandName ?? null,
    });
  }
  // With two-digit parts and seconds throughout, text order is time order. Plans without a time
  // come first.
  return plans.sort((a, b) => a.effectTime.localeCompare(b.effectTime));
}

/** The feeders an issue names, by id, all of the device. */
function readFeeders(ctx: RequestContext, device: LiquidFeedingDevice): Feeder[] | string {
  const list = listField(ctx.body, 'swDeviceList');
  if (list === null) return '请选择下发栏位';
  const feeders: Feeder[] = [];
  for (const item of list) {
    const id = isObject(item) ? idField(item, 'id') : null;
    // The feeder must belong to the device, so an issue cannot reach into another one. A single
    // unknown id refuses the whole list.
    const f = FEEDERS.find((x) => x.id === id && x.deviceId === device.deviceId);
    if (!f) return '栏位不存在';
    feeders.push(f);
  }
  return feeders;
}

/**
 * Records the outcome for each feeder, reached or not, and returns how many were not reached. With
 * perFeeder the plans become the feeder's own; otherwise it follows those of the device.
 */
function issueTo(state: SampleState, feeders: Feeder[], plans: Plan[], perFeeder: boolean): number {
  const names = plans.map((p) => p.planName).join('/');
  let failed = 0;
  for (const f of feeders) {
    // A feeder that is offline or faulty does not take the plan.
    const reached = f.enableStatus === 1;
    // The old name is looked up before the new record replaces it, so a feeder that was not
    // reached keeps the name of what it had, though its time and status are new.
    state.issues.set(f.id, {
      status: reached ? 1 : 0,
      time: state.now(),
      standName: reached ? names : standName(state, f),
    });
    if (!reached) {
      failed++;
      continue;
    }
    // Each feeder gets its own copies, so a later change to one set leaves the others alone. A
    // device-wide issue removes the feeder's own set, which would otherwise hide the device's
    // plans.
    if (perFeeder)
      state.feederPlans.set(
        f.id,
        plans.map((p) => ({ ...p })),
      );
    else state.feederPlans.delete(f.id);
  }
  return failed;
}

/**
 * Shared by both issue routes: "one" aims at the feeder named by id, otherwise at the listed
 * feeders. Device, plans and feeders are checked before any plan is stored, so a bad request
 * changes none.
 */
function issue(ctx: RequestContext, one: boolean) {
  const deviceId = idField(ctx.body, 'deviceId');
  const device = LIQUID_FEEDING_DEVICES.find((d) => d.deviceId === deviceId);
  if (!device) return refuse('设备不存在');
  const plans = readPlans(ctx, device);
  if (typeof plans === 'string') return refuse(plans);
  // The list is read in both cases, so a request for one feeder must carry a valid one as well,
  // even though the target then replaces it.
  let feeders = readFeeders(ctx, device);
  if (typeof feeders === 'string') return refuse(feeders);
  if (one) {
    const target = findFeeder(ctx.body);
    if (!target || target.deviceId !== device.deviceId) return refuse('栏位不存在');
    feeders = [target];
  } else {
    // An empty list must stop here: later, 0 failures among 0 feeders would count as total
    // failure.
    if (feeders.length === 0) return refuse('请选择下发栏位');
    // Feeders left out, or out of reach, keep what they ran before the device's plans change.
    for (const f of FEEDERS) {
      // A feeder that already has a set of its own is passed over, since the device's change does
      // not touch it. This loop must come before the device's plans are replaced, or the new plans
      // would be saved as the old ones.
      const kept = !feeders.includes(f) || f.enableStatus !== 1;
      if (f.deviceId === device.deviceId && kept && !ctx.state.feederPlans.has(f.id)) {
        ctx.state.feederPlans.set(f.id, ctx.state.plansOfFeeder(f.id, f.deviceId));
      }
    }
    // Stored before issueTo runs, because the feeders reached there lose their own sets and depend
    // on these plans.
    ctx.state.plans.set(device.deviceId, plans);
  }
  const failed = issueTo(ctx.state, feeders, plans, one);
  // There is at least one feeder by now, so equality means that none was reached. A partial
  // failure still answers with code 200 and gives the number in the message.
  if (failed === feeders.length) return refuse('下发失败：栏位离线或故障');
  return json({ msg: failed > 0 ? `下发完成，${failed}个栏位离线或故障未下发` : '下发成功', code: 200 });
}

/**
 * The last two routes differ only in the flag they pass to issue.
 */
export const liquidFeedingRoutes: Route[] = [
  { method: 'POST', path: 'system/dept/getCompanyAndFarmHouse', auth: true, handle: farms },
  { method: 'POST', path: 'system/ytswdevice/getDeviceDataList', auth: true, handle: devices },
  { method: 'POST', path: 'system/ytswdevice/getSwDeviceDataList', auth: true, handle: feeders },
  { method: 'POST', path: 'system/ytswdevice/getSwDeviceDataListView', auth: true, handle: table },
  { method: 'POST', path: 'system/ytswdevice/getSwDeviceDataListqx', auth: true, handle: chart },
  { method: 'POST', path: 'system/ytswdevice/getSwPlan', auth: true, handle: devicePlans },
  { method: 'POST', path: 'system/ytswdevice/getSwPlanOne', auth: true, handle: feederPlans },
  { method: 'POST', path: 'system/ytswdevice/doXiaFa', auth: true, handle: (ctx) => issue(ctx, false) },
  { method: 'POST', path: 'system/ytswdevice/doXiaFaOne', auth: true, handle: (ctx) => issue(ctx, true) },
];
