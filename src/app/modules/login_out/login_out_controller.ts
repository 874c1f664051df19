// The account deletion page: asks the server to close the signed-in user's account.

import { makeObservable, observable, runInAction } from 'mobx';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { NetWork } from '../../net/network';
import { clearSession } from '../../net/session_store';
import { showMsgPopup } from '../../view/msg_popup';
import { tshort } from '../../view/toast';

export const DELETE_QUESTION = '请您再次确认是否确认注销此账户';
export const DELETE_CONFIRM = '确认注销';
/** Shown on the login page once the account is closed. */
export const DELETED_TOAST = '账户已注销';

export class LoginOutController extends ScreenController {
  /** A deletion request is on its way; further taps send nothing. */
  deleting = false;

  constructor() {
    super();
    makeObservable(this, { deleting: observable });
  }

  /** The button: a second confirmation, then the request. */
  confirmDeletion(): void {
    if (this.deleting) return;
    showMsgPopup(
      () => Get.back(),
      DELETE_QUESTION,
      () => {
        Get.back();
        void this.unRegist();
      },
      { rightText: DELETE_CONFIRM },
    );
  }

  /**
   * Sends the deletion once at a time. An accepted deletion ends the session as a sign-out
   * does, even when the user has left the page meanwhile: the account is gone either way.
   */
  async unRegist(): Promise<boolean> {
    if (this.deleting) return false;
    this.setDeleting(true);
    try {
      const accepted = await NetWork.unRegistUserInfo();
      if (accepted) {
        void clearSession();
        Get.offAllNamed('login');
        tshort(DELETED_TOAST);
      }
      return accepted;
    } finally {
      this.setDeleting(false);
    }
  }

  private setDeleting(value: boolean): void {
    runInAction(() => {
      this.deleting = value;
    });
  }
}
