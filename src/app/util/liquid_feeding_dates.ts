// Dates of the liquid-feeding pages: the day texts the requests send.

import dayjs from 'dayjs';

const DAY_FORMAT = 'YYYY-MM-DD';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A day as the requests send it, "yyyy-MM-dd" in local time. */
function dayText(date: Date): string {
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
