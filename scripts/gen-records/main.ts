// npm run gen: generates the record classes and their readers and writers from
// records/families/*.ts. With --check it changes nothing and fails when any generated
// file is stale, missing or left over.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateFiles } from './generate';
import { projectLayout } from './layout';
import { loadFamilies } from './load_families';
import { applyDrift, findDrift } from './sync';

async function main(): Promise<number> {
  const check = process.argv.includes('--check');
  const started = performance.now();
  // The root is found from this script's own location, two folders up, so the command works from
  // any current directory.
  const layout = projectLayout(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..'));
  const families = await loadFamilies(layout.root, layout.familiesDir);
  const files = generateFiles(families, layout);
  // The comparison only reads the disk, so both modes share it; the data and JSON folders are the
  // ones searched for leftovers.
  const drift = findDrift(layout.root, files, [layout.dataDir, layout.jsonDir]);
  const changed = drift.missing.length + drift.stale.length + drift.extra.length;
  const records = families.reduce((sum, { description }) => sum + description.records.length, 0);
  const took = `${Math.round(performance.now() - started)} ms`;
  if (check) {
    if (changed === 0) {
      console.log(
        `generated records are up to date (${families.length} families, ${records} records, ${took})`,
      );
      return 0;
    }
    // Paths are listed one to a line by kind, and the exit code of 1 lets a calling script fail on
    // drift.
    for (const file of drift.missing) console.log(`missing: ${file}`);
    for (const file of drift.stale) console.log(`stale:   ${file}`);
    for (const file of drift.extra) console.log(`extra:   ${file}`);
    console.log('generated records are out of date: run npm run gen');
    return 1;
  }
  applyDrift(layout.root, files, drift);
  // Extra files are not in the generated map, so they are not subtracted from its size: with 40
  // files, 1 missing and 2 stale, this reports 3 written and 37 unchanged.
  console.log(
    `${families.length} families, ${records} records: ${drift.missing.length + drift.stale.length} written, ` +
      `${drift.extra.length} removed, ${files.size - drift.missing.length - drift.stale.length} unchanged (${took})`,
  );
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // A failed load or generation prints just the error's message, without a stack trace.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
