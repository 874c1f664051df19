// The application's named routes, in registration order. A page that is built replaces its
// placeholder line with { path, page: <Module>View, binding: () => new <Module>Binding() }.

import { GongzuotaiBinding } from '../modules/gongzuotai/gongzuotai_binding';
import { GongzuotaiView } from '../modules/gongzuotai/gongzuotai_view';
import { HomeBinding } from '../modules/home/home_binding';
import { HomeView } from '../modules/home/home_view';
import { LaunchBinding } from '../modules/launch/launch_binding';
import { LaunchView } from '../modules/launch/launch_view';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginView } from '../modules/login/login_view';
import { LoginOutBinding } from '../modules/login_out/login_out_binding';
import { LoginOutView } from '../modules/login_out/login_out_view';
import { MainWebBinding } from '../modules/main_web/main_web_binding';
import { MainWebView } from '../modules/main_web/main_web_view';
import { NiuDetailBinding } from '../modules/niu_detail/niu_detail_binding';
import { NiuDetailView } from '../modules/niu_detail/niu_detail_view';
import { NiuqunDanganBinding } from '../modules/niuqun_dangan/niuqun_dangan_binding';
import { NiuqunDanganView } from '../modules/niuqun_dangan/niuqun_dangan_view';
import { ShipingJiankongBinding } from '../modules/shiping_jiankong/shiping_jiankong_binding';
import { ShipingJiankongView } from '../modules/shiping_jiankong/shiping_jiankong_view';
import { ShipingJiankongDetailBinding } from '../modules/shiping_jiankong_detail/shiping_jiankong_detail_binding';
import { ShipingJiankongDetailView } from '../modules/shiping_jiankong_detail/shiping_jiankong_detail_view';
import { ShouyeBinding } from '../modules/shouye/shouye_binding';
import { ShouyeView } from '../modules/shouye/shouye_view';
import { WarningDetailBinding } from '../modules/warning_detail/warning_detail_binding';
import { WarningDetailView } from '../modules/warning_detail/warning_detail_view';
import { WodeBinding } from '../modules/wode/wode_binding';
import { WodeView } from '../modules/wode/wode_view';
import { XiaoxiBinding } from '../modules/xiaoxi/xiaoxi_binding';
import { XiaoxiView } from '../modules/xiaoxi/xiaoxi_view';
import { YujingBinding } from '../modules/yujing/yujing_binding';
import { YujingView } from '../modules/yujing/yujing_view';
import { ZhilijiWarningDetailBinding } from '../modules/zhiliji_warning_detail/zhiliji_warning_detail_binding';
import { ZhilijiWarningDetailView } from '../modules/zhiliji_warning_detail/zhiliji_warning_detail_view';
import { placeholderRoute } from '../view/placeholder_page';
import type { RouteEntry } from './route_entry';

export abstract class AppPages {
  static readonly routes: readonly RouteEntry[] = [
    { path: '/launch', page: LaunchView, binding: () => new LaunchBinding() },
    { path: '/home', page: HomeView, binding: () => new HomeBinding() },
    { path: '/login', page: LoginView, binding: () => new LoginBinding() },
    { path: '/shouye', page: ShouyeView, binding: () => new ShouyeBinding() },
    { path: '/yujing', page: YujingView, binding: () => new YujingBinding() },
    { path: '/gongzuotai', page: GongzuotaiView, binding: () => new GongzuotaiBinding() },
    { path: '/xiaoxi', page: XiaoxiView, binding: () => new XiaoxiBinding() },
    { path: '/wode', page: WodeView, binding: () => new WodeBinding() },
    { path: '/shiping-jiankong', page: ShipingJiankongView, binding: () => new ShipingJiankongBinding() },
    {
      path: '/shiping-jiankong-detail',
      page: ShipingJiankongDetailView,
      binding: () => new ShipingJiankongDetailBinding(),
    },
    placeholderRoute('/huankong-shuju'),
    placeholderRoute('/huankong-shuju-detail'),
    placeholderRoute('/liaota-shuju'),
    placeholderRoute('/nenghao-shuju'),
    placeholderRoute('/renyuan-ruchang-shenqing'),
    placeholderRoute('/renyuan-ruchang-shenqqing-detail'),
    placeholderRoute('/renyuan-xixiao-jilu'),
    placeholderRoute('/yetai-siwei'),
    placeholderRoute('/yetai-siwei-list'),
    placeholderRoute('/yetai-siwei-detail'),
    placeholderRoute('/yetai-siwei-setting'),
    { path: '/main-web', page: MainWebView, binding: () => new MainWebBinding() },
    { path: '/niuqun-dangan', page: NiuqunDanganView, binding: () => new NiuqunDanganBinding() },
    { path: '/niu-detail', page: NiuDetailView, binding: () => new NiuDetailBinding() },
    { path: '/login-out', page: LoginOutView, binding: () => new LoginOutBinding() },
    { path: '/warning-detail', page: WarningDetailView, binding: () => new WarningDetailBinding() },
    placeholderRoute('/siwei-shuju'),
    placeholderRoute('/siwei-shuju-detail'),
    placeholderRoute('/huankong-shuju-list-v2'),
    placeholderRoute('/huankong-shuju-detail-v2'),
    placeholderRoute('/zhiliji-shuju-list'),
    placeholderRoute('/zhiliji-shuju-detail'),
    {
      path: '/zhiliji-warning-detail',
      page: ZhilijiWarningDetailView,
      binding: () => new ZhilijiWarningDetailBinding(),
    },
  ];
}
