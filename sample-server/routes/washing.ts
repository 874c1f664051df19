// Personnel washing stations: their state now, and the washing records of a range.

import { OFFLINE, ONLINE, WASHERS, type Washer } from '../data/devices';
import { formatDateTime, parseDateTime } from '../data/time';
import { isToday, type WashRecord } from '../data/washing';
import { page, paging, textField } from '../http/fields';
import { ok } from '../http/reply';
import { scopeOf, within } from './scope';
import type { RequestContext, Route } from './types';

/**
 * Serves both replies. Without a record the person, times and status are empty strings. The live
 * flag changes two fields: it blanks the finish time and turns syTime from the record's duration
 * into the time left.
 */
function entry(washer: Washer, r: WashRecord | null, now: number, live: boolean) {
  // Whole seconds since the start. A station set to 180 seconds and entered 65 seconds ago has 115
  // left.
  const elapsed = r ? Math.round((now - r.start) / 1000) : 0;
  return {
    deviceId: String(washer.deviceId),
    deptId: String(washer.deptId),
    deviceName: washer.deviceName,
    deviceUuid: washer.deviceUuid,
    userName: r?.userName ?? '',
    temperature: r?.temperature ?? '',
    consumption: r?.consumption ?? '',
    startTime: r ? formatDateTime(r.start) : '',
    finishTime: r && !live ? formatDateTime(r.start + r.seconds * 1000) : '',
    onlineStatus: washer.online ? ONLINE : OFFLINE,
    xyTime: String(washer.setSeconds),
    pmTime: '60',
    slTime: '30',
    // A record's duration; for a station in use, the time left.
    syTime: r ? String(live ? Math.max(0, washer.setSeconds - elapsed) : r.seconds) : '',
    status: r ? (r.abnormal ? '1' : '0') : '',
  };
}

function current(ctx: RequestContext) {
  const now = ctx.state.now();
  const scope = scopeOf(ctx.body);
  const washers = within(WASHERS, scope);
  // Counts today's records of the whole scope, including those of stations that are now offline.
  const today = ctx.state.washRecords.filter((r) => scope.has(r.washer.deptId) && isToday(r.start, now));
  // The station's record is the first match in washRecords, so showing the last user depends on
  // that list holding the newest first.
  return ok({
    warnRecords: today.filter((r) => r.abnormal).length,
    deviceList: washers.map((w) => {
      // Whoever used the station last; an offline station shows nobody.
      const last = w.online ? (ctx.state.washRecords.find((r) => r.washer === w) ?? null) : null;
      // In use while less than the set time has passed; at exactly the set time the wash counts as
      // finished. The record's own duration plays no part.
      const live = last !== null && now - last.start < w.setSeconds * 1000;
      return entry(w, last, now, live);
    }),
    washRecords: today.length,
    deviceAmount: washers.length,
  });
}

function records(ctx: RequestContext) {
  const now = ctx.state.now();
  const scope = scopeOf(ctx.body);
  const from = parseDateTime(textField(ctx.body, 'startTime'));
  const to = parseDateTime(textField(ctx.body, 'finishTime'), true);
  const name = textField(ctx.body, 'userName').trim();
  // The time bounds are inclusive and apply to the start of the wash, not its finish. The trimmed
  // name matches anywhere in the user name, and an empty one matches everyone.
  const found = ctx.state.washRecords.filter(
    (r) =>
      scope.has(r.washer.deptId) &&
      (from === null || r.start >= from) &&
      (to === null || r.start <= to) &&
      (name === '' || r.userName.includes(name)),
  );
  // Passing false for live gives each row a finish time and the recorded duration, even if the
  // wash began a moment ago.
  return ok(page(found, paging(ctx.body, 20)).map((r) => entry(r.washer, r, now, false)));
}

export const washingRoutes: Route[] = [
  { method: 'POST', path: 'oapi/v3.0/getWashDeviceStatusCurrent', auth: true, handle: current },
  { method: 'POST', path: 'oapi/v3.0/getWashRecordByTime', auth: true, handle: records },
];
