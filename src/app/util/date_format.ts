// The one reader of the server's date-time texts. Every page shows the wall-clock fields as
// the server wrote them: a zone suffix is accepted but never converted, so a zoned time
// shows the same day and hour as an unzoned one instead of the phone's or the universal ones.

// "yyyy-MM-dd", then optionally " HH:mm" or "THH:mm", seconds, a fraction of the seconds and
// a zone ("Z" or ±hh:mm).
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

/** The fields of a date-time as the server wrote them. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The written fields of a server date-time, or null for any other value or a day or time that does not exist. */
export function readWallClock(value: unknown): WallClock | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zoneHours = '0', zoneMinutes = '0'] =
    match;
  const [y = 0, mo = 0, d = 0, hh = 0, mm = 0, ss = 0] = [year, month, day, hour, minute, second].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  if (hh > 23 || mm > 59 || ss > 59 || Number(zoneHours) > 23 || Number(zoneMinutes) > 59) return null;
  return { year: y, month: mo, day: d, hour: hh, minute: mm, second: ss };
}

const two = (n: number) => String(n).padStart(2, '0');

function shown(value: unknown, format: (t: WallClock) => string): string {
  const t = readWallClock(value);
  return t === null ? '' : format(t);
}

/** "MM-dd HH:mm:ss" of a server date-time; "" when it does not read as one. */
export function shortDateTime(value: unknown): string {
  return shown(
    value,
    (t) => `${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`,
  );
}

/** "MM-dd" of a server date or date-time; "" when it does not read as one. */
export function monthDayLabel(value: unknown): string {
  return shown(value, (t) => `${two(t.month)}-${two(t.day)}`);
}

/** "MM-dd HH:mm" of a server date-time; "" when it does not read as one. */
export function monthDayTimeLabel(value: unknown): string {
  return shown(value, (t) => `${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}`);
}
