// The check for a newer installer on the maker's service host, and the update flow that the
// update dialog drives: address check, download through the platform updater, progress text.

import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { action, makeObservable, observable } from 'mobx';
import { Updater } from '../../platform/updater';
import { checkPackageAddress, type PackageAddressRefusal } from '../../platform/updater/package_origin';
import type { UpdateProgressEvent, UpdateRequest, UpdaterPlugin } from '../../platform/updater/updater';
import { settings } from '../config/settings';
import { AppInfoBeanEntity } from '../data/app_info_bean_entity';
import { errorText } from '../util/error_text';
import { ApiService } from './api_service';

export const UPDATE_PROMPT = '是否立即升级';
const APK_FILE_NAME = 'velmor_veva_update.apk';
const DOWNLOAD_PAGE_PATH = 'app/bexul/apk.html';
/** The console line of a newer build whose package address is refused; the reason follows. */
export const REFUSED_OFFER_LINE = '新版本的安装包地址不可用，不提示升级：';

export const UPDATE_FAILED = '下载失败，请重试';
export const UPDATE_OFFLINE = '网络不可用，请检查网络后重试';

/** The body text of the update dialog; only progress events change it, for the whole run. */
export const contentStr = observable.box(UPDATE_PROMPT);

/** "下载中\t\t<percent>%": received × 100 / total, halves away from zero, not capped at 100. */
export function progressText(event: UpdateProgressEvent): string {
  const { received, total } = event;
  if (isNumber(received) && isNumber(total) && total > 0) {
    const ratio = (received * 100) / total;
    const percent = Math.sign(ratio) * Math.round(Math.abs(ratio));
    return `下载中\t\t${percent + 0}%`;
  }
  return '下载中\t\t0%';
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/** The installed build number; anything but decimal digits is a failure of the check. */
function parseBuild(text: string): bigint {
  if (!DECIMAL_INTEGER.test(text)) throw new Error(`build number is not an integer: ${text}`);
  return BigInt(text);
}

function toBigInt(value: number | bigint): bigint {
  return typeof value === 'bigint' ? value : BigInt(Math.trunc(value));
}

export interface VersionCheckDeps {
  /** The running package's build number, as the platform reports it. */
  installedBuild(): Promise<string>;
  updater: UpdaterPlugin;
  /** Base address of the maker's service host, ending with "/". */
  serviceHost: string;
  isOnline(): boolean;
  /** Shows the update dialog for a flow; the dialog stays until the flow lets it go. */
  openDialog(flow: UpdateFlow): void;
}

/** An offer the app can take, or why its package address is refused. */
export type UpdateOffer = { ok: true; flow: UpdateFlow } | { ok: false; reason: PackageAddressRefusal };

/**
 * Checks the offered package address before anything is shown. The dialog that follows can
 * never be dismissed, so it is only opened for an address "升级" can download from: one the
 * address rule refuses would lock the app for good.
 */
export function offerUpdate(
  info: AppInfoBeanEntity,
  deps: Pick<VersionCheckDeps, 'updater' | 'serviceHost' | 'isOnline'>,
): UpdateOffer {
  const checked = checkPackageAddress(info.apkUrl, deps.serviceHost);
  if (!checked.ok) return { ok: false, reason: checked.reason };
  const request: UpdateRequest = {
    url: checked.url,
    allowedHost: checked.host,
    fileName: APK_FILE_NAME,
    notificationIcon: 'ic_launcher',
    downloadPageUrl: deps.serviceHost + DOWNLOAD_PAGE_PATH,
    showNotification: true,
    openInstallerWhenDone: true,
    showBackgroundToast: true,
  };
  return { ok: true, flow: new UpdateFlow(info, request, deps) };
}

/**
 * One offered update with an accepted package address. Its dialog is never dismissed; once a
 * download fails or cannot start, the failure is shown and "升级" tries again.
 */
export class UpdateFlow {
  /** Why the last attempt failed; null while none has. */
  failure: string | null = null;
  private listener: PluginListenerHandle | null = null;

  constructor(
    readonly info: AppInfoBeanEntity,
    /** What the updater is handed, built from the checked address. */
    readonly request: UpdateRequest,
    private readonly deps: Pick<VersionCheckDeps, 'updater' | 'isOnline'>,
  ) {
    makeObservable<UpdateFlow, 'fail' | 'onProgress'>(this, {
      failure: observable,
      fail: action,
      onProgress: action,
    });
  }

  /** The "升级" button: subscribe to progress and start the download. */
  async upgrade(): Promise<void> {
    this.fail(null);
    if (!this.deps.isOnline()) {
      this.fail(UPDATE_OFFLINE);
      return;
    }
    try {
      await this.listener?.remove();
      this.listener = await this.deps.updater.addListener('progress', (event) => this.onProgress(event));
      const answer = await this.deps.updater.start(this.request);
      console.log(`加载中===？？=${answer.accepted}`);
      if (!answer.accepted) this.fail(UPDATE_FAILED);
    } catch (error) {
      console.log(`加载中===？？=${errorText(error)}`);
      this.fail(UPDATE_FAILED);
    }
  }

  private onProgress(event: UpdateProgressEvent): void {
    contentStr.set(progressText(event));
    if (event.kind === 'error' || event.kind === 'cancel') this.fail(UPDATE_FAILED);
  }

  private fail(reason: string | null): void {
    this.failure = reason;
  }
}

/**
 * Asks the service host for the newest installer and offers it when it is newer than the
 * running build and its address may be downloaded from. Never throws; a failed check, or an
 * offer that is refused, only writes a console line.
 */
export async function runVersionCheck(deps: VersionCheckDeps): Promise<void> {
  try {
    const build = await deps.installedBuild();
    console.log(`当前版本号：${build}`);
    const reply = await new ApiService({ apiUrl: deps.serviceHost }).get('app/qmiot/check.jsp');
    if (reply === undefined) throw new Error('no usable reply');
    const info = AppInfoBeanEntity.fromJson(reply.json);
    if (parseBuild(build) >= toBigInt(info.versionCode)) return;
    const offer = offerUpdate(info, deps);
    if (offer.ok) deps.openDialog(offer.flow);
    else console.log(`${REFUSED_OFFER_LINE}${offer.reason}`);
  } catch (error) {
    console.log(`网络转换错误：${errorText(error)}`);
  }
}

function defaultDeps(openDialog: VersionCheckDeps['openDialog']): VersionCheckDeps {
  return {
    installedBuild: async () => (await App.getInfo()).build,
    updater: Updater,
    serviceHost: settings.serviceHost,
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
    openDialog,
  };
}

/**
 * The login page's version check. The page hands in how an offer is shown: the request layer
 * draws no UI.
 */
function checkVersion(openDialog: VersionCheckDeps['openDialog']): Promise<void> {
  return runVersionCheck(defaultDeps(openDialog));
}

export const versionCheck = { checkVersion, contentStr };
