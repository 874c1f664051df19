// Precision feeding: figures per house, the unit's totals and the feeding records of one house.

import { OFFLINE, ONLINE } from '../data/devices';
import { dispensedToday, FEEDING_STATIONS, type FeedingStation, stationRecords } from '../data/feeding';
import { unitName } from '../data/org';
import { round } from '../data/random';
import { formatDateTime, HOUR, parseDateTime, startOfDay } from '../data/time';
import { page, paging, textField } from '../http/fields';
import { ok } from '../http/reply';
import { scopeOf, within } from './scope';
import type { RequestContext, Route } from './types';

/** Kilograms planned for today up to now: runs are spread over the day from 06:00. */
function plannedSoFar(s: FeedingStation, now: number): number {
  const hours = (now - startOfDay(now)) / HOUR;
  // The share grows evenly over the 11 hours from 06:00 to 17:00, with 0 before and 1 from then
  // on. A plan of 110 at 11:30 gives 5.5 / 11 = 0.5, so 55.
  const share = hours < 6 ? 0 : hours >= 17 ? 1 : (hours - 6) / 11;
  return round(s.planPerDay * share, 1);
}

/**
 * Uses the same dispensedToday figures as the house cards, but adds them over all stations in
 * scope, with no name filter or paging.
 */
function statistics(ctx: RequestContext) {
  const now = ctx.state.now();
  const stations = within(FEEDING_STATIONS, scopeOf(ctx.body));
  return ok({
    weight: round(
      stations.reduce((sum, s) => sum + dispensedToday(s, now), 0),
      1,
    ),
    deviceAmount: stations.length,
  });
}

function houseFigures(ctx: RequestContext) {
  const now = ctx.state.now();
  const keyword = textField(ctx.body, 'deptName').trim();
  const stations = within(FEEDING_STATIONS, scopeOf(ctx.body));
  // The Set leaves one entry per house, in the order their first stations appear. The keyword is
  // tested against the house name, so a match keeps all of that house's stations.
  const houses = [...new Set(stations.map((s) => s.deptId))].filter(
    (id) => keyword === '' || unitName(id).includes(keyword),
  );
  const cards = houses.map((deptId) => {
    const own = stations.filter((s) => s.deptId === deptId);
    // One view per station, each with a deviceList of exactly one device; the card then adds the
    // views up.
    const views = own.map((s) => {
      // Taken once and reused for the weight, the count and the percentage, so the three agree.
      const done = dispensedToday(s, now);
      const plan = s.planPerDay;
      return {
        weightCount: done,
        percentage: plan > 0 ? round((done / plan) * 100, 1) : 0,
        deviceList: [
          {
            count: done,
            planCount: plan,
            deptName: unitName(deptId),
            onlineStatus: s.online ? ONLINE : OFFLINE,
            deviceName: s.deviceName,
            deviceId: s.deviceId,
            deviceUuid: s.deviceUuid,
            deptId,
            deviceCount: 1,
          },
        ],
        planWeightCount: plannedSoFar(s, now),
        deviceName: s.deviceName,
        qmWeightCount: plan,
      };
    });
    // Rounded again after adding, because decimal sums leave remainders: 0.1 + 0.2 would otherwise
    // go out as 0.30000000000000004.
    const weight = round(
      views.reduce((sum, v) => sum + v.weightCount, 0),
      1,
    );
    // The planned weight up to now (planWeight) and the whole day's plan (qmWeightCount) are
    // separate figures; early in the day the first is 0 while the second is already full.
    return {
      deptName: unitName(deptId),
      offline: own.filter((s) => !s.online).length,
      planWeight: round(
        views.reduce((sum, v) => sum + v.planWeightCount, 0),
        1,
      ),
      deviceCount: own.length,
      weightCount: weight,
      deptId,
      weight,
      deviceView: views,
      qmWeightCount: own.reduce((sum, s) => sum + s.planPerDay, 0),
    };
  });
  // Pages count houses, not stations, so a house's card is never split between two pages.
  return ok(page(cards, paging(ctx.body, 20)));
}

function records(ctx: RequestContext) {
  const now = ctx.state.now();
  // Without a readable start the range begins at time 0, and without a readable end it stops at
  // now, so an empty request covers everything up to the present.
  const from = parseDateTime(textField(ctx.body, 'startDate')) ?? 0;
  const to = parseDateTime(textField(ctx.body, 'endDate'), true) ?? now;
  const keyword = textField(ctx.body, 'deviceName').trim();
  const stations = within(FEEDING_STATIONS, scopeOf(ctx.body)).filter(
    (s) => keyword === '' || s.deviceName.includes(keyword),
  );
  // Records come station by station, so they must be merged and sorted, newest first, before
  // paging; otherwise a page would follow station order. The sort works on the new array from
  // flatMap and leaves the station data in place.
  const all = stations.flatMap((s) => stationRecords(s, from, to, now)).sort((a, b) => b.time - a.time);
  // The count in the reply is taken from the full list, so the app can tell how many records lie
  // beyond this page.
  const shown = page(all, paging(ctx.body, 20));
  return ok({
    data: shown.map((r) => ({
      searchValue: null,
      createBy: null,
      createTime: null,
      updateBy: null,
      updateTime: null,
      remark: null,
      params: {},
      id: r.id,
      deviceType: 'QM-SWQ',
      pigBuildingId: String(r.station.deptId),
      pigpenId: '',
      snNumber: r.station.deviceUuid,
      pattern: '1',
      weight: r.weight,
      xialiaoDate: formatDateTime(r.time),
      createdBy: null,
      createdTime: formatDateTime(r.time),
      updatedBy: null,
      updatedTime: null,
      delFlag: null,
      revision: '1',
      deptId: r.station.deptId,
      deptName: unitName(r.station.deptId),
      deviceName: r.station.deviceName,
      startDate: null,
      endDate: null,
      count: null,
      pageNum: null,
      pageSize: null,
    })),
    count: all.length,
  });
}

/**
 * Each path answers in its own shape: a bare list of cards, two totals, or a data list with its
 * count.
 */
export const feedingRoutes: Route[] = [
  { method: 'POST', path: 'vqswq/getSwqData', auth: true, handle: houseFigures },
  { method: 'POST', path: 'vqswq/getSwqStaData', auth: true, handle: statistics },
  { method: 'POST', path: 'vqswq/getSwqDataView', auth: true, handle: records },
];
