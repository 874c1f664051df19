// Checks the styling rules over src/ (see rules.ts); exits 1 when one is broken.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import {
  retiredHelpers,
  type SourceFile,
  STYLE_OBJECT_BUDGET,
  styleObjectCount,
  unanchoredSelectors,
} from './rules';

/**
 * Taken from the script's own directory, two levels up, so the check reads the same tree whatever
 * directory it is started from.
 */
const root = resolve(import.meta.dirname, '../..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Paths are made relative to the root here, because the rules print them as they stand in each
 * message.
 */
const sources: SourceFile[] = filesUnder(resolve(root, 'src'))
  .filter((path) => !/\.test\.tsx?$/.test(path) && !path.includes('/src/testing/'))
  .map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));

const views = sources.filter((file) => file.path.endsWith('.tsx'));
/**
 * Only `.tsx` files count towards the budget, while retired helpers are looked for in every source
 * kept above, style files included.
 */
const styleObjects = views.reduce((sum, file) => sum + styleObjectCount(file), 0);
const retired = sources.flatMap(retiredHelpers);
const unanchored = sources.filter((file) => file.path.endsWith('.css')).flatMap(unanchoredSelectors);

/**
 * Reaching the budget is allowed: 13 objects pass, 14 add a problem.
 */
const problems = [
  ...(styleObjects > STYLE_OBJECT_BUDGET
    ? [`${styleObjects} inline style objects, over the budget of ${STYLE_OBJECT_BUDGET}`]
    : []),
  ...retired.map((line) => `a retired styling helper: ${line}`),
  ...unanchored.map((line) => `a rule on no class of ours: ${line}`),
];
console.log(`${styleObjects} inline style objects (budget ${STYLE_OBJECT_BUDGET})`);
for (const problem of problems) console.log(`  ${problem}`);
// Setting the exit code instead of exiting lets the lines printed above be written out first.
process.exitCode = problems.length === 0 ? 0 : 1;
