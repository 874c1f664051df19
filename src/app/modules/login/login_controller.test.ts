import { HttpResponse, http } from 'msw';
import { setAppChannelPlugin } from '../../../platform/app_channel';
import { FakeAppChannel } from '../../../platform/app_channel/fake_app_channel';
import { installPreferences, MemoryPreferences } from '../../../platform/preferences';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { settings } from '../../config/settings';
import { ScreenController } from '../../core/screen_controller';
import { ServiceListResultData } from '../../data/service_list_result_entity';
import { showMsgPopup } from '../../view/msg_popup';
import { tshort, tshow } from '../../view/toast';
import { LoginController, TERMS_QUESTION } from './login_controller';
import { cancelLoginLoading, showLoginLoading, showLoginSuccess } from './login_toast';

vi.mock('../../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));
vi.mock('../../view/msg_popup', () => ({ showMsgPopup: vi.fn() }));
vi.mock('./login_toast', () => ({
  showLoginLoading: vi.fn(),
  cancelLoginLoading: vi.fn(),
  showLoginSuccess: vi.fn(),
}));

const { server, ctx } = setUpRequestTests();
/**
 * The list lives under settings.serviceHost, not under the chosen server, so storing or picking
 * another server does not change which handler answers it.
 */
const SERVER_LIST = `${settings.serviceHost}app/servers/version.jsp`;

let prefs: MemoryPreferences;
let channel: FakeAppChannel;

beforeEach(() => {
  prefs = new MemoryPreferences();
  installPreferences(prefs);
  channel = new FakeAppChannel();
  setAppChannelPlugin(channel);
  // The mocks are created once for the module. Without these resets, counts such as
  // toHaveBeenCalledTimes(1) would include calls from earlier tests.
  vi.mocked(tshort).mockReset();
  vi.mocked(tshow).mockReset();
  vi.mocked(showMsgPopup).mockReset();
  vi.mocked(showLoginLoading).mockReset();
  vi.mocked(cancelLoginLoading).mockReset();
  vi.mocked(showLoginSuccess).mockReset();
  // An empty list is the default reply. msw puts handlers added later in front, so a test that
  // calls server.use again for the same address overrides this one.
  serverListAnswers([]);
});

afterEach(() => {
  installPreferences(null);
  setAppChannelPlugin(null);
});

function serverListAnswers(data: unknown[]) {
  server.use(http.get(SERVER_LIST, () => HttpResponse.json({ code: 200, msg: '操作成功', data })));
}

/** Stores the server the tests' requests go to. */
function storeTestServer() {
  // Both keys are needed: with either one absent, restoreServer falls back to the default server
  // and the sign-in request would go past the handlers registered under BASE.
  prefs.values.set('APP_SERVICE_NAME_KEY', '测试服');
  prefs.values.set('APP_SERVICE_URL_KEY', BASE);
}

/**
 * The token is a recognisable text so that the success test can search the console lines for it.
 */
const LOGIN_REPLY = {
  msg: '登录成功',
  code: 200,
  dept: { deptId: 101, deptName: '一号猪场' },
  menu: ['mobile:home'],
  userId: 'u1',
  token: 'tok-secret',
};

/**
 * Returns the live array that the handler fills, one raw body per sign-in request, so it may be
 * read later and an empty array means nothing was sent. The second handler serves the video token
 * request that loginVeva starts after a success; its entry a01 is what ends up under
 * HIK_TOKEN_01a01.
 */
function loginAnswers(reply: Record<string, unknown>) {
  const bodies: string[] = [];
  server.use(
    http.post(`${BASE}oapi/v3.0/login`, async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json(reply);
    }),
    http.get(`${BASE}oapi/v3.0/getHkTokens`, () =>
      HttpResponse.json({
        code: 200,
        data: [{ type: 'a01', data: { token_chain: 'c', token_marowind: 'm' } }],
      }),
    ),
  );
  return bodies;
}

/**
 * Awaits initData directly, because init discards the promise. On return the server is applied,
 * the list is filled and the stored fields are restored, so tests can check them without polling.
 */
async function openPage(): Promise<LoginController> {
  const controller = new LoginController();
  await controller.initData();
  return controller;
}

/**
 * Goes through input, as a user's typing does, and not setText, which the controller uses for
 * restoring. The restore skips a field that counts as edited.
 */
function type(controller: LoginController, userName: string, password: string) {
  controller.userNameController.input(userName);
  controller.passwordController.input(password);
}

/**
 * A function and not a constant: beforeEach installs a new channel, and the calls grow while a
 * test runs.
 */
const setApiCalls = () =>
  channel.calls.filter((call) => call.method === 'setApi').map((call) => call.arguments);

describe('LoginController: the server', () => {
  // The name starts out as the default even before anything is read, so it proves little by
  // itself. The single setApi call shows that restoreServer really applied the default.
  it('first start: the default server "标准版", handed to the native side, empty fields and boxes', async () => {
    const controller = await openPage();
    expect(controller.serviceName).toBe('标准版');
    expect(MainConfig.serviceUrl).toBe(settings.defaultServerUrl);
    expect(setApiCalls()).toEqual([{ url: settings.defaultServerUrl }]);
    expect(controller.userNameController.text).toBe('');
    expect(controller.passwordController.text).toBe('');
    expect([controller.isAggress, controller.isRemember, controller.showPassword]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The first two rows lack one half of the pair; the others have both halves, but
  // serverBaseAddress answers null for the address. In each case the stored name is dropped
  // together with the address, so the page cannot show one server's name while using another.
  it.each([
    ['a name without an address', { APP_SERVICE_NAME_KEY: '二号服' }],
    ['an address without a name', { APP_SERVICE_URL_KEY: 'https://two.test/api/' }],
    ['a javascript: address', { APP_SERVICE_NAME_KEY: '坏', APP_SERVICE_URL_KEY: 'javascript:alert(1)//' }],
    ['a file: address', { APP_SERVICE_NAME_KEY: '坏', APP_SERVICE_URL_KEY: 'file:///data/x/' }],
    ['no address at all', { APP_SERVICE_NAME_KEY: '坏', APP_SERVICE_URL_KEY: 'two.test/api/' }],
  ])('%s stored: the default server', async (_case, stored) => {
    for (const [key, value] of Object.entries(stored)) prefs.values.set(key, value);
    const controller = await openPage();
    expect(controller.serviceName).toBe('标准版');
    expect(MainConfig.serviceUrl).toBe(settings.defaultServerUrl);
    expect(setApiCalls()).toEqual([{ url: settings.defaultServerUrl }]);
  });

  it('a stored server is used; a base without its closing "/" gets one', async () => {
    prefs.values.set('APP_SERVICE_NAME_KEY', '二号服');
    prefs.values.set('APP_SERVICE_URL_KEY', 'https://two.test/prod-api');
    const controller = await openPage();
    expect(controller.serviceName).toBe('二号服');
    expect(MainConfig.serviceUrl).toBe('https://two.test/prod-api/');
    expect(setApiCalls()).toEqual([{ url: 'https://two.test/prod-api/' }]);
  });

  // Two of the four entries fail isUsableServer, one for its scheme and one for having no address;
  // the remaining two keep their order.
  it('offers only the listed servers with an http or https address', async () => {
    serverListAnswers([
      { name: '标准版', url: 'https://one.test/prod-api/' },
      { name: '脚本', url: 'javascript:alert(1)' },
      { name: '无地址' },
      { name: '备用', url: 'http://two.test/alt/' },
    ]);
    const controller = await openPage();
    expect(controller.serviceList.map((entry) => entry.name)).toEqual(['标准版', '备用']);
  });

  it('a failing server list leaves the picker empty and the current server in use', async () => {
    // This is a network failure, not an error status. initData does not catch around
    // getServiceList, so openPage resolving here also shows that the failure arrives as an empty
    // list and not as a rejection.
    server.use(http.get(SERVER_LIST, () => HttpResponse.error()));
    storeTestServer();
    const controller = await openPage();
    expect(controller.serviceList).toHaveLength(0);
    expect(MainConfig.serviceUrl).toBe(BASE);
  });

  it('a pick serves the next requests, goes to the native side and is stored', async () => {
    const controller = await openPage();
    const entry = ServiceListResultData.fromJson({ name: '备用', url: 'http://two.test/alt/' });
    controller.pickServer(entry);
    expect(controller.serviceName).toBe('备用');
    expect(MainConfig.serviceUrl).toBe('http://two.test/alt/');
    // The last call is taken because opening the page has already made one for the default server.
    expect(setApiCalls().at(-1)).toEqual({ url: 'http://two.test/alt/' });
    // pickServer applies the server at once but does not wait for the writes, hence the polling.
    // The write of the name is started before that of the address, so the name can be checked
    // directly afterwards.
    await vi.waitFor(() => expect(prefs.values.get('APP_SERVICE_URL_KEY')).toBe('http://two.test/alt/'));
    expect(prefs.values.get('APP_SERVICE_NAME_KEY')).toBe('备用');
  });

  // Name and address fall back together: the entry's own name must not stay on screen above the
  // default address.
  it('a pick whose address is no web address falls back to the default server', async () => {
    const controller = await openPage();
    controller.pickServer(ServiceListResultData.fromJson({ name: '坏', url: 'intent://x' }));
    expect(controller.serviceName).toBe('标准版');
    expect(MainConfig.serviceUrl).toBe(settings.defaultServerUrl);
  });
});

describe('LoginController: restoring the last sign-in', () => {
  it('restores the user name, the agreement and the remembered password from protected storage', async () => {
    prefs.values.set('APP_USER_NAME_KEY', 'admin');
    prefs.values.set('APP_IS_AGRESS', 'true');
    prefs.values.set('APP_IS_REMENBER_PWD_KEY', 'true');
    // A password in the plain preferences is never read.
    prefs.values.set('APP_PASSWORD_KEY', 'plain-text');
    // Both stores use the same key name; the differing values tell which one the password was read
    // from.
    ctx.storage.values.set('APP_PASSWORD_KEY', 'pw-secret');
    const controller = await openPage();
    expect(controller.userNameController.text).toBe('admin');
    expect(controller.passwordController.text).toBe('pw-secret');
    expect(controller.isAggress).toBe(true);
    expect(controller.isRemember).toBe(true);
  });

  // With remember off, restoreFields does not read the secret and sets the field to an empty text,
  // even though a password is still in protected storage.
  it('remember off: the user name comes back, the password stays empty', async () => {
    prefs.values.set('APP_USER_NAME_KEY', 'admin');
    prefs.values.set('APP_IS_REMENBER_PWD_KEY', 'false');
    ctx.storage.values.set('APP_PASSWORD_KEY', 'pw-secret');
    const controller = await openPage();
    expect(controller.userNameController.text).toBe('admin');
    expect(controller.passwordController.text).toBe('');
    expect(controller.isRemember).toBe(false);
  });

  it('what the user typed or ticked while the server list was on its way is kept', async () => {
    prefs.values.set('APP_USER_NAME_KEY', 'admin');
    prefs.values.set('APP_IS_AGRESS', 'false');
    prefs.values.set('APP_IS_REMENBER_PWD_KEY', 'true');
    ctx.storage.values.set('APP_PASSWORD_KEY', 'old-password');
    let answer: () => void = () => {};
    server.use(
      http.get(SERVER_LIST, async () => {
        // Holds the reply back until the test calls answer. Meanwhile initData waits in
        // getServiceList, before restoreFields has read any stored field.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ code: 200, data: [] });
      }),
    );
    const controller = new LoginController();
    const loaded = controller.initData();
    // One setApi call means the stored server has been handled and initData has moved on to the
    // list.
    await vi.waitFor(() => expect(setApiCalls()).toHaveLength(1));
    type(controller, 'operator', 'new-password');
    controller.changeIsAggress();
    answer();
    await loaded;
    expect(controller.userNameController.text).toBe('operator');
    expect(controller.passwordController.text).toBe('new-password');
    expect(controller.isAggress).toBe(true);
    // The user did not touch this box, so the stored true still applies, while the edited password
    // field beside it keeps its text. Each field is decided separately.
    expect(controller.isRemember).toBe(true);
  });
});

describe('LoginController: signing in', () => {
  // Runs after the outer beforeEach, which has to create prefs first.
  beforeEach(storeTestServer);

  it.each([
    ['', 'pw', '请输入用户名'],
    ['admin', '', '请输入密码'],
  ])(
    'name "%s", password "%s": snackbar "%s", nothing sent, loading toast cancelled',
    async (name, pw, message) => {
      const bodies = loginAnswers(LOGIN_REPLY);
      const controller = await openPage();
      // Ticking the box makes onLoginTap take the direct path with the loading toast instead of
      // opening the terms popup.
      controller.changeIsAggress();
      type(controller, name, pw);
      controller.onLoginTap();
      await vi.waitFor(() => expect(tshow).toHaveBeenCalledWith(message));
      expect(showLoginLoading).toHaveBeenCalledTimes(1);
      expect(cancelLoginLoading).toHaveBeenCalledTimes(1);
      expect(bodies).toEqual([]);
    },
  );

  // The check compares with an empty text and does not trim, so the two blanks pass and are sent
  // unchanged.
  it('a user name of blanks counts as filled in', async () => {
    const bodies = loginAnswers(LOGIN_REPLY);
    const controller = await openPage();
    type(controller, '  ', 'pw');
    await controller.loginVeva();
    expect(bodies).toEqual(['{"username":"  ","password":"pw"}']);
  });

  it('success: stores name, remember choice and password (protected), fetches video tokens, toasts', async () => {
    const bodies = loginAnswers(LOGIN_REPLY);
    const controller = await openPage();
    controller.changeIsAggress();
    controller.changeIsRemember();
    type(controller, 'admin', 'pw-secret');
    controller.onLoginTap();
    // The success toast is the last step of loginVeva, after storeSignIn has settled, so the
    // stored values below need no polling.
    await vi.waitFor(() => expect(showLoginSuccess).toHaveBeenCalled());
    expect(bodies).toEqual(['{"username":"admin","password":"pw-secret"}']);
    expect(ctx.navigation.calls).toEqual([{ op: 'offAllNamed', route: '/home', args: { initialPage: 0 } }]);
    expect(prefs.values.get('APP_USER_NAME_KEY')).toBe('admin');
    expect(prefs.values.get('APP_IS_REMENBER_PWD_KEY')).toBe('true');
    expect(ctx.storage.values.get('APP_PASSWORD_KEY')).toBe('pw-secret');
    expect([...prefs.values.values()]).not.toContain('pw-secret');
    // The video tokens are fetched without being awaited, so they may arrive after the toast.
    await vi.waitFor(() => expect(ctx.storage.values.get('HIK_TOKEN_01a01')).toBe('c'));
    // Ticking the box by hand is not stored; confirmTerms is what writes this key.
    expect(prefs.values.has('APP_IS_AGRESS')).toBe(false);
    for (const line of ctx.consoleLines) expect(line).not.toMatch(/pw-secret|tok-secret/);
  });

  it('success without remember: an empty password is stored', async () => {
    loginAnswers(LOGIN_REPLY);
    ctx.storage.values.set('APP_PASSWORD_KEY', 'older');
    const controller = await openPage();
    type(controller, 'admin', 'pw-secret');
    // Calling loginVeva directly skips the agreement check, which sits in onLoginTap.
    await controller.loginVeva();
    expect(ctx.storage.values.get('APP_PASSWORD_KEY')).toBe('');
    expect(prefs.values.get('APP_IS_REMENBER_PWD_KEY')).toBe('false');
  });

  it('a refused sign-in keeps the page and its fields, cancels the loading toast and toasts the refusal', async () => {
    loginAnswers({ code: 500, msg: '用户不存在/密码错误' });
    const controller = await openPage();
    controller.changeIsAggress();
    type(controller, 'admin', 'wrong');
    controller.onLoginTap();
    await vi.waitFor(() => expect(tshort).toHaveBeenCalledWith('用户不存在/密码错误'));
    // signingIn drops in the finally block and the toast is cancelled in the same synchronous run,
    // so once this holds the cancel count is final.
    await vi.waitFor(() => expect(controller.signingIn).toBe(false));
    expect(showLoginLoading).toHaveBeenCalledTimes(1);
    expect(cancelLoginLoading).toHaveBeenCalledTimes(1);
    expect(showLoginSuccess).not.toHaveBeenCalled();
    expect(ctx.navigation.calls).toEqual([]);
    expect(prefs.values.has('APP_USER_NAME_KEY')).toBe(false);
    expect([controller.userNameController.text, controller.passwordController.text]).toEqual([
      'admin',
      'wrong',
    ]);
  });

  it.each([401, 402])(
    'a sign-in answered with body code %i does not replace the login page',
    async (code) => {
      loginAnswers({ code, msg: '认证失败' });
      const controller = await openPage();
      type(controller, 'admin', 'pw-secret');
      await controller.loginVeva();
      expect(tshort).toHaveBeenCalledWith('认证失败');
      expect(ctx.navigation.calls).toEqual([]);
      expect([controller.userNameController.text, controller.passwordController.text]).toEqual([
        'admin',
        'pw-secret',
      ]);
    },
  );

  // The first tap sets signingIn before loginVeva reaches its first await, so the second tap, made
  // in the same tick, returns at the first check of onLoginTap.
  it('a second tap while signing in sends nothing more', async () => {
    const bodies = loginAnswers(LOGIN_REPLY);
    const controller = await openPage();
    controller.changeIsAggress();
    type(controller, 'admin', 'pw');
    controller.onLoginTap();
    controller.onLoginTap();
    await vi.waitFor(() => expect(showLoginSuccess).toHaveBeenCalled());
    expect(bodies).toHaveLength(1);
    expect(ctx.navigation.calls.filter((call) => call.route === '/home')).toHaveLength(1);
  });

  it('agreement box clear: asks first; "确定" ticks it, stores APP_IS_AGRESS and signs in without the loading toast', async () => {
    const bodies = loginAnswers(LOGIN_REPLY);
    const controller = await openPage();
    type(controller, 'admin', 'pw');
    controller.onLoginTap();
    expect(bodies).toEqual([]);
    // The popup is mocked, so the test takes its callbacks from the recorded arguments and runs
    // them by hand: cancel, text, confirm.
    const [onCancel, message, onConfirm] = nth(vi.mocked(showMsgPopup).mock.calls, 0);
    expect(message).toBe(TERMS_QUESTION);

    onCancel();
    expect(ctx.navigation.calls).toEqual([{ op: 'back' }]);
    expect(controller.isAggress).toBe(false);

    onConfirm();
    expect(controller.isAggress).toBe(true);
    await vi.waitFor(() => expect(showLoginSuccess).toHaveBeenCalled());
    expect(prefs.values.get('APP_IS_AGRESS')).toBe('true');
    // The loading toast belongs to the path where the box was already ticked.
    expect(showLoginLoading).not.toHaveBeenCalled();
    expect(bodies).toHaveLength(1);
  });

  it('a page left before its stored values arrive does not touch them', async () => {
    prefs.values.set('APP_USER_NAME_KEY', 'admin');
    const controller = new LoginController();
    const loaded = controller.initData();
    // Closes the controller while restoreServer is still waiting for the stored texts. initData
    // then still resolves, but returns before restoreFields.
    ScreenController.runClose(controller);
    await loaded;
    expect(controller.userNameController.text).toBe('');
  });
});
