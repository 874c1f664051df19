// The camera list: the organisation's cameras grouped by unit, with the counts. It follows
// every organisation change and refreshes the stored video tokens on entry.

import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { isCameraOnline } from '../../data/camera_rules';
import {
  DeviceBeanData,
  type DeviceBeanDataDeviceList,
  type DeviceBeanDataDeviceListDeviceList,
  DeviceBeanDataDevStatus,
} from '../../data/device_bean_entity';
import { NetWork } from '../../net/network';
import { MyEvent } from '../../util/msg_event';
import { dismissLoading, showLoading } from '../../view/loading_overlay';
import { tshort } from '../../view/toast';

export class ShipingJiankongController extends ScreenController {
  deviceBean = new DeviceBeanData();
  deviceGroupList: DeviceBeanDataDeviceList[] = [];

  // Only the newest load may fill the page: an organisation pick starts two, and an answer
  // for the unit picked before must not land after the new one's.
  private loadSeq = 0;
  private loading = false;

  constructor() {
    super();
    makeObservable<ShipingJiankongController, 'resetCounts'>(this, {
      deviceBean: observableRef,
      deviceGroupList: observableShallow,
      resetCounts: action,
    });
  }

  override init(): void {
    // The overlay is up in the first frame; the requests wait until that frame is out, as
    // their set-up would hold it back and their replies would compete with it.
    this.loading = true;
    showLoading('加载中');
    const subscription = MainConfig.eventBus.on(MyEvent, () => void this.initData());
    this.addDisposer(() => subscription.cancel());
  }

  override ready(): void {
    void NetWork.getHikTokes();
    void this.initData();
  }

  /** Loads the cameras of the current organisation (also the drawer's host callback). */
  readonly initData = async (): Promise<void> => {
    const seq = ++this.loadSeq;
    this.loading = true;
    showLoading('加载中');
    this.resetCounts();
    const bean = await NetWork.getDeviceList(MainConfig.deptId, 'ai');
    if (seq !== this.loadSeq || this.isClosed) return;
    this.loading = false;
    dismissLoading();
    runInAction(() => {
      this.deviceBean = bean;
      this.deviceGroupList = [...bean.deviceList];
    });
  };

  /** An online camera opens its detail; an offline one only says so. */
  onCameraTap(camera: DeviceBeanDataDeviceListDeviceList): void {
    if (isCameraOnline(camera)) {
      Get.toNamed('shipingJiankongDetail', { C_PARAM_DATA: camera });
    } else {
      tshort('设备已离线');
    }
  }

  override close(): void {
    // A load still under way must not leave the overlay over the next page.
    if (this.loading) dismissLoading();
    this.loading = false;
  }

  private resetCounts(): void {
    const bean = new DeviceBeanData();
    bean.devStatus = new DeviceBeanDataDevStatus();
    bean.deviceList = this.deviceBean.deviceList;
    this.deviceBean = bean;
  }
}
