import { isLosslessNumber } from 'lossless-json';

export type JsonObject = Record<string, unknown>;

/** A decoded JSON object (not an array, a number wrapper or null). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether a decoded value is a JSON number (not a text of digits) equal to `expected`. */
export function isJsonNumber(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'bigint') return value === BigInt(expected);
  if (isLosslessNumber(value)) return Number(value.toString()) === expected;
  return false;
}

/** Whether a record's integer field (a number or a bigint) equals `expected`. */
export function isCode(code: unknown, expected: number): boolean {
  return isJsonNumber(code, expected);
}
