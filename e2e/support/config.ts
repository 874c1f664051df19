// Where the end-to-end run puts things. Ports can be moved with E2E_SERVER_PORT and E2E_WEB_PORT.

import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  return text && /^\d{2,5}$/.test(text) ? Number(text) : fallback;
}

export const ROOT_DIR = fileURLToPath(new URL('../..', import.meta.url));
export const TMP_DIR = resolve(ROOT_DIR, '.e2e-tmp');
export const SCREENS_DIR = resolve(TMP_DIR, 'screens');

export const E2E_SERVER_PORT = port('E2E_SERVER_PORT', 18787);
export const E2E_WEB_PORT = port('E2E_WEB_PORT', 18788);
/** One build per port pair, so runs on other ports never overwrite each other's build. */
export const DIST_DIR = resolve(TMP_DIR, `dist-${E2E_WEB_PORT}`);

/** The sample server: service host at its root, control API under "/__". */
export const SAMPLE_SERVER_URL = `http://127.0.0.1:${E2E_SERVER_PORT}/`;
/** The platform server "标准版" the test build is made with. */
export const DEFAULT_SERVER_URL = `${SAMPLE_SERVER_URL}prod-api/`;
/** The built app. */
export const APP_URL = `http://127.0.0.1:${E2E_WEB_PORT}/`;
