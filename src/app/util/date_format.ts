const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?Z?$/;

/** A server date-time ("yyyy-MM-dd HH:mm:ss", ISO forms too) as "MM-dd HH:mm:ss"; "" when unreadable. */
export function shortDateTime(text: string): string {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return '';
  const [, year, month, day, hour = '00', minute = '00', second = '00'] = match;
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
  // Reject days and times that do not exist (2024-02-30, 25:00) rather than rolling them over.
  if (
    date.getMonth() !== Number(month) - 1 ||
    date.getDate() !== Number(day) ||
    date.getHours() !== Number(hour) ||
    date.getMinutes() !== Number(minute)
  ) {
    return '';
  }
  return `${month}-${day} ${hour}:${minute}:${second}`;
}
