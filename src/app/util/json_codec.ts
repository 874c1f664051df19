// JSON text to values and back without losing what a number was written as.
//
// A decoded JSON integer that JavaScript holds exactly is a plain number. Every other number
// (written with a fraction or an exponent, such as 12.0 or 1e3, the integer -0, and integers
// past ±(2^53 − 1)) is a LosslessNumber that keeps its text as written, so 12 and 12.0 stay
// apart, large ids keep every digit, and encoding writes the same text back.
//
// Integer record fields are JavaScript numbers: an integer past the safe range does not
// convert for them (the field keeps its default and the conversion writes a console line);
// it is never rounded. Text fields take such an integer with every digit.
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { isIntegerNumberText } from './json_number';

export { isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * Finds a number token that JSON.parse would not keep exactly: one with a fraction or an
 * exponent, one of 16 digits or more, or -0. Number tokens follow the start, ":", "," or "["
 * and whitespace, so none is missed; a match inside a string only costs the fast path.
 */
const INEXACT_NUMBER_TOKEN = /(?:^|[:,[])[ \t\n\r]*(?:-?\d+[.eE]|-?\d{16}|-0)/;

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

/** Decodes JSON text; throws a SyntaxError when the text is not JSON. */
export function decodeJson(text: string): unknown {
  // Without any inexact number token JSON.parse gives exactly the lossless result, faster.
  if (!INEXACT_NUMBER_TOKEN.test(text)) return JSON.parse(text);
  return parse(text, null, parseOptions);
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
