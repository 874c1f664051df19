// Adds the static checks to the Vitest JSON reports and prints "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [checksPassed, checksFailed, dir] = process.argv.slice(2);
let passed = Number.parseInt(checksPassed, 10);
let failed = Number.parseInt(checksFailed, 10);
let missing = false;

for (const name of ['unit.json', 'e2e.json']) {
  const file = join(dir, name);
  if (!existsSync(file)) {
    if (name === 'unit.json' || process.env.SKIP_E2E !== '1') missing = true;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A suite that fails to load has no failed test of its own; count it so it is not lost.
  failed += (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
}
if (missing) failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
