// Precision feeding stations of the houses and the feeding records they write, three runs a day.

import { noise, round } from './random';
import { addDays, DAY, MINUTE, startOfDay } from './time';

export interface FeedingStation {
  /** Text id: the platform keys these stations by serial-like ids. */
  deviceId: string;
  deviceUuid: string;
  deviceName: string;
  deptId: number;
  online: boolean;
  /** Planned kilograms per day. */
  planPerDay: number;
  /** How the dispensed amount compares with the plan (1 = exactly as planned). */
  factor: number;
}

const HOUSES: ReadonlyArray<[number, number, number, number]> = [
  // deptId, stations, kg per station and day, dispensing factor
  [1111, 4, 48, 0.96],
  [1112, 3, 64, 1.02],
  [1121, 4, 36, 0.9],
  [1122, 5, 90, 1.0],
  [1123, 4, 85, 0.94],
  [1211, 3, 40, 0.98],
  [1212, 2, 30, 1.18],
];

export const FEEDING_STATIONS: readonly FeedingStation[] = HOUSES.flatMap(([deptId, count, plan, factor]) =>
  Array.from({ length: count }, (_, i): FeedingStation => {
    const n = String(i + 1).padStart(2, '0');
    return {
      deviceId: `SW${deptId}${n}`,
      deviceUuid: `QM-SW-${deptId}-${n}`,
      deviceName: `智能饲喂站-${n}`,
      deptId,
      // One station per house drops out now and then; two are offline today.
      online: !((deptId === 1122 && i === 4) || (deptId === 1111 && i === 3)),
      planPerDay: plan,
      factor,
    };
  }),
);

/** Feeding runs of a day, as minutes after midnight. */
const RUNS = [6 * 60 + 30, 11 * 60, 16 * 60 + 30];

/** Records are kept for this many days. */
const FEEDING_HISTORY_DAYS = 30;

export interface FeedingRecord {
  id: number;
  station: FeedingStation;
  time: number;
  weight: number;
}

function runWeight(station: FeedingStation, time: number): number {
  const perRun = (station.planPerDay * station.factor) / RUNS.length;
  return Math.max(1, Math.round(perRun * (0.9 + 0.2 * noise(station.deviceId, time))));
}

/** Records of one station between two instants, newest first. Nothing before the kept history or after now. */
export function stationRecords(
  station: FeedingStation,
  from: number,
  to: number,
  now: number,
): FeedingRecord[] {
  const first = addDays(now, -FEEDING_HISTORY_DAYS + 1);
  const records: FeedingRecord[] = [];
  const stationIndex = FEEDING_STATIONS.indexOf(station);
  for (let day = startOfDay(Math.max(from, first)); day <= Math.min(to, now); day = addDays(day, 1)) {
    RUNS.forEach((minutes, k) => {
      const jitter = Math.floor(noise(station.deviceId, day, k) * 12) * MINUTE;
      const time = day + minutes * MINUTE + jitter;
      if (time < from || time > to || time > now) return;
      if (!station.online && time > now - 2 * DAY) return;
      const dayIndex = Math.round((day - startOfDay(first)) / DAY);
      records.push({
        id: 700_000 + stationIndex * 1000 + dayIndex * 10 + k,
        station,
        time,
        weight: runWeight(station, time),
      });
    });
  }
  return records.reverse();
}

/** Kilograms a station has dispensed today so far. */
export function dispensedToday(station: FeedingStation, now: number): number {
  const total = stationRecords(station, startOfDay(now), now, now).reduce((sum, r) => sum + r.weight, 0);
  return round(total, 1);
}
