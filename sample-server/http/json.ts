// JSON text of requests and replies with integers kept exact: a platform's 64-bit ids do not fit
// a double, so an integer past ±(2^53 − 1) is read as a bigint and written back as its digits.

import { parse, stringify } from 'lossless-json';

/** A platform id: a number while a double holds it exactly, a bigint past that. */
export type Id = number | bigint;

function parseNumber(text: string): number | bigint {
  const value = Number(text);
  return /^-?\d+$/.test(text) && !Number.isSafeInteger(value) ? BigInt(text) : value;
}

/** Decodes JSON text; throws a SyntaxError when it is not JSON. */
export function parseJson(text: string): unknown {
  // the last of repeated keys wins, as with JSON.parse
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** Compact JSON text; bigints are written as plain integers. */
export function writeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** The id in its one form for comparing: a number when a double holds it exactly. */
export function canonicalId(value: bigint): Id {
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : value;
}
