// Emits the record classes of one family (src/app/data/<file>.ts).
import { type FamilySpec, type FieldSpec, JSON_TEXT_FORM, type RecordSpec } from '../../records/dsl';
import { dataFile, headerFor, importPath, jsonFile, type Layout } from './layout';
import { docComment, fieldTsType, literal, orNullName, referencedRecord } from './ts_source';

/**
 * Shared by both emitters of a run. The map covers the classes of every loaded family, which is
 * how a field finds the file to import from; it is keyed by bare class name, so names must be
 * unique across families.
 */
export interface FamilyContext {
  layout: Layout;
  /** The family file that declares each record class. */
  fileOfClass: Map<string, string>;
}

/**
 * The declaration and the accessors both take the name from here, so they agree: weight is stored
 * in _weight.
 */
const backingName = (field: FieldSpec) => `_${field.name}`;

function fieldDeclaration(field: FieldSpec): string[] {
  const type = fieldTsType(field.type);
  const doc = docComment(field.doc, '  ');
  const { def } = field;
  // The doc text is left out here because unsetAccessors puts it on the public getter.
  if (def.style === 'none') return [`  private ${backingName(field)}?: ${type};`];
  if (def.style === 'null') {
    // unknown already includes null, so a union would add nothing.
    return [...doc, `  ${field.name}: ${field.type.kind === 'any' ? 'unknown' : `${type} | null`} = null;`];
  }
  switch (field.type.kind) {
    case 'record':
      // An initializer runs for each new object, so two records do not share a nested one. It also
      // means that nested defaults leading back to their own class would construct without end,
      // which validateFamilies rejects.
      return [...doc, `  ${field.name} = new ${field.type.name}();`];
    case 'list':
      return [...doc, `  ${field.name}: ${type} = [];`];
    case 'int':
      // Integers are bigint in the records, hence the n suffix: a default of -1 becomes -1n, and
      // no default becomes 0n.
      return [...doc, `  ${field.name} = ${literal(def.value ?? 0)}n;`];
    default:
      // Only a missing default falls back to the empty text; 0 and false are kept.
      return [...doc, `  ${field.name} = ${literal(def.value ?? '')};`];
  }
}

function unsetAccessors(record: RecordSpec, field: FieldSpec): string[] {
  const type = fieldTsType(field.type);
  const backing = `this.${backingName(field)}`;
  // A getter that throws, a setter, and a query getter that gives null. They test with ?? rather
  // than truth, so a weight of 0 counts as set.
  return [
    '',
    ...docComment(
      `${field.doc ? `${field.doc}. ` : ''}Unset until a reply sets it; reading it unset throws ` +
        `(${orNullName(field)} gives null instead).`,
      '  ',
    ),
    `  get ${field.name}(): ${type} {`,
    `    return ${backing} ?? unsetField(${literal(record.name)}, ${literal(field.name)});`,
    '  }',
    '',
    `  set ${field.name}(value: ${type}) {`,
    `    ${backing} = value;`,
    '  }',
    '',
    `  /** ${field.name}, or null while no reply has set it. */`,
    `  get ${orNullName(field)}(): ${type} | null {`,
    `    return ${backing} ?? null;`,
    '  }',
  ];
}

function textFormMethod(record: RecordSpec): string[] {
  if (record.textForm === undefined) return [];
  // The JSON form is checked first, since any other value is taken as the name of a field whose
  // text is returned.
  const body =
    record.textForm === JSON_TEXT_FORM ? 'encodeJson(this.toJson())' : `String(this.${record.textForm})`;
  const doc =
    record.textForm === JSON_TEXT_FORM
      ? 'The compact JSON text of the writer map.'
      : `The record's ${record.textForm}.`;
  return ['', `  /** ${doc} */`, '  toString(): string {', `    return ${body};`, '  }'];
}

function recordClass(record: RecordSpec): string[] {
  const { name, fields } = record;
  // The class holds the data; reading and writing are handed to the $ functions of the family's
  // JSON file, whose names must match the ones built in emitJsonFile.
  return [
    ...docComment(record.doc),
    `export class ${name} {`,
    ...fields.flatMap(fieldDeclaration),
    ...fields.filter((f) => f.def.style === 'none').flatMap((f) => unsetAccessors(record, f)),
    '',
    `  static fromJson(json: Record<string, unknown>): ${name} {`,
    `    return $${name}FromJson(json);`,
    '  }',
    '',
    '  toJson(): Record<string, unknown> {',
    `    return $${name}ToJson(this);`,
    '  }',
    ...textFormMethod(record),
    '}',
  ];
}

/** Classes of other families this family's classes refer to, split by whether a value is needed. */
function foreignImports(family: FamilySpec, context: FamilyContext, from: string): string[] {
  const values = new Map<string, Set<string>>();
  const types = new Map<string, Set<string>>();
  for (const field of family.records.flatMap((r) => r.fields)) {
    const name = referencedRecord(field);
    const file = name === undefined ? undefined : context.fileOfClass.get(name);
    if (name === undefined || file === undefined || file === family.file) continue;
    // A class is needed at run time just where an initializer constructs it. Nullable fields,
    // fields without a default and lists mention it as a type.
    const asValue = field.type.kind === 'record' && field.def.style === 'value';
    const target = asValue ? values : types;
    if (!target.has(file)) target.set(file, new Set());
    target.get(file)?.add(name);
  }
  const lines: string[] = [];
  for (const [file, names] of values) {
    // A file needed both ways gets one value import with the names merged. Taking it out of the
    // type map keeps the next loop from importing it a second time.
    const typesToo = types.get(file) ?? new Set();
    types.delete(file);
    const all = [...new Set([...names, ...typesToo])].sort();
    lines.push(`import { ${all.join(', ')} } from '${importPath(from, dataFile(context.layout, file))}';`);
  }
  // Type imports vanish when compiled, so they add no run-time dependency between families.
  for (const [file, names] of types) {
    lines.push(
      `import type { ${[...names].sort().join(', ')} } from '${importPath(from, dataFile(context.layout, file))}';`,
    );
  }
  return lines;
}

export function emitRecordFile(family: FamilySpec, source: string, context: FamilyContext): string {
  const { layout } = context;
  const path = dataFile(layout, family.file);
  // Two function names per class, such as $SampleItemFromJson and $SampleItemToJson.
  const functions = family.records.flatMap((r) => [`$${r.name}FromJson`, `$${r.name}ToJson`]);
  const imports = [
    `import { ${functions.join(', ')} } from '${importPath(path, jsonFile(layout, family.file))}';`,
    ...foreignImports(family, context, path),
  ];
  // The helper is imported only if some getter calls it, so the other files carry no unused
  // import. The codec below is handled the same way.
  if (family.records.some((r) => r.fields.some((f) => f.def.style === 'none'))) {
    imports.push(`import { unsetField } from '${importPath(path, layout.runtimeModule)}';`);
  }
  if (family.records.some((r) => r.textForm === JSON_TEXT_FORM)) {
    imports.push(`import { encodeJson } from '${importPath(path, layout.codecModule)}';`);
  }
  const classes = family.records.map((r) => recordClass(r).join('\n'));
  return [headerFor(source), ...imports, '', classes.join('\n\n'), ''].join('\n');
}
