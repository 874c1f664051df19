// The five tabs of the home frame, in their fixed order, each behind its permission key.

import type { ComponentType } from 'react';
import { GongzuotaiView } from '../gongzuotai';
import { ShouyeView } from '../shouye';
import { WodeView } from '../wode';
import { XiaoxiView } from '../xiaoxi';
import { YujingView } from '../yujing';

const ICONS = 'assets/images/';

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
export const MINE_TAB = tab('mobile:mine', WodeView, '我的', 'wode');

export const HOME_TABS: readonly HomeTab[] = [
  tab('mobile:home', ShouyeView, '首页', 'shouye'),
  tab('mobile:warn', YujingView, '预警', 'yujing'),
  tab('mobile:gongzuotai', GongzuotaiView, '工作台', 'gongzuotai'),
  tab('mobile:message', XiaoxiView, '消息', 'xiaoxi'),
  MINE_TAB,
];
