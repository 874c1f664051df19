// The navigation operations every page uses. The shell's navigator installs itself here at
// start-up; until then (and in unit tests) a recording fake can be installed. The installed
// navigation works on paths; pages go through `Get`, which takes a route's name and exactly
// the map that route takes.

import { type NavigationArguments, type RouteArguments, type RouteName, routePath } from './app_routes';

export type { RouteArguments } from './app_routes';

/** Closes one overlay (dialog, popup, drawer, sheet) when back is pressed. */
export type BackHandler = () => void;

export interface Navigation {
  /** Push the route at `route` with an optional argument map. */
  toNamed(route: string, args?: RouteArguments): void;
  /** Replace the top page with the route at `route`. */
  offNamed(route: string, args?: RouteArguments): void;
  /** Replace the whole page stack with the route at `route`. */
  offAllNamed(route: string, args?: RouteArguments): void;
  /** Close the topmost overlay of the top page, else the top page. */
  back(): void;
  /** Fetch the page of a route before it is pushed (pages come in their own chunks). */
  prefetch?(route: string): void;
  /**
   * Makes `handler` the first thing back runs while the page `ownerKey` (default: the top
   * page) is on top. Returns the function that removes it again.
   */
  registerBackHandler?(handler: BackHandler, ownerKey?: number): () => void;
}

let current: Navigation | null = null;

export function installNavigation(navigation: Navigation | null): void {
  current = navigation;
}

/** The installed navigation, or null before start-up. */
export function installedNavigation(): Navigation | null {
  return current;
}

/** Navigation by route name, each route with exactly its own argument map. */
export const Get = {
  /** Push route `name`. */
  toNamed<N extends RouteName>(name: N, ...args: NavigationArguments<N>): void {
    current?.toNamed(routePath(name), mapOf(args));
  },
  /** Replace the top page with route `name`. */
  offNamed<N extends RouteName>(name: N, ...args: NavigationArguments<N>): void {
    current?.offNamed(routePath(name), mapOf(args));
  },
  /** Replace the whole page stack with route `name`. */
  offAllNamed<N extends RouteName>(name: N, ...args: NavigationArguments<N>): void {
    current?.offAllNamed(routePath(name), mapOf(args));
  },
  back(): void {
    current?.back();
  },
  prefetch(name: RouteName): void {
    current?.prefetch?.(routePath(name));
  },
  registerBackHandler(handler: BackHandler, ownerKey?: number): () => void {
    return registerBackHandler(handler, ownerKey);
  },
};

function mapOf(args: readonly (RouteArguments | undefined)[]): RouteArguments | undefined {
  return args[0];
}

/**
 * Registers an overlay's close step with back. An overlay calls it when it opens and calls
 * the returned function when it closes by any other way (its own buttons, a tap outside).
 * Inside a page prefer the `useBackHandler` hook, which knows its page.
 */
export function registerBackHandler(handler: BackHandler, ownerKey?: number): () => void {
  return current?.registerBackHandler?.(handler, ownerKey) ?? (() => {});
}

/** A navigation that records every call; for tests. Back runs registered handlers first. */
export class RecordingNavigation implements Navigation {
  readonly calls: Array<{
    op: 'toNamed' | 'offNamed' | 'offAllNamed' | 'back';
    route?: string;
    args?: RouteArguments;
  }> = [];
  private readonly handlers: BackHandler[] = [];

  toNamed(route: string, args?: RouteArguments): void {
    this.calls.push({ op: 'toNamed', route, args });
  }
  offNamed(route: string, args?: RouteArguments): void {
    this.calls.push({ op: 'offNamed', route, args });
  }
  offAllNamed(route: string, args?: RouteArguments): void {
    this.calls.push({ op: 'offAllNamed', route, args });
  }
  back(): void {
    this.calls.push({ op: 'back' });
    this.handlers.pop()?.();
  }
  registerBackHandler(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }
}
