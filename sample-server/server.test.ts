// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nth } from '../src/testing/nth';
import { record, rows, startTestClient, type TestClient } from './test_client';

/**
 * One client and one server serve all tests here, so tests must not rely on what an earlier one
 * changed.
 */
let c: TestClient;

beforeAll(async () => {
  c = await startTestClient();
});

// Returns the promise of close, so the runner waits until the server is down.
afterAll(() => c.close());

// Puts the sample data back to its first state before each test. The shared client's token is not
// renewed, so the tests depend on its session outliving a reset.
beforeEach(async () => {
  await c.control('POST', '/__reset', {});
});

/**
 * Ends on the day at which the test client's clock stands, so the range covers yesterday and
 * today.
 */
const DEFAULT_RANGE = { startTime: '2024-05-14', endTime: '2024-05-15' };

/**
 * filters is spread last so that a test can replace any single 'all' with its own value and leave
 * the rest of the query open.
 */
function warningQuery(
  deptId: number,
  deviceType: string,
  pageNum: number,
  filters: Record<string, string> = {},
) {
  return {
    deptId,
    deviceType,
    pageNum,
    pageSize: 10,
    ...DEFAULT_RANGE,
    warningDisposeStatus: 'all',
    ruleBaseType: 'all',
    ruleGradeKey: 'all',
    collectParam: 'all',
    ...filters,
  };
}

async function allWarnings(deptId: number, deviceType: string, filters: Record<string, string> = {}) {
  const found: Record<string, unknown>[] = [];
  // Stops at the first empty page. The bound of 49 pages, at most 490 warnings at ten each, ends
  // the loop even if the server never sent an empty one.
  for (let page = 1; page < 50; page++) {
    const list = rows(
      await c.post('app/warnAI/selectWarnMsgList', warningQuery(deptId, deviceType, page, filters)),
    );
    if (list.length === 0) break;
    found.push(...list);
  }
  return found;
}

describe('login and token', () => {
  it('refuses a wrong password with a message and no token', async () => {
    // null sends no Authorization header; leaving the argument out would send the shared client's
    // token instead.
    const a = await c.post('oapi/v3.0/login', { username: 'admin', password: 'nope' }, null);
    // A refusal still travels over HTTP 200; the failure shows only in the body's code.
    expect(a.status).toBe(200);
    expect(a.json).toMatchObject({ code: 500, msg: '用户不存在/密码错误' });
    expect(a.json?.token).toBeUndefined();
  });

  it('answers a login with the user, the tree, the keys and a token', async () => {
    const a = await c.post('oapi/v3.0/login', { username: 'warner', password: 'warner123' }, null);
    expect(a.json).toMatchObject({ code: 200, userId: '3', menu: ['mobile:warn'], dept: { deptId: 111 } });
    expect(a.json?.token).toMatch(/^\S{20,}$/);
    // Pins the number of fields in dept, so adding or dropping one there fails this test.
    expect(Object.keys(a.json?.dept as object)).toHaveLength(47);
    const root = nth((a.json?.deptList ?? []) as { deptId: number; children: { children?: unknown }[] }[], 0);
    expect(root.deptId).toBe(111);
    // Units without children must carry an empty list, not lack the field.
    expect(root.children.map((x) => x.children)).toEqual([[], []]);
  });

  it.each([
    ['no header', null],
    ['an unknown token', 'forged-token'],
  ])('answers %s with body code 401 over HTTP 200', async (_, token) => {
    const a = await c.post('oapi/v3.0/getDeviceStatistic', { dept_id: 100 }, token);
    expect(a.status).toBe(200);
    expect(a.json?.code).toBe(401);
  });

  it('accepts only the exact "Bearer <token>" form', async () => {
    // Uses fetch directly because the client's post writes "Bearer" itself. The token is a valid
    // one, so the lower-case scheme is the only reason for the 401.
    const r = await fetch(`${c.server.url}prod-api/oapi/v3.0/getDeviceStatistic`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${c.token}` },
      body: '{"dept_id":100}',
    });
    expect(((await r.json()) as { code: number }).code).toBe(401);
  });

  it('marks the unit when the second server answers the login', async () => {
    // The same account logs in below the base "alt"; the suffix in the unit's name shows which
    // server answered.
    const a = await fetch(`${c.server.url}alt/oapi/v3.0/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'admin', password: 'admin123' }),
    });
    expect(((await a.json()) as { dept: { deptName: string } }).dept.deptName).toBe('禾岚农牧集团 (备用)');
  });

  it('deleting the account ends its sessions and its logins until the data is reset', async () => {
    // The session must exist before the closure: the test then shows that both this live token and
    // a new login are refused. login returns '' when no token is issued.
    const token = await c.login('operator');
    expect((await c.post('oapi/v3.0/app/closure', {}, token)).json?.code).toBe(200);
    expect((await c.post('oapi/v3.0/getDeviceStatistic', { dept_id: 112 }, token)).json?.code).toBe(401);
    expect(await c.login('operator')).toBe('');
    // The closure is part of the resettable data, so the account can log in again afterwards.
    await c.control('POST', '/__reset', {});
    expect(await c.login('operator')).not.toBe('');
  });
});

describe('organisation filter and paging', () => {
  it('counts only the devices of the chosen unit and its subtree', async () => {
    const counts = async (dept: number) =>
      record(await c.post('oapi/v3.0/getDeviceStatistic', { dept_id: dept })).devStatus as {
        deviceTotal: number;
        deviceOnline: number;
        deviceOffline: number;
      };
    const root = await counts(100);
    const farm = await counts(112);
    const house = await counts(1122);
    // 1122 lies below 112 and 112 below 100. The strict comparisons need each upper unit to own
    // devices outside the lower one, so sample data that moves all devices into one house would
    // fail here.
    expect(root.deviceTotal).toBeGreaterThan(farm.deviceTotal);
    expect(farm.deviceTotal).toBeGreaterThan(house.deviceTotal);
    expect(house.deviceTotal).toBeGreaterThan(0);
    expect(farm.deviceOnline + farm.deviceOffline).toBe(farm.deviceTotal);
    // An unknown unit has an empty scope and so counts nothing, rather than falling back to all
    // devices.
    expect((await counts(999)).deviceTotal).toBe(0);
  });

  it('pages the warnings in disjoint pages of ten until an empty page', async () => {
    const first = rows(await c.post('app/warnAI/selectWarnMsgList', warningQuery(100, 'ai', 1)));
    const second = rows(await c.post('app/warnAI/selectWarnMsgList', warningQuery(100, 'ai', 2)));
    expect(first).toHaveLength(10);
    // Page two must not repeat an id of page one, which would happen if the pages overlapped.
    const ids = new Set(first.map((w) => w.warningCheckId));
    expect(second.some((w) => ids.has(w.warningCheckId))).toBe(false);
    const all = await allWarnings(100, 'ai');
    // More than 20 means that at least three pages were read, so the loop really went past the two
    // fetched above.
    expect(all.length).toBeGreaterThan(20);
    // Comparing as text works because the times start with a zero-padded year, month and day. A
    // time on the 14th is longer than the bare date and therefore sorts after it.
    expect(all.every((w) => String(w.warningTime) >= '2024-05-14')).toBe(true);
  });

  it("lists a unit's warnings as a subset of its parent's", async () => {
    const root = new Set((await allWarnings(100, 'iot')).map((w) => w.warningCheckId));
    const farm = await allWarnings(111, 'iot');
    // Without this check an empty list would pass the subset test below, as every is true for no
    // elements.
    expect(farm.length).toBeGreaterThan(0);
    expect(farm.length).toBeLessThan(root.size);
    expect(farm.every((w) => root.has(w.warningCheckId))).toBe(true);
  });

  it.each([
    [
      'disposal state',
      { warningDisposeStatus: '1' },
      (w: Record<string, unknown>) => w.warningDisposeStatus === '1',
    ],
    [
      'two grades',
      { ruleGradeKey: '1,2' },
      (w: Record<string, unknown>) => ['1', '2'].includes(String(w.ruleGradeKey)),
    ],
    ['rule type', { ruleBaseType: 'fire' }, (w: Record<string, unknown>) => w.ruleBaseType === 'fire'],
  ])('filters by %s', async (_, filters, holds) => {
    const all = await allWarnings(100, 'ai');
    const some = await allWarnings(100, 'ai', filters);
    // Shows that the filter dropped something; the predicate then checks each warning that is
    // left. In the grades case '1,2' is one text that stands for either grade.
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(holds)).toBe(true);
  });
});

describe('remembered changes', () => {
  it('disposes a warning once and shows the disposal in its detail', async () => {
    const open = await allWarnings(100, 'ai', { warningDisposeStatus: '0' });
    const id = nth(open, 0).warningCheckId;
    const body = { warningCheckId: id, remark: '已到场', warningDisposeType: '误报', deviceType: 'ai' };
    expect((await c.post('app/warnAI/handleWarn', body)).json?.code).toBe(200);
    // The same body is sent again on purpose: a disposed warning refuses a second disposal.
    expect((await c.post('app/warnAI/handleWarn', body)).json?.code).toBe(500);
    const detail = record(
      await c.post('app/warnAI/selectWarnView', { warningCheckId: id, deviceType: 'ai' }),
    );
    expect(detail).toMatchObject({
      warningDisposeStatus: '1',
      warningDisposeType: '误报',
      remark: '已到场',
      updateBy: '系统管理员',
    });
    // Exactly one warning has left the open list, so the refused second call changed nothing
    // further.
    expect((await allWarnings(100, 'ai', { warningDisposeStatus: '0' })).length).toBe(open.length - 1);
  });

  it('marks a message read for its own user only', async () => {
    const list = rows(await c.post('app/warnAI/selectFeedBackMsgList', { pageSize: 10, pageNum: 1 }));
    const unread = list.find((m) => m.readStatus === '0');
    expect(unread).toBeDefined();
    // The other user tries first, while the message is still unread, and is refused; only then
    // does its owner mark it.
    const other = await c.login('operator');
    expect(
      (await c.post('app/warnAI/updateReadStatus', { userWarnId: unread?.userWarnId }, other)).json?.code,
    ).toBe(500);
    expect((await c.post('app/warnAI/updateReadStatus', { userWarnId: unread?.userWarnId })).json?.code).toBe(
      200,
    );
    const again = rows(await c.post('app/warnAI/selectFeedBackMsgList', { pageSize: 10, pageNum: 1 }));
    expect(again.find((m) => m.userWarnId === unread?.userWarnId)?.readStatus).toBe('1');
  });

  it('issues plans to the ticked feeders and leaves the others on their old plans', async () => {
    const setting = record(await c.post('system/ytswdevice/getSwPlan', { deviceId: 8001 }));
    const plans = setting.plansList as Record<string, unknown>[];
    const feeders = setting.swDeviceList as Record<string, unknown>[];
    // Copies the first plan for the fields the test does not care about; id 0 marks it as a plan
    // that has no id yet.
    const added = { ...plans[0], id: 0, planName: '夜宵', effectTime: '21:00:00', feedAmount: '6' };
    // Sends only the first feeder, ticked, with the old plans plus the new one.
    const issued = await c.post('system/ytswdevice/doXiaFa', {
      deptId: 1122,
      deviceId: 8001,
      plansList: [...plans, added],
      swDeviceList: [{ ...feeders[0], isCheck: true }],
    });
    expect(issued.json?.code).toBe(200);
    const planCount = async (id: unknown) =>
      (
        record(
          await c.post('system/ytswdevice/getSwPlanOne', { id: String(id), deptId: 1122, deviceId: 8001 }),
        ).plansList as unknown[]
      ).length;
    // The ticked feeder now has one plan more, while its neighbour on the same device still reads
    // the device's plans.
    expect(await planCount(nth(feeders, 0).id)).toBe(plans.length + 1);
    expect(await planCount(nth(feeders, 1).id)).toBe(plans.length);
    const after = record(await c.post('system/ytswdevice/getSwPlan', { deviceId: 8001 }));
    expect(nth(after.swDeviceList as Record<string, unknown>[], 0).standEffectStatus).toBe(1);
  });

  it('reads and writes the 64-bit ids of a device exactly, and issues by them', async () => {
    // The largest signed 64-bit number, written as a bigint because a Number holds whole numbers
    // exactly only up to 2^53 - 1.
    const deviceId = 9223372036854775807n;
    const loaded = await c.post('system/ytswdevice/getSwPlan', { deviceId });
    // Checks the raw text, since a parsed value would not show whether the id was sent as a bare
    // number or in quotes. 9007199254740993 is 2^53 + 1 and would turn into 9007199254740992 as a
    // Number.
    expect(loaded.text).toContain('"id":9007199254740993,');
    expect(loaded.text).toContain('"id":1790000000000000001,"deviceId":9223372036854775807,');
    const setting = record(loaded);
    const plans = setting.plansList as Record<string, unknown>[];
    const feeders = setting.swDeviceList as Record<string, unknown>[];
    expect(plans.map((p) => p.id)).toEqual([9007199254740993n, 9007199254740995n]);
    expect(feeders.map((f) => f.id)).toEqual([
      1790000000000000001n,
      1790000000000000002n,
      1790000000000000003n,
      1790000000000000004n,
    ]);
    // The id goes out as text here, while the feeder in swDeviceList carries it as a bigint; both
    // have to lead to the same feeder.
    const issued = await c.post('system/ytswdevice/doXiaFaOne', {
      deptId: 1211,
      id: '1790000000000000002',
      deviceId,
      plansList: plans,
      swDeviceList: [feeders[1]],
    });
    expect(issued.json?.code).toBe(200);
    const one = record(
      await c.post('system/ytswdevice/getSwPlanOne', { id: '1790000000000000002', deptId: 1211, deviceId }),
    );
    expect((one.plansList as Record<string, unknown>[]).map((p) => p.id)).toEqual([
      9007199254740993n,
      9007199254740995n,
    ]);
    expect(nth(one.swDeviceList as Record<string, unknown>[], 0).standEffectStatus).toBe(1);
    // one off in the last digit is another feeder, which this device does not have
    const wrong = await c.post('system/ytswdevice/getSwPlanOne', { id: '1790000000000000000', deviceId });
    // As Numbers, the four feeder ids would all round to 1790000000000000000, so a lookup that
    // lost precision would find a feeder here instead of refusing.
    expect(wrong.json?.code).toBe(500);
  });

  it.each([
    ['a plan without a name', { planName: '' }, '请输入计划名称'],
    ['a time that is no time', { planName: '早餐', effectTime: '25:00' }, '早餐：时间格式错误'],
  ])('refuses %s', async (_, plan, msg) => {
    // The first plan has neither a name nor a time, so its message also shows that the name is
    // checked first. Once there is a name, it precedes the message about the time.
    const a = await c.post('system/ytswdevice/doXiaFaOne', {
      deptId: 1122,
      id: '800101',
      deviceId: 8001,
      plansList: [plan],
      swDeviceList: [{ id: 800101 }],
    });
    expect(a.json).toMatchObject({ code: 500, msg });
  });
});

describe('cross-origin access', () => {
  it('answers the preflight of a loopback origin', async () => {
    // A preflight carries no token, so it has to be answered before any login. The page's port
    // differs from the server's, which makes the request cross-origin.
    const r = await fetch(`${c.server.url}prod-api/oapi/v3.0/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(r.status).toBe(204);
    // The caller's origin is echoed exactly, not answered with "*".
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(r.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('does not open itself to other origins', async () => {
    const r = await fetch(`${c.server.url}app/servers/version.jsp`, {
      headers: { Origin: 'https://example.com' },
    });
    // Without this header a browser keeps the response from the calling page, though the request
    // itself is answered.
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
  });
});
