// The five tabs of the home frame, in their fixed order, each behind its permission key.

import type { ComponentType } from 'react';
import type { DependencyType } from '../../core/dependency_registry';
import type { ScreenController } from '../../core/screen_controller';
import { GongzuotaiController, GongzuotaiView } from '../gongzuotai';
import { ShouyeController, ShouyeView } from '../shouye';
import { WodeController, WodeView } from '../wode';
import { XiaoxiController, XiaoxiView } from '../xiaoxi';
import { YujingController, YujingView } from '../yujing';

const ICONS = 'assets/images/';

/** One tab's page, and its controller: the class the page looks it up by and how it is made. */
export interface TabFactory<C extends ScreenController = ScreenController> {
  readonly controller: DependencyType<C>;
  readonly create: () => C;
  readonly page: ComponentType;
}

/** The tabs the frame hosts, with what the frame itself calls on their controllers. */
export interface HomeTabFactories {
  readonly shouye: TabFactory<ScreenController & { doNetwork(): Promise<void> }>;
  readonly yujing: TabFactory<ScreenController & { pageNum: number; getData(): void }>;
  readonly gongzuotai: TabFactory;
  readonly xiaoxi: TabFactory<ScreenController & { doNetWork(): Promise<void> }>;
  readonly wode: TabFactory;
}

export const HOME_TAB_FACTORIES: HomeTabFactories = {
  shouye: { controller: ShouyeController, create: () => new ShouyeController(), page: ShouyeView },
  yujing: { controller: YujingController, create: () => new YujingController(), page: YujingView },
  gongzuotai: {
    controller: GongzuotaiController,
    create: () => new GongzuotaiController(),
    page: GongzuotaiView,
  },
  xiaoxi: { controller: XiaoxiController, create: () => new XiaoxiController(), page: XiaoxiView },
  wode: { controller: WodeController, create: () => new WodeController(), page: WodeView },
};

/** One bottom-bar item: its label and its icons when not selected and when selected. */
export class HomeTabItem {
  constructor(
    readonly name: string,
    readonly normalIcon: string,
    readonly activeIcon: string,
  ) {}
}

export interface HomeTab {
  /** The permission key that shows the tab. */
  readonly key: string;
  readonly page: ComponentType;
  readonly item: HomeTabItem;
}

function tab(key: string, page: ComponentType, name: string, icon: string): HomeTab {
  return {
    key,
    page,
    item: new HomeTabItem(
      name,
      `${ICONS}ic_home_menu_${icon}_def.png`,
      `${ICONS}ic_home_menu_${icon}_sel.png`,
    ),
  };
}

/** The mine tab, shown alone to a user who holds none of the five keys. */
export function mineTab(factories: HomeTabFactories): HomeTab {
  return tab('mobile:mine', factories.wode.page, '我的', 'wode');
}

/** The five tabs in bar order. */
export function homeTabs(factories: HomeTabFactories): readonly HomeTab[] {
  return [
    tab('mobile:home', factories.shouye.page, '首页', 'shouye'),
    tab('mobile:warn', factories.yujing.page, '预警', 'yujing'),
    tab('mobile:gongzuotai', factories.gongzuotai.page, '工作台', 'gongzuotai'),
    tab('mobile:message', factories.xiaoxi.page, '消息', 'xiaoxi'),
    mineTab(factories),
  ];
}
