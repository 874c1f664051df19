// Every named route of the app: its name, its path and the argument map it takes. Code moves
// between pages by name only, so the compiler checks both the name and the map a page is
// sent; the page map of the shell is keyed by the same names, so no route lacks a page.

import type { DeviceBeanDataDeviceListDeviceList } from '../data/device_bean_entity';
import type { ZhilijiShujuListResultData } from '../data/zhiliji_shuju_list_result_entity';

/** One navigation's argument map, as the navigator hands it over. */
export type RouteArguments = Record<string, unknown>;

/** One route: its path, and, for the compiler only, the map it takes (`undefined`: none). */
export interface RouteSpec<A extends RouteArguments | undefined> {
  readonly path: string;
  /** Whether the route takes a map; a route that takes none may be opened from a text. */
  readonly takesArguments: boolean;
  /** Never set: carries the map's type. */
  readonly argumentType?: A;
}

const plain = (path: string): RouteSpec<undefined> => ({ path, takesArguments: false });
const taking = <A extends RouteArguments>(path: string): RouteSpec<A> => ({ path, takesArguments: true });

/** In registration order; the order the shell registers the pages in. */
export const APP_ROUTES = {
  launch: plain('/launch'),
  home: taking<{ initialPage?: number }>('/home'),
  login: plain('/login'),
  shouye: plain('/shouye'),
  yujing: plain('/yujing'),
  gongzuotai: plain('/gongzuotai'),
  xiaoxi: plain('/xiaoxi'),
  wode: plain('/wode'),
  shipingJiankong: plain('/shiping-jiankong'),
  shipingJiankongDetail: taking<{ C_PARAM_DATA: DeviceBeanDataDeviceListDeviceList }>(
    '/shiping-jiankong-detail',
  ),
  huankongShuju: plain('/huankong-shuju'),
  huankongShujuDetail: taking<{
    C_PARAM_DEPT_ID: bigint;
    C_PARAM_DEVICE_ID: bigint;
    C_PARAM_DATA: DeviceBeanDataDeviceListDeviceList;
  }>('/huankong-shuju-detail'),
  liaotaShuju: plain('/liaota-shuju'),
  nenghaoShuju: plain('/nenghao-shuju'),
  renyuanRuchangShenqing: plain('/renyuan-ruchang-shenqing'),
  renyuanRuchangShenqqingDetail: plain('/renyuan-ruchang-shenqqing-detail'),
  renyuanXixiaoJilu: plain('/renyuan-xixiao-jilu'),
  yetaiSiwei: plain('/yetai-siwei'),
  /** C_PARAM_ID: the organisation of the device. */
  yetaiSiweiList: taking<{ C_PARAM_ID: bigint; C_PARAM_DEVICE_ID: bigint; C_PARAM_DEVICE_NAME: string }>(
    '/yetai-siwei-list',
  ),
  /** C_PARAM_ID: the feeder record's id, a text. */
  yetaiSiweiDetail: taking<{ C_PARAM_ID: string; C_PARAM_DEVICE_ID: bigint; C_PARAM_DEPT_ID: bigint }>(
    '/yetai-siwei-detail',
  ),
  /** C_PARAM_TYPE: 1 issues to the one feeder C_PARAM_ID, 2 to a batch of the device's feeders. */
  yetaiSiweiSetting: taking<{
    C_PARAM_TYPE: 1 | 2;
    C_PARAM_DEVICE_NAME: string;
    C_PARAM_DEVICE_ID: bigint;
    C_PARAM_DEPT_ID: bigint;
    C_PARAM_ID?: string;
  }>('/yetai-siwei-setting'),
  mainWeb: taking<{ title: string; url: string }>('/main-web'),
  niuqunDangan: plain('/niuqun-dangan'),
  niuDetail: plain('/niu-detail'),
  loginOut: plain('/login-out'),
  /** C_PARAM_ID: the warning's `warningCheckId`. */
  warningDetail: taking<{ C_PARAM_ID: bigint }>('/warning-detail'),
  siweiShuju: plain('/siwei-shuju'),
  siweiShujuDetail: taking<{ C_PARAM_DEPT_NAME: string; C_PARAM_DEPT_ID: bigint }>('/siwei-shuju-detail'),
  huankongShujuListV2: plain('/huankong-shuju-list-v2'),
  /** C_PARAM_ID: the organisation of the device; C_PARAM_TYPE: the tapped value tile's record key. */
  huankongShujuDetailV2: taking<{
    C_PARAM_ID: bigint;
    C_PARAM_DEPT_NAME: string;
    C_PARAM_DEVICE_ID: bigint;
    C_PARAM_TYPE?: string;
  }>('/huankong-shuju-detail-v2'),
  zhilijiShujuList: plain('/zhiliji-shuju-list'),
  zhilijiShujuDetail: taking<{
    C_PARAM_DEVICE_ID: bigint;
    C_PARAM_DEPT_ID: bigint;
    C_PARAM_DEPT_NAME: string;
    C_PARAM_DATA: ZhilijiShujuListResultData;
  }>('/zhiliji-shuju-detail'),
  /** C_PARAM_ID: the warning's `warningCheckId`. */
  zhilijiWarningDetail: taking<{ C_PARAM_ID: bigint }>('/zhiliji-warning-detail'),
} as const;

export type RouteName = keyof typeof APP_ROUTES;

/** The map route `N` takes; `undefined` when it takes none. A union of names gives a union. */
export type RouteArgumentsOf<N extends RouteName> =
  (typeof APP_ROUTES)[N] extends RouteSpec<infer A> ? A : never;

/** The routes that take no map. */
export type PlainRouteName = {
  [N in RouteName]: RouteArgumentsOf<N> extends undefined ? N : never;
}[RouteName];

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

/**
 * What follows the name in a navigation: nothing for a route without a map, the map (optional
 * when every key is) for one with. A name whose route is not known to the compiler (a union of
 * routes that take maps) fits no call.
 */
export type NavigationArguments<N extends RouteName> = [RouteArgumentsOf<N>] extends [undefined]
  ? []
  : true extends IsUnion<N>
    ? never
    : Record<never, never> extends RouteArgumentsOf<N>
      ? [args?: RouteArgumentsOf<N>]
      : [args: RouteArgumentsOf<N>];

export function routePath(name: RouteName): string {
  return APP_ROUTES[name].path;
}

/** Every route name, in registration order. */
export function routeNames(): RouteName[] {
  return Object.keys(APP_ROUTES).filter(isRouteName);
}

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(APP_ROUTES, name);
}

/**
 * The route without a map whose path is `path` (a menu entry names its page by path), or
 * undefined when no such route exists.
 */
export function plainRouteAt(path: string): PlainRouteName | undefined {
  return routeNames().find((name): name is PlainRouteName => {
    const spec: RouteSpec<RouteArguments | undefined> = APP_ROUTES[name];
    return spec.path === path && !spec.takesArguments;
  });
}
