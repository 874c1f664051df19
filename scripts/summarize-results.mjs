// Adds the static checks to the Vitest and Playwright JSON reports and prints "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [checksPassed, checksFailed, dir] = process.argv.slice(2);
let passed = Number.parseInt(checksPassed, 10);
let failed = Number.parseInt(checksFailed, 10);
let missing = false;

/** Vitest: a suite that fails to load has no failed test of its own; count it so it is not lost. */
function vitestCounts(report) {
  const unloaded = (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + unloaded };
}

/**
 * Playwright: a test that passed only on its retry ("flaky", retries are on in CI) counts as
 * failed, as playwright.config.ts fails the run on it. Errors outside any test (the global setup,
 * a file that fails to load) count one each.
 */
function playwrightCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: stats.expected ?? 0,
    failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) + (report.errors ?? []).length,
  };
}

for (const [name, counts] of [
  ['unit.json', vitestCounts],
  ['e2e.json', playwrightCounts],
]) {
  const file = join(dir, name);
  if (!existsSync(file)) {
    if (name === 'unit.json' || process.env.SKIP_E2E !== '1') missing = true;
    continue;
  }
  const report = counts(JSON.parse(readFileSync(file, 'utf8')));
  passed += report.passed;
  failed += report.failed;
}
if (missing) failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
