import { action, makeObservable, observable, runInAction } from 'mobx';
import { appChannel } from '../../../platform/app_channel';
import { preferences } from '../../../platform/preferences';
import { secureStorage } from '../../../platform/secure_storage';
import { MainConfig } from '../../config/main_config';
import { settings } from '../../config/settings';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import type { ServiceListResultData } from '../../data/service_list_result_entity';
import { SessionNetWork } from '../../net/session_network';
import { errorText } from '../../util/error_text';
import { TextEditingController } from '../../util/text_editing_controller';
import { whenIdle } from '../../util/when_idle';
import { showMsgPopup } from '../../view/msg_popup';
import { tshow } from '../../view/toast';
import {
  APP_IS_AGRESS,
  APP_IS_REMENBER_PWD_KEY,
  APP_PASSWORD_KEY,
  APP_SERVICE_NAME_KEY,
  APP_SERVICE_URL_KEY,
  APP_USER_NAME_KEY,
} from './login_keys';
import { cancelLoginLoading, showLoginLoading, showLoginSuccess } from './login_toast';
import { serverBaseAddress } from './server_address';

/** Name of the built-in default server. */
const DEFAULT_SERVER_NAME = '标准版';
export const TERMS_QUESTION = '是否阅读并同意服务条款及隐私政策？';

export class LoginController extends ScreenController {
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The agreement box "我已经阅读并同意". */
  isAggress = false;
  /** The box "记住密码". */
  isRemember = false;
  /** The password is shown in clear. */
  showPassword = false;
  /** The servers the user may pick. */
  readonly serviceList = observable.array<ServiceListResultData>([], { deep: false });
  /** Display name of the current server. */
  serviceName = DEFAULT_SERVER_NAME;
  readonly mShared = preferences;

  /** True from the tap on "登录" until the sign-in has answered. */
  signingIn = false;

  /** Settled once the server of this visit is chosen; the sign-in waits for it. */
  private serverChosen: Promise<void> = Promise.resolve();
  /** The boxes the user has flipped; the restore leaves them as the user set them. */
  private touchedAggress = false;
  private touchedRemember = false;
  /** Whether the current sign-in attempt showed the loading toast. */
  private loadingShown = false;

  constructor() {
    super();
    makeObservable<LoginController, 'applyServer'>(this, {
      isAggress: observable,
      isRemember: observable,
      showPassword: observable,
      serviceName: observable,
      signingIn: observable,
      changeIsAggress: action,
      changeIsRemember: action,
      changeShowPassword: action,
      pickServer: action,
      applyServer: action,
    });
  }

  override init(): void {
    void this.initData();
  }

  /** The home frame comes after the sign-in: its chunks are fetched while this page is idle. */
  override ready(): void {
    this.addDisposer(whenIdle(() => Get.prefetch?.('home')));
  }

  /** Chooses the server of this visit, then restores the fields of the last sign-in. */
  async initData(): Promise<void> {
    const chosen = this.restoreServer();
    this.serverChosen = chosen.catch(() => undefined);
    await chosen;
    const list = await SessionNetWork.getServiceList();
    if (this.isClosed) return;
    runInAction(() => this.serviceList.push(...list.filter(isUsableServer)));
    await this.restoreFields();
  }

  /** The sign-in button. */
  onLoginTap(): void {
    if (this.signingIn) return;
    if (this.isAggress) {
      this.loadingShown = true;
      showLoginLoading();
      void this.loginVeva();
      return;
    }
    showMsgPopup(
      () => Get.back(),
      TERMS_QUESTION,
      () => {
        Get.back();
        this.confirmTerms();
        void this.loginVeva();
      },
    );
  }

  /** Checks the fields and signs in. */
  async loginVeva(): Promise<void> {
    if (this.signingIn) return;
    const userName = this.userNameController.text;
    const password = this.passwordController.text;
    if (userName === '') {
      this.refuseInput('请输入用户名');
      return;
    }
    if (password === '') {
      this.refuseInput('请输入密码');
      return;
    }
    this.setSigningIn(true);
    let signedIn = false;
    try {
      await this.serverChosen;
      signedIn = await SessionNetWork.login(userName, password);
    } finally {
      this.setSigningIn(false);
    }
    if (!signedIn) {
      // The refusal's own toast is on a layer of its own; it stays.
      if (this.loadingShown) cancelLoginLoading();
      this.loadingShown = false;
      return;
    }
    this.loadingShown = false;
    // The stack is already on "/home" and this controller closed; the rest still belongs
    // to this sign-in.
    await storeSignIn(userName, password, this.isRemember);
    void SessionNetWork.getHikTokes();
    showLoginSuccess();
  }

  /** Flips the agreement box (not stored). */
  changeIsAggress(): void {
    this.touchedAggress = true;
    this.isAggress = !this.isAggress;
  }

  /** Flips "记住密码" (stored at the next successful sign-in). */
  changeIsRemember(): void {
    this.touchedRemember = true;
    this.isRemember = !this.isRemember;
  }

  changeShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  /** A server picked from the list; it serves every request from now on and is stored. */
  pickServer(entry: ServiceListResultData): void {
    const address = serverBaseAddress(entry.url);
    const name = address === null ? DEFAULT_SERVER_NAME : entry.name;
    const url = address ?? settings.defaultServerUrl;
    this.applyServer(name, url);
    void storeServer(name, url);
  }

  private async restoreServer(): Promise<void> {
    const [name, url] = await Promise.all([readText(APP_SERVICE_NAME_KEY), readText(APP_SERVICE_URL_KEY)]);
    if (this.isClosed) return;
    const address = name !== null && url !== null ? serverBaseAddress(url) : null;
    if (name !== null && address !== null) this.applyServer(name, address);
    else this.applyServer(DEFAULT_SERVER_NAME, settings.defaultServerUrl);
  }

  private applyServer(name: string, url: string): void {
    this.serviceName = name;
    MainConfig.serviceUrl = url;
    appChannel.setApi(url);
  }

  private async restoreFields(): Promise<void> {
    const [userName, agreed, remember] = await Promise.all([
      readText(APP_USER_NAME_KEY),
      readBool(APP_IS_AGRESS),
      readBool(APP_IS_REMENBER_PWD_KEY),
    ]);
    const password = remember === true ? await readSecret(APP_PASSWORD_KEY) : null;
    if (this.isClosed) return;
    // What the user has typed or ticked meanwhile wins over what was stored.
    runInAction(() => {
      if (userName !== null && !this.userNameController.edited) this.userNameController.setText(userName);
      if (agreed !== null && !this.touchedAggress) this.isAggress = agreed;
      if (remember === null) return;
      if (!this.touchedRemember) this.isRemember = remember;
      if (this.passwordController.edited) return;
      if (remember && password !== null) this.passwordController.setText(password);
      else if (!remember) this.passwordController.setText('');
    });
  }

  private confirmTerms(): void {
    runInAction(() => {
      this.touchedAggress = true;
      this.isAggress = true;
    });
    void this.mShared.setBool(APP_IS_AGRESS, true).catch(logFailure);
  }

  private refuseInput(message: string): void {
    tshow(message);
    if (this.loadingShown) cancelLoginLoading();
    this.loadingShown = false;
  }

  private setSigningIn(value: boolean): void {
    runInAction(() => {
      this.signingIn = value;
    });
  }
}

function isUsableServer(entry: ServiceListResultData): boolean {
  if (serverBaseAddress(entry.url) !== null) return true;
  console.log(`服务地址无效：${entry.name}`);
  return false;
}

function logFailure(error: unknown): void {
  console.log(errorText(error));
}

async function readText(key: string): Promise<string | null> {
  try {
    return await preferences.get(key);
  } catch (error) {
    logFailure(error);
    return null;
  }
}

async function readBool(key: string): Promise<boolean | null> {
  try {
    return await preferences.getBool(key);
  } catch (error) {
    logFailure(error);
    return null;
  }
}

async function readSecret(key: string): Promise<string | null> {
  try {
    return await secureStorage.get(key);
  } catch (error) {
    logFailure(error);
    return null;
  }
}

async function storeServer(name: string, url: string): Promise<void> {
  await Promise.all([
    preferences.set(APP_SERVICE_NAME_KEY, name).catch(logFailure),
    preferences.set(APP_SERVICE_URL_KEY, url).catch(logFailure),
  ]);
}

/** The details of a successful sign-in; the password only when it is to be remembered. */
async function storeSignIn(userName: string, password: string, remember: boolean): Promise<void> {
  await Promise.all([
    preferences.set(APP_USER_NAME_KEY, userName).catch(logFailure),
    preferences.setBool(APP_IS_REMENBER_PWD_KEY, remember).catch(logFailure),
    secureStorage.set(APP_PASSWORD_KEY, remember ? password : '').catch(logFailure),
  ]);
}
