// What the plan card's fields accept. An amount is kept as typed text (the server takes it as
// text); a count is digits only and goes out as an integer.

import { INT64_MAX, parseDecimalInteger } from '../../util/json_number';

/** Digits, at most one decimal point, at most two decimals: the whole text. */
export const AMOUNT_PATTERN = /^\d+\.?\d{0,2}$/;

/** Counts are the server's 64-bit integers. */
export const COUNT_MAX = INT64_MAX;

/**
 * The amount field's text after an edit: the edited text when it is empty or an amount, else
 * the text before the edit. A rejected keystroke must not wipe what was typed so far.
 */
export function acceptAmount(previous: string, edited: string): string {
  return edited === '' || AMOUNT_PATTERN.test(edited) ? edited : previous;
}

/**
 * The count field's text after an edit: every character that is no digit is dropped. An edit
 * that would pass the largest count keeps the text before it.
 */
export function acceptCount(previous: string, edited: string): string {
  const digits = edited.replace(/[^0-9]/g, '');
  if (digits !== '' && BigInt(digits) > COUNT_MAX) return previous;
  return digits;
}

/** A count field's value: its digits read as decimal; an empty field counts as 0. */
export function countOf(text: string): bigint {
  try {
    return parseDecimalInteger(text) ?? 0n;
  } catch {
    // past the 64-bit range, as stringToInt
    return 0n;
  }
}

/** A step of a count: "−" stops at 0, "+" at the largest count. */
export function steppedCount(value: bigint, delta: 1 | -1): bigint {
  if (delta < 0) return value > 0n ? value - 1n : value;
  return value < COUNT_MAX ? value + 1n : value;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A time of day as "HH:mm:ss" (24-hour, two digits each). */
export function timeOfDayText(hours: number, minutes: number, seconds: number): string {
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** The picker's starting wheels: the current time of day. */
export function currentTimeWheels(now: Date = new Date()): [string, string, string] {
  return [pad2(now.getHours()), pad2(now.getMinutes()), pad2(now.getSeconds())];
}
