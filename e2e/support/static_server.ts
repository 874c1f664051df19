// Serves the built app like a web host with client-side routes: unknown paths get index.html.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, resolve, sep } from 'node:path';

/**
 * Keys keep the leading dot, as extname returns it. The match is case-sensitive, and an extension
 * without an entry here goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

async function isFile(path: string): Promise<boolean> {
  // stat rejects for a path that does not exist, which counts as "no file". A directory gives
  // false as well, so "/" ends up at index.html.
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function startStaticServer(root: string, port: number): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      // The added dot makes the pathname relative: "/assets/a.js" becomes "./assets/a.js" under
      // base. Without it resolve would take the pathname as absolute and drop base.
      const wanted = resolve(base, `.${pathname}`);
      // Never outside the build, whatever "../" the path holds.
      const inside = wanted === base || wanted.startsWith(base + sep);
      const file = inside && (await isFile(wanted)) ? wanted : resolve(base, 'index.html');
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(res);
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw, and the reply is then a
      // bare 400.
      res.writeHead(400);
      res.end();
    }
  });
  await new Promise<void>((ok, fail) => {
    // A port already in use arrives as an 'error' event, not as an exception, so it has to reject
    // the promise here.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        // close() stops new connections but waits for open ones; ending those here lets its
        // callback run without waiting for the browser to hang up.
        server.closeAllConnections();
      }),
  };
}
