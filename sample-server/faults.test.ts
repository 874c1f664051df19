// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from './test_client';

/**
 * One client, and through it one server, serves all the tests here, so fault rules and logged
 * requests outlast the test that made them.
 */
let c: TestClient;

beforeAll(async () => {
  c = await startTestClient();
});

afterAll(() => c.close());

beforeEach(async () => {
  // A rule without "times" keeps hitting until it is cleared or replaced. Clearing before each
  // test means that even a failed test leaves no rule to the next one.
  await c.control('DELETE', '/__faults');
});

const PATH = 'oapi/v3.0/getDeviceStatistic';
const BODY = { dept_id: 100 };

describe('fault switches', () => {
  // For "nonjson" the HTTP status stays 200 and the client gives null as the decoded body; the
  // three code kinds are told apart by the envelope's code.
  it.each([
    ['http500', (a: { status: number; json: unknown }) => expect(a.status).toBe(500)],
    ['nonjson', (a: { status: number; json: unknown }) => expect([a.status, a.json]).toEqual([200, null])],
    ['code401', (a: { status: number; json: unknown }) => expect(a.json).toMatchObject({ code: 401 })],
    [
      'code402',
      (a: { status: number; json: unknown }) =>
        expect(a.json).toMatchObject({ code: 402, msg: '登录状态已过期' }),
    ],
    ['code500', (a: { status: number; json: unknown }) => expect(a.json).toMatchObject({ code: 500 })],
  ])('%s changes the answer of that path only', async (kind, check) => {
    await c.control('POST', '/__faults', { path: PATH, kind });
    check(await c.post(PATH, BODY));
    expect((await c.post('oapi/v3.0/getDeviceList', { deptId: 100, deviceType: 'ai' })).json?.code).toBe(200);
  });

  it('carries the message a test gives', async () => {
    await c.control('POST', '/__faults', { path: PATH, kind: 'code500', msg: '设备服务维护中' });
    // toEqual also fails on extra keys, so the faulty answer must hold no data besides msg and
    // code.
    expect((await c.post(PATH, BODY)).json).toEqual({ msg: '设备服务维护中', code: 500 });
  });

  it('slow delays the normal answer', async () => {
    await c.control('POST', '/__faults', { path: PATH, kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const a = await c.post(PATH, BODY);
    // The limit sits 10 ms below the 300 ms delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(a.json?.code).toBe(200);
  });

  it('refuse drops the connection', async () => {
    await c.control('POST', '/__faults', { path: PATH, kind: 'refuse' });
    await expect(c.post(PATH, BODY)).rejects.toThrow();
  });

  it('switches itself off after "times" hits; a prefix pattern covers ids', async () => {
    // The first request raises hits to 1, which reaches times, so take() drops the rule but still
    // returns it for that request. The second finds no rule and gets the normal answer.
    await c.control('POST', '/__faults', {
      path: 'record/granulator/iotWarnProcess/*',
      kind: 'http500',
      times: 1,
    });
    expect((await c.get('record/granulator/iotWarnProcess/5001')).status).toBe(500);
    expect((await c.get('record/granulator/iotWarnProcess/5001')).status).toBe(200);
  });

  it('matches the path whatever the base path and leading "/"', async () => {
    await c.control('POST', '/__faults', { path: `/${PATH}`, kind: 'code402' });
    // This goes to the root base without a token, so code 402 instead of 401 shows that the fault
    // answers ahead of the token check.
    const root = await fetch(`${c.server.url}${PATH}`, { method: 'POST', body: '{}' });
    expect(((await root.json()) as { code: number }).code).toBe(402);
  });

  it('hits the service host too, and DELETE clears every fault', async () => {
    await c.control('POST', '/__faults', { path: 'app/servers/version.jsp', kind: 'http500' });
    expect((await fetch(`${c.server.url}app/servers/version.jsp`)).status).toBe(500);
    await c.control('DELETE', '/__faults');
    expect((await fetch(`${c.server.url}app/servers/version.jsp`)).status).toBe(200);
  });

  it.each([
    [{ path: PATH, kind: 'explode' }, /kind/],
    [{ kind: 'http500' }, /path/],
    [{ path: PATH, kind: 'slow', delayMs: -1 }, /delayMs/],
  ])('refuses a malformed switch %j', async (body, error) => {
    // Each body breaks one check of parseFault, and the pattern looks for the offending field's
    // name in the error text: -1, for instance, is whole but below 0.
    const a = await c.control('POST', '/__faults', body);
    expect(a.status).toBe(400);
    expect(String(a.json?.error)).toMatch(error);
  });

  it('takes writes only as JSON, so a page elsewhere cannot post a simple form', async () => {
    const r = await fetch(`${c.server.url}__reset`, {
      method: 'POST',
      body: 'x',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(r.status).toBe(415);
  });
});

describe('request log', () => {
  it('keeps what the app sent, with the password masked', async () => {
    // Earlier requests are still in the log, and the test reads just the first match, so the log
    // is emptied before the login.
    await c.control('DELETE', '/__requests');
    await c.login('admin');
    const a = await c.control('GET', '/__requests?path=oapi/v3.0/login');
    const [entry] = (a.json?.requests ?? []) as {
      body: Record<string, unknown>;
      base: string;
      auth: string;
    }[];
    expect(entry).toMatchObject({
      base: 'prod-api',
      auth: 'none',
      body: { username: 'admin', password: '***' },
    });
  });
});
