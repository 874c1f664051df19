// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DAY, HOUR } from './data/time';
import { type SampleServer, startSampleServer } from './server';

// The server's own clock moves here, so only a held instant keeps the answers still.
let wall = new Date(2025, 0, 10, 8, 0, 0).getTime();
let server: SampleServer;
/**
 * Empty until `beforeAll` stores the login's token, which is why the login itself is sent with
 * `auth` false.
 */
let token = '';

/**
 * Paths go in without a leading slash because `server.url` already ends in one. The HTTP status is
 * dropped, so a test that needs it has to call `fetch` itself.
 */
async function call(path: string, body: unknown, auth = true): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (auth) headers.Authorization = `Bearer ${token}`;
  const r = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await r.json()) as Record<string, unknown>;
}

/** The energy page's real-time answer: it carries the day and the readings of "now". */
const meters = async () =>
  JSON.stringify(await call('prod-api/oapi/v3.0/getCurrentNengHaoList', { deptId: 100 }));

beforeAll(async () => {
  // The arrow function reads `wall` on each call, so a later change to the variable reaches the
  // running server. Port 0 lets the system pick a free port.
  server = await startSampleServer({ port: 0, clock: () => wall });
  const login = await call('prod-api/oapi/v3.0/login', { username: 'admin', password: 'admin123' }, false);
  token = String(login.token);
});

afterAll(() => server.close());

describe('a reset at a named instant', () => {
  // Months count from 0, so 4 is May and the answers carry 2026-05-20.
  const held = new Date(2026, 4, 20, 9, 30, 0).getTime();

  it('builds the data for that instant and keeps it there while the clock moves', async () => {
    expect(await call('__reset', { now: held }, false)).toEqual({ ok: true });
    const first = await meters();
    expect(first).toContain('2026-05-20');
    expect(server.state.createdAt).toBe(held);
    // 27 hours take the clock from 10 January 08:00 to 11 January 11:00, so both day and time of
    // day change. `wall` stays moved for the tests after this one, which therefore compare with
    // `wall` and not with a fixed date.
    wall += DAY + 3 * HOUR;
    expect(await meters()).toBe(first);
    expect(server.state.now()).toBe(held);
  });

  it('a plain reset follows the clock again', async () => {
    await call('__reset', { now: held }, false);
    await call('__reset', {}, false);
    expect(server.state.now()).toBe(wall);
    expect(await meters()).not.toContain('2026-05-20');
  });

  it.each([
    ['text', '2026-05-20'],
    ['negative', -1],
    ['fraction', 1.5],
    ['null', null],
  ])('refuses a "now" that is no instant (%s) and changes nothing', async (_name, now) => {
    // Puts the server back on the moving clock first; otherwise an instant held by an earlier test
    // would break the last check.
    await call('__reset', {}, false);
    const r = await fetch(`${server.url}__reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now }),
    });
    expect(r.status).toBe(400);
    expect(server.state.now()).toBe(wall);
  });
});
