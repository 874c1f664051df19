// The older environment list: the organisation's IoT devices grouped by unit, loaded once.

import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import {
  DeviceBeanData,
  type DeviceBeanDataDeviceList,
  type DeviceBeanDataDeviceListDeviceList,
} from '../../data/device_bean_entity';
import { NetWork } from '../../net/network';

export class HuankongShujuController extends ScreenController {
  /** The whole answer: the counts and the device groups. */
  deviceBean = new DeviceBeanData();
  deviceGroupList: DeviceBeanDataDeviceList[] = [];

  constructor() {
    super();
    // The bean is observed by reference: replacing it notifies observers, changing a field inside
    // it does not.
    makeObservable(this, {
      deviceBean: observableRef,
      deviceGroupList: observableShallow,
      clearCounts: action,
    });
  }

  override init(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    // Zeroes the counts before the request; the groups stay until the answer replaces them.
    this.clearCounts();
    const bean = await NetWork.getDeviceList(MainConfig.deptId, 'iot');
    // The screen may close during the request, and a late answer is then dropped.
    if (this.isClosed) return;
    runInAction(() => {
      this.deviceBean = bean;
      // Copied, so the observed list and the bean's own list are separate arrays.
      this.deviceGroupList = [...bean.deviceList];
    });
  }

  openDevice(device: DeviceBeanDataDeviceListDeviceList): void {
    Get.toNamed('huankongShujuDetail', {
      C_PARAM_DEPT_ID: device.deptId,
      C_PARAM_DEVICE_ID: device.deviceId,
      C_PARAM_DATA: device,
    });
  }

  clearCounts(): void {
    // A new bean is needed to notify observers. It starts with default counts and takes over the
    // old device list.
    const cleared = new DeviceBeanData();
    cleared.deviceList = this.deviceBean.deviceList;
    this.deviceBean = cleared;
  }
}
