// Declarative description of the server's record families. Every record class, its
// reader and its writer are generated from these descriptions by `npm run gen`; nothing
// in src/app/data or src/generated/json is written by hand.

// An 'int' field is a signed 64-bit integer, held as a bigint so that ids past 2^53 keep every
// digit; its default is written here as a small number.

/** Element types a list field can hold. */
export type ElementType =
  | { kind: 'text' }
  | { kind: 'int' }
  | { kind: 'real' }
  | { kind: 'bool' }
  | { kind: 'any' }
  | { kind: 'record'; name: string };

export type FieldType =
  | { kind: 'text' }
  | { kind: 'int' }
  | { kind: 'real' }
  | { kind: 'bool' }
  | { kind: 'any' }
  | { kind: 'record'; name: string }
  | { kind: 'list'; of: ElementType };

/**
 * value: holds `value` until a reply sets it (for records and lists the value is implied: a new
 *        empty record / an empty list);
 * none:  unset until a reply sets it; reading it unset throws;
 * null:  nullable, null until a reply sets it (any-JSON fields always use this style).
 */
export type FieldStyle =
  { style: 'value'; value?: string | number | boolean } | { style: 'none' } | { style: 'null' };

export interface FieldSpec {
  /** JSON key on the wire. */
  key: string;
  /** Field name in the TypeScript class (defaults to the key). */
  name: string;
  type: FieldType;
  def: FieldStyle;
  /** What the field means, written as a comment on the generated class field. */
  doc?: string;
}

export interface RecordSpec {
  name: string;
  fields: FieldSpec[];
  /**
   * Optional text form of the record (`toString`): a field name (e.g. the label a picker
   * shows), or JSON_TEXT_FORM for the compact JSON text of the record's writer map.
   */
  textForm?: string;
  doc?: string;
}

export interface FamilySpec {
  /** Base file name of the family, snake case (e.g. "login_bean_v2_entity"). */
  file: string;
  records: RecordSpec[];
}

class FieldBuilder {
  constructor(private spec: FieldSpec) {}
  /** No default: unset until a reply sets it. */
  none(): FieldBuilder {
    this.spec.def = { style: 'none' };
    return this;
  }
  /** Nullable: null until a reply sets it. */
  nullable(): FieldBuilder {
    this.spec.def = { style: 'null' };
    return this;
  }
  /** The class field is named differently from the JSON key. */
  as(name: string): FieldBuilder {
    this.spec.name = name;
    return this;
  }
  /** What the field means, written as a comment on the generated class field. */
  doc(text: string): FieldBuilder {
    this.spec.doc = text;
    return this;
  }
  build(): FieldSpec {
    return this.spec;
  }
}

const field = (key: string, type: FieldType, def: FieldStyle) =>
  new FieldBuilder({ key, name: key, type, def });

export const text = (key: string, value = '') => field(key, { kind: 'text' }, { style: 'value', value });
export const int = (key: string, value = 0) => field(key, { kind: 'int' }, { style: 'value', value });
export const real = (key: string, value = 0) => field(key, { kind: 'real' }, { style: 'value', value });
export const bool = (key: string, value = false) => field(key, { kind: 'bool' }, { style: 'value', value });
/** Any JSON value, taken and written back as it came; null by default. */
export const any = (key: string) => field(key, { kind: 'any' }, { style: 'null' });
/** A nested record; by default a new empty record of that class. */
export const obj = (key: string, name: string) => field(key, { kind: 'record', name }, { style: 'value' });
/** A list; by default an empty list. Element: 'text' | 'int' | 'real' | 'bool' | 'any' or a record class name. */
export const list = (key: string, of: 'text' | 'int' | 'real' | 'bool' | 'any' | { record: string }) =>
  field(
    key,
    { kind: 'list', of: typeof of === 'string' ? { kind: of } : { kind: 'record', name: of.record } },
    { style: 'value' },
  );

/** textForm value: the record's text is the compact JSON text of its writer's map. */
export const JSON_TEXT_FORM = 'json';

export function record(
  name: string,
  fields: FieldBuilder[],
  options: { textForm?: string; doc?: string } = {},
): RecordSpec {
  return { name, fields: fields.map((f) => f.build()), ...options };
}

export function family(file: string, records: RecordSpec[]): FamilySpec {
  return { file, records };
}
