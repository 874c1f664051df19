// The time cell of a feeding record: its ISO-8601-style date-time shown as MM-dd HH:mm:ss.

// Date, then optionally a time (with or without colons, optional fraction), then optionally
// a zone: "2024-05-01 08:30:00", "2024-05-01T08:30", "20240501T083000Z", "2024-05-01".
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

/** The fields of a date-time as shown: its own clock, or the universal one for a zoned time. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The shown fields of an ISO-8601-style date-time, or null when `text` is none. */
export function readWallClock(text: string): WallClock | null {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  const [y, mo, d, hh, mm, ss] = [year, month, day, hour, minute, second].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || hh > 23 || mm > 59 || ss > 59) return null;
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as written.
  const parsed = new Date(0);
  parsed.setUTCFullYear(y, mo - 1, d);
  parsed.setUTCHours(hh, mm, ss, 0);
  // 31 February and the like are no dates.
  if (parsed.getUTCDate() !== d) return null;
  const stamp = parsed.getTime();
  // A time written with a zone offset is a moment; it is shown on the universal clock, as a
  // written "Z" time is.
  const shown = new Date(stamp - zoneOffsetMs(zone));
  return {
    year: shown.getUTCFullYear(),
    month: shown.getUTCMonth() + 1,
    day: shown.getUTCDate(),
    hour: shown.getUTCHours(),
    minute: shown.getUTCMinutes(),
    second: shown.getUTCSeconds(),
  };
}

/** "MM-dd HH:mm:ss" of `text`, or "" when it is no date-time. */
export function feedingTimeText(text: string): string {
  const t = readWallClock(text);
  if (t === null) return '';
  return `${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
}

function zoneOffsetMs(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes) * 60_000;
}
