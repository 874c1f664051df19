// The AI warning detail: one camera warning, its photos, recorded playback at the warning's
// time and its disposal. A disposal also refreshes the warnings list and the messages.

import { Toast } from 'antd-mobile';
import { action, makeObservable, observable } from 'mobx';
import { hikPlayerLog } from '../../../hik_yunmou/hik_log';
import { HikYunmou } from '../../../hik_yunmou/hik_yunmou';
import { initHik } from '../../../hik_yunmou/init_hik';
import { appChannel } from '../../../platform/app_channel';
import { homeTabReloads } from '../../core/home_tab_reloads';
import { NetWork } from '../../net/network';
import { installAntdMobileRender } from '../../util/antd_setup';
import { tshort } from '../../view/toast';
import { DISPOSE_SUCCESS_TEXT, WarningDisposeController } from '../../view/warning_dispose_controller';

const SUCCESS_TOAST_MS = 2000;
export const WARNING_LOADING = '预警信息加载中，请稍候';
export const NO_CAMERA = '未找到预警摄像头，无法播放';

export class WarningDetailController extends WarningDisposeController {
  protected readonly deviceType = 'ai';
  readonly hikYunmou = new HikYunmou();
  /** The video token of the warning's camera; empty when none is stored. Never shown. */
  hikToken = '';
  /** True once the native player view exists; its box then goes away for good. */
  hikReady = false;
  /** True once the warning's request has answered; until then `detail` holds only defaults. */
  private detailLoaded = false;

  constructor() {
    super();
    makeObservable(this, { hikReady: observable, setHikReady: action });
  }

  override init(): void {
    void this.getData();
  }

  /** The warning, its disposal types, fresh video tokens, then the SDK with the camera's token. */
  async getData(): Promise<void> {
    if (!(await this.loadDetail())) return;
    this.detailLoaded = true;
    if (!(await this.loadDisposeTypes())) return;
    await NetWork.getHikTokes();
    if (this.isClosed) return;
    try {
      this.hikToken = await initHik(this.hikYunmou, this.detail.hkPlatform, this.detail.hkAccount);
    } catch (error) {
      // Without the SDK the page still shows and disposes; only the error's code is logged.
      hikPlayerLog('initSDK failed:', error);
    }
  }

  /** The native player view reports its creation. */
  setHikReady(): void {
    this.hikReady = true;
  }

  /**
   * "预警视频": native playback of the camera's recording from the warning's time. Nothing is
   * asked before the warning is there, nor for a warning that names no camera (a failed load).
   */
  async openVideoBackPlay(): Promise<void> {
    if (!this.detailLoaded) {
      tshort(WARNING_LOADING);
      return;
    }
    const d = this.detail;
    const onNvr = d.videoStoreType === 'NVR';
    const deviceUuid = onNvr ? d.nvrUUID : d.deviceUuid;
    if (deviceUuid === '') {
      tshort(NO_CAMERA);
      return;
    }
    await appChannel.startVideoBackPlay({
      deviceUuid,
      deviceChannel: onNvr ? d.nvrChannel : '1',
      title: `${d.deptName}-${d.deviceName}`,
      captureTime: d.warningTime,
    });
  }

  protected override async afterDisposed(): Promise<void> {
    installAntdMobileRender();
    Toast.show({ icon: 'success', content: DISPOSE_SUCCESS_TEXT, duration: SUCCESS_TOAST_MS });
    await this.loadDetail();
    // The other pages show the disposal too; their loads are not waited for.
    homeTabReloads().warningDisposed();
  }
}
