// `npm start`: the sample platform server and the Vite dev server, the app pointed at the former.
// ^C stops both. SAMPLE_SERVER_PORT (8787) and APP_PORT (5173) move them; SAMPLE_SERVER_LOG=1 logs requests.

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An empty variable falls back to the default too, which `??` would not do.
 */
const serverPort = process.env.SAMPLE_SERVER_PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
for (const [name, value] of [
  ['SAMPLE_SERVER_PORT', serverPort],
  ['APP_PORT', appPort],
]) {
  // Ports are checked before any process is started, so a bad value such as "abc" exits with code
  // 2 and leaves nothing to clean up.
  if (!/^\d{2,5}$/.test(value)) {
    console.error(`${name} must be a port number, not "${value}"`);
    process.exit(2);
  }
}

const sampleUrl = `http://127.0.0.1:${serverPort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;

/**
 * Resolves a tool's script inside node_modules, so it can be run with Node directly instead of
 * through a shell command.
 */
function tool(path) {
  const full = resolve(root, 'node_modules', path);
  if (!existsSync(full)) {
    console.error(`missing ${path}: run npm install first`);
    process.exit(1);
  }
  return full;
}

/**
 * The running child processes, shared by run and stop: run adds each one and its exit handler
 * removes it.
 */
const children = new Set();
let stopping = false;

/**
 * Starts a script under the same Node executable, with the given variables laid over the current
 * environment. If one child exits unasked, the others are stopped too.
 */
function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      // The code is null when a signal ended the child, and that is reported as 1.
      stop(code ?? 1);
    } else if (children.size === 0) {
      // During a stop, the last child to leave ends this process with the code that stop recorded.
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function stop(code = 0) {
  // Later calls do nothing, so the first exit code stands, even when the children's own exits
  // follow.
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children) child.kill('SIGTERM');
  // A child that does not go within five seconds is ended for good.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    // The timer is unreferenced, so it does not by itself keep the process alive for the full five
    // seconds.
    process.exit(code);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/**
 * Polls every 200 ms for up to 30 seconds between attempts. It gives up early once a stop has
 * begun, for example because the child has already exited.
 */
async function waitFor(url, what) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (stopping) return false;
    try {
      const r = await fetch(url);
      // Any status below 500 shows that the server is answering, so even a 404 counts as up.
      if (r.status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  console.error(`${what} did not come up at ${url}`);
  stop(1);
  return false;
}

run('sample server', [tool('tsx/dist/cli.mjs'), 'sample-server/main.ts'], {
  SAMPLE_SERVER_PORT: serverPort,
  SAMPLE_SERVER_QUIET: process.env.SAMPLE_SERVER_LOG === '1' ? '0' : '1',
});
if (!(await waitFor(`${sampleUrl}__health`, 'the sample server'))) process.exit(1);

// With strictPort, Vite fails on a taken port instead of moving to the next one, which would leave
// appUrl pointing at the wrong place.
run('vite', [tool('vite/bin/vite.js'), '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  VITE_DEFAULT_SERVER_URL: `${sampleUrl}prod-api/`,
  VITE_SERVICE_HOST: sampleUrl,
});
if (!(await waitFor(appUrl, 'the dev server'))) process.exit(1);

/**
 * The account list is only for the banner, so a failed request leaves it empty and both servers
 * keep running.
 */
let accounts = [];
try {
  accounts = (await (await fetch(`${sampleUrl}__accounts`)).json()).accounts ?? [];
} catch {
  // the banner goes without them
}
const lines = [
  '',
  `  Open ${appUrl} (a phone-sized window, 375 × 824, fits best).`,
  `  Platform server "标准版": ${sampleUrl}prod-api/   second server: ${sampleUrl}alt/`,
  '  Sample accounts:',
  ...accounts.map((a) => `    ${a.username.padEnd(9)} ${a.password.padEnd(12)} ${a.note}`),
  '  Press Ctrl+C to stop.',
  '',
];
console.log(lines.join('\n'));
