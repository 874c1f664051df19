// The application's named routes, in registration order. A page that is built replaces its
// placeholder line with { path, page: <Module>View, binding: () => new <Module>Binding() }.

import { GongzuotaiBinding } from '../modules/gongzuotai/gongzuotai_binding';
import { GongzuotaiView } from '../modules/gongzuotai/gongzuotai_view';
import { HomeBinding } from '../modules/home/home_binding';
import { HomeView } from '../modules/home/home_view';
import { HuankongShujuBinding } from '../modules/huankong_shuju/huankong_shuju_binding';
import { HuankongShujuView } from '../modules/huankong_shuju/huankong_shuju_view';
import { HuankongShujuDetailBinding } from '../modules/huankong_shuju_detail/huankong_shuju_detail_binding';
import { HuankongShujuDetailView } from '../modules/huankong_shuju_detail/huankong_shuju_detail_view';
import { HuankongShujuDetailV2Binding } from '../modules/huankong_shuju_detail_v2/huankong_shuju_detail_v2_binding';
import { HuankongShujuDetailV2View } from '../modules/huankong_shuju_detail_v2/huankong_shuju_detail_v2_view';
import { HuankongShujuListV2Binding } from '../modules/huankong_shuju_list_v2/huankong_shuju_list_v2_binding';
import { HuankongShujuListV2View } from '../modules/huankong_shuju_list_v2/huankong_shuju_list_v2_view';
import { LaunchBinding } from '../modules/launch/launch_binding';
import { LaunchView } from '../modules/launch/launch_view';
import { LiaotaShujuBinding } from '../modules/liaota_shuju/liaota_shuju_binding';
import { LiaotaShujuView } from '../modules/liaota_shuju/liaota_shuju_view';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginView } from '../modules/login/login_view';
import { LoginOutBinding } from '../modules/login_out/login_out_binding';
import { LoginOutView } from '../modules/login_out/login_out_view';
import { MainWebBinding } from '../modules/main_web/main_web_binding';
import { MainWebView } from '../modules/main_web/main_web_view';
import { NenghaoShujuBinding } from '../modules/nenghao_shuju/nenghao_shuju_binding';
import { NenghaoShujuView } from '../modules/nenghao_shuju/nenghao_shuju_view';
import { NiuDetailBinding } from '../modules/niu_detail/niu_detail_binding';
import { NiuDetailView } from '../modules/niu_detail/niu_detail_view';
import { NiuqunDanganBinding } from '../modules/niuqun_dangan/niuqun_dangan_binding';
import { NiuqunDanganView } from '../modules/niuqun_dangan/niuqun_dangan_view';
import { RenyuanRuchangShenqingBinding } from '../modules/renyuan_ruchang_shenqing/renyuan_ruchang_shenqing_binding';
import { RenyuanRuchangShenqingView } from '../modules/renyuan_ruchang_shenqing/renyuan_ruchang_shenqing_view';
import { RenyuanRuchangShenqqingDetailBinding } from '../modules/renyuan_ruchang_shenqqing_detail/renyuan_ruchang_shenqqing_detail_binding';
import { RenyuanRuchangShenqqingDetailView } from '../modules/renyuan_ruchang_shenqqing_detail/renyuan_ruchang_shenqqing_detail_view';
import { RenyuanXixiaoJiluBinding } from '../modules/renyuan_xixiao_jilu/renyuan_xixiao_jilu_binding';
import { RenyuanXixiaoJiluView } from '../modules/renyuan_xixiao_jilu/renyuan_xixiao_jilu_view';
import { ShipingJiankongBinding } from '../modules/shiping_jiankong/shiping_jiankong_binding';
import { ShipingJiankongView } from '../modules/shiping_jiankong/shiping_jiankong_view';
import { ShipingJiankongDetailBinding } from '../modules/shiping_jiankong_detail/shiping_jiankong_detail_binding';
import { ShipingJiankongDetailView } from '../modules/shiping_jiankong_detail/shiping_jiankong_detail_view';
import { ShouyeBinding } from '../modules/shouye/shouye_binding';
import { ShouyeView } from '../modules/shouye/shouye_view';
import { SiweiShujuBinding } from '../modules/siwei_shuju/siwei_shuju_binding';
import { SiweiShujuView } from '../modules/siwei_shuju/siwei_shuju_view';
import { SiweiShujuDetailBinding } from '../modules/siwei_shuju_detail/siwei_shuju_detail_binding';
import { SiweiShujuDetailView } from '../modules/siwei_shuju_detail/siwei_shuju_detail_view';
import { WarningDetailBinding } from '../modules/warning_detail/warning_detail_binding';
import { WarningDetailView } from '../modules/warning_detail/warning_detail_view';
import { WodeBinding } from '../modules/wode/wode_binding';
import { WodeView } from '../modules/wode/wode_view';
import { XiaoxiBinding } from '../modules/xiaoxi/xiaoxi_binding';
import { XiaoxiView } from '../modules/xiaoxi/xiaoxi_view';
import { YetaiSiweiBinding } from '../modules/yetai_siwei/yetai_siwei_binding';
import { YetaiSiweiView } from '../modules/yetai_siwei/yetai_siwei_view';
import { YetaiSiweiDetailBinding } from '../modules/yetai_siwei_detail/yetai_siwei_detail_binding';
import { YetaiSiweiDetailView } from '../modules/yetai_siwei_detail/yetai_siwei_detail_view';
import { YetaiSiweiListBinding } from '../modules/yetai_siwei_list/yetai_siwei_list_binding';
import { YetaiSiweiListView } from '../modules/yetai_siwei_list/yetai_siwei_list_view';
import { YetaiSiweiSettingBinding } from '../modules/yetai_siwei_setting/yetai_siwei_setting_binding';
import { YetaiSiweiSettingView } from '../modules/yetai_siwei_setting/yetai_siwei_setting_view';
import { YujingBinding } from '../modules/yujing/yujing_binding';
import { YujingView } from '../modules/yujing/yujing_view';
import { ZhilijiShujuDetailBinding } from '../modules/zhiliji_shuju_detail/zhiliji_shuju_detail_binding';
import { ZhilijiShujuDetailView } from '../modules/zhiliji_shuju_detail/zhiliji_shuju_detail_view';
import { ZhilijiShujuListBinding } from '../modules/zhiliji_shuju_list/zhiliji_shuju_list_binding';
import { ZhilijiShujuListView } from '../modules/zhiliji_shuju_list/zhiliji_shuju_list_view';
import { ZhilijiWarningDetailBinding } from '../modules/zhiliji_warning_detail/zhiliji_warning_detail_binding';
import { ZhilijiWarningDetailView } from '../modules/zhiliji_warning_detail/zhiliji_warning_detail_view';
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
    { path: '/huankong-shuju', page: HuankongShujuView, binding: () => new HuankongShujuBinding() },
    {
      path: '/huankong-shuju-detail',
      page: HuankongShujuDetailView,
      binding: () => new HuankongShujuDetailBinding(),
    },
    { path: '/liaota-shuju', page: LiaotaShujuView, binding: () => new LiaotaShujuBinding() },
    { path: '/nenghao-shuju', page: NenghaoShujuView, binding: () => new NenghaoShujuBinding() },
    {
      path: '/renyuan-ruchang-shenqing',
      page: RenyuanRuchangShenqingView,
      binding: () => new RenyuanRuchangShenqingBinding(),
    },
    {
      path: '/renyuan-ruchang-shenqqing-detail',
      page: RenyuanRuchangShenqqingDetailView,
      binding: () => new RenyuanRuchangShenqqingDetailBinding(),
    },
    {
      path: '/renyuan-xixiao-jilu',
      page: RenyuanXixiaoJiluView,
      binding: () => new RenyuanXixiaoJiluBinding(),
    },
    { path: '/yetai-siwei', page: YetaiSiweiView, binding: () => new YetaiSiweiBinding() },
    { path: '/yetai-siwei-list', page: YetaiSiweiListView, binding: () => new YetaiSiweiListBinding() },
    { path: '/yetai-siwei-detail', page: YetaiSiweiDetailView, binding: () => new YetaiSiweiDetailBinding() },
    {
      path: '/yetai-siwei-setting',
      page: YetaiSiweiSettingView,
      binding: () => new YetaiSiweiSettingBinding(),
    },
    { path: '/main-web', page: MainWebView, binding: () => new MainWebBinding() },
    { path: '/niuqun-dangan', page: NiuqunDanganView, binding: () => new NiuqunDanganBinding() },
    { path: '/niu-detail', page: NiuDetailView, binding: () => new NiuDetailBinding() },
    { path: '/login-out', page: LoginOutView, binding: () => new LoginOutBinding() },
    { path: '/warning-detail', page: WarningDetailView, binding: () => new WarningDetailBinding() },
    { path: '/siwei-shuju', page: SiweiShujuView, binding: () => new SiweiShujuBinding() },
    {
      path: '/siwei-shuju-detail',
      page: SiweiShujuDetailView,
      binding: () => new SiweiShujuDetailBinding(),
    },
    {
      path: '/huankong-shuju-list-v2',
      page: HuankongShujuListV2View,
      binding: () => new HuankongShujuListV2Binding(),
    },
    {
      path: '/huankong-shuju-detail-v2',
      page: HuankongShujuDetailV2View,
      binding: () => new HuankongShujuDetailV2Binding(),
    },
    { path: '/zhiliji-shuju-list', page: ZhilijiShujuListView, binding: () => new ZhilijiShujuListBinding() },
    {
      path: '/zhiliji-shuju-detail',
      page: ZhilijiShujuDetailView,
      binding: () => new ZhilijiShujuDetailBinding(),
    },
    {
      path: '/zhiliji-warning-detail',
      page: ZhilijiWarningDetailView,
      binding: () => new ZhilijiWarningDetailBinding(),
    },
  ];
}
