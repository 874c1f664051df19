import { routeNames, routePath } from '../core/app_routes';
import { AppPages } from './app_pages';
import type { PageMap, PageSource } from './route_entry';

describe('AppPages', () => {
  it('registers a page for every route of the table, in its order, at its path', () => {
    expect(AppPages.routes.map((route) => route.path)).toEqual(routeNames().map(routePath));
  });
});

// The compiler checks these, never run.
it('refuses, at compile time, a route without a page and a page without a route', () => {
  const maps = (page: PageSource, pages: PageMap): PageMap[] => {
    const { login: _login, ...withoutLogin } = pages;
    // @ts-expect-error: a route without a page.
    const missing: PageMap = withoutLogin;
    // @ts-expect-error: a page without a route.
    const extra: PageMap = { ...pages, loginn: page };
    return [missing, extra];
  };
  expect(maps).toBeTypeOf('function');
});
