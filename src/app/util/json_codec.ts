// JSON text to values and back without losing what a number was written as.
//
// A decoded JSON integer that JavaScript holds exactly is a plain number. Every other number
// (written with a fraction or an exponent, such as 12.0 or 1e3, the integer -0, and integers
// past ±(2^53 − 1)) is a LosslessNumber that keeps its text as written, so 12 and 12.0 stay
// apart, large ids keep every digit, and encoding writes the same text back.
//
// Integer record fields are bigints and take every signed 64-bit integer exactly; one past
// 64 bits does not convert for them (the field keeps its default and the conversion writes a
// console line), it is never wrapped or rounded. Text fields take any integer with every
// digit. Encoding writes a bigint as a plain JSON integer.
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { isIntegerNumberText } from './json_number';

export { isLosslessNumber, LosslessNumber } from 'lossless-json';

function parseNumber(text: string): number | LosslessNumber {
  if (text.length <= 17 && text !== '-0' && isIntegerNumberText(text)) {
    const value = Number(text);
    if (Number.isSafeInteger(value)) return value;
  }
  return new LosslessNumber(text);
}

const parseOptions = {
  parseNumber,
  // the last of repeated keys wins, as with JSON.parse
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

// JSON.parse keeps every number that parseNumber would give as a plain number, and it is
// several times faster than lossless-json. So the other number tokens are first rewritten
// into string literals that start with NUMBER_MARK, and the decoded tree then gets them back
// as numbers.

/** A Unicode noncharacter: reserved for a program's own use, never meant to be interchanged. */
const NUMBER_MARK = '\uFDD0';
const NUMBER_MARK_CODE = NUMBER_MARK.charCodeAt(0);

/** NUMBER_MARK written as an escape; a text that holds the mark in either form is not rewritten. */
const ESCAPED_NUMBER_MARK = /\\u[fF][dD][dD]0/;

const STRING_LITERAL = String.raw`"[^"\\]*(?:\\[\s\S][^"\\]*)*"`;
/** A whole integer token of at most 15 digits other than -0: JSON.parse keeps it exactly. */
const EXACT_INTEGER = String.raw`(?:-?[1-9]\d{0,14}|0)(?![\d.eE])`;
/** A number token JSON.parse may not keep exactly (parseNumber decides for 16 and 17 digits). */
const INEXACT_NUMBER = String.raw`-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)|-?[1-9]\d{15,}|-0`;

/**
 * From lastIndex: a run of tokens that need no rewriting, and then the next inexact number
 * (group 1), the end of the text, or nothing more (after a bounded run, which keeps the
 * regex engine's backtracking stack small). A number before ":" is left alone: as a string
 * it would turn invalid JSON into an object key. A match that takes nothing before the end
 * means text that is no JSON.
 */
const NEXT_INEXACT_NUMBER = new RegExp(
  `(?:[^"\\d-]|${STRING_LITERAL}|${EXACT_INTEGER}){0,4096}` +
    `(?:(${INEXACT_NUMBER})(?![ \\t\\n\\r]*:)|$|(?=[\\s\\S]))`,
  'y',
);

/**
 * The text with every inexact number token marked as a string (the text itself when it has
 * none), or null when the text cannot be marked: it is no JSON, or it holds the mark itself.
 */
function markInexactNumbers(text: string): string | null {
  const pattern = NEXT_INEXACT_NUMBER;
  let marked = '';
  let copied = 0;
  pattern.lastIndex = 0;
  while (pattern.lastIndex < text.length) {
    const match = pattern.exec(text);
    if (match === null || match[0].length === 0) return null;
    const number = match[1];
    if (number !== undefined) {
      marked += `${text.slice(copied, pattern.lastIndex - number.length)}"${NUMBER_MARK}${number}"`;
      copied = pattern.lastIndex;
    }
  }
  if (copied === 0) return text;
  // so that a decoded string that starts with the mark is always a rewritten number
  if (text.includes(NUMBER_MARK) || ESCAPED_NUMBER_MARK.test(text)) return null;
  return marked + text.slice(copied);
}

const isMarkedNumber = (value: unknown): value is string =>
  typeof value === 'string' && value.charCodeAt(0) === NUMBER_MARK_CODE;

const unmark = (value: string) => parseNumber(value.slice(1));

/** Turns the marked strings of a decoded tree back into numbers, in place. */
function unmarkNumbers(value: unknown): unknown {
  if (isMarkedNumber(value)) return unmark(value);
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (typeof element === 'object' && element !== null) unmarkNumbers(element);
      else if (isMarkedNumber(element)) value[i] = unmark(element);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    const member = object[key];
    if (typeof member === 'object' && member !== null) unmarkNumbers(member);
    // an own "__proto__" member takes the assignment itself; the prototype stays
    else if (isMarkedNumber(member)) object[key] = unmark(member);
  }
  return object;
}

/** Decodes JSON text; throws a SyntaxError when the text is not JSON. */
export function decodeJson(text: string): unknown {
  const marked = markInexactNumbers(text);
  // without inexact numbers JSON.parse alone gives the lossless result
  if (marked === text) return JSON.parse(text);
  if (marked === null) return parse(text, null, parseOptions);
  return unmarkNumbers(JSON.parse(marked));
}

interface JsonWritable {
  toJson(): unknown;
}

function isJsonWritable(value: unknown): value is JsonWritable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonWritable>).toJson === 'function'
  );
}

function writeRecords(_key: string, value: unknown): unknown {
  return isJsonWritable(value) ? value.toJson() : value;
}

/**
 * Encodes a value as compact JSON. Lossless numbers are written as their text; records
 * (objects with a `toJson` writer) are written through their writer.
 */
export function encodeJson(value: unknown): string {
  const text = stringify(value, writeRecords);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}
