/*
 * Decides whether the loaded record families may be used, gathering complaints in one shared list
 * instead of stopping at the first. A first pass over the families checks file and class names and
 * collects the records of all of them. Only then are fields checked, because a field may refer to
 * a record from another family, and last comes the search for endless default nesting. Nothing is
 * returned: a normal return means that no problem was found.
 */
import path from 'node:path';
import { type FieldDescription, JSON_TEXT_FORM, type RecordDescription } from '../../records/dsl';
import type { LoadedFamily } from './load_families';
import { orNullName } from './ts_source';

class FamilyValidationError extends Error {
  constructor(readonly problems: string[]) {
    super(`record families are not valid:\n  ${problems.join('\n  ')}`);
    this.name = 'FamilyValidationError';
  }
}

/**
 * A leading underscore is refused while later ones pass: _id fails, my_id is accepted.
 */
const IDENTIFIER = /^[A-Za-z$][\w$]*$/;
const CLASS_NAME = /^[A-Z][A-Za-z0-9]*$/;
const FILE_NAME = /^[a-z][a-z0-9_]*$/;
// integer-like keys would be put first by any JS object, breaking the wire order
const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/;

const RESERVED_WORDS = new Set(
  (
    'break case catch class const continue debugger default delete do else enum export extends false ' +
    'finally for function if import in instanceof new null return super switch this throw true try ' +
    'typeof var void while with implements interface let package private protected public static yield ' +
    'await async arguments eval undefined NaN Infinity'
  ).split(' '),
);
// names the generated code uses for itself
const GENERATOR_NAMES = new Set([
  'json',
  'record',
  'element',
  'jsonConvert',
  'toJson',
  'fromJson',
  'toString',
]);
// a JSON object inherits these, so reading an absent key of this name would find them
const INHERITED_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype));

/**
 * Adds to the caller's list and never throws, so one field can yield several problems. The class
 * names must already cover all families.
 */
function checkField(owner: string, field: FieldDescription, classNames: Set<string>, problems: string[]) {
  const at = `${owner}.${field.name}`;
  const { key, name, type, def } = field;
  if (!IDENTIFIER.test(name) || RESERVED_WORDS.has(name) || GENERATOR_NAMES.has(name)) {
    problems.push(`${at}: "${name}" cannot be a field name`);
  }
  if (classNames.has(name)) problems.push(`${at}: field name equals a record class name`);
  // "0" and "12" count as array indexes and are refused, but "01" passes because JS keeps it as an
  // ordinary string key in insertion order.
  if (key === '' || ARRAY_INDEX.test(key) || key === '__proto__' || INHERITED_KEYS.has(key)) {
    problems.push(`${at}: JSON key "${key}" is not supported`);
  }
  const referenced =
    type.kind === 'record'
      ? type.name
      : type.kind === 'list' && type.of.kind === 'record'
        ? type.of.name
        : undefined;
  if (referenced !== undefined && !classNames.has(referenced)) {
    problems.push(`${at}: unknown record class ${referenced}`);
  }
  if (type.kind === 'any' && def.style !== 'null')
    problems.push(`${at}: an any-JSON field is always nullable`);
  // The other default styles carry no value to check.
  if (def.style !== 'value') return;
  const { value } = def;
  const valueProblem = (() => {
    switch (type.kind) {
      case 'text':
        return typeof value === 'string' ? null : 'a text default';
      case 'int':
        // Beyond 2^53 - 1 a number may already have been rounded to a neighbour, so the default
        // could differ from what was written.
        return typeof value === 'number' && Number.isSafeInteger(value) ? null : 'a safe integer default';
      case 'real':
        return typeof value === 'number' && Number.isFinite(value) ? null : 'a finite real default';
      case 'bool':
        return typeof value === 'boolean' ? null : 'a boolean default';
      default:
        // Records and lists end here: their default is built new, so a value given with it is an
        // error.
        return value === undefined ? null : 'no explicit default (it is a new empty value)';
    }
  })();
  if (valueProblem !== null) problems.push(`${at}: needs ${valueProblem}`);
}

function checkRecord(record: RecordDescription, classNames: Set<string>, problems: string[]) {
  const names = new Set<string>();
  const keys = new Set<string>();
  for (const field of record.fields) {
    if (names.has(field.name)) problems.push(`${record.name}: field ${field.name} declared twice`);
    if (field.def.style === 'none') {
      const getter = orNullName(field);
      // Searches the whole record, so the clash is found whichever field comes first: a field
      // weight without a default reserves weightOrNull.
      if (record.fields.some((f) => f.name === getter)) {
        problems.push(`${record.name}: field ${getter} clashes with the query getter of ${field.name}`);
      }
    }
    if (keys.has(field.key)) problems.push(`${record.name}: JSON key "${field.key}" declared twice`);
    // Added only after the duplicate checks; otherwise each field would be reported as its own
    // duplicate.
    names.add(field.name);
    keys.add(field.key);
    checkField(record.name, field, classNames, problems);
  }
  if (record.textForm !== undefined && record.textForm !== JSON_TEXT_FORM) {
    const field = record.fields.find((f) => f.name === record.textForm);
    // The text form must name a field holding a single plain value; lists, records and any-JSON
    // fields are refused.
    if (field === undefined || !['text', 'int', 'real', 'bool'].includes(field.type.kind)) {
      problems.push(
        `${record.name}: text form "${record.textForm}" is neither a plain field nor JSON_TEXT_FORM`,
      );
    }
  }
}

/** Records whose default holds a new nested record must not contain themselves. */
function checkDefaultCycles(records: Map<string, RecordDescription>, problems: string[]) {
  // A name is visiting while it is on the current path and done once everything below it has been
  // followed. Meeting a visiting name again means a cycle; meeting a done one is only a shared
  // record.
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (name: string, trail: string[]) => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'visiting') {
      // If A holds B and B holds A, starting at A prints A -> B -> A.
      problems.push(`default records form a cycle: ${[...trail, name].join(' -> ')}`);
      return;
    }
    state.set(name, 'visiting');
    for (const field of records.get(name)?.fields ?? []) {
      // Only a nested record built by default can recurse without end. A list starts empty and a
      // null default builds nothing, so neither is followed; unknown names were reported by the
      // field check.
      if (field.type.kind === 'record' && field.def.style === 'value' && records.has(field.type.name)) {
        visit(field.type.name, [...trail, name]);
      }
    }
    state.set(name, 'done');
  };
  for (const name of records.keys()) visit(name, []);
}

/** Checks every family and all of them together; throws one error listing every problem. */
export function validateFamilies(families: LoadedFamily[]): void {
  const problems: string[] = [];
  const records = new Map<string, RecordDescription>();
  const files = new Set<string>();
  for (const { source, description } of families) {
    // The declared type proves nothing about an imported module at run time, hence the check of
    // its shape. A refused family adds no records, so references to them are reported as unknown
    // too.
    if (typeof description?.file !== 'string' || !Array.isArray(description.records)) {
      problems.push(`${source}: the default export is not a family`);
      continue;
    }
    const base = path.basename(source, '.ts');
    if (description.file !== base)
      problems.push(`${source}: family file "${description.file}" must match the source name "${base}"`);
    if (!FILE_NAME.test(description.file))
      problems.push(`${source}: "${description.file}" is not a snake_case file name`);
    if (files.has(description.file))
      problems.push(`${source}: family file "${description.file}" is declared twice`);
    files.add(description.file);
    for (const record of description.records) {
      if (!CLASS_NAME.test(record.name)) problems.push(`${source}: "${record.name}" is not a class name`);
      if (records.has(record.name)) problems.push(`${source}: record class ${record.name} is declared twice`);
      records.set(record.name, record);
    }
  }
  const classNames = new Set(records.keys());
  for (const record of records.values()) checkRecord(record, classNames, problems);
  checkDefaultCycles(records, problems);
  if (problems.length > 0) throw new FamilyValidationError(problems);
}
