// Checks the production build in dist/ against the first screen's bundle budget; exits 1
// when it is broken. Run after `vite build`.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { checkBudget, formatReport, type Manifest } from './budget';
import { CHUNK_MODULES_FILE, type ChunkModules } from './chunk_modules';

const dist = resolve(import.meta.dirname, '../../dist');

function readJson<T>(path: string): T {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch (error) {
    throw new Error(`cannot read ${path}; run the production build first (${String(error)})`);
  }
}

const manifest = readJson<Manifest>(resolve(dist, '.vite/manifest.json'));
const chunkModules = readJson<ChunkModules>(resolve(dist, CHUNK_MODULES_FILE));
const report = checkBudget(
  manifest,
  chunkModules,
  (file) => gzipSync(readFileSync(resolve(dist, file))).length,
);
console.log(formatReport(report));
process.exitCode = report.problems.length === 0 ? 0 : 1;
