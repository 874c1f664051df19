// From the loaded families to the full set of generated files (path relative to the root → text).
import { emitJsonFile } from './emit_json_file';
import { emitRecordFile, type FamilyContext } from './emit_record_file';
import { formatWithBiome } from './format_with_biome';
import { dataFile, jsonFile, type Layout } from './layout';
import type { LoadedFamily } from './load_families';
import { validateFamilies } from './validate';

export function generateFiles(
  families: LoadedFamily[],
  layout: Layout,
  options: { format?: boolean } = {},
): Map<string, string> {
  // Has to come first: the map below would silently keep the last of two classes with the same
  // name.
  validateFamilies(families);
  // Built from all families before anything is emitted, since a class may refer to one in a later
  // family.
  const fileOfClass = new Map(
    families.flatMap(({ description }) =>
      description.records.map((r) => [r.name, description.file] as const),
    ),
  );
  const context: FamilyContext = { layout, fileOfClass };
  const files = new Map<string, string>();
  // Two files per family, under paths relative to the root.
  for (const { description, source } of families) {
    files.set(dataFile(layout, description.file), emitRecordFile(description, source, context));
    files.set(jsonFile(layout, description.file), emitJsonFile(description, source, context));
  }
  // Formatting is skipped only for an explicit false; leaving the option out formats.
  return options.format === false ? files : formatWithBiome(layout.root, files);
}
