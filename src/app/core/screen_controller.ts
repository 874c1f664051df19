// Base of every page controller. The registry drives the lifecycle: the constructor (reads
// the route arguments through `routeArgs<route name>()`), `init` right after creation, `ready` after the
// page's first frame, `close` when the registering route leaves the stack.
//
// The constructor sets every value the view reads (a view that creates its controller
// renders once before `init`); `init` starts loads and subscriptions.
// MobX: each subclass calls `makeObservable(this, {...})` in its own constructor.

export type Disposer = () => void;

export abstract class ScreenController {
  private readonly disposers: Disposer[] = [];
  private phase: 'created' | 'started' | 'ready' | 'closed' = 'created';

  /** Once, right after creation. */
  init(): void {}

  /** Once, after the page's first frame. */
  ready(): void {}

  /** Once, when the controller is deleted with its route; tracked disposers run after it. */
  close(): void {}

  /** True once the controller has been closed; late async results check it. */
  get isClosed(): boolean {
    return this.phase === 'closed';
  }

  /**
   * Ends `disposer` with the controller: subscriptions, reactions, timers. Returns the
   * disposer so a caller may also end it early (running it twice is the caller's care).
   */
  protected addDisposer<T extends Disposer>(disposer: T): T {
    if (this.phase === 'closed') {
      disposer();
    } else {
      this.disposers.push(disposer);
    }
    return disposer;
  }

  /** A timeout cleared on close. */
  protected setTimer(run: () => void, ms: number): Disposer {
    const id = setTimeout(run, ms);
    return this.addDisposer(() => clearTimeout(id));
  }

  /** An interval cleared on close. */
  protected setRepeating(run: () => void, ms: number): Disposer {
    const id = setInterval(run, ms);
    return this.addDisposer(() => clearInterval(id));
  }

  /** @internal Called by the registry only. */
  static runInit(controller: ScreenController): boolean {
    if (controller.phase !== 'created') return false;
    controller.phase = 'started';
    runStep(controller, 'init');
    return true;
  }

  /** @internal Called by the registry only. */
  static runReady(controller: ScreenController): void {
    if (controller.phase !== 'started') return;
    controller.phase = 'ready';
    runStep(controller, 'ready');
  }

  /** @internal Called by the registry only. */
  static runClose(controller: ScreenController): void {
    if (controller.phase === 'closed') return;
    controller.phase = 'closed';
    runStep(controller, 'close');
    for (const disposer of controller.disposers.splice(0).reverse()) {
      try {
        disposer();
      } catch (error) {
        console.error(error);
      }
    }
  }
}

// A failing step is a fault of that page; it must not stop the navigator or the other
// controllers of the route from being released.
function runStep(controller: ScreenController, step: 'init' | 'ready' | 'close'): void {
  try {
    controller[step]();
  } catch (error) {
    console.error(error);
  }
}
