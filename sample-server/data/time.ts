// Local-time helpers: the platform speaks "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss" in the farm's time zone.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export function formatDate(time: Date | number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function formatHm(time: Date | number): string {
  const d = new Date(time);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

function formatTime(time: Date | number): string {
  const d = new Date(time);
  return `${formatHm(d)}:${pad2(d.getSeconds())}`;
}

export function formatDateTime(time: Date | number): string {
  return `${formatDate(time)} ${formatTime(time)}`;
}

export function startOfDay(time: Date | number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Midnight `days` calendar days after the day of `time` (DST-safe, unlike adding 24 h). */
export function addDays(time: Date | number, days: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * Reads "yyyy-MM-dd" or "yyyy-MM-dd HH:mm[:ss]". A bare date means the start of the day, or its last
 * second when `endOfDay` is set, so a range "2024-05-01".."2024-05-01" covers the whole day.
 */
export function parseDateTime(text: string, endOfDay = false): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  if (m[4] === undefined) {
    return endOfDay ? addDays(date, 1) - 1000 : date.getTime();
  }
  const [hours, minutes, seconds] = [Number(m[4]), Number(m[5]), m[6] === undefined ? 0 : Number(m[6])];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return new Date(year, month, day, hours, minutes, seconds).getTime();
}

/** A day text "yyyy-MM-dd" as the midnight it names, or null. */
export function parseDay(text: string): number | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(text.trim()) ? parseDateTime(text) : null;
}
