// Numbers out of server texts, and reals formatted for display. The grammars are strict on
// purpose: Number('') is 0, parseInt('12abc') is 12 and Number('0x10') is 16, none of which
// is a number the server meant.

import { INT64_MAX, INT64_MIN } from './json_number';

const INTEGER = /^[+-]?[0-9]+$/;
const REAL = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

function excerpt(text: string): string {
  return JSON.stringify(text.length > 32 ? `${text.slice(0, 32)}…` : text);
}

/**
 * A 64-bit integer from optional sign and decimal digits; anything else (empty text included)
 * gives 0. Beyond ±2^53 the result is the nearest double.
 */
function stringToInt(text: string): number {
  if (!INTEGER.test(text)) return 0;
  const value = BigInt(text);
  if (value < INT64_MIN || value > INT64_MAX) return 0;
  // "-0" must not come back as -0.
  return Number(value) + 0;
}

/**
 * A real from decimal notation (optional sign, fraction and exponent). An empty text gives 0
 * silently; any other text that is no finite real gives 0 and one console line.
 */
function stringToDouble(text: string): number {
  if (text === '') return 0;
  if (!REAL.test(text)) {
    console.log(`转换错误==FormatException: Invalid double ${excerpt(text)}`);
    return 0;
  }
  const value = Number(text);
  if (!Number.isFinite(value)) {
    console.log(`转换错误==RangeError: Out of range double ${excerpt(text)}`);
    return 0;
  }
  return value + 0;
}

/**
 * Exactly two decimals of the stored value, ties away from zero (toFixed rounds the exact
 * binary value that way). Large magnitudes keep plain digits instead of exponent notation.
 */
export function doubleToString(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Math.abs(x) >= 1e21) return `${BigInt(x).toString()}.00`;
  return x.toFixed(2);
}

export const NumberUtil = { stringToInt, stringToDouble, doubleToString } as const;
