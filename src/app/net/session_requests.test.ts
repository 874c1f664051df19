import { HttpResponse, http } from 'msw';
import { installSecureStorage, MemorySecureStorage } from '../../platform/secure_storage';
import { BASE, setUpRequestTests } from '../../testing/request_tests';
import { MainConfig } from '../config/main_config';
import { settings } from '../config/settings';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { tshort, tshow } from '../view/toast';
import { loadVideoToken, videoTokenKey } from './credential_keys';
import { NetWork } from './network';

vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

/**
 * `ctx` is one object whose fields are replaced before each test, so read `ctx.storage` and the
 * others inside a test; a copy taken here would be undefined.
 */
const { server, ctx } = setUpRequestTests();

// The two mocks live as long as the file. Without the reset, a toast from an earlier test would
// break the `not.toHaveBeenCalled` checks.
beforeEach(() => {
  vi.mocked(tshort).mockReset();
  vi.mocked(tshow).mockReset();
});

/**
 * The department tree and `dept` carry different ids on purpose: 1 in `deptList`, 101 in `dept`.
 * The session must end up with 101n, which shows that the id is taken from `dept`.
 */
const LOGIN_REPLY = {
  msg: '操作成功',
  code: 200,
  deptList: [{ deptId: 1, deptName: '集团', appFlag: '', children: [] }],
  devStatus: { deviceTotal: 3 },
  nickName: '张三',
  dept: { deptId: 101, deptName: '一号猪场', params: {} },
  menu: ['mobile:home', 'mobile:mine'],
  userId: 'u1',
  token: 'tok-secret',
};

/**
 * Every value differs from `LOGIN_REPLY`, so a field taken over from the new reply would show at
 * once.
 */
const earlierLogin = () =>
  LoginBeanV2Entity.fromJson({
    code: 200,
    dept: { deptId: 7, deptName: '旧猪场' },
    menu: ['mobile:old'],
    token: 'old-token',
  });

/**
 * A string goes out verbatim, which allows a body that is not JSON. Anything else passes through
 * `JSON.stringify`, which leaves out undefined properties, so `dept: undefined` reaches the client
 * as a reply without that key.
 */
function loginAnswers(reply: unknown, seen?: { body?: string; auth?: string | null }) {
  server.use(
    http.post(`${BASE}oapi/v3.0/login`, async ({ request }) => {
      if (seen) {
        seen.body = await request.text();
        // `get` gives null for an absent header, so a recorded null means a request came without a
        // token, while a missing `auth` means the handler never ran.
        seen.auth = request.headers.get('Authorization');
      }
      return HttpResponse.text(typeof reply === 'string' ? reply : JSON.stringify(reply));
    }),
  );
}

function expectNoSecretOnConsole() {
  for (const line of ctx.consoleLines) expect(line).not.toMatch(/tok-secret|pw-secret|Bearer/);
}

describe('NetWork.login', () => {
  it('signs in: sends name and password without token, writes state and token, opens /home', async () => {
    // A leftover token makes the `auth: null` check meaningful: login must leave it out even when
    // memory still holds one.
    MainConfig.appToken = 'old-token';
    const seen: { body?: string; auth?: string | null } = {};
    loginAnswers(LOGIN_REPLY, seen);

    expect(await NetWork.login('admin', 'pw-secret')).toBe(true);

    expect(seen).toEqual({ body: '{"username":"admin","password":"pw-secret"}', auth: null });
    expect(MainConfig.userinfo.nickName).toBe('张三');
    expect(MainConfig.deptId).toBe(101n);
    expect(MainConfig.deptName).toBe('一号猪场');
    expect(MainConfig.APP_MENU).toEqual(['mobile:home', 'mobile:mine']);
    expect(MainConfig.appToken).toBe('tok-secret');
    expect(ctx.storage.values.get('APP_TOKEN_KEY')).toBe('tok-secret');
    expect(ctx.navigation.calls).toEqual([{ op: 'offAllNamed', route: '/home', args: { initialPage: 0 } }]);
    expect(tshort).not.toHaveBeenCalled();
    expectNoSecretOnConsole();
  });

  it('refused: toasts the msg and changes nothing', async () => {
    // The refusal carries a department and a token as well, so the test fails if either is applied
    // before the code is checked.
    loginAnswers({ code: 500, msg: '用户名或密码错误', dept: { deptId: 5 }, token: 'tok-secret' });
    const before = MainConfig.userinfo;
    expect(await NetWork.login('admin', 'pw-secret')).toBe(false);
    expect(tshort).toHaveBeenCalledWith('用户名或密码错误');
    expect(MainConfig.userinfo).toBe(before);
    expect(MainConfig.deptId).toBe(-1n);
    expect(MainConfig.appToken).toBe('');
    expect(ctx.storage.values.size).toBe(0);
    expect(ctx.navigation.calls).toEqual([]);
  });

  // All four replies must end in the catch of `login`, ahead of the storage write. For the missing
  // department this depends on `login` reading `record.dept` early; otherwise the token would
  // already be stored when the read throws.
  it.each([
    ['no "dept"', { ...LOGIN_REPLY, dept: undefined }],
    ['a "dept" that is no object', { ...LOGIN_REPLY, dept: [1] }],
    ['an unreadable tree', { ...LOGIN_REPLY, deptList: { deptId: 1 } }],
    ['a reply that is no JSON', 'Service Unavailable'],
  ])('a reply with %s fails before writing any state', async (_case, reply) => {
    loginAnswers(reply);
    const before = MainConfig.userinfo;
    expect(await NetWork.login('admin', 'pw-secret')).toBe(false);
    expect(tshort).toHaveBeenCalledWith('服务端异常，请联系管理员');
    expect(MainConfig.userinfo).toBe(before);
    expect(MainConfig.deptId).toBe(-1n);
    expect(MainConfig.APP_MENU).toEqual([]);
    expect(MainConfig.appToken).toBe('');
    expect(ctx.storage.values.size).toBe(0);
    expect(ctx.navigation.calls).toEqual([]);
    expectNoSecretOnConsole();
  });

  it('a server that cannot be reached shows the login failure toast', async () => {
    server.use(http.post(`${BASE}oapi/v3.0/login`, () => HttpResponse.error()));
    expect(await NetWork.login('admin', 'pw-secret')).toBe(false);
    expect(tshort).toHaveBeenCalledWith('服务端异常，请联系管理员');
    // The order is part of the check: the request error is logged first, then the line from the
    // catch in `login`, recognisable by its `aaa` prefix.
    expect(ctx.consoleLines).toEqual([expect.stringMatching(/^请求错误 /), expect.stringMatching(/^aaa/)]);
    expectNoSecretOnConsole();
  });

  it('a token that cannot be stored fails the login and leaves nothing of the new session in memory', async () => {
    const earlier = earlierLogin();
    MainConfig.applyLogin(earlier);
    const storage = new MemorySecureStorage();
    let tokenInMemoryWhileStoring = '';
    // Reads the token in memory at the moment of the write, then rejects. Seeing `old-token` here
    // proves that storage comes first; checking only afterwards could not tell this from a write
    // that was rolled back.
    storage.set = () => {
      tokenInMemoryWhileStoring = MainConfig.appToken;
      return Promise.reject(new Error('keystore locked'));
    };
    installSecureStorage(storage);
    loginAnswers(LOGIN_REPLY);
    expect(await NetWork.login('admin', 'pw-secret')).toBe(false);
    expect(tshort).toHaveBeenCalledWith('服务端异常，请联系管理员');
    expect(ctx.navigation.calls).toEqual([]);
    expect(ctx.consoleLines).toEqual(['aaakeystore locked']);
    expect(tokenInMemoryWhileStoring).toBe('old-token');
    // Identity, not equality: the earlier record itself must still be in place.
    expect(MainConfig.userinfo).toBe(earlier);
    expect([MainConfig.appToken, MainConfig.deptId, MainConfig.deptName]).toEqual([
      'old-token',
      7n,
      '旧猪场',
    ]);
    expect(MainConfig.APP_MENU).toEqual(['mobile:old']);
  });
});

describe('NetWork.getServiceList', () => {
  it('asks the maker host without the token and returns the servers', async () => {
    MainConfig.appToken = 'tok-secret';
    // Starts as a string so that the null expected below can only have come from the handler.
    let auth: string | null = 'unset';
    server.use(
      http.get(`${settings.serviceHost}app/servers/version.jsp`, ({ request }) => {
        auth = request.headers.get('Authorization');
        return HttpResponse.json({
          code: 200,
          data: [{ name: '标准版', url: 'http://a.test/' }, { name: '无地址' }],
        });
      }),
    );
    const list = await NetWork.getServiceList();
    expect(auth).toBeNull();
    expect(list.map((entry) => [entry.name, entry.url])).toEqual([
      ['标准版', 'http://a.test/'],
      ['无地址', ''],
    ]);
  });

  // Only the refusal toasts. A code 200 reply without a usable list counts as an empty list and
  // stays silent.
  it.each([
    ['no "data"', { code: 200 }, undefined],
    ['"data" that is no array', { code: 200, data: { name: 'x' } }, undefined],
    ['a refusal', { code: 403, msg: '禁止' }, '禁止'],
  ])('%s gives an empty list', async (_case, reply, toast) => {
    server.use(http.get(`${settings.serviceHost}app/servers/version.jsp`, () => HttpResponse.json(reply)));
    expect(await NetWork.getServiceList()).toEqual([]);
    if (toast === undefined) expect(tshort).not.toHaveBeenCalled();
    else expect(tshort).toHaveBeenCalledWith(toast);
  });
});

describe('NetWork.getHikTokes', () => {
  function tokensAnswer(reply: object) {
    server.use(http.get(`${BASE}oapi/v3.0/getHkTokens`, () => HttpResponse.text(JSON.stringify(reply))));
  }

  // Account a01 comes twice, and its later pair wins because the writes run in list order: c1 is
  // replaced by c3, m1 by m3. The register still names each key once, in the order first seen. A
  // token missing from the reply is stored as an empty string, as for b02.
  it('stores both tokens of every account, readable as soon as it returns', async () => {
    MainConfig.appToken = 'tok-secret';
    tokensAnswer({
      code: 200,
      data: [
        { type: 'a01', data: { token_marowind: 'm1', token_chain: 'c1' } },
        { type: 'b02', data: { token_chain: 'c2' } },
        { type: 'a01', data: { token_marowind: 'm3', token_chain: 'c3' } },
      ],
    });
    expect(await NetWork.getHikTokes()).toBe(true);
    expect(Object.fromEntries(ctx.storage.values)).toEqual({
      HIK_TOKEN_01a01: 'c3',
      TFO_PUXZG_29a01: 'm3',
      HIK_TOKEN_01b02: 'c2',
      TFO_PUXZG_29b02: '',
      VIDEO_TOKEN_KEYS: '["HIK_TOKEN_01a01","TFO_PUXZG_29a01","HIK_TOKEN_01b02","TFO_PUXZG_29b02"]',
    });
    expect(await loadVideoToken('chain', '')).toBe('c3');
    expect(await loadVideoToken('other', 'b02')).toBe('');
    expectNoSecretOnConsole();
  });

  // Reading b02 throws, which ends the loop with just the a01 pair collected. That pair is still
  // stored, c03 is never reached, and the result is false with one console line and no toast.
  it('stops at an item without tokens: earlier items stay stored, later ones are not', async () => {
    tokensAnswer({
      code: 200,
      data: [
        { type: 'a01', data: { token_marowind: 'm1', token_chain: 'c1' } },
        { type: 'b02' },
        { type: 'c03', data: { token_marowind: 'm3', token_chain: 'c3' } },
      ],
    });
    expect(await NetWork.getHikTokes()).toBe(false);
    expect(Object.fromEntries(ctx.storage.values)).toEqual({
      HIK_TOKEN_01a01: 'c1',
      TFO_PUXZG_29a01: 'm1',
      VIDEO_TOKEN_KEYS: '["HIK_TOKEN_01a01","TFO_PUXZG_29a01"]',
    });
    expect(tshort).not.toHaveBeenCalled();
    expect(ctx.consoleLines).toHaveLength(1);
  });

  // An empty list is a success that does not even write the register, so storage stays at size 0.
  // A refusal returns before the store is called.
  it.each([
    ['an empty list', { code: 200, data: [] }, true, undefined],
    ['a refusal', { code: 500, msg: '无视频账号' }, false, '无视频账号'],
  ])('%s stores nothing', async (_case, reply, result, toast) => {
    tokensAnswer(reply);
    expect(await NetWork.getHikTokes()).toBe(result);
    expect(ctx.storage.values.size).toBe(0);
    if (toast !== undefined) expect(tshort).toHaveBeenCalledWith(toast);
  });

  // Only the exact lower-case `chain` selects the first prefix; `Chain` falls to the other one. An
  // empty account reads as a01.
  it.each([
    ['chain', 'a02', 'HIK_TOKEN_01a02'],
    ['chain', '', 'HIK_TOKEN_01a01'],
    ['', '', 'TFO_PUXZG_29a01'],
    ['Chain', 'x', 'TFO_PUXZG_29x'],
  ])('a camera of platform "%s" and account "%s" reads %s', (platform, account, key) => {
    expect(videoTokenKey(platform, account)).toBe(key);
  });
});

describe('NetWork.unRegistUserInfo', () => {
  // The reply has neither `msg` nor `data`, so success must rest on the code alone.
  it('posts an empty object with the token; a bare code 200 is a success', async () => {
    MainConfig.appToken = 'tok-1';
    let seen: { body: string; auth: string | null } | undefined;
    server.use(
      http.post(`${BASE}oapi/v3.0/app/closure`, async ({ request }) => {
        seen = { body: await request.text(), auth: request.headers.get('Authorization') };
        return HttpResponse.json({ code: 200 });
      }),
    );
    expect(await NetWork.unRegistUserInfo()).toBe(true);
    expect(seen).toEqual({ body: '{}', auth: 'Bearer tok-1' });
  });

  it('a refusal toasts the msg and gives false', async () => {
    server.use(
      http.post(`${BASE}oapi/v3.0/app/closure`, () => HttpResponse.json({ code: 500, msg: '注销失败' })),
    );
    expect(await NetWork.unRegistUserInfo()).toBe(false);
    expect(tshort).toHaveBeenCalledWith('注销失败');
  });
});
