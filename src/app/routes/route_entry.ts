import type { ComponentType } from 'react';
import type { RouteName } from '../core/app_routes';
import type { ScreenBinding } from '../core/screen_binding';

/** What a route's page module supplies: the page's view and the binding run when it is pushed. */
export interface PageModule {
  readonly page: ComponentType;
  readonly binding?: () => ScreenBinding;
}

/**
 * A route's page. A page drawn on the first screen is given directly; every other page is
 * given as `load`, which fetches its own chunk the first time the route is pushed.
 */
export type PageSource = (PageModule & { readonly load?: undefined }) | LazyPageSource;

interface LazyPageSource {
  readonly load: () => Promise<PageModule>;
}

/** One route: its path and its page. */
export type RouteEntry = PageSource & { readonly path: string };

/** The page of every route, under the route's name: exactly one for each route of the table. */
export type PageMap = { readonly [N in RouteName]: PageSource };
