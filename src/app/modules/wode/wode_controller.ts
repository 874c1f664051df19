// The mine tab: the notification switch, the agreement pages, account deletion and sign-out.

import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { preferences } from '../../../platform/preferences';
import { pushClient } from '../../../platform/push';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { MenuBean } from '../../data/menu_bean';
import { clearSession } from '../../net/session_store';
import { errorText } from '../../util/error_text';
import { openPrivacyPolicy, openUserAgreement } from '../../view/consent_popup';
import { showMsgPopup } from '../../view/msg_popup';
import { tshort } from '../../view/toast';

/** Preference flag: push notifications on (absent counts as on). */
export const APP_IS_TONGZHI = 'APP_IS_TONGZHI';

export const TONGZHI_LABEL = '通知';
export const SIGN_OUT_LABEL = '退出登录';
export const SIGN_OUT_QUESTION = '是否确定退出登录';
export const TONGZHI_NOT_SAVED = '通知设置保存失败，请重试';

const ICONS = 'assets/images/';

export class WodeController extends ScreenController {
  menuList: MenuBean[] = [];
  isTongzhi = true;
  /** The preference store, once opened. */
  mShared: typeof preferences | null = null;
  /** The setting as last stored (or read): what push follows and a failed write returns to. */
  private storedTongzhi = true;
  /** Counts the switch's writes, so that only the latest one's failure moves the switch back. */
  private tongzhiWrites = 0;

  constructor() {
    super();
    makeObservable(this, { menuList: observableShallow, isTongzhi: observable });
  }

  override init(): void {
    void this.initMenu();
  }

  async initMenu(): Promise<void> {
    let stored: boolean | null = null;
    try {
      stored = await preferences.getBool(APP_IS_TONGZHI);
    } catch (error) {
      console.log(errorText(error));
    }
    if (this.isClosed) return;
    this.mShared = preferences;
    this.storedTongzhi = stored ?? true;
    runInAction(() => {
      this.isTongzhi = this.storedTongzhi;
      this.menuList = this.rows();
    });
  }

  /**
   * Flips the notification setting and stores it; push is stopped or resumed once it is
   * stored. A setting that could not be stored changes nothing: the next start would read
   * the old one, so the switch goes back to it and push stays as it was.
   */
  async openOrColseTongzhi(): Promise<void> {
    const on = !this.isTongzhi;
    const write = ++this.tongzhiWrites;
    runInAction(() => {
      this.isTongzhi = on;
    });
    try {
      await preferences.setBool(APP_IS_TONGZHI, on);
    } catch (error) {
      console.log(errorText(error));
      tshort(TONGZHI_NOT_SAVED);
      // A later tap is on its way and settles the switch itself.
      if (write !== this.tongzhiWrites) return;
      runInAction(() => {
        this.isTongzhi = this.storedTongzhi;
      });
      return;
    }
    this.storedTongzhi = on;
    await (on ? pushClient.resume() : pushClient.stop());
  }

  /** The sign-out question; "确定" ends the session. */
  confirmSignOut(): void {
    showMsgPopup(
      () => Get.back(),
      SIGN_OUT_QUESTION,
      () => {
        Get.back();
        void this.signOut();
      },
    );
  }

  /**
   * Ends the session and replaces every page with the login page. The session state is
   * cleared at once; the stored secrets go in the background, queued before any later
   * storage access.
   */
  signOut(): Promise<void> {
    const cleared = clearSession();
    Get.offAllNamed('login');
    return cleared;
  }

  private rows(): MenuBean[] {
    const row = (name: string, icon: string, onTap?: () => void) => {
      const bean = new MenuBean(name, ICONS + icon, '');
      bean.onTap = onTap;
      return bean;
    };
    return [
      row(TONGZHI_LABEL, '我的-通知.png'),
      row('清除缓存', '我的-清除缓存.png', () => tshort('清除成功')),
      row('用户协议', '我的-使用帮助.png', openUserAgreement),
      row('隐私政策', '我的-使用帮助.png', openPrivacyPolicy),
      row('注销账户', '我的-备份或恢复数据.png', () => Get.toNamed('loginOut')),
      row(SIGN_OUT_LABEL, 'ic_velmoran_logo.jpg', () => this.confirmSignOut()),
    ];
  }
}
