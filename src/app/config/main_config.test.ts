/*
 * Checks the sign-in state, the permission lookup that reads it, the text sizes and the event bus.
 * Most tests work on the one shared `MainConfig`, so values left by one test are still there in
 * the next, and each sets what it relies on. Tests that need untouched state reset the module
 * registry and import a second instance.
 */
import { autorun } from 'mobx';
import { nth } from '../../testing/nth';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { MyEvent } from '../util/msg_event';
import { screenMetrics } from '../util/screen_util';
import { MainConfig } from './main_config';
import { MenuConfig } from './menu_config';

function loginRecord(menu: unknown[], deptId = 7, deptName = '二号场') {
  return LoginBeanV2Entity.fromJson({ code: 200, menu, dept: { deptId, deptName }, token: 't' });
}

describe('MenuConfig.isHaveMenu', () => {
  // The keys outlive a test on the shared instance, so they are emptied to stand for the time
  // before a login.
  beforeEach(() => {
    MainConfig.APP_MENU = [];
  });

  it('is false for every key before the first login', () => {
    expect(MenuConfig.isHaveMenu('')).toBe(false);
    expect(MenuConfig.isHaveMenu('mobile:home')).toBe(false);
  });

  // Keys are compared as whole texts: neither a parent such as `mobile:home`, nor a cut-off key,
  // nor another letter case matches.
  it.each([
    ['mobile:home', false],
    ['mobile:home:nenghaoshuju', true],
    ['Mobile:home:nenghaoshuju', false],
    ['mobile:home:nenghao', false],
  ])('with only "mobile:home:nenghaoshuju" held, %s gives %s', (key, expected) => {
    MainConfig.applyLogin(loginRecord(['mobile:home:nenghaoshuju', 'mobile:home:nenghaoshuju']));
    expect(MenuConfig.isHaveMenu(key)).toBe(expected);
  });

  it('a later login replaces the keys as a whole', () => {
    MainConfig.applyLogin(loginRecord(['mobile:warn', 'mobile:mine']));
    // Resetting the organisation leaves the keys alone, so it is the second login that must remove
    // `mobile:warn`.
    MainConfig.setOrganisation(-1n, '');
    MainConfig.applyLogin(loginRecord(['mobile:home']));
    expect(MenuConfig.isHaveMenu('mobile:warn')).toBe(false);
    expect(MenuConfig.isHaveMenu('mobile:home')).toBe(true);
  });
});

describe('MainConfig', () => {
  it('starts with no organisation, no keys and an empty token', async () => {
    // Earlier tests have already logged in on the shared instance; only a newly evaluated module
    // shows the initial values.
    vi.resetModules();
    const { MainConfig: fresh } = await import('./main_config');
    expect(fresh.deptId).toBe(-1n);
    expect(fresh.deptName).toBe('');
    expect(fresh.APP_MENU).toEqual([]);
    expect(fresh.appToken).toBe('');
    expect(() => fresh.userinfo.dept).toThrow();
  });

  it('a login record without a unit is refused before anything changes', () => {
    MainConfig.setOrganisation(3n, '旧');
    const before = MainConfig.userinfo;
    // `applyLogin` reads the unit before its first assignment, so the throw leaves the earlier
    // user, id and name in place. Moving that read further down would leave a half-applied login.
    expect(() =>
      MainConfig.applyLogin(LoginBeanV2Entity.fromJson({ code: 200, menu: ['x'], token: 't2' })),
    ).toThrow();
    expect([MainConfig.userinfo, MainConfig.deptId, MainConfig.deptName]).toEqual([before, 3n, '旧']);
  });

  it('lets views observe the organisation name', () => {
    const names: string[] = [];
    // `autorun` also runs once at the start and records the name held by then, so only the last
    // two entries are compared.
    const stop = autorun(() => names.push(MainConfig.deptName));
    MainConfig.setOrganisation(5n, '三号场');
    MainConfig.applyLogin(loginRecord([], 8, '四号场'));
    stop();
    expect(names.slice(-2)).toEqual(['三号场', '四号场']);
  });

  it('fixes the text sizes at their first read', () => {
    const sizes = () => [MainConfig.text_big_size, MainConfig.text_defalut_size, MainConfig.text_title_size];
    const first = sizes();
    expect(nth(first, 1) / nth(first, 0)).toBeCloseTo(12 / 16);
    expect(nth(first, 2) / nth(first, 0)).toBeCloseTo(13 / 16);
    const { width, height } = screenMetrics;
    // Doubling the screen would double any size computed now; equal values prove that the first
    // read was kept. The metrics are shared, hence the restore in `finally`.
    screenMetrics.set(width * 2, height * 2);
    try {
      expect(sizes()).toEqual(first);
    } finally {
      screenMetrics.set(width, height);
    }
  });

  it('scales the text sizes with the app column, not the browser window', async () => {
    vi.resetModules();
    // Imported after the reset, so that it is the same copy the new `MainConfig` scales with; the
    // `screenMetrics` imported at the top belongs to the old one.
    const screen = await import('../util/screen_util');
    const { MainConfig: fresh } = await import('./main_config');
    const width = window.innerWidth;
    window.innerWidth = 1280;
    try {
      screen.screenMetrics.set(430, 1000);
      // 16 × 430 / 375 is about 18.3; scaling by the 1280 window would give about 54.6.
      expect(fresh.text_big_size).toBeCloseTo((16 * 430) / 375);
      expect(fresh.text_defalut_size).toBeCloseTo((12 * 430) / 375);
      expect(fresh.text_title_size).toBeCloseTo((13 * 430) / 375);
    } finally {
      window.innerWidth = width;
    }
  });

  it('has one event bus for the whole run', async () => {
    expect(MainConfig.eventBus).toBe(MainConfig.eventBus);
    const handler = vi.fn();
    const subscription = MainConfig.eventBus.on(MyEvent, handler);
    MainConfig.eventBus.fire(new MyEvent());
    // Delivery is not synchronous: the handler runs only after the awaited microtask, so the
    // subscription must not be cancelled before that.
    expect(handler).not.toHaveBeenCalled();
    await Promise.resolve();
    subscription.cancel();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
