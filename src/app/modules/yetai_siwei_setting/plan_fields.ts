// What the plan card's fields accept. An amount is kept as typed text (the server takes it as
// text); a count is digits only and goes out as an integer.

import { INT64_MAX, parseDecimalInteger } from '../../util/json_number';

/** Digits, at most one decimal point, at most two decimals: the whole text. */
const AMOUNT_PATTERN = /^\d+\.?\d{0,2}$/;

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

/** A picked time of day: "HH:mm:ss", 24-hour. */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/** A finished amount: digits with an optional fraction; "12." and "." are still being typed. */
const COMPLETE_AMOUNT = /^\d+(\.\d+)?$/;

export function isCompleteTime(text: string): boolean {
  return TIME_OF_DAY.test(text);
}

export function isCompleteAmount(text: string): boolean {
  return COMPLETE_AMOUNT.test(text);
}

/** A count the equipment can take: a whole number from 0 that stays a JSON integer. */
export function isValidCount(value: unknown): boolean {
  if (typeof value === 'bigint') return value >= 0n && value <= INT64_MAX;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** What a plan card must hold before it can go to a feeder. */
export interface PlanFields {
  planName: string;
  effectTime: string;
  feedAmount: string;
  waterAmount: string;
  mixDuration: unknown;
  rinsingNum: unknown;
  rinsingDuration: unknown;
}

const PLAN_NAME_MISSING = '请输入计划名称';

/**
 * Why the cards cannot be issued, naming the first card and field at fault, or null when every
 * card is complete. An amount of 0 is complete; an empty or half-typed one is not.
 */
export function planRefusal(plans: readonly PlanFields[]): string | null {
  for (const [index, plan] of plans.entries()) {
    if (plan.planName.trim() === '') return PLAN_NAME_MISSING;
    const card = `第${index + 1}个计划“${plan.planName}”`;
    if (!isCompleteTime(plan.effectTime)) return `${card}：请选择执行时间`;
    if (!isCompleteAmount(plan.feedAmount)) return `${card}：请输入正确的下料量(kg)`;
    if (!isCompleteAmount(plan.waterAmount)) return `${card}：请输入正确的用水量(kg)`;
    if (!isValidCount(plan.mixDuration)) return `${card}：请输入正确的搅拌时长(秒)`;
    if (!isValidCount(plan.rinsingNum)) return `${card}：请输入正确的冲洗次数`;
    if (!isValidCount(plan.rinsingDuration)) return `${card}：请输入正确的冲洗时长(秒)`;
  }
  return null;
}

/** The confirmation's body: how many plans go to how many feeders, and the plans' names. */
export function issueSummary(planNames: readonly string[], feederCount: number): string {
  return `将下发${planNames.length}个计划到${feederCount}个饲喂器。计划：${planNames.join('、')}`;
}
