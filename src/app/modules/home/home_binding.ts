import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { GongzuotaiController } from '../gongzuotai/gongzuotai_controller';
import { ShouyeController } from '../shouye/shouye_controller';
import { WodeController } from '../wode/wode_controller';
import { XiaoxiController } from '../xiaoxi/xiaoxi_controller';
import { YujingController } from '../yujing/yujing_controller';
import { HomeController } from './home_controller';

// The tab controllers live with the frame: each is created when its tab is first shown, or
// earlier when another part looks it up (the organisation drawer, a warning disposal).
export class HomeBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(HomeController, () => new HomeController());
    lazyPut(ShouyeController, () => new ShouyeController());
    lazyPut(YujingController, () => new YujingController());
    lazyPut(GongzuotaiController, () => new GongzuotaiController());
    lazyPut(XiaoxiController, () => new XiaoxiController());
    lazyPut(WodeController, () => new WodeController());
  }
}
