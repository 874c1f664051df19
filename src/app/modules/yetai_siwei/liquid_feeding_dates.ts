// Dates of the liquid-feeding pages: the day texts the requests send and the labels the
// intake chart and the feeding records show.

import dayjs from 'dayjs';
import { readWallClock } from '../siwei_shuju_detail/feeding_time';

const DAY_FORMAT = 'YYYY-MM-DD';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A day as the requests send it, "yyyy-MM-dd" in local time. */
export function dayText(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

/** Today on the phone, taken afresh at each call. */
export function todayText(): string {
  return dayText(new Date());
}

/** First day of the "7天" range: seven times 24 hours before `now`. */
export function sevenDayStart(now: Date): string {
  return dayText(new Date(now.getTime() - 7 * DAY_MS));
}

/**
 * First day of the "30天" range: `now`'s day of the month in the month before. A day the
 * earlier month lacks rolls over into the next month (31 March gives 3 March in a common
 * year), which is what the Date constructor does; dayjs would clamp to the month's end.
 */
export function monthStart(now: Date): string {
  return dayText(new Date(now.getFullYear(), now.getMonth() - 1, now.getDate()));
}

/**
 * A server date or date-time text as a local date with the fields it shows (a zoned time on
 * the universal clock); null for anything else, a day that does not exist or a local time
 * that a clock change skips.
 */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const t = readWallClock(value);
  if (t === null) return null;
  const date = new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
  // The constructor takes the years 0 to 99 as 1900 to 1999.
  date.setFullYear(t.year, t.month - 1, t.day);
  const exists = date.getDate() === t.day && date.getHours() === t.hour && date.getMinutes() === t.minute;
  return exists ? date : null;
}

/** "MM-dd" of a date-time text; "" when it does not read as one. */
export function monthDayLabel(value: unknown): string {
  const date = readDateTime(value);
  return date === null ? '' : dayjs(date).format('MM-DD');
}

/** "MM-dd HH:mm" of a date-time text; "" when it is missing or does not read as one. */
export function monthDayTimeLabel(value: unknown): string {
  const date = readDateTime(value);
  return date === null ? '' : dayjs(date).format('MM-DD HH:mm');
}
