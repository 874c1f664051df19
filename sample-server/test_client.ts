// A small client of the sample server for its tests.

import { parseJson, writeJson } from './http/json';
import { type SampleServer, startSampleServer } from './server';

/** 2024-05-15 14:30 local time: a fixed "now" keeps the tests' expectations stable. */
const TEST_NOW = new Date(2024, 4, 15, 14, 30, 0).getTime();

export type Row = Record<string, unknown>;

/**
 * Fields are unknown so that tests must check or cast them; the index signature admits those a
 * login puts beside data, such as token and dept.
 */
interface Envelope {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/**
 * text keeps the body as received, for checks on how numbers were written; json is null when the
 * body does not parse.
 */
export interface Answer {
  status: number;
  text: string;
  json: Envelope | null;
}

/** The envelope's "data" as a list of objects ([] when it is none). */
export function rows(a: Answer): Row[] {
  const data = a.json?.data;
  return Array.isArray(data) ? (data as Row[]) : [];
}

/** The envelope's "data" as one object ({} when it is none). */
export function record(a: Answer): Row {
  const data = a.json?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Row) : {};
}

export interface TestClient {
  server: SampleServer;
  token: string;
  post(path: string, body?: unknown, token?: string | null): Promise<Answer>;
  get(path: string, token?: string | null): Promise<Answer>;
  login(username?: string, password?: string, base?: string): Promise<string>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  close(): Promise<void>;
}

async function answer(r: Response): Promise<Answer> {
  // A body can be read only once, so it is taken as text and parsed from there. parseJson keeps
  // ids beyond Number's exact range as bigint.
  const text = await r.text();
  let json: Envelope | null = null;
  try {
    json = parseJson(text) as Envelope;
  } catch {
    json = null;
  }
  return { status: r.status, text, json };
}

export async function startTestClient(base = 'prod-api/'): Promise<TestClient> {
  // Port 0 lets the system pick a free port, so test runs can go side by side.
  const server = await startSampleServer({ port: 0, clock: () => TEST_NOW });
  const client: TestClient = {
    server,
    token: '',
    // The default token is looked up on each call, so it follows client.token once the login below
    // has set it. null does not trigger the default and sends no header.
    async post(path, body = {}, token = client.token) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      // writeJson is needed for bigint ids, on which JSON.stringify throws.
      return answer(
        await fetch(`${server.url}${base}${path}`, { method: 'POST', headers, body: writeJson(body) }),
      );
    },
    async get(path, token = client.token) {
      const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
      return answer(await fetch(`${server.url}${base}${path}`, { headers }));
    },
    // The sample passwords follow the user name: 'operator' logs in with 'operator123'. A refused
    // login gives '' instead of throwing.
    async login(username = 'admin', password = `${username}123`, loginBase = base) {
      const r = await fetch(`${server.url}${loginBase}oapi/v3.0/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      });
      const j = (await r.json()) as { token?: string };
      return j.token ?? '';
    },
    async control(method, path, body) {
      // Control paths lie outside base. server.url already ends with "/", so the leading one is
      // removed.
      return answer(
        await fetch(`${server.url}${path.replace(/^\//, '')}`, {
          method,
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    },
    close: () => server.close(),
  };
  // Runs last because login is a method of the finished client; until then token is '' and no
  // header would be sent.
  client.token = await client.login();
  return client;
}
