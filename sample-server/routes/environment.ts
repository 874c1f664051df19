// Environment controllers: their latest values, a day's series of one quantity, and the feed towers.

import {
  ENV_DEVICES,
  type EnvDevice,
  type EnvParam,
  envValue,
  lastReport,
  OFFLINE,
  ONLINE,
  REPORT_INTERVAL,
} from '../data/devices';
import { unitName } from '../data/org';
import { fixed } from '../data/random';
import { addDays, formatDate, formatHm, parseDay, startOfDay } from '../data/time';
import { intField, textField } from '../http/fields';
import { ok } from '../http/reply';
import { scopeOf, within } from './scope';
import type { RequestContext, Route } from './types';

/** The newest report of a device at or before `until`, or null when it had not reported by then. */
function reportAt(device: EnvDevice, until: number, now: number): number | null {
  const last = lastReport(device, now);
  if (last === null) return null;
  // An offline device may have stopped before the asked time, so the earlier of the two counts.
  const t = Math.min(until, last);
  // Rounds down to a whole report interval: with an interval of 10, 47 becomes 40. Two requests
  // within one interval therefore get the same report time.
  return t - (t % REPORT_INTERVAL);
}

function valueEntry(device: EnvDevice, param: EnvParam, time: number, index: number) {
  // The flag below compares this value before formatting and with strict limits: exactly the
  // maximum is no warning, but 30.04 against a maximum of 30 is, even when shown as 30.0.
  const value = envValue(device, param, time);
  return {
    deviceId: device.deviceId,
    deviceCode: device.deviceCode,
    recordKey: param.key,
    recordType: param.name,
    recordValue: fixed(value, param.decimals),
    recordUnit: param.unit,
    onlineStatus: device.online ? ONLINE : OFFLINE,
    warnFlag: value > param.max || value < param.min,
    recordClass: formatDate(time),
    sort: index + 1,
    recordTimestamp: time,
  };
}

/**
 * All quantities of a device share one report time, so their timestamps agree. A device with no
 * report by then gives an empty list.
 */
function values(device: EnvDevice, until: number, now: number) {
  const time = reportAt(device, until, now);
  if (time === null) return [];
  return device.params.map((p, i) => valueEntry(device, p, time, i));
}

function recordList(ctx: RequestContext) {
  const now = ctx.state.now();
  // Devices without a report stay in the list with an empty recordVO, so the app still gets their
  // name and status.
  return ok(
    within(ENV_DEVICES, scopeOf(ctx.body)).map((d) => ({
      deviceId: d.deviceId,
      deviceCode: d.deviceCode,
      deviceName: d.deviceName,
      deviceSeat: d.deviceSeat,
      deptName: unitName(d.deptId),
      breadState: null,
      onlineStatus: d.online ? ONLINE : OFFLINE,
      productName: d.productName,
      supplierName: d.supplierName,
      deptId: d.deptId,
      recordVO: values(d, now, now),
    })),
  );
}

/**
 * Searches all controllers, without the scope the list handler applies. With no match, the callers
 * answer with empty values, not an error.
 */
function findDevice(ctx: RequestContext): EnvDevice | undefined {
  const id = intField(ctx.body, 'deviceId');
  return ENV_DEVICES.find((d) => d.deviceId === id);
}

/** The day a request names, or today when it names none it can read. */
function dayOf(text: string, now: number): number {
  return parseDay(text) ?? startOfDay(now);
}

function currentValues(ctx: RequestContext) {
  const device = findDevice(ctx);
  if (!device) return ok([]);
  const now = ctx.state.now();
  const day = dayOf(textField(ctx.body, 'dateTime'), now);
  // A future day has no values. Without this return, the newest report would be looked up for it
  // only to be filtered out below.
  if (day > now) return ok([]);
  // One millisecond before the next midnight, so a report at that midnight belongs to the next
  // day.
  const dayEnd = addDays(day, 1) - 1;
  // For today the limit is now, for a past day its last millisecond. A device that went silent
  // yesterday yields yesterday's report when asked about today, which the filter then drops.
  const entries = values(device, Math.min(dayEnd, now), now);
  // A report from before the asked day is no value of that day.
  return ok(entries.filter((e) => e.recordTimestamp >= day));
}

function daySeries(ctx: RequestContext) {
  const device = findDevice(ctx);
  const key = textField(ctx.body, 'recordKey');
  const param = device?.params.find((p) => p.key === key);
  const now = ctx.state.now();
  const day = dayOf(textField(ctx.body, 'recordClass'), now);
  const timeList: string[] = [];
  const valueList: string[] = [];
  // Both the device and the quantity must be known; otherwise the lists stay empty and the reply
  // falls back to blank unit and type.
  if (device && param) {
    // For a future day, or one after the device went silent, this lies before the day's start, so
    // the loop adds nothing.
    const end = reportAt(device, Math.min(addDays(day, 1) - 1, now), now);
    // Times and values are pushed in pairs, so equal positions in the two lists belong together.
    // The end is included.
    for (let t = day; end !== null && t <= end; t += REPORT_INTERVAL) {
      timeList.push(formatHm(t));
      valueList.push(fixed(envValue(device, param, t), param.decimals));
    }
  }
  // The deviceId falls back from the found device to the id asked for, then to 0.
  return ok({
    timeList,
    valueList,
    recordUnit: param?.unit ?? '',
    deviceId: device?.deviceId ?? intField(ctx.body, 'deviceId') ?? 0,
    recordType: param?.name ?? '',
  });
}

/** Feed-tower days; the towers report no warnings in the sample. */
function feedTowers(ctx: RequestContext) {
  // The scope only decides between nothing and the same three dates, today first; it does not
  // change their content.
  if (scopeOf(ctx.body).size === 0) return ok([]);
  const now = ctx.state.now();
  return ok([0, -1, -2].map((d) => ({ dateName: formatDate(addDays(now, d)), warningData: [] })));
}

export const environmentRoutes: Route[] = [
  { method: 'POST', path: 'current/device/iot/v2/selectHuanKongRecordList', auth: true, handle: recordList },
  {
    method: 'POST',
    path: 'current/device/iot/v2/selectDevCurrentHkRecord',
    auth: true,
    handle: currentValues,
  },
  { method: 'POST', path: 'current/device/iot/v2/getDevHkRecordKetDetail', auth: true, handle: daySeries },
  { method: 'POST', path: 'current/device/iot/v2/selectYongLiaoRecordList', auth: true, handle: feedTowers },
];
