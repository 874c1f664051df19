// Once per end-to-end run: build the app against the sample server, then serve both on loopback.

import { spawn } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { startSampleServer } from '../sample-server/server';
import {
  DEFAULT_SERVER_URL,
  DIST_DIR,
  E2E_SERVER_PORT,
  E2E_WEB_PORT,
  ROOT_DIR,
  SAMPLE_SERVER_URL,
  TMP_DIR,
} from './support/config';
import { startStaticServer } from './support/static_server';

/** The production build against the sample server; E2E_SKIP_BUILD=1 keeps an existing one. */
export async function buildApp(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(resolve(DIST_DIR, 'index.html'))) return;
  await mkdir(TMP_DIR, { recursive: true });
  const logPath = resolve(TMP_DIR, 'build.log');
  const log = createWriteStream(logPath);
  const vite = resolve(ROOT_DIR, 'node_modules/vite/bin/vite.js');
  const code = await new Promise<number | null>((done, fail) => {
    const child = spawn(process.execPath, [vite, 'build', '--outDir', DIST_DIR, '--emptyOutDir'], {
      cwd: ROOT_DIR,
      env: {
        ...process.env,
        // The app as it ships, whatever the runner's own NODE_ENV is.
        NODE_ENV: 'production',
        VITE_DEFAULT_SERVER_URL: DEFAULT_SERVER_URL,
        VITE_SERVICE_HOST: SAMPLE_SERVER_URL,
        // A build for the tests: the stand-ins take their faults from the URL.
        VITE_TEST_BUILD: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.once('error', fail);
    child.once('close', done);
  });
  await new Promise((done) => log.end(done));
  if (code !== 0) {
    const output = await readFile(logPath, 'utf8');
    throw new Error(`the e2e build failed (exit ${code}):\n${output.slice(-4000)}`);
  }
}

/** Playwright calls the function returned here as the global teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await buildApp();
  const sample = await startSampleServer({ port: E2E_SERVER_PORT });
  const web = await startStaticServer(DIST_DIR, E2E_WEB_PORT).catch(async (e: unknown) => {
    await sample.close();
    throw e;
  });
  return async () => {
    await web.close();
    await sample.close();
  };
}
