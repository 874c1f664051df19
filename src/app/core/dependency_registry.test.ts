/*
 * Checks the life cycle of screen controllers in the registry: lazy creation, init, ready,
 * ownership by route, and closing. The sample controllers write their life-cycle calls to one
 * shared `steps` array, so a test can compare their order. Each test gets a new registry whose
 * frame scheduler only queues callbacks, so `ready` runs when the test drains that queue and not
 * at a real frame.
 */
import { makeObservable, observable } from 'mobx';
import { DependencyRegistry, type RouteOwner } from './dependency_registry';
import { routeArgs, withRouteArguments } from './route_arguments';
import { ScreenBinding } from './screen_binding';
import { ScreenController } from './screen_controller';

const steps: string[] = [];

class PageController extends ScreenController {
  id: bigint;
  constructor() {
    super();
    // Readable only while the registry runs the factory. A sent 7 becomes 7n, logged as "construct
    // 7"; without a map the id is -1n.
    this.id = routeArgs<'warningDetail'>().int64('C_PARAM_ID');
    makeObservable(this, { id: observable });
    steps.push(`construct ${this.id}`);
  }
  override init(): void {
    steps.push('init');
  }
  override ready(): void {
    steps.push('ready');
  }
  override close(): void {
    steps.push('close page');
  }
}

class TabController extends ScreenController {
  override close(): void {
    steps.push('close tab');
  }
}

class OtherController extends ScreenController {}

/**
 * `register` must run through `registerBinding`: a `lazyPut` outside it records a null owner, and
 * no `release` would delete that entry.
 */
function bindingOf(register: () => void): ScreenBinding {
  return new (class extends ScreenBinding {
    registerDependencies(): void {
      register();
    }
  })();
}

/**
 * `release` compares keys alone, so a second `owner(2)` stands for the same route as the first.
 */
function owner(key: number, args?: Record<string, unknown>): RouteOwner {
  return { key, route: `/r${key}`, args };
}

describe('DependencyRegistry', () => {
  let frames: Array<() => void>;
  let registry: DependencyRegistry;
  const runFrames = () => {
    // `splice(0)` empties the queue before running it, so a callback scheduled meanwhile waits for
    // the next call.
    for (const run of frames.splice(0)) run();
  };

  beforeEach(() => {
    // Emptied in place, because the controller classes hold on to this very array.
    steps.length = 0;
    frames = [];
    registry = new DependencyRegistry((run) => frames.push(run));
  });

  it('creates a controller at its first lookup only, once, and runs init before returning it', () => {
    const factory = vi.fn(() => new PageController());
    registry.registerBinding(
      owner(1, { C_PARAM_ID: 7 }),
      bindingOf(() => registry.lazyPut(PageController, factory)),
    );
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isCreated(PageController)).toBe(false);

    const first = registry.find(PageController);
    expect(steps).toEqual(['construct 7', 'init']);
    expect(registry.find(PageController)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('runs ready after the next frame, and never for a controller closed before it', () => {
    const page = owner(1);
    registry.registerBinding(
      page,
      bindingOf(() => registry.lazyPut(PageController, () => new PageController())),
    );
    registry.find(PageController);
    expect(steps).not.toContain('ready');
    runFrames();
    // The second drain would expose a `ready` that was queued or run twice.
    runFrames();
    expect(steps.filter((step) => step === 'ready')).toHaveLength(1);

    registry.registerBinding(
      owner(2),
      bindingOf(() => registry.lazyPut(TabController, () => new TabController())),
    );
    const tab = registry.find(TabController);
    const ready = vi.spyOn(tab, 'ready');
    // Releasing leaves the queued callback in `frames`, so the next drain still reaches the closed
    // controller.
    registry.release(owner(2));
    runFrames();
    expect(ready).not.toHaveBeenCalled();
  });

  it('gives the constructor the arguments of the registering route, whoever looks it up', () => {
    registry.registerBinding(
      owner(1, { C_PARAM_ID: 3 }),
      bindingOf(() => registry.lazyPut(PageController, () => new PageController())),
    );
    // Looked up while another route's controller is being constructed.
    const found = withRouteArguments({ C_PARAM_ID: 99 }, () => registry.find(PageController));
    // The registry pushes the owner's map above the outer one, so the constructor reads 3 and not
    // 99.
    expect(found.id).toBe(3n);
  });

  it('keeps the first registration of a type', () => {
    const second = vi.fn(() => new PageController());
    registry.registerBinding(
      owner(1),
      bindingOf(() => registry.lazyPut(PageController, () => new PageController())),
    );
    registry.registerBinding(
      owner(2),
      bindingOf(() => registry.lazyPut(PageController, second)),
    );
    registry.find(PageController);
    // The second `lazyPut` returned early and recorded nothing for owner 2, so this release
    // matches no entry and the instance stays.
    registry.release(owner(2));
    expect(registry.isCreated(PageController)).toBe(true);
    expect(second).not.toHaveBeenCalled();
  });

  it('deletes what a route registered when it leaves, closing created controllers newest first', () => {
    const home = owner(1);
    const tabFactory = vi.fn(() => new TabController());
    const otherFactory = vi.fn(() => new OtherController());
    registry.registerBinding(
      home,
      bindingOf(() => {
        registry.lazyPut(TabController, tabFactory);
        registry.lazyPut(OtherController, otherFactory);
        registry.lazyPut(PageController, () => new PageController());
      }),
    );
    registry.find(TabController);
    registry.find(PageController);
    steps.length = 0;

    registry.release(home);

    // The order is registration order reversed, not lookup order: page, other, tab. The other
    // controller was never created, so it has nothing to close.
    expect(steps).toEqual(['close page', 'close tab']);
    expect(otherFactory).not.toHaveBeenCalled();
    expect(registry.tryFind(TabController)).toBeUndefined();
    expect(() => registry.find(TabController)).toThrow(/TabController is not registered/);
  });

  it('runs tracked disposers after close, and a failing close does not stop the others', () => {
    const log: string[] = [];
    class Subscriber extends ScreenController {
      override init(): void {
        this.addDisposer(() => log.push('unsubscribe'));
        this.setRepeating(() => log.push('tick'), 1000);
      }
      override close(): void {
        log.push('close');
        throw new Error('close failed');
      }
    }
    // Must precede the lookup, since `init` starts the repeating timer and it has to be a fake
    // one.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      registry.registerBinding(
        owner(1),
        bindingOf(() => {
          registry.lazyPut(Subscriber, () => new Subscriber());
          registry.lazyPut(TabController, () => new TabController());
        }),
      );
      registry.find(TabController);
      const subscriber = registry.find(Subscriber);
      registry.release(owner(1));
      vi.advanceTimersByTime(5000);
      // Five seconds would hold five ticks of a live timer; none may appear, and the disposer runs
      // although `close` threw.
      expect(log).toEqual(['close', 'unsubscribe']);
      expect(steps).toContain('close tab');
      expect(subscriber.isClosed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
