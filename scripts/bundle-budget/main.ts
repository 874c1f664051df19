// Checks the production build in dist/ against the first screen's bundle budget and every
// chunk's own; exits 1 when either is broken. Run after `vite build`.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { checkBudget, formatReport, type Manifest } from './budget';
import { builtFiles, checkChunkBudgets, formatChunkReport } from './chunk_budget';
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
const gzipBytesOf = (file: string) => gzipSync(readFileSync(resolve(dist, file))).length;
const firstScreen = checkBudget(manifest, chunkModules, gzipBytesOf);
const chunks = checkChunkBudgets(builtFiles(manifest), gzipBytesOf);
console.log(formatReport(firstScreen));
console.log(formatChunkReport(chunks));
process.exitCode = firstScreen.problems.length + chunks.problems.length === 0 ? 0 : 1;
