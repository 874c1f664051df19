// @vitest-environment node
// Every request path the app sends, with a body of the form the app sends, must be answered.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from './test_client';

/**
 * The server's state carries over from test to test: the handleWarn row disposes of a warning, and
 * a version set through the control API stays set.
 */
let c: TestClient;

beforeAll(async () => {
  c = await startTestClient();
});

afterAll(() => c.close());

/**
 * A literal day keeps the bodies the same whatever the date of the run; the date ranges below end
 * on it or the day before.
 */
const DAY = '2024-05-15';
/**
 * The empty texts stand for unset filters: filterValues turns an empty text into null, which means
 * no filter.
 */
const WARNINGS = {
  deptId: 100,
  deviceType: 'ai',
  pageNum: 1,
  pageSize: 10,
  startTime: '2024-05-14',
  endTime: DAY,
  warningDisposeStatus: '',
  ruleBaseType: '',
  ruleGradeKey: '',
  collectParam: '',
};
/**
 * Both doXiaFa requests send this plan. Its amounts are texts while its id is a number, a mix that
 * the field readers accept.
 */
const PLAN = { planName: '早餐', feedAmount: '20', waterAmount: '56', effectTime: '06:00:00', id: 0 };

type Method = 'GET' | 'POST';

/** Stands for the id of a warning nobody has disposed of yet. */
const OPEN = -1;

/**
 * The table rows are built while the tests are being collected, before beforeAll has started a
 * server, so a real warning id cannot be written into them. The row holds OPEN instead, and the id
 * is looked up when the test runs.
 */
function resolve(body: unknown): unknown {
  // GET rows have a null body, and typeof null is "object", so null must be ruled out before the
  // property is read. Bodies without the OPEN marker pass through unchanged.
  if (
    typeof body !== 'object' ||
    body === null ||
    (body as { warningCheckId?: unknown }).warningCheckId !== OPEN
  ) {
    return body;
  }
  // This reads the state of the running server directly, so it finds a warning that is undisposed
  // at this moment, even if earlier requests have handled others.
  const open = c.server.state.warnings.find((w) => w.disposal === null);
  // The spread makes a copy, so the table row keeps its marker for the other test that uses it. If
  // no open warning is left, the id is undefined and JSON.stringify leaves the key out.
  return { ...body, warningCheckId: open?.warningCheckId };
}

/** [method, path, body]: the platform's 38 paths; the login is exercised by the client's own sign-in. */
const PLATFORM: ReadonlyArray<[Method, string, unknown]> = [
  ['POST', 'oapi/v3.0/login', { username: 'admin', password: 'admin123' }],
  ['GET', 'oapi/v3.0/getHkTokens', null],
  ['POST', 'oapi/v3.0/app/closure', {}],
  ['POST', 'app/warnAI/selectWarnMsgList', WARNINGS],
  ['POST', 'app/warnAI/selectRequirement', { deviceType: 'iot' }],
  ['POST', 'app/warnAI/selectWarnView', { warningCheckId: 5001, deviceType: 'ai' }],
  ['POST', 'app/warnAI/selectDisposeTypeDict', {}],
  [
    'POST',
    'app/warnAI/handleWarn',
    { warningCheckId: OPEN, remark: '', warningDisposeType: '误报', deviceType: 'ai' },
  ],
  ['POST', 'app/warnAI/selectFeedBackMsgList', { pageSize: 10, pageNum: 1 }],
  ['POST', 'app/warnAI/updateReadStatus', { userWarnId: '90001' }],
  ['GET', 'record/granulator/iotWarnProcess/5003', null],
  ['POST', 'oapi/v3.0/getDeviceStatistic', { dept_id: 100 }],
  ['POST', 'oapi/v3.0/getDeviceList', { deptId: 100, deviceType: 'ai', pageNum: 1, pageSize: 999 }],
  ['POST', 'oapi/v3.0/getIotDeviceList', { deptId: 100, deviceType: 'iot', pageNum: 1, pageSize: 999 }],
  ['POST', 'record/granulator/getDeviceList', { deptId: 100, deviceType: 'iot', pageNum: 1, pageSize: 999 }],
  ['POST', 'current/device/iot/v2/selectHuanKongRecordList', { deptId: 100 }],
  ['POST', 'current/device/iot/v2/selectDevCurrentHkRecord', { deviceId: 3001, dateTime: DAY }],
  [
    'POST',
    'current/device/iot/v2/getDevHkRecordKetDetail',
    { deviceId: 3001, recordKey: 'TEMP', recordClass: DAY },
  ],
  [
    'POST',
    'current/device/iot/v2/selectWarnMsgList',
    {
      deviceId: 3001,
      warningDisposeStatus: '',
      ruleBaseType: '',
      startTime: `${DAY} 00:00:00`,
      endTime: `${DAY} 23:59:59`,
      pageNum: 1,
      pageSize: 20,
      LoginUserId: '1',
    },
  ],
  ['POST', 'oapi/v3.0/getCurrentNengHaoList', { deptId: 100 }],
  [
    'POST',
    'oapi/v3.0/getNHRecordByTime',
    { deviceName: '', deptId: 100, recordType: '', startDate: '2024-05-13', endDate: '2024-05-14' },
  ],
  ['POST', 'record/granulator/getCurrentRecords', { deptId: 100, status: '0', pageNum: '1', pageSize: '1' }],
  [
    'POST',
    'record/granulator/getRecordsForLineByDay',
    { recordKey: 'TEMP', startTime: DAY, deviceId: '4001' },
  ],
  ['POST', 'current/device/iot/v2/selectYongLiaoRecordList', { deptId: 100 }],
  ['POST', '/oapi/v3.0/getWashDeviceStatusCurrent', { deptId: 100 }],
  [
    'POST',
    '/oapi/v3.0/getWashRecordByTime',
    {
      deptId: 100,
      startTime: '2024-05-14 00:00:00',
      finishTime: `${DAY} 23:59:59`,
      userName: '',
      pageNum: 1,
      pageSize: 20,
    },
  ],
  ['POST', 'vqswq/getSwqData', { deptId: 100, deptName: '', pageNum: 1, pageSize: 20 }],
  ['POST', 'vqswq/getSwqStaData', { deptId: 100 }],
  [
    'POST',
    'vqswq/getSwqDataView',
    { startDate: '2024-05-14', endDate: DAY, deviceName: '', deptId: '1122', pageNum: 1, pageSize: 20 },
  ],
  ['POST', 'system/ytswdevice/getDeviceDataList', { deptId: 100, effectDate: DAY }],
  ['POST', 'system/dept/getCompanyAndFarmHouse', { deptId: 100, productIdentifyCode: 'QM-YTSW' }],
  ['POST', 'system/ytswdevice/getSwDeviceDataList', { effectDate: DAY, deviceId: 8001 }],
  [
    'POST',
    'system/ytswdevice/getSwDeviceDataListView',
    { startDate: '2024-05-09', endDate: DAY, id: '800101' },
  ],
  [
    'POST',
    'system/ytswdevice/getSwDeviceDataListqx',
    { startDate: '2024-05-09', endDate: DAY, id: '800101' },
  ],
  ['POST', 'system/ytswdevice/getSwPlan', { deviceId: 8001 }],
  ['POST', 'system/ytswdevice/getSwPlanOne', { id: '800101', deptId: 1122, deviceId: 8001 }],
  [
    'POST',
    'system/ytswdevice/doXiaFa',
    { deptId: 1122, deviceId: 8001, plansList: [PLAN], swDeviceList: [{ id: 800102, isCheck: true }] },
  ],
  [
    'POST',
    'system/ytswdevice/doXiaFaOne',
    { deptId: 1122, id: '800101', deviceId: 8001, plansList: [PLAN], swDeviceList: [{ id: 800101 }] },
  ],
];

/**
 * Each path is paired with a pattern for its content type. These paths sit directly under the
 * server's root, with no base in front.
 */
const SERVICE_HOST: ReadonlyArray<[string, RegExp]> = [
  ['app/servers/version.jsp', /json/],
  ['app/qmiot/check.jsp', /json/],
  ['app/bexul/apk.html', /html/],
  ['concord/iot/yh.htm', /html/],
  ['concord/iot/ys.htm', /html/],
];

async function send(method: Method, path: string, body: unknown, token: string | null, base = 'prod-api/') {
  // The server URL and the base both end in "/", so the leading slash that the two wash paths
  // carry is cut off; otherwise the URL would hold "//". A GET gets no body because fetch throws
  // when given one.
  const r = await fetch(`${c.server.url}${base}${path.replace(/^\//, '')}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  // r.json() rejects on anything but JSON, so error answers such as 404 and 405 must be JSON as
  // well.
  return { status: r.status, json: (await r.json()) as { code: number; msg: string } };
}

describe('platform paths', () => {
  it('has the 38 paths of the platform', () => {
    // A trailing id is cut before counting, so "record/granulator/iotWarnProcess/5003" counts as
    // "record/granulator/iotWarnProcess/" whatever the id. The Set counts a repeated path once, so
    // a second row for the same path does not raise the number.
    expect(new Set(PLATFORM.map(([, p]) => p.replace(/\/\d+$/, '/'))).size).toBe(38);
  });

  it.each(PLATFORM)('%s %s answers with code 200', async (method, path, body) => {
    // The login goes without a token; the account deletion with a guest's, not the admin's the others use.
    const token = path.endsWith('login') ? null : path.endsWith('closure') ? await c.login('guest') : c.token;
    // The marker is resolved here, inside the test, because the server and its warnings exist by
    // now.
    const a = await send(method, path, resolve(body), token);
    expect(a.status).toBe(200);
    // The platform's refusals also come with HTTP 200, so the status alone would not show one; the
    // code in the body decides.
    expect(a.json).toMatchObject({ code: 200 });
  });

  // The login row is left out because signing in is the one platform request here that works
  // without a token.
  it.each(PLATFORM.filter(([, p]) => !p.endsWith('login')))(
    '%s %s wants a token',
    async (method, path, body) => {
      expect((await send(method, path, body, null)).json.code).toBe(401);
    },
  );

  it.each(['', 'alt/'])('answers under the base "/%s" too', async (base) => {
    // The token is obtained under the same base as the request that uses it, so both the sign-in
    // and a normal path are tried there. "prod-api/" is covered by the default of send.
    const token = await c.login('admin', 'admin123', base);
    expect((await send('POST', 'vqswq/getSwqStaData', { deptId: 100 }, token, base)).json.code).toBe(200);
  });

  it('answers a wrong method with 405 and an unknown path with 404', async () => {
    // Both requests carry a valid token, so a missing sign-in cannot be the cause. Unlike refusals
    // in the envelope, these two show in the HTTP status.
    expect((await send('GET', 'vqswq/getSwqStaData', null, c.token)).status).toBe(405);
    expect((await send('POST', 'vqswq/nothing', {}, c.token)).status).toBe(404);
  });
});

describe('service host paths', () => {
  it.each(SERVICE_HOST)('GET %s answers without a token', async (path, type) => {
    // Plain fetch adds no Authorization header, unlike send with a token.
    const r = await fetch(`${c.server.url}${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(type);
  });

  it('lists this server under two base paths and reports no newer version', async () => {
    const list = (await (await fetch(`${c.server.url}app/servers/version.jsp`)).json()) as {
      data: { name: string; url: string }[];
    };
    // Only the path of each URL is compared, so the test holds whatever host and port the server
    // runs on. The order of the two entries matters too.
    expect(list.data.map((s) => [s.name, new URL(s.url).pathname])).toEqual([
      ['标准版', '/prod-api/'],
      ['备用服务器', '/alt/'],
    ]);
    const version = (await (await fetch(`${c.server.url}app/qmiot/check.jsp`)).json()) as {
      version_code: number;
    };
    // The 0 has to be read before the control request below changes it. Nothing here sets the
    // version back, so a later test on this server would see 99.
    expect(version.version_code).toBe(0);
    await c.control('POST', '/__version', { versionCode: 99 });
    expect(
      ((await (await fetch(`${c.server.url}app/qmiot/check.jsp`)).json()) as { version_code: number })
        .version_code,
    ).toBe(99);
  });

  it('serves the pictures a warning links to', async () => {
    const a = await c.post('app/warnAI/selectWarnView', { warningCheckId: 5001, deviceType: 'ai' });
    const detail = a.json?.data as { hkPhotoUrl: string; startDisinfectPhoto: string };
    // An empty hkPhotoUrl is falsy, so the start photo is used in its place; the picture is
    // fetched only when one of the two holds a link.
    const url = detail.hkPhotoUrl || detail.startDisinfectPhoto;
    if (url) {
      const r = await fetch(url);
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // An id with no picture to serve must give a real HTTP 404, so the status is enough to check.
    expect((await fetch(`${c.server.url}media/warn/1/snap.png`)).status).toBe(404);
  });
});
