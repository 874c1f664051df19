// `npm run server`: the sample platform server on loopback, port SAMPLE_SERVER_PORT (default 8787).

import { ACCOUNTS } from './data/users';
import { startSampleServer } from './server';

function portFromEnv(): number {
  const text = process.env.SAMPLE_SERVER_PORT ?? '';
  if (text === '') return 8787;
  if (!/^\d{1,5}$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    console.error(`SAMPLE_SERVER_PORT must be a port number, not "${text}"`);
    process.exit(2);
  }
  return Number(text);
}

/** No request lines and no account table: `npm start` prints its own banner. */
const quiet = process.env.SAMPLE_SERVER_QUIET === '1';

try {
  const server = await startSampleServer({
    port: portFromEnv(),
    onRequest: quiet ? undefined : (line) => console.log(`[sample-server] ${line}`),
  });
  console.log(
    `[sample-server] platform server on ${server.url}prod-api/ (also ${server.url} and ${server.url}alt/)`,
  );
  console.log(`[sample-server] service host on ${server.url}`);
  // Under `npm start` the banner lists the accounts once, at the end.
  if (!quiet) {
    console.log('[sample-server] sample accounts:');
    for (const a of ACCOUNTS) {
      console.log(`[sample-server]   ${a.username.padEnd(9)} ${a.password.padEnd(12)} ${a.note}`);
    }
  }
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  const code = (e as { code?: string }).code;
  console.error(
    code === 'EADDRINUSE'
      ? '[sample-server] the port is in use; set SAMPLE_SERVER_PORT to another one'
      : `[sample-server] could not start: ${e instanceof Error ? e.message : String(e)}`,
  );
  process.exit(1);
}
