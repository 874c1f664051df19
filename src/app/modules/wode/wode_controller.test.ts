/*
 * Exercises the mine tab's controller against in-memory preferences, a fake push plugin and
 * stubbed toasts and popups. Each test seeds stored values first, then creates the controller
 * through a fresh registry and waits for its rows, since the stored switch setting is read
 * asynchronously on start. The switch tests compare three things after each tap: the shown value,
 * the stored value and the push calls. The sign-out tests run the callbacks handed to the stubbed
 * popup and check navigation, in-memory session state and both stores.
 */
import { HttpResponse, http } from 'msw';
import { installPreferences, MemoryPreferences } from '../../../platform/preferences';
import { setPushPlugin } from '../../../platform/push';
import { FakePushPlugin } from '../../../platform/push/fake_push';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { DependencyRegistry } from '../../core/dependency_registry';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { NetWork } from '../../net/network';
import { openPrivacyPolicy, openUserAgreement } from '../../view/consent_popup';
import { showMsgPopup } from '../../view/msg_popup';
import { tshort } from '../../view/toast';
import { APP_IS_TONGZHI, SIGN_OUT_QUESTION, TONGZHI_NOT_SAVED, WodeController } from './wode_controller';

// The factory replaces the whole module, so code under test finds only these two exports in it.
vi.mock('../../view/toast', () => ({
  tshort: vi.fn(),
  tshow: vi.fn(),
}));
vi.mock('../../view/msg_popup', () => ({ showMsgPopup: vi.fn() }));
vi.mock('../../view/consent_popup', () => ({ openUserAgreement: vi.fn(), openPrivacyPolicy: vi.fn() }));

const { server, ctx } = setUpRequestTests();

/** Preferences whose next `failWrites` writes fail. */
class FlakyPreferences extends MemoryPreferences {
  /**
   * Counts down by one per failed write, so writes succeed again by themselves once it reaches 0.
   */
  failWrites = 0;

  /**
   * Throws before reaching the parent's write, so a failed write leaves the earlier value, or its
   * absence, untouched.
   */
  override async set(key: string, value: string): Promise<void> {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('storage full');
    }
    await super.set(key, value);
  }
}

let prefs: FlakyPreferences;
let push: FakePushPlugin;
let registry: DependencyRegistry;

/**
 * Rows and switch value are set in the same action after the preference read, so six rows mean the
 * stored setting is already applied. Anything the controller should read at start must be in
 * `prefs` before this call.
 */
async function started(): Promise<WodeController> {
  registry.lazyPut(WodeController, () => new WodeController());
  const controller = registry.find(WodeController);
  await vi.waitFor(() => expect(controller.menuList).toHaveLength(6));
  return controller;
}

/**
 * Throws on an unknown name, so that a renamed row fails here with its name instead of as a
 * skipped `onTap?.()`.
 */
function row(controller: WodeController, name: string) {
  const found = controller.menuList.find((bean) => bean.name === name);
  if (found === undefined) throw new Error(`no row ${name}`);
  return found;
}

// Preferences and push are installed before any controller exists, because starting one reads the
// preferences straight away.
beforeEach(() => {
  vi.mocked(tshort).mockReset();
  prefs = new FlakyPreferences();
  installPreferences(prefs);
  push = new FakePushPlugin();
  setPushPlugin(push);
  registry = new DependencyRegistry(() => {});
});

afterEach(() => {
  registry.reset();
  installPreferences(null);
  setPushPlugin(null);
});

describe('WodeController rows', () => {
  it('lists the six rows in order, with their icons and actions', async () => {
    const controller = await started();
    expect(controller.menuList.map((bean) => [bean.name, bean.icon])).toEqual([
      ['通知', 'assets/images/我的-通知.png'],
      ['清除缓存', 'assets/images/我的-清除缓存.png'],
      ['用户协议', 'assets/images/我的-使用帮助.png'],
      ['隐私政策', 'assets/images/我的-使用帮助.png'],
      ['注销账户', 'assets/images/我的-备份或恢复数据.png'],
      ['退出登录', 'assets/images/ic_velmoran_logo.jpg'],
    ]);
    expect(row(controller, '通知').onTap).toBeUndefined();
    row(controller, '清除缓存').onTap?.();
    expect(tshort).toHaveBeenCalledWith('清除成功');
    row(controller, '用户协议').onTap?.();
    row(controller, '隐私政策').onTap?.();
    expect(openUserAgreement).toHaveBeenCalledTimes(1);
    expect(openPrivacyPolicy).toHaveBeenCalledTimes(1);
    row(controller, '注销账户').onTap?.();
    expect(ctx.navigation.calls).toEqual([{ op: 'toNamed', route: '/login-out', args: undefined }]);
  });
});

describe('WodeController notification switch', () => {
  it.each([
    ['absent', undefined, true],
    ['stored on', 'true', true],
    ['stored off', 'false', false],
  ])('shows the stored setting (%s)', async (_case, stored, shown) => {
    // The absent case leaves the key out altogether, which exercises the fallback to on; storing
    // any value would not.
    if (stored !== undefined) prefs.values.set(APP_IS_TONGZHI, stored);
    const controller = await started();
    expect(controller.isTongzhi).toBe(shown);
  });

  it('stops delivery when switched off and resumes it when switched on, storing each choice', async () => {
    const controller = await started();
    // The promise is kept rather than awaited, to show that the switch flips before the write has
    // finished; storage and push are checked only after it settles.
    const off = controller.openOrColseTongzhi();
    expect(controller.isTongzhi).toBe(false);
    await off;
    expect(prefs.values.get(APP_IS_TONGZHI)).toBe('false');
    expect(push.calls).toEqual([{ op: 'stopPush' }]);

    const on = controller.openOrColseTongzhi();
    expect(controller.isTongzhi).toBe(true);
    await on;
    expect(prefs.values.get(APP_IS_TONGZHI)).toBe('true');
    expect(push.calls).toEqual([{ op: 'stopPush' }, { op: 'resumePush' }]);
    expect(tshort).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined, true],
    ['stored on', 'true', true],
    ['stored off', 'false', false],
  ])(
    'a setting (%s) that cannot be stored goes back, leaves push alone and says so',
    async (_case, stored, shown) => {
      if (stored !== undefined) prefs.values.set(APP_IS_TONGZHI, stored);
      const controller = await started();
      prefs.failWrites = 1;
      await controller.openOrColseTongzhi();
      expect(controller.isTongzhi).toBe(shown);
      // For the absent case `stored` is undefined, so this also proves that the failed write
      // created no key.
      expect(prefs.values.get(APP_IS_TONGZHI)).toBe(stored);
      expect(push.calls).toEqual([]);
      expect(vi.mocked(tshort).mock.calls).toEqual([[TONGZHI_NOT_SAVED]]);

      // the next tap is stored as usual
      await controller.openOrColseTongzhi();
      // The first tap was rolled back to `shown`, so this one flips from there: starting at true
      // it ends at false and push is stopped.
      expect(controller.isTongzhi).toBe(!shown);
      expect(push.calls).toEqual([{ op: shown ? 'stopPush' : 'resumePush' }]);
    },
  );

  // Both taps start before either write settles. The first turns true to false as write 1 and
  // fails; the second turns false back to true as write 2 and is stored. When write 1 fails the
  // counter is already 2, so it leaves the switch alone, and push sees only the resume.
  it('a failed write followed by a tap that is stored leaves the switch and push as stored', async () => {
    const controller = await started();
    prefs.failWrites = 1;
    const failing = controller.openOrColseTongzhi();
    const stored = controller.openOrColseTongzhi();
    await Promise.all([failing, stored]);
    expect(controller.isTongzhi).toBe(true);
    expect(prefs.values.get(APP_IS_TONGZHI)).toBe('true');
    expect(push.calls).toEqual([{ op: 'resumePush' }]);
  });

  it('keeps the switch usable when the push service fails', async () => {
    push.failWith = 'not registered';
    const controller = await started();
    // Not awaited: the test waits for the recorded push call instead, then checks that the switch
    // keeps its new value, since only a failed write moves it back.
    controller.openOrColseTongzhi();
    await vi.waitFor(() => expect(push.calls).toHaveLength(1));
    expect(controller.isTongzhi).toBe(false);
  });
});

describe('WodeController sign-out', () => {
  // Fills every place a session touches: the in-memory login, the token and password in
  // `ctx.storage`, and the user name and remember flag in the preferences. The handler supplies
  // video tokens for tests that fetch them.
  function signIn() {
    MainConfig.applyLogin(
      LoginBeanV2Entity.fromJson({
        code: 200,
        dept: { deptId: 101, deptName: '一号猪场' },
        menu: ['mobile:mine'],
        token: 'tok-1',
      }),
    );
    ctx.storage.values.set('APP_TOKEN_KEY', 'tok-1');
    ctx.storage.values.set('APP_PASSWORD_KEY', 'pw-remembered');
    prefs.values.set('APP_USER_NAME_KEY', 'admin');
    prefs.values.set('APP_IS_REMENBER_PWD_KEY', 'true');
    server.use(
      http.get(`${BASE}oapi/v3.0/getHkTokens`, () =>
        HttpResponse.json({
          code: 200,
          data: [{ type: 'a01', data: { token_chain: 'c1', token_marowind: 'm1' } }],
        }),
      ),
    );
  }

  function signOutDialog() {
    // The stubbed popup draws nothing, so its arguments stand in for the buttons: cancel callback,
    // message, confirm callback.
    const [onCancel, message, onConfirm] = nth(vi.mocked(showMsgPopup).mock.calls, 0);
    expect(message).toBe(SIGN_OUT_QUESTION);
    return { onCancel, onConfirm };
  }

  it('"取消" closes the question and changes nothing', async () => {
    signIn();
    const controller = await started();
    row(controller, '退出登录').onTap?.();
    signOutDialog().onCancel();
    expect(ctx.navigation.calls).toEqual([{ op: 'back' }]);
    expect(MainConfig.appToken).toBe('tok-1');
    expect(ctx.storage.values.get('APP_TOKEN_KEY')).toBe('tok-1');
  });

  it('"确定" ends the session: state reset, token and video tokens removed, login page alone', async () => {
    signIn();
    // Fetches the video tokens first, so that sign-out has some to remove.
    expect(await NetWork.getHikTokes()).toBe(true);
    const controller = await started();
    row(controller, '退出登录').onTap?.();
    signOutDialog().onConfirm();

    // Checked without waiting: the dialog is closed first, then the login page replaces all pages,
    // while the stored secrets are still being cleared.
    expect(ctx.navigation.calls).toEqual([
      { op: 'back' },
      { op: 'offAllNamed', route: '/login', args: undefined },
    ]);
    expect(MainConfig.deptId).toBe(-1n);
    expect(MainConfig.deptName).toBe('');
    expect(MainConfig.APP_MENU).toEqual([]);
    expect(MainConfig.appToken).toBe('');
    expect(MainConfig.userinfo.menu).toEqual([]);
    // Removal from storage runs in the background, hence the polling. Comparing the whole store
    // shows that only the remembered password survives.
    await vi.waitFor(() =>
      expect(Object.fromEntries(ctx.storage.values)).toEqual({ APP_PASSWORD_KEY: 'pw-remembered' }),
    );
    // The user name and remember flag are not part of the session and outlive sign-out.
    expect(Object.fromEntries(prefs.values)).toEqual({
      APP_USER_NAME_KEY: 'admin',
      APP_IS_REMENBER_PWD_KEY: 'true',
    });
  });
});
