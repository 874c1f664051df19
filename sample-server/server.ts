// The sample platform server: the platform's API under "/", "/prod-api/" and "/alt/", the maker's service
// host, pictures, and the test control API. Loopback only.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Sessions } from './auth';
import { handleControl } from './control';
import { accountById } from './data/users';
import { type Fault, Faults } from './faults';
import { type Body, isObject } from './http/fields';
import { parseJson } from './http/json';
import { json, notFound, type Reply } from './http/reply';
import { RequestLog } from './request_log';
import { routesFor } from './routes';
import type { BaseName, RequestContext } from './routes/types';
import { SampleState } from './state';

export interface SampleServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Where the sample data's "now" comes from; tests may pin it. */
  clock?: () => number;
  /** One line per request (method, path, status); never bodies or headers. */
  onRequest?: (line: string) => void;
}

/**
 * The same objects the running server works with, so a test in the same process can read or change
 * them directly. The port is the one actually bound, even if 0 was asked for.
 */
export interface SampleServer {
  url: string;
  port: number;
  state: SampleState;
  faults: Faults;
  sessions: Sessions;
  log: RequestLog;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
/**
 * One mebibyte; a body of exactly 1048576 bytes still passes.
 */
const MAX_BODY = 1024 * 1024;
/**
 * The root base is not listed: splitPath falls back to it when neither prefix matches.
 */
const BASES: readonly BaseName[] = ['prod-api', 'alt'];

/**
 * The last entry is how an IPv4 loopback client appears on an IPv6 socket.
 */
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * The brackets are needed because URL.hostname keeps them around an IPv6 address.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The app runs on another port (vite, the e2e static server) or in the Android shell. */
function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  // Compared as a whole before parsing, because its scheme would fail the http check below.
  if (origin === 'capacitor://localhost') return origin;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
      ? origin
      : null;
  } catch {
    return null;
  }
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = allowedOrigin(req.headers.origin);
  if (!origin) return {};
  // Vary tells caches that the reply depends on the origin, so one origin's headers are not reused
  // for another. A preflight may be remembered for ten minutes.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Links in replies point back at this server as the client reached it, if that was a loopback name. */
function originOf(req: IncomingMessage, port: number): string {
  const host = req.headers.host ?? '';
  // Anchored at both ends: "localhost:8787" is kept as the client wrote it, and any other host
  // falls back to the server's own address and port.
  const m = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/.exec(host);
  return m ? `http://${host}` : `http://${HOST}:${port}`;
}

/** "/prod-api//oapi/v3.0/login?x" → base "prod-api", path "oapi/v3.0/login". */
function splitPath(pathname: string): { base: BaseName; path: string } {
  // Runs of slashes are collapsed first, so at most one leading slash is left to remove.
  const clean = pathname.replace(/\/{2,}/g, '/').replace(/^\//, '');
  for (const base of BASES) {
    // The slash after the base is part of the test, so "prod-apix/a" keeps its whole path under
    // the root base.
    if (clean.startsWith(`${base}/`)) return { base, path: clean.slice(base.length + 1) };
  }
  return { base: '', path: clean };
}

/**
 * Carries a finished reply out of readBody, so handle can send it as it is and pass on every other
 * error.
 */
class BodyError extends Error {
  constructor(readonly reply: Reply) {
    super('bad body');
  }
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so an oversized body is not collected in memory.
    if (size > MAX_BODY) throw new BodyError(json({ msg: '请求数据过大', code: 413 }, 413));
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, since a Chinese character of three bytes may be split between two
  // chunks.
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  try {
    return parseJson(text);
  } catch {
    throw new BodyError(json({ msg: '请求参数格式错误', code: 400 }, 400));
  }
}

function send(res: ServerResponse, cors: Record<string, string>, reply: Reply): void {
  // Converted to bytes first because Content-Length counts bytes: "预警" is 2 characters but 6
  // bytes.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, { ...cors, ...reply.headers, 'Content-Length': String(body.length) });
  res.end(body);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The answer a fault gives instead of the normal one; null lets the request go on (after a delay). */
async function applyFault(fault: Fault, req: IncomingMessage): Promise<Reply | 'dropped' | null> {
  switch (fault.kind) {
    case 'http500':
      return json({ msg: fault.msg ?? '服务器内部错误', code: 500 }, 500);
    case 'nonjson':
      return {
        status: 200,
        headers: { 'Content-Type': 'text/html;charset=UTF-8' },
        body: fault.msg ?? '<html><body><h1>502 Bad Gateway</h1></body></html>',
      };
    case 'code401':
      return json({ msg: fault.msg ?? '认证失败，无法访问系统资源', code: 401 });
    case 'code402':
      return json({ msg: fault.msg ?? '登录状态已过期', code: 402 });
    case 'code500':
      return json({ msg: fault.msg ?? '操作失败', code: 500 });
    case 'slow':
      await sleep(fault.delayMs ?? 3000);
      return null;
    case 'refuse':
      req.socket.destroy();
      return 'dropped';
  }
}

export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const state = new SampleState(options.clock ?? Date.now);
  const faults = new Faults();
  const sessions = new Sessions();
  const log = new RequestLog();
  // Reassigned once the server listens. The handler reads this variable on each request, so links
  // carry the real port even when 0 was given.
  let port = options.port ?? 8787;

  // The order of the steps is part of the behaviour: preflight, control calls, path, log, faults,
  // route, session and only then the handler.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    // A preflight carries no token, so it is answered before any session check and is not logged.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    // Control calls branch off before the log, the faults and the session check, so an active
    // fault cannot block the call that clears it.
    const control = url.pathname.startsWith('/__');
    if (control) {
      if (!LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '')) {
        return send(res, cors, json({ ok: false, error: 'loopback only' }, 403));
      }
      if (method === 'POST' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
        return send(res, cors, json({ ok: false, error: 'send the body as application/json' }, 415));
      }
    }

    let body: unknown;
    try {
      body = method === 'POST' || method === 'DELETE' ? await readBody(req) : {};
    } catch (e) {
      if (e instanceof BodyError) return send(res, cors, e.reply);
      throw e;
    }
    if (control) {
      return send(
        res,
        cors,
        handleControl(method, url.pathname, url.searchParams, body, { state, faults, log }),
      );
    }

    let pathname: string;
    try {
      // Throws on a broken escape such as "%E0%A4%A", which becomes a 400 instead of a server
      // error.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return send(res, cors, json({ msg: '请求地址格式错误', code: 400 }, 400));
    }
    const { base, path } = splitPath(pathname);
    const session = sessions.fromHeader(req.headers.authorization);
    // Logged before faults and routing, so faulted, unknown and unauthorised calls are recorded
    // too. The time is the real clock, not the sample data's.
    log.add({
      time: Date.now(),
      method,
      base,
      path,
      auth: req.headers.authorization === undefined ? 'none' : session ? 'valid' : 'invalid',
      body,
    });

    // Looked up by the path without its base, so a fault applies whichever base the client uses.
    const fault = faults.take(path);
    if (fault) {
      const faulted = await applyFault(fault, req);
      if (faulted === 'dropped') return;
      if (faulted) return send(res, cors, faulted);
    }

    // An unknown path gives 404; a known path with another method gives 405.
    const candidates = routesFor(path);
    if (candidates.length === 0) return send(res, cors, notFound(path));
    const route = candidates.find((r) => r.method === method);
    if (!route) return send(res, cors, json({ msg: `请求方法'${method}'不支持`, code: 405 }, 405));

    if (route.auth && !session) {
      // The platform answers an unauthorised call with HTTP 200 and the code in the body.
      return send(res, cors, json({ msg: `请求访问：/${path}，认证失败，无法访问系统资源`, code: 401 }));
    }
    // A body that is no object becomes an empty one, so handlers can read fields without checking.
    // The account is null if the session's user is not found.
    const ctx: RequestContext = {
      method,
      path,
      base,
      origin: originOf(req, port),
      body: isObject(body) ? (body as Body) : {},
      state,
      sessions,
      session,
      account: session ? (accountById(session.userId) ?? null) : null,
    };
    send(res, cors, route.handle(ctx));
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    // Runs once the reply is fully written, so a dropped connection produces no such line. The
    // query is cut off.
    res.on('finish', () =>
      options.onRequest?.(
        `${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
      ),
    );
    handle(req, res).catch((e: unknown) => {
      options.onRequest?.(
        `error in ${req.method} ${req.url?.split('?')[0]}: ${e instanceof Error ? e.message : String(e)}`,
      );
      // Once headers are out, a second status cannot be sent, so the connection is broken off
      // instead.
      if (!res.headersSent) send(res, corsHeaders(req), json({ msg: '服务器内部错误', code: 500 }, 500));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejected promise; the listener
    // is removed once listening succeeds.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${HOST}:${port}/`,
    port,
    state,
    faults,
    sessions,
    log,
    close: () =>
      new Promise<void>((resolve) => {
        // close() stops new connections but waits for open ones, so those are then cut to let the
        // promise resolve.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
