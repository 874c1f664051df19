import { action, makeObservable, observable, runInAction } from 'mobx';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { preferences } from '../../../platform/preferences';
import { secureStorage } from '../../../platform/secure_storage';
import { afterNextFrame } from '../../core/dependency_registry';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { APP_TOKEN_KEY } from '../../net/credential_keys';
import { errorText } from '../../util/error_text';
import { loadWithRetries } from '../../util/load_with_retries';
import { closeAllOverlays } from '../../util/overlay_stack';
import { whenIdle } from '../../util/when_idle';
import type { ScreenContext } from '../../view/consent_popup';

/** Preference flag: the user has accepted the user agreement and the privacy policy. */
const IS_AGGRESS_XIEYI = 'IS_AGGRESS_XIEYI';

/** Seconds the splash stays before the login page opens. */
const LAUNCH_SECONDS = 3;
const TICK_MS = 1000;

export class LaunchController extends ScreenController {
  /** Seconds left in the countdown. */
  count = LAUNCH_SECONDS;
  /** The count has reached 0. */
  countdownDone = false;
  /** The user has accepted the terms (stored, or just now). */
  agreed = false;
  /**
   * The user refused the terms and the app was asked to close. In a browser nothing can
   * close the tab, so the page stays on an empty closed screen instead.
   */
  exited = false;

  private loading = false;
  private stopTimer: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<LaunchController, 'tick'>(this, {
      count: observable,
      exited: observable,
      tick: action,
    });
  }

  /** The login page comes next: its chunk is fetched while the splash shows. */
  override ready(): void {
    this.addDisposer(whenIdle(() => Get.prefetch?.('login')));
  }

  /** The start-up load; the view calls it once, when it is first built. */
  async getAppData(context: ScreenContext): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    // The splash is painted before anything stored is read: opening the protected storage
    // (a key store, or the browser's crypto) must not hold the first frame back.
    await new Promise<void>((painted) => afterNextFrame(painted));
    if (this.isClosed) return;
    // The session state and the consent popup are not part of the first frame's code: they
    // are fetched now, beside the reads.
    const config = loadWithRetries(() => import('../../config/main_config'));
    const views = loadWithRetries(() => import('../../view/consent_popup'));
    const [token, agreed] = await Promise.all([readToken(), readConsent()]);
    if (this.isClosed) return;
    this.agreed = agreed;
    this.countDown();
    const session = (await config)?.MainConfig;
    if (session)
      runInAction(() => {
        session.appToken = token;
      });
    if (this.agreed) return;
    const popup = (await views)?.ShowYingsiPopupV2;
    if (popup && !this.isClosed)
      popup(
        context,
        () => void this.onCancel(),
        () => void this.onAgree(),
      );
  }

  /** Starts the one-second countdown. */
  countDown(): void {
    this.stopTimer?.();
    this.stopTimer = this.setRepeating(() => this.tick(), TICK_MS);
  }

  /** "阅读并同意". */
  async onAgree(): Promise<void> {
    const stored = await storeConsent(true);
    if (this.isClosed) return;
    this.agreed = true;
    // Read only now: ticks may have run while the store was busy.
    if (this.countdownDone && stored) Get.offAllNamed('login');
  }

  /** "取消": ignored while counting; afterwards the refusal is stored and the app closes. */
  async onCancel(): Promise<void> {
    if (!this.countdownDone) return;
    await storeConsent(false);
    if (this.isClosed) return;
    appLifecycle.exitApp();
    closeAllOverlays();
    runInAction(() => {
      this.exited = true;
    });
  }

  private tick(): void {
    this.count -= 1;
    if (this.count <= 0) {
      this.stop();
      if (this.count === 0) {
        this.countdownDone = true;
        if (this.agreed) Get.offAllNamed('login');
      }
    }
  }

  private stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}

async function readToken(): Promise<string> {
  try {
    return (await secureStorage.get(APP_TOKEN_KEY)) ?? '';
  } catch (error) {
    console.log(errorText(error));
    return '';
  }
}

async function readConsent(): Promise<boolean> {
  try {
    return (await preferences.getBool(IS_AGGRESS_XIEYI)) === true;
  } catch (error) {
    console.log(errorText(error));
    return false;
  }
}

async function storeConsent(value: boolean): Promise<boolean> {
  try {
    await preferences.setBool(IS_AGGRESS_XIEYI, value);
    return true;
  } catch (error) {
    console.log(errorText(error));
    return false;
  }
}
