// Small pieces of TypeScript source text.
import type { ElementType, FieldSpec, FieldType } from '../../records/dsl';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

export const literal = (value: string | number | boolean) =>
  typeof value === 'string' ? JSON.stringify(value) : String(value);

/** `object.key`, or `object["key"]` when the key is no identifier. */
export const member = (object: string, key: string) =>
  IDENTIFIER.test(key) ? `${object}.${key}` : `${object}[${JSON.stringify(key)}]`;

export const propertyName = (key: string) => (IDENTIFIER.test(key) ? key : JSON.stringify(key));

export function docComment(text: string | undefined, indent = ''): string[] {
  if (text === undefined || text.trim() === '') return [];
  return [`${indent}/** ${text.replaceAll('*/', '*\\/')} */`];
}

const ELEMENT_TYPES: Record<Exclude<ElementType['kind'], 'record'>, string> = {
  text: 'string',
  // exact: a signed 64-bit integer does not fit a double
  int: 'bigint',
  real: 'number',
  bool: 'boolean',
  any: 'unknown',
};

export const elementTsType = (type: ElementType) =>
  type.kind === 'record' ? type.name : ELEMENT_TYPES[type.kind];

/** The TypeScript type of a field's value (without the null of a nullable field). */
export const fieldTsType = (type: FieldType) =>
  type.kind === 'list' ? `${elementTsType(type.of)}[]` : elementTsType(type);

/** The getter that asks a field without a default whether a reply set it (null while unset). */
export const orNullName = (field: FieldSpec) => `${field.name}OrNull`;

/** The record class a field refers to, if any. */
export function referencedRecord(field: FieldSpec): string | undefined {
  const { type } = field;
  if (type.kind === 'record') return type.name;
  if (type.kind === 'list' && type.of.kind === 'record') return type.of.name;
  return undefined;
}

/** The type name JsonConvert knows an element by. */
export const convertTypeName = (type: ElementType) => (type.kind === 'record' ? type.name : type.kind);
