// The application's named routes, in registration order. The launch page is drawn at once;
// every other page is its own chunk, fetched when its route is first pushed (or prefetched).

import { LaunchBinding } from '../modules/launch/launch_binding';
import { LaunchView } from '../modules/launch/launch_view';
import type { PageModule, RouteEntry } from './route_entry';

/** Fetches a page's view and binding together (they share one chunk). */
async function page<V, B>(
  view: Promise<V>,
  binding: Promise<B>,
  build: (view: V, binding: B) => PageModule,
): Promise<PageModule> {
  const [viewModule, bindingModule] = await Promise.all([view, binding]);
  return build(viewModule, bindingModule);
}

export abstract class AppPages {
  static readonly routes: readonly RouteEntry[] = [
    { path: '/launch', page: LaunchView, binding: () => new LaunchBinding() },
    {
      path: '/home',
      load: () =>
        page(import('../modules/home/home_view'), import('../modules/home/home_binding'), (v, b) => ({
          page: v.HomeView,
          binding: () => new b.HomeBinding(),
        })),
    },
    {
      path: '/login',
      load: () =>
        page(import('../modules/login/login_view'), import('../modules/login/login_binding'), (v, b) => ({
          page: v.LoginView,
          binding: () => new b.LoginBinding(),
        })),
    },
    {
      path: '/shouye',
      load: () =>
        page(import('../modules/shouye/shouye_view'), import('../modules/shouye/shouye_binding'), (v, b) => ({
          page: v.ShouyeView,
          binding: () => new b.ShouyeBinding(),
        })),
    },
    {
      path: '/yujing',
      load: () =>
        page(import('../modules/yujing/yujing_view'), import('../modules/yujing/yujing_binding'), (v, b) => ({
          page: v.YujingView,
          binding: () => new b.YujingBinding(),
        })),
    },
    {
      path: '/gongzuotai',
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
    {
      path: '/xiaoxi',
      load: () =>
        page(import('../modules/xiaoxi/xiaoxi_view'), import('../modules/xiaoxi/xiaoxi_binding'), (v, b) => ({
          page: v.XiaoxiView,
          binding: () => new b.XiaoxiBinding(),
        })),
    },
    {
      path: '/wode',
      load: () =>
        page(import('../modules/wode/wode_view'), import('../modules/wode/wode_binding'), (v, b) => ({
          page: v.WodeView,
          binding: () => new b.WodeBinding(),
        })),
    },
    {
      path: '/shiping-jiankong',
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
    {
      path: '/shiping-jiankong-detail',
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
    {
      path: '/huankong-shuju',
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
    {
      path: '/huankong-shuju-detail',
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
    {
      path: '/liaota-shuju',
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
    {
      path: '/nenghao-shuju',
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
    {
      path: '/renyuan-ruchang-shenqing',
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
    {
      path: '/renyuan-ruchang-shenqqing-detail',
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
    {
      path: '/renyuan-xixiao-jilu',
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
    {
      path: '/yetai-siwei',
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
    {
      path: '/yetai-siwei-list',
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
    {
      path: '/yetai-siwei-detail',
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
    {
      path: '/yetai-siwei-setting',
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
    {
      path: '/main-web',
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
    {
      path: '/niuqun-dangan',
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
    {
      path: '/niu-detail',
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
    {
      path: '/login-out',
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
    {
      path: '/warning-detail',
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
    {
      path: '/siwei-shuju',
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
    {
      path: '/siwei-shuju-detail',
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
    {
      path: '/huankong-shuju-list-v2',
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
    {
      path: '/huankong-shuju-detail-v2',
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
    {
      path: '/zhiliji-shuju-list',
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
    {
      path: '/zhiliji-shuju-detail',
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
    {
      path: '/zhiliji-warning-detail',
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
  ];
}
