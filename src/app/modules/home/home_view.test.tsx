/*
 * Renders the home frame in a page navigator, with stub tabs, a fake push plugin and preferences
 * held in memory. Signing in supplies the permission keys, and opening /home then runs the binding
 * and the controller's init, which picks the tabs from those keys. The stubs record their starts,
 * closes and loads in the shared tabEvents list, which the tests compare with what is on screen.
 * Stored settings and push failures must therefore be arranged before the frame is opened.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installPreferences, MemoryPreferences } from '../../../platform/preferences';
import { setPushPlugin } from '../../../platform/push';
import { FakePushPlugin } from '../../../platform/push/fake_push';
import {
  GongzuotaiController,
  ShouyeController,
  tabEvents,
  WodeController,
  XiaoxiController,
  YujingController,
} from '../../../testing/home_tab_controllers';
import { stubHomeTabs } from '../../../testing/home_tab_views';
import { MainConfig } from '../../config/main_config';
import { find, registry } from '../../core/dependency_registry';
import { homeTabReloads } from '../../core/home_tab_reloads';
import { installNavigation } from '../../core/navigation';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { NavigatorView } from '../../routes/navigator_view';
import { PageNavigator } from '../../routes/page_navigator';
import { DEPT_DRAWER_TITLE } from '../../view/dept_drawer';
import { HomeBinding } from './home_binding';
import { HomeController } from './home_controller';
import { HomeView } from './home_view';

/**
 * The keys stand in the frame's fixed tab order and LABELS follows the same order, so index 3 is
 * mobile:message in one and 消息 in the other.
 */
const ALL_TABS = ['mobile:home', 'mobile:warn', 'mobile:gongzuotai', 'mobile:message', 'mobile:mine'];
const LABELS = ['首页', '预警', '工作台', '消息', '我的'];

let push: FakePushPlugin;
let prefs: MemoryPreferences;
let navigator: PageNavigator;

beforeEach(() => {
  // The stubs write to this same array, so it is emptied in place rather than replaced.
  tabEvents.length = 0;
  push = new FakePushPlugin();
  setPushPlugin(push);
  prefs = new MemoryPreferences();
  installPreferences(prefs);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navigator = new PageNavigator({
    routes: [
      { path: '/home', page: HomeView, binding: () => new HomeBinding(stubHomeTabs) },
      { path: '/login', page: () => <p>login page</p> },
    ],
    animate: false,
  });
  installNavigation(navigator);
});

afterEach(() => {
  // The navigator goes first, while the controllers its pages use are still registered.
  act(() => navigator.dispose());
  registry.reset();
  installNavigation(null);
  setPushPlugin(null);
  installPreferences(null);
});

function signIn(menu: string[]) {
  MainConfig.applyLogin(
    LoginBeanV2Entity.fromJson({
      code: 200,
      token: 't',
      dept: { deptId: 111, deptName: '德清育肥场' },
      deptList: [{ deptId: 111, deptName: '德清育肥场', children: [] }],
      menu,
    }),
  );
}

function openHome(menu: string[], args: Record<string, unknown> | undefined = { initialPage: 0 }) {
  // The sign-in has to precede the navigation: HomeController filters its tabs by the permission
  // keys once, in init, and does not look at them again.
  signIn(menu);
  render(<NavigatorView navigator={navigator} />);
  act(() => navigator.offAllNamed('/home', args));
}

const bar = () => screen.queryByRole('navigation', { name: '底部导航' });
/**
 * With fewer than two permitted tabs the frame draws no bar, and that case reads as an empty list
 * instead of failing the lookup.
 */
const barLabels = () =>
  bar() === null
    ? []
    : within(bar() as HTMLElement)
        .getAllByText(/.+/)
        .map((e) => e.textContent);
const selectedLabel = () => bar()?.querySelector('.adm-tab-bar-item-active')?.textContent;
/**
 * This lookup includes hidden pages, so it finds a tab that is mounted but not selected. The one
 * below skips them and yields just the page in view; together they tell "kept" from "shown".
 */
const page = (name: string) => screen.queryByRole('region', { name: `${name} page`, hidden: true });
const shownPages = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));

describe('home frame tabs', () => {
  it('shows all five tabs with 首页 selected, and creates a tab controller when its tab is first shown', () => {
    openHome(ALL_TABS);
    expect(barLabels()).toEqual(LABELS);
    expect(selectedLabel()).toBe('首页');
    expect(shownPages()).toEqual(['shouye page']);
    expect(registry.isCreated(ShouyeController)).toBe(true);
    // The binding has registered these four, but a lazy registration builds nothing until
    // something looks the controller up.
    for (const type of [YujingController, GongzuotaiController, XiaoxiController, WodeController]) {
      expect(registry.isCreated(type)).toBe(false);
    }

    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(selectedLabel()).toBe('消息');
    expect(within(bar() as HTMLElement).getByRole('button', { current: 'page' })).toHaveTextContent('消息');
    expect(shownPages()).toEqual(['xiaoxi page']);
    expect(registry.isCreated(XiaoxiController)).toBe(true);
    expect(registry.isCreated(YujingController)).toBe(false);
    // the first tab stays mounted, hidden and told so
    expect(page('shouye')).toHaveAttribute('data-visible', 'false');
    expect(page('xiaoxi')).toHaveAttribute('data-visible', 'true');
    // All five tabs are held here, so 消息 has index 3. With fewer keys the same tab would get a
    // lower index, because positions count permitted tabs.
    expect(find(HomeController).currentIndex).toBe(3);

    // the selected tab again changes nothing; back to 首页 builds no second controller
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(shownPages()).toEqual(['shouye page']);
    // Three more taps have happened by now, yet each shown tab has a single init event: pages stay
    // mounted, so returning to one reuses its controller.
    expect(tabEvents.filter((event) => event.startsWith('init'))).toEqual(['init shouye', 'init xiaoxi']);
  });

  it.each([
    ['only the mine key', ['mobile:mine'], 'wode', []],
    ['none of the five keys', ['mobile:home:hjsj', 'other'], 'wode', []],
    ['one tab key', ['mobile:warn'], 'yujing', []],
    ['the warnings and messages keys', ['mobile:message', 'mobile:warn'], 'yujing', ['预警', '消息']],
  ])('with %s: its first page and bar', (_, menu, first, labels) => {
    // Pages and bar items can differ in number. With none of the five keys the pages fall back to
    // the mine tab while the items stay empty; with one key there is one of each, still short of
    // the two a bar needs. In the last case the keys come with messages first, but the fixed tab
    // order puts 预警 in front.
    openHome(menu);
    expect(shownPages()).toEqual([`${first} page`]);
    expect(barLabels()).toEqual(labels);
    if (labels.length > 0) expect(selectedLabel()).toBe(labels[0]);
  });

  it.each([
    [{ initialPage: 2 }, '工作台', 'gongzuotai'],
    [undefined, '首页', 'shouye'],
    [{ initialPage: 9 }, '首页', 'shouye'],
    [{ initialPage: '2' }, '首页', 'shouye'],
  ])('opens on the tab of %j', (args, label, pageName) => {
    // An index counts only if it is a whole number below the number of tabs. With five tabs, 2
    // selects the third one, while 9 is out of range and '2' is a string, so both end at 0.
    openHome(ALL_TABS, args);
    expect(selectedLabel()).toBe(label);
    expect(shownPages()).toEqual([`${pageName} page`]);
  });

  it('closes the frame and all six controllers when the stack is replaced', () => {
    openHome(ALL_TABS);
    fireEvent.click(screen.getByText('我的'));
    act(() => navigator.offAllNamed('/login'));
    expect(screen.getByText('login page')).toBeInTheDocument();
    expect(tabEvents).toContain('close shouye');
    expect(tabEvents).toContain('close wode');
    expect(registry.isRegistered(HomeController)).toBe(false);
    // The warnings tab was never shown, so it had no controller to close, but its registration has
    // to go with the frame as well.
    expect(registry.isRegistered(YujingController)).toBe(false);
  });

  it('reloads the home counts through its drawer callback after an organisation pick', async () => {
    openHome(ALL_TABS);
    fireEvent.click(screen.getByText('shouye drawer'));
    // The selector passes over matches inside a section element, so the tap lands on the
    // organisation's name outside of them.
    fireEvent.click(await screen.findByText('德清育肥场', { selector: ':not(section *)' }));
    // the drawer reloads the counts and the warnings itself, then calls the frame back
    expect(tabEvents.filter((event) => event === 'shouye counts')).toHaveLength(2);
    // The warnings tab was not opened in this test. The reload looks its controller up, which
    // creates it, and sets the page number to 1 before loading.
    expect(tabEvents).toContain('yujing page 1');
  });
});

describe('home frame tab reloads', () => {
  it('a disposed warning reloads the warnings from page 1, then the messages, creating both', () => {
    openHome(ALL_TABS);
    // The reloads are installed by the home binding, so the frame must be open before this call.
    act(() => homeTabReloads().warningDisposed());
    // Looking the two controllers up also starts them, so their init events are left out to
    // compare just the reloads, in order.
    expect(tabEvents.filter((event) => !event.startsWith('init'))).toEqual(['yujing page 1', 'xiaoxi list']);
    expect(registry.isCreated(YujingController)).toBe(true);
    expect(registry.isCreated(XiaoxiController)).toBe(true);
  });
});

describe('home frame drawer', () => {
  it('opens by a swipe in from the left edge, on any tab', async () => {
    openHome(ALL_TABS);
    fireEvent.click(screen.getByText('我的'));
    const content = page('wode') as HTMLElement;
    // The touch starts 4 pixels from the left edge and moves 76 across but only 5 down, which
    // makes it a sideways swipe. It is fired on the tab's content and bubbles up to the drawer
    // host around the frame.
    fireEvent.touchStart(content, { touches: [{ clientX: 4, clientY: 300 }] });
    fireEvent.touchMove(content, { touches: [{ clientX: 80, clientY: 305 }] });
    expect(await screen.findByText(DEPT_DRAWER_TITLE)).toBeVisible();
  });
});

describe('push registration', () => {
  it.each([
    [null, 'resumePush'],
    ['true', 'resumePush'],
    ['false', 'stopPush'],
  ])('with the switch stored as %s sets up, asks for the id and then calls %s', async (stored, expected) => {
    // The switch is read once, when the frame starts, so it has to be stored before opening. Only
    // a stored false stops delivery; with nothing stored, push is resumed.
    if (stored !== null) await prefs.set('APP_IS_TONGZHI', stored);
    openHome(['mobile:mine']);
    // The controller does not wait for its push set-up, so the final call arrives some time after
    // the frame is drawn.
    await waitFor(() => expect(push.calls.map((call) => call.op)).toContain(expected));
    const ops = push.calls.map((call) => call.op);
    expect(ops[0]).toBe('setup');
    expect(ops).toContain('getRegistrationId');
    expect(ops).toContain('setBadge');
    expect(ops).not.toContain(expected === 'stopPush' ? 'resumePush' : 'stopPush');
  });

  it('keeps the frame working when the push service fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before opening, so that the calls made while the frame starts meet the failure too.
    push.failWith = 'no service';
    openHome(ALL_TABS);
    await waitFor(() => expect(push.calls.map((call) => call.op)).toContain('resumePush'));
    expect(barLabels()).toEqual(LABELS);
  });

  it('logs no more than a prefix of the registration id', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    push.registrationId = '1a0018970aa0b3c4d5e';
    openHome(ALL_TABS);
    await waitFor(() => expect(log).toHaveBeenCalledWith('get registration id : 1a00…'));
    expect(log).toHaveBeenCalledWith('注册开始，Registration');
    // Every logged argument is searched, so the full id would be noticed in any message, not just
    // in the one that prints the prefix.
    expect(JSON.stringify(log.mock.calls)).not.toContain('1a0018970aa0b3c4d5e');
  });
});
