// The page of every named route, registered in the route table's order. The launch page is
// drawn at once; every other page is its own chunk, fetched when its route is first pushed
// (or prefetched).

import { routeNames, routePath } from '../core/app_routes';
import { LaunchBinding } from '../modules/launch/launch_binding';
import { LaunchView } from '../modules/launch/launch_view';
import type { PageMap, PageModule, RouteEntry } from './route_entry';

/** Fetches a page's view and binding together (they share one chunk). */
async function page<V, B>(
  view: Promise<V>,
  binding: Promise<B>,
  build: (view: V, binding: B) => PageModule,
): Promise<PageModule> {
  // Both imports are already in flight here, because the callers evaluate their import() arguments
  // before this body runs. Promise.all waits for the slower one and rejects if either fails, so a
  // route never ends up with a view but no binding. It also handles both promises from the start;
  // awaiting them one after the other could leave a failure of the second unhandled.
  const [viewModule, bindingModule] = await Promise.all([view, binding]);
  // Runs only once both module namespaces are there, so the callbacks in the table can read a
  // named export from each without a null check. V and B are inferred from the imports, so
  // renaming an exported view or binding class stops the matching entry from compiling.
  return build(viewModule, bindingModule);
}

/** A route without a page, or a page without a route, does not compile. */
const PAGES: PageMap = {
  launch: { page: LaunchView, binding: () => new LaunchBinding() },
  home: {
    // The import() calls sit inside this arrow function so that building the table fetches
    // nothing. Written directly as a property value, they would start as soon as this module is
    // evaluated, and every page would be requested at start-up.
    load: () =>
      page(import('../modules/home/home_view'), import('../modules/home/home_binding'), (v, b) => ({
        page: v.HomeView,
        // A factory, not an instance: each call constructs a new binding, so two openings of the
        // same route do not share one through this table. The arrow keeps the loaded module in its
        // closure, so no second import is needed.
        binding: () => new b.HomeBinding(),
      })),
  },
  login: {
    // The module paths are spelled out as literals in each entry rather than built from the route
    // name. Bundlers need a literal to split out the chunk, and TypeScript needs it to give v and
    // b their types.
    load: () =>
      page(import('../modules/login/login_view'), import('../modules/login/login_binding'), (v, b) => ({
        page: v.LoginView,
        binding: () => new b.LoginBinding(),
      })),
  },
  shouye: {
    load: () =>
      page(import('../modules/shouye/shouye_view'), import('../modules/shouye/shouye_binding'), (v, b) => ({
        page: v.ShouyeView,
        // Loading the page does not run this constructor; it runs only when the factory is called.
        // Fetching the chunk ahead of time therefore creates no binding.
        binding: () => new b.ShouyeBinding(),
      })),
  },
  yujing: {
    load: () =>
      page(import('../modules/yujing/yujing_view'), import('../modules/yujing/yujing_binding'), (v, b) => ({
        page: v.YujingView,
        binding: () => new b.YujingBinding(),
      })),
  },
  gongzuotai: {
    // Calling load again after a success is cheap: the module system evaluates a module once, so
    // the same view class comes back. Only the small object around it is new on each call.
    load: () =>
      page(
        import('../modules/gongzuotai/gongzuotai_view'),
        import('../modules/gongzuotai/gongzuotai_binding'),
        (v, b) => ({
          page: v.GongzuotaiView,
          binding: () => new b.GongzuotaiBinding(),
        }),
      ),
  },
  xiaoxi: {
    load: () =>
      page(import('../modules/xiaoxi/xiaoxi_view'), import('../modules/xiaoxi/xiaoxi_binding'), (v, b) => ({
        page: v.XiaoxiView,
        binding: () => new b.XiaoxiBinding(),
      })),
  },
  wode: {
    load: () =>
      page(import('../modules/wode/wode_view'), import('../modules/wode/wode_binding'), (v, b) => ({
        page: v.WodeView,
        binding: () => new b.WodeBinding(),
      })),
  },
  shipingJiankong: {
    load: () =>
      page(
        import('../modules/shiping_jiankong/shiping_jiankong_view'),
        import('../modules/shiping_jiankong/shiping_jiankong_binding'),
        (v, b) => ({
          page: v.ShipingJiankongView,
          binding: () => new b.ShipingJiankongBinding(),
        }),
      ),
  },
  shipingJiankongDetail: {
    // A detail page is an entry of its own, not part of its list page's entry. Loading
    // shipingJiankong does not load this one through the table, so the first step from list to
    // detail can wait for a fetch.
    load: () =>
      page(
        import('../modules/shiping_jiankong_detail/shiping_jiankong_detail_view'),
        import('../modules/shiping_jiankong_detail/shiping_jiankong_detail_binding'),
        (v, b) => ({
          page: v.ShipingJiankongDetailView,
          binding: () => new b.ShipingJiankongDetailBinding(),
        }),
      ),
  },
  huankongShuju: {
    load: () =>
      page(
        import('../modules/huankong_shuju/huankong_shuju_view'),
        import('../modules/huankong_shuju/huankong_shuju_binding'),
        (v, b) => ({
          page: v.HuankongShujuView,
          binding: () => new b.HuankongShujuBinding(),
        }),
      ),
  },
  huankongShujuDetail: {
    // This entry and huankongShujuDetailV2 further down are both registered and point to different
    // modules. A change to one page does not reach the other, and a caller picks between them by
    // route name.
    load: () =>
      page(
        import('../modules/huankong_shuju_detail/huankong_shuju_detail_view'),
        import('../modules/huankong_shuju_detail/huankong_shuju_detail_binding'),
        (v, b) => ({
          page: v.HuankongShujuDetailView,
          binding: () => new b.HuankongShujuDetailBinding(),
        }),
      ),
  },
  liaotaShuju: {
    load: () =>
      page(
        import('../modules/liaota_shuju/liaota_shuju_view'),
        import('../modules/liaota_shuju/liaota_shuju_binding'),
        (v, b) => ({
          page: v.LiaotaShujuView,
          binding: () => new b.LiaotaShujuBinding(),
        }),
      ),
  },
  nenghaoShuju: {
    load: () =>
      page(
        import('../modules/nenghao_shuju/nenghao_shuju_view'),
        import('../modules/nenghao_shuju/nenghao_shuju_binding'),
        (v, b) => ({
          page: v.NenghaoShujuView,
          binding: () => new b.NenghaoShujuBinding(),
        }),
      ),
  },
  renyuanRuchangShenqing: {
    load: () =>
      page(
        import('../modules/renyuan_ruchang_shenqing/renyuan_ruchang_shenqing_view'),
        import('../modules/renyuan_ruchang_shenqing/renyuan_ruchang_shenqing_binding'),
        (v, b) => ({
          page: v.RenyuanRuchangShenqingView,
          binding: () => new b.RenyuanRuchangShenqingBinding(),
        }),
      ),
  },
  renyuanRuchangShenqqingDetail: {
    // The key is spelled with a double q, unlike renyuanRuchangShenqing above. It has to match the
    // name in the route table letter for letter, and the import paths and class names have to
    // match the module's own spelling, so correcting one place alone breaks the build.
    load: () =>
      page(
        import('../modules/renyuan_ruchang_shenqqing_detail/renyuan_ruchang_shenqqing_detail_view'),
        import('../modules/renyuan_ruchang_shenqqing_detail/renyuan_ruchang_shenqqing_detail_binding'),
        (v, b) => ({
          page: v.RenyuanRuchangShenqqingDetailView,
          binding: () => new b.RenyuanRuchangShenqqingDetailBinding(),
        }),
      ),
  },
  renyuanXixiaoJilu: {
    load: () =>
      page(
        import('../modules/renyuan_xixiao_jilu/renyuan_xixiao_jilu_view'),
        import('../modules/renyuan_xixiao_jilu/renyuan_xixiao_jilu_binding'),
        (v, b) => ({
          page: v.RenyuanXixiaoJiluView,
          binding: () => new b.RenyuanXixiaoJiluBinding(),
        }),
      ),
  },
  yetaiSiwei: {
    load: () =>
      page(
        import('../modules/yetai_siwei/yetai_siwei_view'),
        import('../modules/yetai_siwei/yetai_siwei_binding'),
        (v, b) => ({
          page: v.YetaiSiweiView,
          binding: () => new b.YetaiSiweiBinding(),
        }),
      ),
  },
  yetaiSiweiList: {
    // The four yetaiSiwei routes (the plain one, List, Detail and Setting) share a prefix only.
    // Nothing here nests them or makes one load another, so each can be opened directly.
    load: () =>
      page(
        import('../modules/yetai_siwei_list/yetai_siwei_list_view'),
        import('../modules/yetai_siwei_list/yetai_siwei_list_binding'),
        (v, b) => ({
          page: v.YetaiSiweiListView,
          binding: () => new b.YetaiSiweiListBinding(),
        }),
      ),
  },
  yetaiSiweiDetail: {
    load: () =>
      page(
        import('../modules/yetai_siwei_detail/yetai_siwei_detail_view'),
        import('../modules/yetai_siwei_detail/yetai_siwei_detail_binding'),
        (v, b) => ({
          page: v.YetaiSiweiDetailView,
          binding: () => new b.YetaiSiweiDetailBinding(),
        }),
      ),
  },
  yetaiSiweiSetting: {
    load: () =>
      page(
        import('../modules/yetai_siwei_setting/yetai_siwei_setting_view'),
        import('../modules/yetai_siwei_setting/yetai_siwei_setting_binding'),
        (v, b) => ({
          page: v.YetaiSiweiSettingView,
          binding: () => new b.YetaiSiweiSettingBinding(),
        }),
      ),
  },
  mainWeb: {
    load: () =>
      page(
        import('../modules/main_web/main_web_view'),
        import('../modules/main_web/main_web_binding'),
        (v, b) => ({
          page: v.MainWebView,
          binding: () => new b.MainWebBinding(),
        }),
      ),
  },
  niuqunDangan: {
    load: () =>
      page(
        import('../modules/niuqun_dangan/niuqun_dangan_view'),
        import('../modules/niuqun_dangan/niuqun_dangan_binding'),
        (v, b) => ({
          page: v.NiuqunDanganView,
          binding: () => new b.NiuqunDanganBinding(),
        }),
      ),
  },
  niuDetail: {
    load: () =>
      page(
        import('../modules/niu_detail/niu_detail_view'),
        import('../modules/niu_detail/niu_detail_binding'),
        (v, b) => ({
          page: v.NiuDetailView,
          binding: () => new b.NiuDetailBinding(),
        }),
      ),
  },
  loginOut: {
    load: () =>
      page(
        import('../modules/login_out/login_out_view'),
        import('../modules/login_out/login_out_binding'),
        (v, b) => ({
          page: v.LoginOutView,
          binding: () => new b.LoginOutBinding(),
        }),
      ),
  },
  warningDetail: {
    // Separate from zhilijiWarningDetail, which has its own view and binding. The table does not
    // choose between the two by kind of warning; the caller does so by the route it pushes.
    load: () =>
      page(
        import('../modules/warning_detail/warning_detail_view'),
        import('../modules/warning_detail/warning_detail_binding'),
        (v, b) => ({
          page: v.WarningDetailView,
          binding: () => new b.WarningDetailBinding(),
        }),
      ),
  },
  siweiShuju: {
    load: () =>
      page(
        import('../modules/siwei_shuju/siwei_shuju_view'),
        import('../modules/siwei_shuju/siwei_shuju_binding'),
        (v, b) => ({
          page: v.SiweiShujuView,
          binding: () => new b.SiweiShujuBinding(),
        }),
      ),
  },
  siweiShujuDetail: {
    load: () =>
      page(
        import('../modules/siwei_shuju_detail/siwei_shuju_detail_view'),
        import('../modules/siwei_shuju_detail/siwei_shuju_detail_binding'),
        (v, b) => ({
          page: v.SiweiShujuDetailView,
          binding: () => new b.SiweiShujuDetailBinding(),
        }),
      ),
  },
  huankongShujuListV2: {
    load: () =>
      page(
        import('../modules/huankong_shuju_list_v2/huankong_shuju_list_v2_view'),
        import('../modules/huankong_shuju_list_v2/huankong_shuju_list_v2_binding'),
        (v, b) => ({
          page: v.HuankongShujuListV2View,
          binding: () => new b.HuankongShujuListV2Binding(),
        }),
      ),
  },
  huankongShujuDetailV2: {
    load: () =>
      page(
        import('../modules/huankong_shuju_detail_v2/huankong_shuju_detail_v2_view'),
        import('../modules/huankong_shuju_detail_v2/huankong_shuju_detail_v2_binding'),
        (v, b) => ({
          page: v.HuankongShujuDetailV2View,
          binding: () => new b.HuankongShujuDetailV2Binding(),
        }),
      ),
  },
  zhilijiShujuList: {
    load: () =>
      page(
        import('../modules/zhiliji_shuju_list/zhiliji_shuju_list_view'),
        import('../modules/zhiliji_shuju_list/zhiliji_shuju_list_binding'),
        (v, b) => ({
          page: v.ZhilijiShujuListView,
          binding: () => new b.ZhilijiShujuListBinding(),
        }),
      ),
  },
  zhilijiShujuDetail: {
    load: () =>
      page(
        import('../modules/zhiliji_shuju_detail/zhiliji_shuju_detail_view'),
        import('../modules/zhiliji_shuju_detail/zhiliji_shuju_detail_binding'),
        (v, b) => ({
          page: v.ZhilijiShujuDetailView,
          binding: () => new b.ZhilijiShujuDetailBinding(),
        }),
      ),
  },
  zhilijiWarningDetail: {
    // Being last in this object has no effect on the registered order, which comes from
    // routeNames() below. A new page needs its name in the route table and an entry under the same
    // key here, at any position.
    load: () =>
      page(
        import('../modules/zhiliji_warning_detail/zhiliji_warning_detail_view'),
        import('../modules/zhiliji_warning_detail/zhiliji_warning_detail_binding'),
        (v, b) => ({
          page: v.ZhilijiWarningDetailView,
          binding: () => new b.ZhilijiWarningDetailBinding(),
        }),
      ),
  },
};

/**
 * Joins the route table with the page table into the list of registered routes. It is abstract
 * because it only carries a static member and is not meant to be instantiated.
 */
export abstract class AppPages {
  /**
   * Computed once, when the class is evaluated, so PAGES has to be declared above it; reading that
   * const earlier would throw. The launch name gives { path, page, binding }, ready to draw, while
   * home gives { path, load }, which must be awaited first. The spread comes after path, so an
   * entry that carried a path of its own would override the one from the route table.
   */
  static readonly routes: readonly RouteEntry[] = routeNames().map((name) => ({
    path: routePath(name),
    ...PAGES[name],
  }));
}
