// Emits the registry module: every record reader under its class name, and the converter.

import { dataFile, headerFor, importPath, type Layout } from './layout';
import type { LoadedFamily } from './load_families';

export function emitRegistry(families: LoadedFamily[], layout: Layout): string {
  const path = layout.registryFile;
  const runtime = importPath(path, layout.runtimeModule);
  // A family without records is dropped, as it would give an import with no names. Names are
  // sorted within an import, while the entries below keep the declared order.
  const imports = families
    .filter(({ description }) => description.records.length > 0)
    .map(({ description }) => {
      const names = description.records.map((r) => r.name).sort();
      return `import { ${names.join(', ')} } from '${importPath(path, dataFile(layout, description.file))}';`;
    });
  // Each reader is wrapped in an arrow function, so the class is looked up when a record is read,
  // not when the table is built.
  const entries = families.flatMap(({ description }) =>
    description.records.map((r) => `  [${JSON.stringify(r.name)}, (json) => ${r.name}.fromJson(json)],`),
  );
  // The readers are emitted as a function that JsonConvert's callback calls, not as a ready array.
  // Loading the registry therefore does not build the table.
  return [
    headerFor(`${layout.familiesDir}/*.ts`),
    ...imports,
    `import { JsonConvert, JsonConvertClassCollection, type RecordReader } from '${runtime}';`,
    '',
    `export { JsonConvert, JsonConvertClassCollection, UnsetFieldError } from '${runtime}';`,
    '',
    '/** Every record class under its own name, top-level and nested alike. */',
    'const recordReaders = (): [string, RecordReader][] => [',
    ...entries,
    '];',
    '',
    '/** The converter of the whole application; its registry is made the first time a record type is asked for. */',
    'export const jsonConvert = new JsonConvert(() => new JsonConvertClassCollection(recordReaders()));',
    '',
  ].join('\n');
}
