// Liquid-feeding systems: each device mixes feed and water and pumps it to the feeders of its pens,
// on the daily plans issued to it. Today's figures follow the plans; earlier days follow the standard.

import type { Id } from '../http/json';
import { noise, round } from './random';
import { addDays, DAY, parseDateTime, startOfDay } from './time';

export const LIQUID_FEEDING_PRODUCT = 'QM-YTSW';

export interface LiquidFeedingDevice {
  deviceId: Id;
  deptId: number;
  deviceName: string;
  feedingStandName: string;
}

/** 1 online, 3 fault, anything else offline: the platform's feeder states. */
type FeederState = 1 | 2 | 3;

export interface Feeder {
  id: Id;
  deviceId: Id;
  deptId: number;
  passage: string;
  feederName: string;
  feederUuid: string;
  sort: number;
  heads: number;
  /** Age of the animals in days, today. */
  ageDays: number;
  waterRatio: number;
  enableStatus: FeederState;
}

/** A daily plan as the platform stores it: one run a day at `effectTime`. */
export interface Plan {
  id: Id;
  deptId: number;
  deviceId: Id;
  planName: string;
  feedAmount: string;
  waterAmount: string;
  effectTime: string;
  mixDuration: number;
  rinsingNum: number;
  rinsingDuration: number;
  createBy: string;
  updateBy: string;
  createTime: unknown;
  updateTime: unknown;
  remark: unknown;
  searchValue: unknown;
  feedingStandId: unknown;
  feedingStandName: unknown;
}

export const LIQUID_FEEDING_DEVICES: readonly [
  LiquidFeedingDevice,
  LiquidFeedingDevice,
  LiquidFeedingDevice,
] = [
  { deviceId: 8001, deptId: 1122, deviceName: '液态饲喂机-1号', feedingStandName: '育肥猪标准' },
  { deviceId: 8002, deptId: 1123, deviceName: '液态饲喂机-2号', feedingStandName: '育肥猪标准' },
  // Its ids, its feeders' and its plans' are past what a double holds, as on platforms with 64-bit ids.
  {
    deviceId: 9223372036854775807n,
    deptId: 1211,
    deviceName: '液态饲喂机-3号',
    feedingStandName: '后备母猪标准',
  },
];

function feeders(
  device: LiquidFeedingDevice,
  house: string,
  pens: ReadonlyArray<[number, number, FeederState]>,
  firstId: Id = Number(device.deviceId) * 100 + 1,
): Feeder[] {
  return pens.map(([heads, ageDays, enableStatus], i) => ({
    id: typeof firstId === 'bigint' ? firstId + BigInt(i) : firstId + i,
    deviceId: device.deviceId,
    deptId: device.deptId,
    passage: `${i + 1}栏`,
    feederName: `${house}${i + 1}栏`,
    feederUuid: `YT-${device.deviceId}-${String(i + 1).padStart(2, '0')}`,
    sort: i + 1,
    heads,
    ageDays,
    waterRatio: 2.5 + (i % 3) * 0.25,
    enableStatus,
  }));
}

export const FEEDERS: readonly Feeder[] = [
  ...feeders(LIQUID_FEEDING_DEVICES[0], '育肥一舍', [
    [24, 96, 1],
    [25, 96, 1],
    [23, 98, 1],
    [24, 98, 1],
    [26, 101, 1],
    [22, 101, 1],
  ]),
  ...feeders(LIQUID_FEEDING_DEVICES[1], '育肥二舍', [
    [28, 72, 1],
    [27, 72, 1],
    [28, 75, 3],
    [26, 75, 2],
    [27, 75, 1],
  ]),
  ...feeders(
    LIQUID_FEEDING_DEVICES[2],
    '后备舍',
    [
      [12, 150, 1],
      [12, 152, 1],
      [11, 152, 1],
      [12, 155, 2],
    ],
    1790000000000000001n,
  ),
];

function plan(device: LiquidFeedingDevice, id: Id, name: string, time: string, feed: number): Plan {
  return {
    id,
    deptId: device.deptId,
    deviceId: device.deviceId,
    planName: name,
    feedAmount: String(feed),
    waterAmount: String(round(feed * 2.8, 1)),
    effectTime: time,
    mixDuration: 120,
    rinsingNum: 2,
    rinsingDuration: 30,
    createBy: 'admin',
    updateBy: '',
    createTime: '2024-03-01 09:00:00',
    updateTime: null,
    remark: null,
    searchValue: null,
    feedingStandId: null,
    feedingStandName: null,
  };
}

/** Plans per device. */
export function initialPlans(): Map<Id, Plan[]> {
  const [d1, d2, d3] = LIQUID_FEEDING_DEVICES;
  return new Map([
    [
      d1.deviceId,
      [
        plan(d1, 301, '早餐', '06:00:00', 20),
        plan(d1, 302, '午餐', '11:30:00', 22),
        plan(d1, 303, '晚餐', '17:00:00', 20),
      ],
    ],
    [d2.deviceId, [plan(d2, 311, '早餐', '06:30:00', 30), plan(d2, 312, '晚餐', '16:30:00', 32)]],
    [
      d3.deviceId,
      [
        plan(d3, 9007199254740993n, '早餐', '06:30:00', 10),
        plan(d3, 9007199254740995n, '晚餐', '17:30:00', 11),
      ],
    ],
  ]);
}

/** Daily standard of a pen: kilograms per head grow with age. */
function standardKg(feeder: Feeder, ageDays: number): number {
  return round(feeder.heads * (1.6 + ageDays * 0.01), 1);
}

function amount(text: string): number {
  const value = Number.parseFloat(text);
  return /^\s*-?\d+(\.\d+)?\s*$/.test(text) && Number.isFinite(value) ? value : 0;
}

function runTime(plan: Plan, day: number): number | null {
  const hms = /^\d{2}:\d{2}(:\d{2})?$/.test(plan.effectTime) ? plan.effectTime : null;
  if (!hms) return null;
  const date = new Date(day);
  const stamp = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${hms}`;
  return parseDateTime(stamp);
}

export interface FeederDay {
  feed: number;
  water: number;
  standard: number;
  heads: number;
  runsDone: number;
  runsPlanned: number;
}

/** Today's figures of a feeder under its plans: only the runs whose time has come, and only while it works. */
export function feederToday(feeder: Feeder, plans: readonly Plan[], now: number): FeederDay {
  const today = startOfDay(now);
  const runs = plans.filter((p) => {
    const t = runTime(p, today);
    return t !== null && t <= now;
  });
  const working = feeder.enableStatus === 1;
  const feed = working ? runs.reduce((sum, p) => sum + amount(p.feedAmount), 0) : 0;
  const water = working ? runs.reduce((sum, p) => sum + amount(p.waterAmount), 0) : 0;
  return {
    feed: round(feed, 1),
    water: round(water, 1),
    standard: standardKg(feeder, feeder.ageDays),
    heads: feeder.heads,
    runsDone: working ? runs.length : 0,
    runsPlanned: plans.length,
  };
}

/** Days of history the devices keep. */
const LIQUID_HISTORY_DAYS = 60;

/** A past day of a feeder: it fed close to its standard, in three runs. */
export function feederPastDay(feeder: Feeder, day: number, now: number): FeederDay {
  const age = feeder.ageDays - Math.round((startOfDay(now) - day) / DAY);
  const standard = standardKg(feeder, Math.max(age, 1));
  const feed = round(standard * (0.92 + 0.12 * noise(feeder.id, day)), 1);
  return {
    feed,
    water: round(feed * feeder.waterRatio, 1),
    standard,
    heads: feeder.heads,
    runsDone: 3,
    runsPlanned: 3,
  };
}

/** The days of [from, to] the history covers, oldest first, today included when `to` reaches it. */
export function historyDays(from: number, to: number, now: number): number[] {
  const first = addDays(now, -LIQUID_HISTORY_DAYS + 1);
  const days: number[] = [];
  for (let day = startOfDay(Math.max(from, first)); day <= Math.min(to, now); day = addDays(day, 1))
    days.push(day);
  return days;
}

export const PAST_RUN_TIMES = ['06:00:00', '11:30:00', '17:00:00'];
