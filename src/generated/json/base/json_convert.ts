// Hand-written runtime of the generated record readers and writers (the generator does not
// touch this file): the converter from a decoded JSON value to a requested type, and the
// error of a record field read while unset.
import { encodeJson, isLosslessNumber } from '../../../app/util/json_codec';
import {
  INT64_MAX,
  INT64_MIN,
  isIntegerNumberText,
  parseDecimalInteger,
  parseDecimalReal,
  realToText,
  truncateDecimalReal,
} from '../../../app/util/json_number';

/**
 * A record class as the converter reads it. Readers pass the class itself rather than its
 * name, so a bundle holds only the record classes that its readers reach.
 */
export interface RecordType<T> {
  /** The class name as written; minifying may rename the class, so it is kept as text. */
  readonly recordName: string;
  fromJson(json: Record<string, unknown>): T;
}

/** What `JsonConvert.convert` gives for each built-in type name. */
export interface ConvertedTypes {
  text: string;
  /** Signed 64-bit, exact. */
  int: bigint;
  real: number;
  bool: boolean;
  map: Record<string, unknown>;
}

export type ConvertType = keyof ConvertedTypes;

/** Element types of a list field: a built-in type, 'any' (elements as they are) or a record class. */
export type ListElementType = ConvertType | 'any' | RecordType<unknown>;

/** The name console lines and errors give a requested type. */
const typeName = (type: ListElementType) => (typeof type === 'string' ? type : type.recordName);

/** A record field without a default was read before a reply set it. */
export class UnsetFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`${recordName}.${fieldName} is not set`);
    this.name = 'UnsetFieldError';
  }
}

/** Throws the error of reading an unset field; typed so a getter can return it. */
export function unsetField(recordName: string, fieldName: string): never {
  throw new UnsetFieldError(recordName, fieldName);
}

/** A decoded JSON object: not null, not an array, not a lossless number. */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

type NumberKind = 'integer' | 'real';

/** Whether a decoded number was written as an integer or a real, or null for a non-number. */
function numberKind(value: unknown): NumberKind | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && !Object.is(value, -0) ? 'integer' : 'real';
  }
  if (typeof value === 'bigint') return 'integer';
  if (isLosslessNumber(value)) return isIntegerNumberText(value.value) ? 'integer' : 'real';
  return null;
}

/**
 * The text form of a decoded value: an integer in decimal digits (every digit kept), a real
 * in its shortest round-trip form with a decimal point or an exponent ("12.0"), a boolean as
 * "true"/"false", an object or array as compact JSON. A real too large for a double keeps the
 * text it was written as ("1e400"), having no shorter form.
 */
function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return numberKind(value) === 'integer' ? String(value) : realToText(value);
    case 'bigint':
      return value.toString();
  }
  if (isLosslessNumber(value)) {
    const written = value.value;
    if (isIntegerNumberText(written)) return written === '-0' ? '0' : written;
    const real = Number(written);
    return Number.isFinite(real) ? realToText(real) : written;
  }
  if (typeof value === 'object' && value !== null) return encodeJson(value);
  return String(value);
}

/** Converts decoded JSON values to the types of record fields. It holds no state. */
export class JsonConvert {
  /**
   * The value as the requested type, or null when it is null or does not convert. A failed
   * conversion (not merely a text that is no integer) writes one console line.
   */
  convert<K extends ConvertType>(value: unknown, type: K): ConvertedTypes[K] | null;
  convert<T>(value: unknown, type: RecordType<T>): T | null;
  convert(value: unknown, type: ConvertType | RecordType<unknown>): unknown;
  convert(value: unknown, type: ConvertType | RecordType<unknown>): unknown {
    if (value === null || value === undefined) return null;
    switch (type) {
      case 'text':
        if (typeof value === 'string') return value;
        break;
      case 'int':
        if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
        if (typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX) return value;
        break;
      case 'real':
        if (numberKind(value) === 'real') {
          const real = Number(isLosslessNumber(value) ? value.value : value);
          if (Number.isFinite(real)) return real;
        }
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
    }
    try {
      return this._asT(value, type);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      console.log(`asT<${typeName(type)}> ${String(error)} ${stack ?? ''}`);
      return null;
    }
  }

  /** The conversion step of `convert`: a value, null, or an error. */
  _asT(value: unknown, type: ConvertType | RecordType<unknown>): unknown {
    if (typeof type !== 'string') {
      if (!isJsonObject(value)) throw new TypeError(`${type.recordName} is read from a JSON object`);
      return type.fromJson(value);
    }
    switch (type) {
      case 'text':
        return textForm(value);
      case 'int': {
        // a real keeps the digits it was written with, which its double may have lost
        const text = isLosslessNumber(value) ? value.value : textForm(value);
        return parseDecimalInteger(text) ?? truncateDecimalReal(text);
      }
      case 'real': {
        const real = parseDecimalReal(textForm(value));
        if (real === null) throw new TypeError('not a real number');
        if (!Number.isFinite(real)) throw new RangeError('real number out of range');
        return real;
      }
      case 'bool': {
        const text = textForm(value);
        if (text === '0' || text === '1') return text === '1';
        return text === 'true';
      }
      case 'map':
        if (!isJsonObject(value)) throw new TypeError('not a JSON object');
        return value;
    }
    // only an untyped caller gets here
    throw new Error(`${String(type)} unimplemented,you can try running the app again`);
  }

  /**
   * A list field's value: null when the value is null (the field keeps its value); otherwise
   * each element converted in order. A value that is not an array, or an element that
   * converts to nothing, fails the reading record; `label` names the field in that error.
   * 'any' elements are taken as they are, nulls included.
   */
  convertList<T>(value: unknown, type: ListElementType, label: string): T[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new TypeError(`${label}: expected a JSON array`);
    if (type === 'any') return value.slice() as T[];
    const list = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      const element = this.convert(value[i], type) as T | null;
      if (element === null) throw new TypeError(`${label}: element ${i} is no ${typeName(type)}`);
      list[i] = element;
    }
    return list;
  }
}
