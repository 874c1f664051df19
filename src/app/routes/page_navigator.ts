// Our navigator over a stack of pages. Pages below the top stay mounted (hidden) and keep
// their state; each pushed page owns the registrations its binding made, which are
// deleted, closing their controllers, when the page leaves the stack.

import { action, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import {
  registry as appRegistry,
  type DependencyRegistry,
  type RouteOwner,
} from '../core/dependency_registry';
import type { BackHandler, Navigation, RouteArguments } from './navigation';
import type { RouteEntry } from './route_entry';

/** How long a pushed page slides in; the CSS animation uses the same duration. */
export const PAGE_ENTER_MS = 280;

/** One page on the stack. */
export class PageEntry implements RouteOwner {
  /** True while the page slides in; the page below stays shown meanwhile. */
  entering: boolean;

  constructor(
    readonly key: number,
    readonly route: string,
    readonly args: RouteArguments | undefined,
    readonly page: ComponentType,
    entering: boolean,
  ) {
    this.entering = entering;
    makeObservable(this, { entering: observable, settle: action });
  }

  settle(): void {
    this.entering = false;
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

  private readonly routes: ReadonlyMap<string, RouteEntry>;
  private readonly registry: DependencyRegistry;
  private readonly onExit: () => void;
  private readonly animate: boolean;
  private readonly overlays: OverlayCloser | undefined;
  private readonly elements = new Map<number, HTMLElement>();
  private backHandlers: RegisteredBackHandler[] = [];
  private nextKey = 1;

  constructor(options: PageNavigatorOptions) {
    this.routes = new Map(options.routes.map((entry) => [entry.path, entry]));
    this.registry = options.registry ?? appRegistry;
    this.onExit = options.onExit ?? (() => {});
    this.animate = options.animate ?? true;
    this.overlays = options.overlays;
    makeObservable(this, { toNamed: action, offAllNamed: action, back: action, dispose: action });
  }

  get top(): PageEntry | undefined {
    return this.stack.at(-1);
  }

  /** The path of the top page ("" before the first page). */
  get currentRoute(): string {
    return this.top?.route ?? '';
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  toNamed(route: string, args?: RouteArguments): void {
    const target = this.lookUp(route);
    if (target === undefined) return;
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

  private lookUp(route: string): RouteEntry | undefined {
    const target = this.routes.get(route);
    if (target === undefined) console.warn(`No page is registered for ${route}`);
    return target;
  }

  private enter(target: RouteEntry, args: RouteArguments | undefined, entering: boolean): PageEntry {
    const entry = new PageEntry(this.nextKey++, target.path, args, target.page, entering);
    if (target.binding !== undefined) this.registry.registerBinding(entry, target.binding());
    // The animation end settles it too; the timer covers a page that never paints.
    if (entering) setTimeout(() => entry.settle(), PAGE_ENTER_MS + 120);
    return entry;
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
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      const handler = this.backHandlers[i];
      if (handler.ownerKey === ownerKey) {
        this.backHandlers.splice(i, 1);
        return handler;
      }
    }
    return undefined;
  }
}
