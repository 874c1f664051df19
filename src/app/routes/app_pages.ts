// The application's named routes, in registration order. A page that is built replaces its
// placeholder line with { path, page: <Module>View, binding: () => new <Module>Binding() }.

import { placeholderRoute } from '../view/placeholder_page';
import type { RouteEntry } from './route_entry';

export abstract class AppPages {
  static readonly routes: readonly RouteEntry[] = [
    placeholderRoute('/launch'),
    placeholderRoute('/home'),
    placeholderRoute('/login'),
    placeholderRoute('/shouye'),
    placeholderRoute('/yujing'),
    placeholderRoute('/gongzuotai'),
    placeholderRoute('/xiaoxi'),
    placeholderRoute('/wode'),
    placeholderRoute('/shiping-jiankong'),
    placeholderRoute('/shiping-jiankong-detail'),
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
    placeholderRoute('/main-web'),
    placeholderRoute('/niuqun-dangan'),
    placeholderRoute('/niu-detail'),
    placeholderRoute('/login-out'),
    placeholderRoute('/warning-detail'),
    placeholderRoute('/siwei-shuju'),
    placeholderRoute('/siwei-shuju-detail'),
    placeholderRoute('/huankong-shuju-list-v2'),
    placeholderRoute('/huankong-shuju-detail-v2'),
    placeholderRoute('/zhiliji-shuju-list'),
    placeholderRoute('/zhiliji-shuju-detail'),
    placeholderRoute('/zhiliji-warning-detail'),
  ];
}
