// Personnel washing: who showered at which station, for how long and with how much water.

import { WASHERS, type Washer } from './devices';
import { createRandom, fixed } from './random';
import { addDays, DAY, MINUTE, startOfDay } from './time';

const STAFF = [
  '张伟',
  '李娜',
  '王强',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏',
  '黄涛',
  '周杰',
  '吴芳',
  '孙丽',
  '郑浩',
];

export interface WashRecord {
  id: number;
  washer: Washer;
  userName: string;
  start: number;
  seconds: number;
  temperature: string;
  consumption: string;
  /** Shorter than the set duration: the platform counts it as abnormal. */
  abnormal: boolean;
}

const HISTORY_DAYS = 14;

export function createWashRecords(now: number): WashRecord[] {
  const rnd = createRandom(4242);
  const records: WashRecord[] = [];
  let id = 30001;
  const firstDay = addDays(now, -HISTORY_DAYS + 1);
  for (const washer of WASHERS) {
    for (let day = firstDay; day <= now; day = addDays(day, 1)) {
      // The offline station stopped two days ago.
      if (!washer.online && day > now - 2 * DAY) continue;
      // Enough that yesterday alone fills more than a page of 20, whatever the time of day.
      const count = rnd.int(8, 12);
      for (let i = 0; i < count; i++) {
        const start = day + (6 * 60 + rnd.int(0, 13 * 60)) * MINUTE + rnd.int(0, 59) * 1000;
        if (start > now - 10 * MINUTE) continue;
        const abnormal = rnd.chance(0.12);
        const seconds = abnormal ? rnd.int(60, washer.setSeconds - 30) : washer.setSeconds + rnd.int(0, 60);
        records.push({
          id: id++,
          washer,
          userName: rnd.pick(STAFF),
          start,
          seconds,
          temperature: fixed(38 + rnd.next() * 4, 1),
          consumption: fixed((seconds / 60) * (7 + rnd.next() * 2), 1),
          abnormal,
        });
      }
    }
  }
  return records.sort((a, b) => b.start - a.start);
}

export function isToday(time: number, now: number): boolean {
  return startOfDay(time) === startOfDay(now);
}
