/*
 * Turns a folder of family modules into a list of their default exports, each paired with its
 * source path.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FamilyDescription } from '../../records/dsl';

export interface LoadedFamily {
  /** The source file, relative to the root, e.g. records/families/http_result_entity.ts. */
  source: string;
  description: FamilyDescription;
}

const isFamilySource = (name: string) =>
  name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts');

/** Imports every family source of the folder, in file-name order. */
export async function loadFamilies(root: string, familiesDir: string): Promise<LoadedFamily[]> {
  const names = readdirSync(path.join(root, familiesDir)).filter(isFamilySource).sort();
  // The result keeps the order of the sorted names whichever import finishes first, and one
  // failure rejects the whole load.
  return Promise.all(
    names.map(async (name) => {
      const source = `${familiesDir}/${name}`;
      // Import takes a URL, so an absolute Windows path must be converted first.
      const module: { default?: FamilyDescription } = await import(
        pathToFileURL(path.join(root, source)).href
      );
      if (module.default === undefined) throw new Error(`${source}: no default export of a family`);
      return { source, description: module.default };
    }),
  );
}
