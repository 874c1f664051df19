import { lazyPut, tryFind } from '../../core/dependency_registry';
import { installHomeTabReloads } from '../../core/home_tab_reloads';
import { ScreenBinding } from '../../core/screen_binding';
import { GongzuotaiController } from '../gongzuotai';
import { ShouyeController } from '../shouye';
import { WodeController } from '../wode';
import { XiaoxiController } from '../xiaoxi';
import { YujingController } from '../yujing';
import { HomeController } from './home_controller';

// Looking a tab controller up creates it when its tab was never shown (that runs its own
// first load).
function reloadWarnings(): void {
  const yujing = tryFind(YujingController);
  if (yujing !== undefined) {
    yujing.pageNum = 1;
    yujing.getData();
  }
}

const tabReloads = {
  organisationPicked(): void {
    const shouye = tryFind(ShouyeController);
    if (shouye !== undefined) void shouye.doNetwork();
    reloadWarnings();
  },
  warningDisposed(): void {
    reloadWarnings();
    const xiaoxi = tryFind(XiaoxiController);
    if (xiaoxi !== undefined) void xiaoxi.doNetWork();
  },
};

// The tab controllers live with the frame: each is created when its tab is first shown, or
// earlier when another part has the tabs reload (the organisation drawer, a warning disposal).
export class HomeBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(HomeController, () => new HomeController());
    lazyPut(ShouyeController, () => new ShouyeController());
    lazyPut(YujingController, () => new YujingController());
    lazyPut(GongzuotaiController, () => new GongzuotaiController());
    lazyPut(XiaoxiController, () => new XiaoxiController());
    lazyPut(WodeController, () => new WodeController());
    installHomeTabReloads(tabReloads);
  }
}
