import type { ComponentType } from 'react';
import type { ScreenBinding } from '../core/screen_binding';

/** What a route's page module supplies: the page's view and the binding run when it is pushed. */
export interface PageModule {
  readonly page: ComponentType;
  readonly binding?: () => ScreenBinding;
}

/**
 * One named route. A page drawn on the first screen is given directly; every other page is
 * given as `load`, which fetches its own chunk the first time the route is pushed.
 */
export type RouteEntry = (PageModule & { readonly path: string; readonly load?: undefined }) | LazyRouteEntry;

interface LazyRouteEntry {
  readonly path: string;
  readonly load: () => Promise<PageModule>;
}
