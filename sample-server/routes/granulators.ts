// Granulators: the current state of each and a day's temperature series.

import {
  GRANULATORS,
  type Granulator,
  granulatorTemp,
  OFFLINE,
  ONLINE,
  REPORT_INTERVAL,
} from '../data/devices';
import { unitName } from '../data/org';
import { fixed, round } from '../data/random';
import { addDays, formatHm, HOUR, parseDay, startOfDay } from '../data/time';
import { intField, page, paging, textField } from '../http/fields';
import { ok } from '../http/reply';
import type { SampleState } from '../state';
import { scopeOf, within } from './scope';
import type { RequestContext, Route } from './types';

/**
 * The app asks for pages of "1"; the platform answers pages of at least five granulators, else the list
 * would grow by one card per pull.
 */
const GRANULATOR_MIN_PAGE = 5;

/**
 * An offline granulator counts as having sent its last report this long before now.
 */
const OFFLINE_FOR = 2 * HOUR;

const anyStatus = () => true;

/**
 * Keyed by the request's status text. '3' cuts across '1' and '2': a granulator in warning is
 * listed whether it is online or not.
 */
const STATUS_FILTERS: Record<string, (g: Granulator) => boolean> = {
  '0': anyStatus,
  '1': (g) => g.online,
  '2': (g) => !g.online,
  '3': (g) => g.inWarning,
};

/**
 * Rounds down to a whole multiple of REPORT_INTERVAL, so the result stays the same until the next
 * report is due. For an offline granulator it trails now by OFFLINE_FOR and keeps moving with it.
 */
function lastReport(g: Granulator, now: number): number {
  const t = g.online ? now : now - OFFLINE_FOR;
  return t - (t % REPORT_INTERVAL);
}

/** Report times of one day up to the granulator's last report. */
function reportTimes(g: Granulator, day: number, now: number): number[] {
  // Capped at the day's last millisecond, so the next midnight belongs to the next day. If the
  // last report lies before the day, as for an offline granulator at 01:00 (23:00 yesterday at the
  // latest), the list is empty.
  const end = Math.min(addDays(day, 1) - 1, lastReport(g, now));
  const times: number[] = [];
  for (let t = day; t <= end; t += REPORT_INTERVAL) times.push(t);
  return times;
}

/** The temperature of the granulator's latest warning at `time`, as text; empty before its first. */
function lastWarnValue(state: SampleState, g: Granulator, time: number): string {
  // find takes the first match, so this is the latest warning only while state.warnings is ordered
  // newest first.
  const w = state.warnings.find(
    (x) => x.source === 'iot' && x.deviceId === g.deviceId && x.warningTime <= time,
  );
  return w?.warningVal ?? '';
}

/**
 * Gives 0 for an empty list instead of dividing by zero; callers test the length themselves and
 * send '' in that case.
 */
function average(values: number[]): number {
  return values.length === 0 ? 0 : round(values.reduce((a, b) => a + b, 0) / values.length, 1);
}

function currentRecords(ctx: RequestContext) {
  const now = ctx.state.now();
  const filter = STATUS_FILTERS[textField(ctx.body, 'status')] ?? anyStatus;
  const found = within(GRANULATORS, scopeOf(ctx.body)).filter(filter);
  const { pageNum, pageSize } = paging(ctx.body, GRANULATOR_MIN_PAGE);
  const shown = page(found, { pageNum, pageSize: Math.max(pageSize, GRANULATOR_MIN_PAGE) });
  return ok(
    shown.map((g) => {
      // Holds today's reports only, so it can be empty just after midnight while currentValue,
      // taken at the last report, still shows yesterday's reading.
      const temps = reportTimes(g, startOfDay(now), now).map((t) => granulatorTemp(g, t));
      const last = lastReport(g, now);
      return {
        deptId: g.deptId,
        deptName: unitName(g.deptId),
        deviceId: g.deviceId,
        deviceName: g.deviceName,
        deviceCode: g.deviceCode,
        currentValue: fixed(granulatorTemp(g, last), 1),
        averageValue: temps.length ? fixed(average(temps), 1) : '',
        warnValue: lastWarnValue(ctx.state, g, now),
        warnStatus: g.inWarning ? '1' : '0',
        recordUnit: '℃',
        onlineStatus: g.online ? ONLINE : OFFLINE,
      };
    }),
  );
}

function daySeries(ctx: RequestContext) {
  const now = ctx.state.now();
  const deviceId = intField(ctx.body, 'deviceId');
  const g = GRANULATORS.find((x) => x.deviceId === deviceId);
  const day = parseDay(textField(ctx.body, 'startTime')) ?? startOfDay(now);
  const key = textField(ctx.body, 'recordKey');
  // An unknown device or another recordKey leaves times empty, and the lists below follow from it;
  // the reply is still ok, not an error.
  const times = g && (key === '' || key === 'TEMP') ? reportTimes(g, day, now) : [];
  const temps = g ? times.map((t) => granulatorTemp(g, t)) : [];
  // Running average up to each report: 20, 22, 24 gives 20, 21, 22, so the last entry equals
  // aveData.
  const aves = temps.map((_, i) => fixed(average(temps.slice(0, i + 1)), 1));
  const warList = g ? times.map((t) => lastWarnValue(ctx.state, g, t)) : [];
  const latest = temps.at(-1);
  return ok({
    warList,
    warData: warList.at(-1) ?? '',
    timeList: times.map(formatHm),
    curList: temps.map((t) => fixed(t, 1)),
    aveList: aves,
    recordType: '温度',
    recordUnit: '℃',
    curData: latest === undefined ? '' : fixed(latest, 1),
    deviceName: g?.deviceName ?? '',
    deviceId: g?.deviceId ?? 0,
    aveData: temps.length ? fixed(average(temps), 1) : '',
  });
}

export const granulatorRoutes: Route[] = [
  { method: 'POST', path: 'record/granulator/getCurrentRecords', auth: true, handle: currentRecords },
  { method: 'POST', path: 'record/granulator/getRecordsForLineByDay', auth: true, handle: daySeries },
];
