// Compares generated files with the working tree, and writes them.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { GENERATED_MARK } from './layout';

export interface Drift {
  missing: string[];
  stale: string[];
  /** Generated files on disk that no family produces any more. */
  extra: string[];
}

/**
 * A folder that does not exist yet counts as empty. Paths come back relative to the root with
 * forward slashes on every platform, because they are looked up among the keys of the generated
 * map.
 */
function filesUnder(root: string, dir: string): string[] {
  const absolute = path.join(root, dir);
  if (!existsSync(absolute)) return [];
  return readdirSync(absolute, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

const isGenerated = (root: string, file: string) =>
  readFileSync(path.join(root, file), 'utf8').startsWith(GENERATED_MARK);

/**
 * Sorts paths into three separate lists without writing anything. A generated file absent from
 * disk is missing, and one whose text differs in any character is stale.
 */
export function findDrift(root: string, files: Map<string, string>, outputDirs: string[]): Drift {
  const drift: Drift = { missing: [], stale: [], extra: [] };
  for (const [file, content] of files) {
    const absolute = path.join(root, file);
    if (!existsSync(absolute)) drift.missing.push(file);
    else if (readFileSync(absolute, 'utf8') !== content) drift.stale.push(file);
  }
  for (const file of outputDirs.flatMap((dir) => filesUnder(root, dir))) {
    // Only files that start with the generated mark are listed as extra, so a handwritten file in
    // an output folder is not removed by applyDrift.
    if (!files.has(file) && isGenerated(root, file)) drift.extra.push(file);
  }
  drift.extra.sort();
  return drift;
}

/** Brings the tree in line: writes missing and stale files, removes extra generated ones. */
export function applyDrift(root: string, files: Map<string, string>, drift: Drift): void {
  for (const file of [...drift.missing, ...drift.stale]) {
    // The recursive option creates parent folders as needed and accepts ones that already exist.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), files.get(file) ?? '');
  }
  for (const file of drift.extra) rmSync(path.join(root, file));
}
