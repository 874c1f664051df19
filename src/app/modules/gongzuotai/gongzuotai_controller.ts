// The workbench tab: fixed entries for maintenance, inspection and repair work, the same
// for every user. Their pages do not exist yet.

import { makeObservable, observableShallow, runInAction } from 'mobx';
import { plainRouteAt } from '../../core/app_routes';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { MenuBean } from '../../data/menu_bean';

/** The route every entry names until its page exists. */
const ENTRY_ROUTE = 'routes';

const entry = (name: string, icon: string) => new MenuBean(name, `assets/images/${icon}`, ENTRY_ROUTE);

export class GongzuotaiController extends ScreenController {
  taskMenuList: MenuBean[] = [];
  approvalMenuList: MenuBean[] = [];
  moreMenuList: MenuBean[] = [];

  constructor() {
    super();
    makeObservable(this, {
      taskMenuList: observableShallow,
      approvalMenuList: observableShallow,
      moreMenuList: observableShallow,
    });
  }

  override init(): void {
    this.initMenu();
  }

  initMenu(): void {
    runInAction(() => {
      this.taskMenuList = [
        entry('保养任务', '保养计划.png'),
        entry('巡检任务', '设备巡检.png'),
        entry('维修任务', '维修记录.png'),
      ];
      this.approvalMenuList = [
        entry('保养记录', '保养记录.png'),
        entry('巡检记录', '巡检记录.png'),
        entry('维修记录', '维修记录.png'),
        entry('故障申请', '设备停用记录.png'),
        entry('故障申请', '设备故障申请.png'),
      ];
      this.moreMenuList = [
        entry('故障上报', '故障上报.png'),
        entry('知识库', '知识库.png'),
        entry('设备台账', '设备台账.png'),
      ];
    });
  }

  /** A tile: opens the page of the entry's route; without one, nothing. */
  openEntry(menu: MenuBean): void {
    if (menu.name.includes('实名认证')) return;
    const route = plainRouteAt(menu.route);
    if (route !== undefined) Get.toNamed(route);
  }
}
