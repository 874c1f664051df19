// Emits the readers and writers of one family (src/generated/json/<file>.g.ts).
import type { FamilyDescription, FieldDescription, RecordDescription } from '../../records/dsl';
import type { FamilyContext } from './emit_record_file';
import { dataFile, headerFor, importPath, jsonFile } from './layout';
import { convertType, elementTsType, literal, member, propertyName, referencedRecord } from './ts_source';

/** The expression that reads a field's value from `json`, or null when it does not convert. */
function readExpression(record: RecordDescription, field: FieldDescription): string {
  // The lookup uses the JSON key, while the assignment uses the field name: the key odd-key is
  // read into record.oddKey.
  const value = member('json', field.key);
  const { type } = field;
  switch (type.kind) {
    case 'any':
      return value;
    case 'list': {
      // The label tells a failure apart, as in "SampleEntity.ids: element 1 is no int".
      const label = literal(`${record.name}.${field.name}`);
      return `jsonConvert.convertList<${elementTsType(type.of)}>(${value}, ${convertType(type.of)}, ${label})`;
    }
    case 'record':
      // The class itself is passed here, not its name in quotes, so the generated file needs it as
      // a value import.
      return `jsonConvert.convert(${value}, ${type.name})`;
    default: {
      // The table stands below this function but is read only when the function runs, after the
      // module has loaded. Kinds that are not in it go to the converter by name.
      const reader = PLAIN_READERS[type.kind];
      return reader === undefined
        ? `jsonConvert.convert(${value}, ${literal(type.kind)})`
        : `${reader}(${value})`;
    }
  }
}

/**
 * The readers of the converter module for kinds whose decoded values mostly convert to
 * themselves (or an integer to its bigint): they take such a value without the converter's
 * general path, and give what the converter gives for any other.
 */
const PLAIN_READERS: Partial<Record<string, string>> = { text: 'readText', int: 'readInt', bool: 'readBool' };

function readStatements(record: RecordDescription, field: FieldDescription): string[] {
  const target = `record.${field.name}`;
  const read = readExpression(record, field);
  // A missing key reads as undefined, which becomes null here; 0, false and an empty text stay as
  // they are.
  if (field.type.kind === 'any') return [`  ${target} = ${read} ?? null;`];
  // a field without a default cannot be read to keep its value, so it is only assigned
  if (field.def.style === 'none') {
    // The local constant lets the value be converted once and tested before use. On null nothing
    // is assigned, so the field stays unset and its getter still throws.
    return [`  const ${field.name} = ${read};`, `  if (${field.name} !== null) ${target} = ${field.name};`];
  }
  // The new record already holds its default, so null leaves it in place: a ratio of "x" keeps
  // 0.5.
  return [`  ${target} = ${read} ?? ${target};`];
}

function writeExpression(field: FieldDescription): string {
  const value = `record.${field.name}`;
  const nullable = field.def.style === 'null';
  const { type } = field;
  // The added null matters: without it a null record would be written as undefined instead of
  // null.
  if (type.kind === 'record') return nullable ? `${value}?.toJson() ?? null` : `${value}.toJson()`;
  if (type.kind === 'list') {
    // The list is copied, so changing the written map's list does not change the record's. Nested
    // records become maps as well.
    const copy = type.of.kind === 'record' ? 'map((element) => element.toJson())' : 'slice()';
    return nullable ? `${value}?.${copy} ?? null` : `${value}.${copy}`;
  }
  // For a field without a default this goes through the getter, so writing a record throws while
  // such a field is unset.
  return value;
}

function readerAndWriter(record: RecordDescription): string[] {
  const { name, fields } = record;
  if (fields.length === 0) {
    return [
      `export function $${name}FromJson(_json: Record<string, unknown>): ${name} {`,
      `  return new ${name}();`,
      '}',
      '',
      `export function $${name}ToJson(_record: ${name}): Record<string, unknown> {`,
      '  return {};',
      '}',
    ];
  }
  // The writer lists its keys in declared order, and that fixes the key order of the resulting
  // map.
  return [
    `export function $${name}FromJson(json: Record<string, unknown>): ${name} {`,
    `  const record = new ${name}();`,
    ...fields.flatMap((f) => readStatements(record, f)),
    '  return record;',
    '}',
    '',
    `export function $${name}ToJson(record: ${name}): Record<string, unknown> {`,
    '  return {',
    ...fields.map((f) => `    ${propertyName(f.key)}: ${writeExpression(f)},`),
    '  };',
    '}',
  ];
}

export function emitJsonFile(family: FamilyDescription, source: string, context: FamilyContext): string {
  const { layout, fileOfClass } = context;
  const path = jsonFile(layout, family.file);
  const own = family.records.map((r) => r.name);
  const foreign = new Map<string, Set<string>>();
  for (const field of family.records.flatMap((r) => r.fields)) {
    const name = referencedRecord(field);
    const file = name === undefined ? undefined : fileOfClass.get(name);
    // Skips fields that refer to no known class, and classes of this family, which the first
    // import already covers.
    if (name === undefined || file === undefined || file === family.file) continue;
    if (!foreign.has(file)) foreign.set(file, new Set());
    foreign.get(file)?.add(name);
  }
  const fieldKinds = new Set(family.records.flatMap((r) => r.fields.map((f) => f.type.kind)));
  // Works on the outer kinds: a list of integers counts as a list and so needs jsonConvert, not
  // readInt. Fields of kinds text, list and any give jsonConvert and readText; a family with
  // nothing but any fields imports no converter name.
  const converterNames = [
    ...([...fieldKinds].some((kind) => kind !== 'any' && PLAIN_READERS[kind] === undefined)
      ? ['jsonConvert']
      : []),
    ...[...fieldKinds].flatMap((kind) => PLAIN_READERS[kind] ?? []),
  ].sort();
  // Classes are imported as values because the readers call their constructors or hand them to the
  // converter. The record file imports this one in return; that cycle works because both sides use
  // the names inside functions and methods, not while loading.
  const imports = [
    `import { ${own.join(', ')} } from '${importPath(path, dataFile(layout, family.file))}';`,
    ...[...foreign].map(
      ([file, names]) =>
        `import { ${[...names].sort().join(', ')} } from '${importPath(path, dataFile(layout, file))}';`,
    ),
    ...(converterNames.length > 0
      ? [`import { ${converterNames.join(', ')} } from '${importPath(path, layout.converterModule)}';`]
      : []),
  ];
  const functions = family.records.map((r) => readerAndWriter(r).join('\n'));
  return [headerFor(source), ...imports, '', functions.join('\n\n'), ''].join('\n');
}
