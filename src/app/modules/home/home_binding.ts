import { lazyPut, tryFind } from '../../core/dependency_registry';
import { type HomeTabReloads, installHomeTabReloads } from '../../core/home_tab_reloads';
import { ScreenBinding } from '../../core/screen_binding';
import { HomeController } from './home_controller';
import { HOME_TAB_FACTORIES, type HomeTabFactories, type TabFactory } from './home_tabs';

// Looking a tab controller up creates it when its tab was never shown (that runs its own
// first load).
function tabReloads({ shouye, yujing, xiaoxi }: HomeTabFactories): HomeTabReloads {
  const reloadWarnings = (): void => {
    const warnings = tryFind(yujing.controller);
    if (warnings !== undefined) {
      warnings.pageNum = 1;
      warnings.getData();
    }
  };
  return {
    organisationPicked(): void {
      const home = tryFind(shouye.controller);
      if (home !== undefined) void home.doNetwork();
      reloadWarnings();
    },
    warningDisposed(): void {
      reloadWarnings();
      const messages = tryFind(xiaoxi.controller);
      if (messages !== undefined) void messages.doNetWork();
    },
  };
}

// The tab controllers live with the frame: each is created when its tab is first shown, or
// earlier when another part has the tabs reload (the organisation drawer, a warning disposal).
export class HomeBinding extends ScreenBinding {
  constructor(private readonly tabs: HomeTabFactories = HOME_TAB_FACTORIES) {
    super();
  }

  registerDependencies(): void {
    const tabs = this.tabs;
    lazyPut(HomeController, () => new HomeController(tabs));
    const all: TabFactory[] = [tabs.shouye, tabs.yujing, tabs.gongzuotai, tabs.xiaoxi, tabs.wode];
    for (const tab of all) {
      lazyPut(tab.controller, tab.create);
    }
    installHomeTabReloads(tabReloads(tabs));
  }
}
