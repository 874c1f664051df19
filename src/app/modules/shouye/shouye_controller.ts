// The home page tab: the current organisation's device counts and the menu the user's
// permission keys allow.

import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { appChannel, type StockTakingMethod } from '../../../platform/app_channel';
import { MainConfig } from '../../config/main_config';
import { MenuConfig } from '../../config/menu_config';
import { routePath } from '../../core/app_routes';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { DeviceCountResultData } from '../../data/device_count_result_entity';
import { MenuBean } from '../../data/menu_bean';
import { NetWork } from '../../net/network';
import { tshort } from '../../view/toast';
import { HOME_MENU, IMAGE_DIR, type MenuCard, type MenuTarget, NOT_READY_TEXT } from './shouye_menu';

export const SIGN_IN_FAILED_TEXT = '获取用户登录信息失败,或账户异常，请重新登录';

/** The signed-in user's own organisation id, or 0 when the record has none. */
function signedInDeptId(): bigint {
  const record = MainConfig.userinfo;
  try {
    return record.dept.deptId;
  } catch {
    // An empty record (no sign-in in this run) has no organisation.
    return 0n;
  }
}

export class ShouyeController extends ScreenController {
  dataMenuList: MenuBean[] = [];
  assetMenuList: MenuBean[] = [];
  biosecurityMenuList: MenuBean[] = [];
  deviceCountData: DeviceCountResultData = new DeviceCountResultData();

  // Numbers the count loads; only the newest one's answer is shown.
  private latestLoad = 0;

  constructor() {
    super();
    makeObservable<ShouyeController, 'setDeviceCountData'>(this, {
      dataMenuList: observableShallow,
      assetMenuList: observableShallow,
      biosecurityMenuList: observableShallow,
      deviceCountData: observableRef,
      initMenu: action,
      setDeviceCountData: action,
    });
  }

  override init(): void {
    this.initMenu();
  }

  override ready(): void {
    void this.doNetwork();
  }

  /** Whether the sign-in record names an organisation the session can work in. */
  get hasValidSignIn(): boolean {
    return signedInDeptId() > 0;
  }

  /**
   * Sends the user back to the login when the sign-in record is unusable; run once each
   * time the page is shown. Returns whether the page may stay.
   */
  checkSignIn(): boolean {
    if (this.hasValidSignIn) return true;
    tshort(SIGN_IN_FAILED_TEXT);
    Get.offAllNamed('login');
    return false;
  }

  /** Fills the three cards with the entries whose permission key the user holds. */
  initMenu(): void {
    const cards: Record<MenuCard, MenuBean[]> = { data: [], asset: [], biosecurity: [] };
    for (const row of HOME_MENU) {
      if (!MenuConfig.isHaveMenu(row.key)) continue;
      const entry = new MenuBean(row.label, `${IMAGE_DIR}${row.icon}`, routeOf(row.target));
      entry.onTap = () => this.open(row.target);
      cards[row.card].push(entry);
    }
    this.dataMenuList = cards.data;
    this.assetMenuList = cards.asset;
    this.biosecurityMenuList = cards.biosecurity;
  }

  /** Reloads the device counts of the current organisation. */
  async doNetwork(): Promise<void> {
    const load = ++this.latestLoad;
    const data = await NetWork.getDeviceNumber(MainConfig.deptId);
    // An answer overtaken by a newer load (e.g. another organisation picked meanwhile) is stale.
    if (this.isClosed || load !== this.latestLoad) return;
    this.setDeviceCountData(data);
  }

  /** Opens a native counting page; a refusal by the native side is only logged. */
  openNativePage(method: StockTakingMethod): void {
    appChannel.openStockTaking(method, MainConfig.appToken, MainConfig.deptId);
  }

  private open(target: MenuTarget): void {
    switch (target.kind) {
      case 'route':
        Get.toNamed(target.route);
        break;
      case 'native':
        this.openNativePage(target.method);
        break;
      case 'toast':
        tshort(NOT_READY_TEXT);
        break;
    }
  }

  private setDeviceCountData(data: DeviceCountResultData): void {
    this.deviceCountData = data;
  }
}

function routeOf(target: MenuTarget): string {
  return target.kind === 'route' ? routePath(target.route) : '';
}
