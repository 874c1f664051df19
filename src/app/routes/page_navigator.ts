// Our navigator over a stack of pages. Pages below the top stay mounted (hidden) and keep
// their state; each pushed page owns the registrations its binding made, which are
// deleted, closing their controllers, when the page leaves the stack. A page kept in its
// own chunk is fetched the first time its route is pushed; its binding runs once it has
// arrived, so nothing of a page that has already left is ever registered.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import {
  registry as appRegistry,
  type DependencyRegistry,
  type RouteOwner,
} from '../core/dependency_registry';
import type { BackHandler, Navigation, RouteArguments } from '../core/navigation';
import type { PageModule, RouteEntry } from './route_entry';

/** How long a pushed page slides in; the CSS animation uses the same duration. */
const PAGE_ENTER_MS = 280;

/** One page on the stack. */
export class PageEntry implements RouteOwner {
  /** True while the page slides in; the page below stays shown meanwhile. */
  entering: boolean;
  /** The page's view; null while its chunk is on its way. */
  page: ComponentType | null;
  /** Its chunk could not be fetched; the layer offers to try again. */
  failed = false;

  constructor(
    readonly key: number,
    readonly route: string,
    readonly args: RouteArguments | undefined,
    page: ComponentType | null,
    entering: boolean,
  ) {
    this.entering = entering;
    this.page = page;
    makeObservable(this, {
      entering: observable,
      page: observableRef,
      failed: observable,
      settle: action,
    });
  }

  settle(): void {
    this.entering = false;
  }
}

/** Fetches one route's page module once; a failed fetch may be tried again. */
class PageLoader {
  private module: PageModule | undefined;
  private pending: Promise<PageModule> | undefined;

  constructor(private readonly route: RouteEntry) {
    if (route.load === undefined) this.module = route;
  }

  get path(): string {
    return this.route.path;
  }

  /** The module, once it has arrived. */
  get loaded(): PageModule | undefined {
    return this.module;
  }

  load(): Promise<PageModule> {
    const { route } = this;
    if (this.module !== undefined) return Promise.resolve(this.module);
    if (route.load === undefined) return Promise.resolve(route);
    this.pending ??= route.load().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/** The shell's imperative overlays (dialogs and popups drawn outside React's page tree). */
export interface OverlayCloser {
  /** Closes the newest overlay of the top page; false when it has none. */
  closeTop(): boolean;
  /** Removes every overlay (the stack is being replaced). */
  closeAll(): void;
}

export interface PageNavigatorOptions {
  routes: readonly RouteEntry[];
  overlays?: OverlayCloser;
  registry?: DependencyRegistry;
  /** Back on the last page with nothing open. */
  onExit?: () => void;
  /** Whether pushed pages slide in (off in tests that want no timers). */
  animate?: boolean;
}

interface RegisteredBackHandler {
  readonly ownerKey: number;
  readonly run: BackHandler;
}

export class PageNavigator implements Navigation {
  /** The page stack, bottom first. */
  readonly stack = observable.array<PageEntry>([], { deep: false });

  private readonly routes: ReadonlyMap<string, PageLoader>;
  private readonly registry: DependencyRegistry;
  private readonly onExit: () => void;
  private readonly animate: boolean;
  private readonly overlays: OverlayCloser | undefined;
  private readonly elements = new Map<number, HTMLElement>();
  private backHandlers: RegisteredBackHandler[] = [];
  private nextKey = 1;

  constructor(options: PageNavigatorOptions) {
    this.routes = new Map(options.routes.map((entry) => [entry.path, new PageLoader(entry)]));
    this.registry = options.registry ?? appRegistry;
    this.onExit = options.onExit ?? (() => {});
    this.animate = options.animate ?? true;
    this.overlays = options.overlays;
    makeObservable(this, {
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      retry: action,
      dispose: action,
    });
  }

  get top(): PageEntry | undefined {
    return this.stack.at(-1);
  }

  /** The path of the top page ("" before the first page). */
  get currentRoute(): string {
    return this.top?.route ?? '';
  }

  toNamed(route: string, args?: RouteArguments): void {
    const target = this.lookUp(route);
    if (target === undefined) return;
    this.stack.push(this.enter(target, args, this.animate && this.stack.length > 0));
  }

  offNamed(route: string, args?: RouteArguments): void {
    const target = this.lookUp(route);
    if (target === undefined) return;
    // Release the old page first, so the new binding may register the same types again; its
    // overlays go with its layer.
    const top = this.stack.pop();
    if (top !== undefined) this.leave(top);
    this.stack.push(this.enter(target, args, this.animate && this.stack.length > 0));
  }

  offAllNamed(route: string, args?: RouteArguments): void {
    const target = this.lookUp(route);
    if (target === undefined) return;
    // Release the old pages first, so the new binding may register the same types again.
    this.overlays?.closeAll();
    this.releaseAll();
    this.stack.push(this.enter(target, args, false));
  }

  /**
   * Closes, in this order, the newest dialog or popup of the top page, its newest overlay
   * registered with `registerBackHandler`, the page itself; on the last page it exits.
   */
  back(): void {
    const top = this.top;
    if (top === undefined) return;
    if (this.overlays?.closeTop()) return;
    const handler = this.takeBackHandler(top.key);
    if (handler !== undefined) {
      handler.run();
      return;
    }
    if (this.stack.length > 1) {
      this.stack.pop();
      this.leave(top);
      return;
    }
    this.onExit();
  }

  /**
   * Fetches the page of `route` ahead of its first push, so that push need not wait; a
   * fetch that fails is tried again by the push itself.
   */
  prefetch(route: string): void {
    this.routes
      .get(route)
      ?.load()
      .catch(() => {});
  }

  /** Fetches again the page of `entry`, whose chunk failed to arrive. */
  retry(entry: PageEntry): void {
    if (!entry.failed || !this.stack.includes(entry)) return;
    entry.failed = false;
    const loader = this.routes.get(entry.route);
    if (loader !== undefined) this.fetch(entry, loader);
  }

  registerBackHandler(run: BackHandler, ownerKey?: number): () => void {
    const handler: RegisteredBackHandler = { ownerKey: ownerKey ?? this.top?.key ?? 0, run };
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((registered) => registered !== handler);
    };
  }

  /** The layer element of the top page, once drawn. */
  topElement(): HTMLElement | null {
    const top = this.top;
    return top === undefined ? null : (this.elements.get(top.key) ?? null);
  }

  /** Called by the page layer when its element mounts (null when it unmounts). */
  setPageElement(key: number, element: HTMLElement | null): void {
    if (element === null) this.elements.delete(key);
    else this.elements.set(key, element);
  }

  /** Releases every page (the shell is going away). */
  dispose(): void {
    this.releaseAll();
  }

  private lookUp(route: string): PageLoader | undefined {
    const target = this.routes.get(route);
    if (target === undefined) console.warn(`No page is registered for ${route}`);
    return target;
  }

  private enter(loader: PageLoader, args: RouteArguments | undefined, entering: boolean): PageEntry {
    const entry = new PageEntry(this.nextKey++, loader.path, args, null, entering);
    const module = loader.loaded;
    if (module === undefined) this.fetch(entry, loader);
    else this.show(entry, module);
    // The animation end settles it too; the timer covers a page that never paints.
    if (entering) setTimeout(() => entry.settle(), PAGE_ENTER_MS + 120);
    return entry;
  }

  private fetch(entry: PageEntry, loader: PageLoader): void {
    loader.load().then(
      (module) => {
        // A page left while its chunk was on its way registers nothing.
        if (this.stack.includes(entry)) runInAction(() => this.show(entry, module));
      },
      (error: unknown) => {
        console.warn(`The page of ${entry.route} could not be loaded`, error);
        if (!this.stack.includes(entry)) return;
        runInAction(() => {
          entry.failed = true;
        });
      },
    );
  }

  private show(entry: PageEntry, module: PageModule): void {
    if (module.binding !== undefined) this.registry.registerBinding(entry, module.binding());
    entry.page = module.page;
  }

  private leave(entry: PageEntry): void {
    this.backHandlers = this.backHandlers.filter((handler) => handler.ownerKey !== entry.key);
    this.registry.release(entry);
  }

  private releaseAll(): void {
    const pages = this.stack.splice(0, this.stack.length);
    for (const entry of pages.reverse()) this.leave(entry);
  }

  private takeBackHandler(ownerKey: number): RegisteredBackHandler | undefined {
    const index = this.backHandlers.findLastIndex((handler) => handler.ownerKey === ownerKey);
    return index < 0 ? undefined : this.backHandlers.splice(index, 1)[0];
  }
}
