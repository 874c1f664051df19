// The converter of the whole application. Readers hand it the record classes they read, so
// this module knows no record class and a bundle holds only the records its pages read.
import { JsonConvert } from './json_convert';

export { UnsetFieldError } from './json_convert';

export const jsonConvert = new JsonConvert();

// The record readers' fields of these kinds: most decoded values are already what the field
// takes, and a list of many records reads them without the converter's general path. Every
// other value goes to the converter, so each gives what `jsonConvert.convert` gives.

export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : jsonConvert.convert(value, 'text');
}

export function readInt(value: unknown): bigint | null {
  return typeof value === 'number' && Number.isSafeInteger(value)
    ? BigInt(value)
    : jsonConvert.convert(value, 'int');
}

export function readBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : jsonConvert.convert(value, 'bool');
}
