/*
 * Exercises PageNavigator through the rendered NavigatorView, judging it by what the screen shows,
 * what the dependency registry holds and the order of entries in a shared lifecycle log. Small
 * pages, controllers and bindings stand behind the test routes; start and startLazy build a
 * navigator, install it globally, open "/list" and render. Tests then navigate through ByPath and
 * Get, which reach whichever navigator is installed, so installing has to come before navigating.
 * Navigation calls sit inside act so that the view has caught up before the next assertion. The
 * installed navigation, the registry and the log outlive a test, and afterEach resets them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { lazyPut, registry } from '../core/dependency_registry';
import { Get, installedNavigation, installNavigation, type RouteArguments } from '../core/navigation';
import { useBackHandler, usePageVisible } from '../core/page_context';
import { routeArgs } from '../core/route_arguments';
import { ScreenBinding } from '../core/screen_binding';
import { ScreenController } from '../core/screen_controller';
import { useController } from '../core/use_controller';
import { DeviceBeanDataDeviceListDeviceList } from '../data/device_bean_entity';
import { dismissLoading, LoadingOverlay, showLoading } from '../view/loading_overlay';
import { NavigatorView } from './navigator_view';
import { type OverlayCloser, PageNavigator } from './page_navigator';
import type { PageModule, RouteEntry } from './route_entry';

/**
 * Adds a name to the entity so a test can build a recognisable record and check that the very same
 * instance reaches the controller.
 */
class DeviceRecord extends DeviceBeanDataDeviceListDeviceList {
  constructor(readonly name: string) {
    super();
  }
}

/**
 * Controllers append to this one array, so close and construct entries of different pages can be
 * compared by position. It is emptied in place between tests.
 */
const lifecycle: string[] = [];

/** The installed navigation by path: this navigator's own routes are not the app's. */
const ByPath = {
  // The navigation is looked up at each call, so these helpers follow whatever navigator the
  // current test installed; with none installed the call does nothing.
  toNamed: (path: string, args?: RouteArguments) => installedNavigation()?.toNamed(path, args),
  offNamed: (path: string, args?: RouteArguments) => installedNavigation()?.offNamed(path, args),
  offAllNamed: (path: string, args?: RouteArguments) => installedNavigation()?.offAllNamed(path, args),
};

// The navigator hands over whatever map it is given; this page reads an id as the warning
// detail does and a record as the camera detail does.
class DetailController extends ScreenController {
  /**
   * Field initialisers run right after super(), so the arguments are already available when the
   * constructor body reads the id from them.
   */
  readonly args = routeArgs<'warningDetail'>();
  readonly id: number;
  readonly record: DeviceBeanDataDeviceListDeviceList | null;
  constructor() {
    super();
    // A push without C_PARAM_ID ends up as -1 here, which the test for missing keys relies on.
    this.id = Number(this.args.int64('C_PARAM_ID'));
    this.record = routeArgs<'shipingJiankongDetail'>().record(
      'C_PARAM_DATA',
      DeviceBeanDataDeviceListDeviceList,
      null,
    );
    makeObservable(this, { id: observable });
    // Logged last in the constructor, once the id is known, so the entry tells which push created
    // this controller.
    lifecycle.push(`construct ${this.id}`);
  }
  override init(): void {
    lifecycle.push(`init ${this.id}`);
  }
  override ready(): void {
    lifecycle.push(`ready ${this.id}`);
  }
  override close(): void {
    lifecycle.push(`close ${this.id}`);
  }
}

class HomeController extends ScreenController {
  override close(): void {
    lifecycle.push('close home');
  }
}
/**
 * HomeView asks for this controller, so it gets created and its close is logged.
 */
class FirstTabController extends ScreenController {
  override close(): void {
    lifecycle.push('close first tab');
  }
}
/**
 * Registered by HomeBinding but requested by no view, so it stays an uncreated registration. That
 * lets a test tell releasing a registration from closing a controller.
 */
class SecondTabController extends ScreenController {}

/**
 * Changes state shown by a component outside its own page as soon as it is initialised, which is
 * the case the console.error test needs.
 */
class LoadingController extends ScreenController {
  override init(): void {
    showLoading('加载中');
  }
}

const LoadingPage = observer(function LoadingPage() {
  useController(LoadingController);
  return <div>loading page</div>;
});

/**
 * Registering stores a factory only. The controller is constructed when DetailView asks for it, so
 * "construct" entries appear with the page's first render.
 */
class DetailBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(DetailController, () => new DetailController());
  }
}

class HomeBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(HomeController, () => new HomeController());
    lazyPut(FirstTabController, () => new FirstTabController());
    lazyPut(SecondTabController, () => new SecondTabController());
  }
}

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted while
 * covered. The span shows the visible signal from the page context, which can differ from what is
 * painted.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  const visible = usePageVisible();
  return (
    <div>
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
      <span>{visible ? 'list shown' : 'list covered'}</span>
    </div>
  );
}

const DetailView = observer(function DetailView() {
  const controller = useController(DetailController);
  return <div>detail {controller.id}</div>;
});

/**
 * Asks for two of the three controllers that HomeBinding registers, leaving SecondTabController
 * uncreated.
 */
const HomeView = observer(function HomeView() {
  useController(HomeController);
  useController(FirstTabController);
  return <div>home</div>;
});

/**
 * The back handler is tied to the open flag, so the sheet can be closed either by back or by its
 * own button, and both end in the same state change.
 */
function SheetPage() {
  const [open, setOpen] = useState(false);
  useBackHandler(open, () => setOpen(false));
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        open sheet
      </button>
      {open && (
        <div>
          sheet{' '}
          <button type="button" onClick={() => setOpen(false)}>
            close sheet
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * None of these entries has a load function, so PageLoader uses the entry itself as the module and
 * a push shows the page at once. "/list" and "/sheet" have no binding and register nothing.
 */
const routes: RouteEntry[] = [
  { path: '/list', page: CounterPage },
  { path: '/detail', page: DetailView, binding: () => new DetailBinding() },
  { path: '/home', page: HomeView, binding: () => new HomeBinding() },
  { path: '/sheet', page: SheetPage },
  {
    path: '/loading',
    page: LoadingPage,
    // Called for each page entry that is shown, so every push gets its own binding instance.
    binding: () =>
      new (class extends ScreenBinding {
        registerDependencies(): void {
          lazyPut(LoadingController, () => new LoadingController());
        }
      })(),
  },
];

/**
 * Climbs from a text to the page layer around it, the element that carries the entering class and
 * listens for the animation end.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>('.veva-page');
  if (layer === null) throw new Error(`no page layer around ${text}`);
  return layer;
}

/**
 * Opens "/list" before rendering, so the first render already has a page. Animation is off unless
 * a test asks for it, which keeps the settle timer out of the other tests.
 */
function start(options: { overlays?: OverlayCloser; animate?: boolean } = {}) {
  const onExit = vi.fn();
  const navigator = new PageNavigator({ routes, onExit, animate: options.animate ?? false, ...options });
  installNavigation(navigator);
  // This goes through offAllNamed, so an overlays mock passed in has already seen one closeAll
  // call when start returns.
  act(() => navigator.offAllNamed('/list'));
  render(
    <>
      <NavigatorView navigator={navigator} />
      <LoadingOverlay />
    </>,
  );
  return { navigator, onExit };
}

afterEach(() => {
  installNavigation(null);
  registry.reset();
  // Setting the length keeps the same array, which the controllers refer to directly.
  lifecycle.length = 0;
});

describe('PageNavigator', () => {
  it('pushes over a page that stays mounted, hidden, with its state, and back shows it again', async () => {
    const { navigator } = start();
    // Moves the count to 1 so that a remounted page, which would show 0 again, can be told from
    // one that was kept.
    fireEvent.click(screen.getByText('count 0'));
    act(() => ByPath.toNamed('/detail', { C_PARAM_ID: 5 }));

    expect(screen.getByText('detail 5')).toBeVisible();
    // getByText still finds the text because the page is mounted; it is not visible because its
    // layer has the hidden visibility style.
    expect(screen.getByText('count 1')).not.toBeVisible();
    expect(screen.getByText('list covered')).toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/detail');

    act(() => Get.back());
    expect(screen.queryByText('detail 5')).not.toBeInTheDocument();
    expect(screen.getByText('count 1')).toBeVisible();
    expect(screen.getByText('list shown')).toBeInTheDocument();
  });

  it('hands the argument map over as it was sent: a record arrives as the same object', () => {
    start();
    const record = new DeviceRecord('barn 3');
    const args = { C_PARAM_ID: 9, C_PARAM_DATA: record };
    act(() => ByPath.toNamed('/detail', args));
    const controller = registry.find(DetailController);
    // toBe compares identity, so a copied or serialised map would fail here even with equal
    // contents.
    expect(controller.args.map).toBe(args);
    expect(controller.record).toBe(record);
  });

  it('gives the defaults to a page opened without its keys', () => {
    start();
    act(() => ByPath.toNamed('/detail'));
    expect(screen.getByText('detail -1')).toBeVisible();
    expect(registry.find(DetailController).record).toBeNull();
  });

  it('runs the controller lifecycle with the route: init at creation, ready after a frame, close on back', async () => {
    start();
    act(() => ByPath.toNamed('/detail', { C_PARAM_ID: 1 }));
    expect(lifecycle).toEqual(['construct 1', 'init 1']);
    // "ready" comes a frame later, so it is absent from the synchronous check above and has to be
    // waited for.
    await waitFor(() => expect(lifecycle).toContain('ready 1'));

    act(() => Get.back());
    expect(lifecycle).toEqual(['construct 1', 'init 1', 'ready 1', 'close 1']);

    // A new push creates a new controller that reads the new arguments.
    act(() => ByPath.toNamed('/detail', { C_PARAM_ID: 2 }));
    expect(screen.getByText('detail 2')).toBeVisible();
    // The first four entries belong to the page already closed; slicing them off leaves those of
    // the second push.
    expect(lifecycle.slice(4)).toEqual(['construct 2', 'init 2']);
  });

  it('replacing the top page releases its controller before the new one reads its own arguments', () => {
    const { navigator } = start();
    act(() => ByPath.toNamed('/detail', { C_PARAM_ID: 1 }));
    act(() => ByPath.offNamed('/detail', { C_PARAM_ID: 2 }));
    // "close 1" must precede "construct 2": both pages register the same controller type, so the
    // old registration has to go before the new binding runs.
    expect(lifecycle).toEqual(['construct 1', 'init 1', 'close 1', 'construct 2', 'init 2']);
    expect(navigator.stack.map((entry) => entry.route)).toEqual(['/list', '/detail']);
    expect(screen.getByText('detail 2')).toBeVisible();

    // Back leaves the replacement for the page below the replaced one.
    act(() => Get.back());
    expect(navigator.currentRoute).toBe('/list');
    expect(lifecycle.at(-1)).toBe('close 2');
  });

  it('replacing the stack releases every page below, tab controllers included, and only those created', () => {
    const { navigator } = start();
    act(() => ByPath.offAllNamed('/home', { initialPage: 0 }));
    act(() => ByPath.toNamed('/detail', { C_PARAM_ID: 4 }));
    expect(registry.isCreated(FirstTabController)).toBe(true);
    expect(registry.isCreated(SecondTabController)).toBe(false);

    act(() => ByPath.offAllNamed('/list'));

    // The order of the two home controllers is left open; the next check fixes only that the upper
    // page closes before the lower one, as releaseAll walks the stack from the top down.
    expect(lifecycle).toEqual(expect.arrayContaining(['close 4', 'close home', 'close first tab']));
    expect(lifecycle.indexOf('close 4')).toBeLessThan(lifecycle.indexOf('close home'));
    // Never created, so it has no close entry; its registration must still go with its page.
    expect(registry.isRegistered(SecondTabController)).toBe(false);
    expect(navigator.stack.map((entry) => entry.route)).toEqual(['/list']);
    expect(screen.queryByText('home')).not.toBeInTheDocument();
  });

  // Both variants look the path up before touching the stack. For replace this matters most, since
  // releasing first would leave no page at all.
  it.each([
    ['push', () => ByPath.toNamed('/no-such-page')],
    ['replace', () => ByPath.offAllNamed('/no-such-page')],
  ])('opens nothing for a path not in the table (%s)', (_name, navigate) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigator } = start();
    act(() => ByPath.toNamed('/detail', { C_PARAM_ID: 3 }));
    act(navigate);
    expect(navigator.stack.map((entry) => entry.route)).toEqual(['/list', '/detail']);
    expect(lifecycle).not.toContain('close 3');
    expect(screen.getByText('detail 3')).toBeVisible();
  });

  it('lets init change what other views show without updating them during a render', () => {
    // The spy does not replace console.error, so a React warning about updating one component
    // while rendering another would be both printed and counted.
    const error = vi.spyOn(console, 'error');
    start();
    act(() => ByPath.toNamed('/loading'));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(error).not.toHaveBeenCalled();
    // afterEach does not reset the loading overlay, so the test dismisses it itself.
    act(() => dismissLoading());
  });

  it('exits on back from the last page', () => {
    const { navigator, onExit } = start();
    act(() => Get.back());
    expect(onExit).toHaveBeenCalledTimes(1);
    // The last page is not popped; exiting is left to the callback.
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the page below painted while the new page slides in', () => {
    start({ animate: true });
    act(() => ByPath.toNamed('/detail', { C_PARAM_ID: 1 }));
    const top = layerOf('detail 1');
    expect(top).toHaveClass('veva-page-entering');
    expect(screen.getByText('count 0')).toBeVisible();
    // Painted and visible are separate: with two pages, index 0 is shown while the top is
    // entering, yet its visible signal is already false.
    expect(screen.getByText('list covered')).toBeInTheDocument();

    // Dispatched on the layer itself, because the handler ignores animation ends that bubble up
    // from inside the page. The check follows at once, so it is this event and not the 400 ms
    // timer (280 + 120) that settles the page.
    fireEvent.animationEnd(top);
    expect(top).not.toHaveClass('veva-page-entering');
    expect(screen.getByText('count 0')).not.toBeVisible();
  });
});

describe('back with overlays', () => {
  it('closes the open overlay first, then the page', () => {
    const { navigator } = start();
    act(() => ByPath.toNamed('/sheet'));
    fireEvent.click(screen.getByText('open sheet'));
    // The match is on an element's own text, trimmed and whole, so neither "open sheet" nor "close
    // sheet" counts.
    expect(screen.getByText('sheet')).toBeVisible();

    act(() => Get.back());
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/sheet');

    act(() => Get.back());
    expect(navigator.currentRoute).toBe('/list');
  });

  it('forgets an overlay closed by its own button', () => {
    const { navigator } = start();
    act(() => ByPath.toNamed('/sheet'));
    fireEvent.click(screen.getByText('open sheet'));
    fireEvent.click(screen.getByText('close sheet'));
    // One back is enough to leave. A handler left behind by the closed sheet would have used up
    // this press and kept "/sheet" on top.
    act(() => Get.back());
    expect(navigator.currentRoute).toBe('/list');
  });

  it('leaves an overlay of a covered page open until its page is on top again', () => {
    const { navigator } = start();
    act(() => ByPath.toNamed('/sheet'));
    fireEvent.click(screen.getByText('open sheet'));
    act(() => ByPath.toNamed('/detail', { C_PARAM_ID: 1 }));

    // Handlers are matched by the key of the page that owns them. The sheet's handler belongs to
    // the covered page, so this back pops the detail page, and the next one closes the sheet.
    act(() => Get.back());
    expect(navigator.currentRoute).toBe('/sheet');
    expect(screen.getByText('sheet')).toBeVisible();

    act(() => Get.back());
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/sheet');
  });

  it('asks the dialog layer before anything else, and clears it when the stack is replaced', () => {
    let dialogs = 1;
    const overlays: OverlayCloser = {
      closeTop: vi.fn(() => dialogs-- > 0),
      closeAll: vi.fn(),
    };
    const { navigator } = start({ overlays });
    act(() => ByPath.toNamed('/detail', { C_PARAM_ID: 1 }));
    act(() => Get.back());
    expect(navigator.currentRoute).toBe('/detail');
    act(() => Get.back());
    expect(navigator.currentRoute).toBe('/list');

    // Clears the call made by start's own offAllNamed, so the count below covers this replacement
    // alone.
    vi.mocked(overlays.closeAll).mockClear();
    act(() => ByPath.offAllNamed('/home'));
    expect(overlays.closeAll).toHaveBeenCalledTimes(1);
  });
});

describe('pages in their own chunks', () => {
  // Gives a test control over when a chunk arrives. The promise executor runs synchronously, so
  // both placeholder functions have been replaced by the time the object is returned.
  function deferred<T>() {
    let resolve: (value: T) => void = () => {};
    let reject: (error: unknown) => void = () => {};
    const promise = new Promise<T>((done, fail) => {
      resolve = done;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  const DETAIL_MODULE: PageModule = { page: DetailView, binding: () => new DetailBinding() };

  /** Starts on "/list" with "/lazy" served by `load`. */
  function startLazy(load: () => Promise<PageModule>) {
    // The extra route has a load function and no page, so its first push has to wait for the
    // promise.
    const navigator = new PageNavigator({ routes: [...routes, { path: '/lazy', load }], animate: false });
    installNavigation(navigator);
    act(() => navigator.offAllNamed('/list'));
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  }

  // A function, so each call queries the current screen; it returns null instead of throwing when
  // the spinner is gone.
  const arriving = () => screen.queryByRole('status', { name: '页面加载中' });

  it('shows a loading state until the chunk arrives, then the page with the arguments sent; later pushes do not wait', async () => {
    const chunk = deferred<PageModule>();
    const load = vi.fn(() => chunk.promise);
    const navigator = startLazy(load);
    fireEvent.click(screen.getByText('count 0'));

    act(() => ByPath.toNamed('/lazy', { C_PARAM_ID: 7 }));
    // The entry joins the stack before its chunk arrives, so the route changes at once and back
    // can already leave it.
    expect(navigator.currentRoute).toBe('/lazy');
    expect(arriving()).toBeInTheDocument();
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(screen.getByText('list covered')).toBeInTheDocument();

    // The async act lets the promise callbacks that show the page run before the assertions.
    await act(async () => chunk.resolve(DETAIL_MODULE));
    expect(screen.getByText('detail 7')).toBeVisible();
    expect(arriving()).toBeNull();
    expect(lifecycle).toEqual(['construct 7', 'init 7']);

    act(() => Get.back());
    expect(lifecycle).toContain('close 7');
    expect(screen.getByText('count 1')).toBeVisible();

    act(() => ByPath.toNamed('/lazy', { C_PARAM_ID: 8 }));
    expect(screen.getByText('detail 8')).toBeVisible();
    // The loader keeps the module after the first arrival, so the second push renders
    // synchronously without another fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('registers nothing for a page left while its chunk was on its way', async () => {
    const chunk = deferred<PageModule>();
    const navigator = startLazy(() => chunk.promise);
    act(() => ByPath.toNamed('/lazy', { C_PARAM_ID: 7 }));
    act(() => Get.back());

    // The chunk still arrives, but its entry is no longer on the stack, so the binding is not run.
    await act(async () => chunk.resolve(DETAIL_MODULE));
    expect(navigator.stack.map((entry) => entry.route)).toEqual(['/list']);
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(lifecycle).toEqual([]);
  });

  it('offers a retry when the chunk fails to arrive, and the retry fetches it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(DETAIL_MODULE);
    startLazy(load);
    act(() => ByPath.toNamed('/lazy', { C_PARAM_ID: 3 }));

    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    expect(registry.isRegistered(DetailController)).toBe(false);

    fireEvent.click(retry);
    expect(await screen.findByText('detail 3')).toBeVisible();
    // The loader drops its pending promise when a fetch fails; had it kept it, the retry would
    // receive the same rejection and load would stay at one call.
    expect(load).toHaveBeenCalledTimes(2);
    expect(lifecycle).toEqual(['construct 3', 'init 3']);
  });

  it('leaves a page whose chunk failed with back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigator = startLazy(() => Promise.reject(new TypeError('offline')));
    act(() => ByPath.toNamed('/lazy'));
    await screen.findByRole('button', { name: '重试' });

    // Searching inside the layer with this route makes sure the button pressed belongs to the
    // failed page.
    fireEvent.click(
      within(document.querySelector('[data-route="/lazy"]') as HTMLElement).getByRole('button', {
        name: '返回',
      }),
    );
    expect(navigator.currentRoute).toBe('/list');
    expect(screen.getByText('count 0')).toBeVisible();
  });

  it('prefetches a chunk so its first push shows the page at once; a failed prefetch leaves the push to fetch', async () => {
    const load = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(DETAIL_MODULE);
    const navigator = startLazy(load);

    await act(async () => navigator.prefetch('/lazy'));
    // The first prefetch failed quietly and cleared the pending fetch, so this one calls load
    // again and stores the module.
    await act(async () => navigator.prefetch('/lazy'));
    expect(load).toHaveBeenCalledTimes(2);

    act(() => ByPath.toNamed('/lazy', { C_PARAM_ID: 4 }));
    expect(screen.getByText('detail 4')).toBeVisible();
    // Later calls of the mock would also succeed, so only the count shows that the push used the
    // stored module.
    expect(load).toHaveBeenCalledTimes(2);
    // Unknown paths are ignored.
    navigator.prefetch('/no-such-page');
  });
});
