// Electricity and water: today's use per meter, and the daily readings of a range.

import { METERS, type Meter, meterUse } from '../data/devices';
import { fixed, round } from '../data/random';
import { addDays, DAY, formatDate, parseDay, startOfDay } from '../data/time';
import { intField, textField } from '../http/fields';
import { ok } from '../http/reply';
import { scopeOf, within } from './scope';
import type { RequestContext, Route } from './types';

/**
 * Computes meter use and meter readings from the meter data for the moment a request is answered;
 * no readings are stored here. Both handlers narrow the meters to the request's scope, work out
 * use over a span and format it through the same row builder. One covers today up to now; the
 * other walks back day by day through a range. These names are sent as recordType and are also
 * what a recordType filter is compared with.
 */
const KIND_NAMES: Record<Meter['kind'], string> = { power: '电表', water: '水表' };

/** Days of readings the platform keeps. */
const HISTORY_DAYS = 90;

/** The meter's reading at `time`: its base, an average day for each day of the year so far, and today. */
function reading(meter: Meter, time: number): number {
  const yearStart = new Date(new Date(time).getFullYear(), 0, 1).getTime();
  // Rounding absorbs the hour that a daylight-saving change adds to or takes from the span.
  // Midnight of 10 January gives 9 full days.
  const fullDays = Math.round((startOfDay(time) - yearStart) / DAY);
  return round(meter.baseReading + meter.dailyUse * fullDays + meterUse(meter, startOfDay(time), time), 2);
}

/**
 * Both figures go out under two names each: use as recordValue and todayAmount, current as
 * recordCurrent and totalAmount. The reading should be taken at the end of the span that use
 * covers.
 */
function row(meter: Meter, use: number, current: number, date: string) {
  return {
    deptId: meter.deptId,
    deviceId: meter.deviceId,
    deviceCode: meter.deviceCode,
    deviceName: meter.deviceName,
    recordType: KIND_NAMES[meter.kind],
    recordValue: fixed(use, 2),
    totalAmount: fixed(current, 2),
    todayAmount: fixed(use, 2),
    recordCurrent: fixed(current, 2),
    dateTime: date,
  };
}

function sum(meters: Meter[], kind: Meter['kind'], use: (m: Meter) => number): string {
  return fixed(
    meters.filter((m) => m.kind === kind).reduce((total, m) => total + use(m), 0),
    2,
  );
}

function current(ctx: RequestContext) {
  const now = ctx.state.now();
  const meters = within(METERS, scopeOf(ctx.body));
  const today = (m: Meter) => meterUse(m, startOfDay(now), now);
  return ok({
    recordList: meters.map((m) => row(m, today(m), reading(m, now), formatDate(now))),
    power: sum(meters, 'power', today),
    water: sum(meters, 'water', today),
    deviceAmount: String(meters.length),
    deptId: intField(ctx.body, 'deptId') ?? 0,
  });
}

function history(ctx: RequestContext) {
  const now = ctx.state.now();
  const keyword = textField(ctx.body, 'deviceName').trim();
  const kind = textField(ctx.body, 'recordType');
  // An empty filter matches every meter; the name matches on any part, the kind only in full.
  const meters = within(METERS, scopeOf(ctx.body)).filter(
    (m) => (keyword === '' || m.deviceName.includes(keyword)) && (kind === '' || KIND_NAMES[m.kind] === kind),
  );
  // A missing or unreadable start means today, and a start too far back is moved up to the history
  // limit, which bounds the loop below.
  const first = Math.max(
    parseDay(textField(ctx.body, 'startDate')) ?? startOfDay(now),
    addDays(now, -HISTORY_DAYS),
  );
  // The end never passes today. If the start is later than the end, the loop does not run and the
  // reply has no rows and zero totals.
  const last = Math.min(parseDay(textField(ctx.body, 'endDate')) ?? startOfDay(now), startOfDay(now));
  const rows = [];
  let power = 0;
  let water = 0;
  // Newest day first, stepping by calendar day.
  for (let day = last; day >= first; day = addDays(day, -1)) {
    // Today is still running: at 10:00 its row covers the hours since midnight, while yesterday's
    // row covers the whole day.
    const end = Math.min(day + DAY, now);
    for (const m of meters) {
      const use = meterUse(m, day, end);
      // Totals add the use before row formats it, so they can differ slightly from the sum of the
      // printed rows.
      if (m.kind === 'power') power += use;
      else water += use;
      rows.push(row(m, use, reading(m, end), formatDate(day)));
    }
  }
  return ok({
    recordList: rows,
    power: fixed(power, 2),
    water: fixed(water, 2),
    deviceAmount: String(meters.length),
    deptId: intField(ctx.body, 'deptId') ?? 0,
  });
}

export const energyRoutes: Route[] = [
  { method: 'POST', path: 'oapi/v3.0/getCurrentNengHaoList', auth: true, handle: current },
  { method: 'POST', path: 'oapi/v3.0/getNHRecordByTime', auth: true, handle: history },
];
