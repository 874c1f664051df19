/*
 * Runs the app shell in jsdom with a fake lifecycle and checks its start, its route table, the
 * back handling and the life of a page controller under StrictMode. Rendering `MyApp` installs its
 * navigator globally, so the tests navigate through `Get` or `installedNavigation()` and read the
 * result from the same navigator. Most tests swap the real pages for stubs that show their path.
 * The last block checks the locale choice on its own, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake_app_lifecycle';
import { nth } from '../testing/nth';
import { EN, pickLocale, ZH_CN } from './app_locale';
import { lazyPut, registry } from './core/dependency_registry';
import { Get, installedNavigation } from './core/navigation';
import { ScreenBinding } from './core/screen_binding';
import { ScreenController } from './core/screen_controller';
import { useController } from './core/use_controller';
import { MyApp } from './my_app';
import { AppPages } from './routes/app_pages';
import type { PageNavigator } from './routes/page_navigator';
import type { RouteEntry } from './routes/route_entry';
import { openOverlay } from './util/overlay_stack';

/**
 * Works only while an app is mounted: without one the installed navigation is null and the read
 * throws.
 */
function currentRoute(): string {
  return (installedNavigation() as PageNavigator).currentRoute;
}

/**
 * With `routes` left undefined, the default of `MyApp` applies and the real table is used.
 * Animation is off so that assertions right after a push see the settled page.
 */
function startApp(routes?: readonly RouteEntry[]) {
  const lifecycle = new FakeAppLifecycle();
  const view = render(<MyApp routes={routes} lifecycle={lifecycle} animate={false} />);
  return { lifecycle, view };
}

/** Pages that only show their path: the real ones would call the server. */
function stubRoutes(paths: readonly string[]): RouteEntry[] {
  return paths.map((path) => ({ path, page: () => <p>page {path}</p> }));
}

/**
 * "/launch" has to be among them, since the shell opens it first when no `initialRoute` is given.
 */
const BACK_ROUTES = stubRoutes(['/launch', '/login', '/main-web']);

// The registry is shared by the whole module and outlives a render, so controllers of one test
// would otherwise be found by the next.
afterEach(() => {
  registry.reset();
});

describe('MyApp', () => {
  it('opens /launch first, titled as the app', () => {
    const { view } = startApp();
    expect(currentRoute()).toBe('/launch');
    expect(screen.getByRole('img', { name: '禾岚云栏' })).toBeVisible();
    expect(document.title).toBe('禾岚云栏APP');
    // Unmounted by hand, because the effect clean-up that uninstalls the navigation is itself
    // under test here.
    view.unmount();
    expect(installedNavigation()).toBeNull();
  });

  it('has every route of the table once, each with its page', async () => {
    const paths = AppPages.routes.map((route) => route.path);
    // A path listed twice would make the set smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/launch',
        '/home',
        '/login',
        '/main-web',
        '/zhiliji-warning-detail',
        '/liaota-shuju',
      ]),
    );
    // Every page's chunk, as the app fetches it (slow under a full test run, hence the timeout).
    const modules = await Promise.all(
      AppPages.routes.map((route) => (route.load === undefined ? route : route.load())),
    );
    // `Promise.all` keeps the order, so `modules[i]` belongs to route `i`. The second argument of
    // `expect` names the path when a check fails.
    modules.forEach((module, i) => {
      expect(module.page, nth(AppPages.routes, i).path).toBeDefined();
      expect(module.binding, nth(AppPages.routes, i).path).toBeDefined();
    });

    startApp(stubRoutes(paths));
    for (const path of paths) {
      act(() => installedNavigation()?.toNamed(path));
      // This is the exact check. The text check below matches substrings, so alone it would accept
      // a longer path that starts the same way.
      expect(currentRoute()).toBe(path);
      expect((installedNavigation() as PageNavigator).topElement()).toHaveTextContent(`page ${path}`);
    }
  }, 30_000);

  it('runs back from the hardware button and from the browser, and exits on the last page', () => {
    const { lifecycle } = startApp(BACK_ROUTES);
    // The stack grows from /launch to /login to /main-web. The three backs below then give /login,
    // /launch and, with one page left, an exit that keeps /launch.
    act(() => Get.toNamed('login'));
    act(() => Get.toNamed('mainWeb', { title: 't', url: 'u' }));

    act(() => lifecycle.pressBack());
    expect(currentRoute()).toBe('/login');

    // The browser's back is played by dispatching the event it would raise; no real history entry
    // is needed.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(currentRoute()).toBe('/launch');
    expect(lifecycle.exitCount).toBe(0);

    act(() => lifecycle.pressBack());
    expect(lifecycle.exitCount).toBe(1);
    expect(currentRoute()).toBe('/launch');
  });

  it('closes a dialog of the top page before the page itself', async () => {
    startApp(BACK_ROUTES);
    act(() => Get.toNamed('login'));
    act(() => {
      // The builder is called again with `closing` set once the overlay is told to close, which
      // lets the test tell a closing dialog from an open one.
      openOverlay((state) => <div>{state.closing ? 'dialog closing' : 'dialog open'}</div>);
    });
    await screen.findByText('dialog open');

    act(() => Get.back());
    await waitFor(() => expect(screen.getByText('dialog closing')).toBeInTheDocument());
    expect(currentRoute()).toBe('/login');

    // The dialog is already closing and no longer takes the back, so this one reaches the page.
    act(() => Get.back());
    expect(currentRoute()).toBe('/launch');
  });
});

// A first page that counts what happens to its controller.
const counts = { created: 0, started: 0, closed: 0 };

/**
 * Creation and start are counted apart: an instance made and thrown away before `init` would still
 * show as `created: 2`.
 */
class FirstPageController extends ScreenController {
  constructor() {
    super();
    counts.created += 1;
  }
  override init(): void {
    counts.started += 1;
  }
  override close(): void {
    counts.closed += 1;
  }
}

/**
 * `lazyPut` only registers the factory; the controller is made when `FirstPage` first asks for it.
 */
class FirstPageBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(FirstPageController, () => new FirstPageController());
  }
}

function FirstPage() {
  useController(FirstPageController);
  return <p>first page</p>;
}

const STRICT_ROUTES: RouteEntry[] = [
  { path: '/launch', page: FirstPage, binding: () => new FirstPageBinding() },
  ...stubRoutes(['/login']),
];

describe('MyApp in StrictMode', () => {
  it('starts one shell: the first page controller is made and started once, and kept until the app goes', async () => {
    // The counters live at module level, so they start from zero here rather than from what ran
    // before.
    Object.assign(counts, { created: 0, started: 0, closed: 0 });
    const lifecycle = new FakeAppLifecycle();
    const view = render(
      <StrictMode>
        <MyApp routes={STRICT_ROUTES} lifecycle={lifecycle} animate={false} />
      </StrictMode>,
    );
    // Past the unmount StrictMode rehearses.
    await act(async () => {});
    expect(counts).toEqual({ created: 1, started: 1, closed: 0 });

    // The navigation installed is the one on screen.
    act(() => Get.toNamed('login'));
    expect(screen.getByText('page /login')).toBeVisible();
    act(() => lifecycle.pressBack());
    expect(currentRoute()).toBe('/launch');
    expect(screen.getByText('first page')).toBeVisible();
    // Going to /login and back covers and uncovers the first page without closing its controller.
    expect(counts.closed).toBe(0);

    view.unmount();
    expect(installedNavigation()).toBeNull();
    // The shell disposes its pages in a microtask after the unmount, so `closed` becomes 1 only
    // after this flush, while the navigation is already gone above.
    await act(async () => {});
    expect(counts).toEqual({ created: 1, started: 1, closed: 1 });
  });
});

describe('pickLocale', () => {
  // Unsupported languages are skipped in favour of a later supported one: "fr-FR" alone falls back
  // to Chinese, but followed by "en-US" it gives English. An empty list also gives Chinese, and
  // "en_GB" shows that an underscore is accepted.
  it.each([
    [['zh-CN'], 'zh-CN'],
    [['zh-TW'], 'zh-CN'],
    [['en-US'], 'en'],
    [['en_GB'], 'en'],
    [['fr-FR'], 'zh-CN'],
    [['fr-FR', 'en-US'], 'en'],
    [[], 'zh-CN'],
  ])('%j gives %s', (languages, tag) => {
    expect(pickLocale(languages)).toBe(tag === 'en' ? EN : ZH_CN);
  });
});
