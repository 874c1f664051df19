// The environment-control devices of the current organisation with their latest values,
// under the organisation's device counts.

import { action, makeObservable, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { DeviceBeanData } from '../../data/device_bean_entity';
import type {
  HuangkongShujuListResultData,
  HuangkongShujuListResultDataRecordVO,
} from '../../data/huangkong_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { DeviceCountsListController } from '../../view/device_counts_list_controller';
import { LatestLoad } from '../../view/latest_load';

export class HuankongShujuListV2Controller extends DeviceCountsListController<HuangkongShujuListResultData> {
  // An answer for a pull that a newer load has replaced is dropped.
  private readonly listLoad = new LatestLoad();

  constructor() {
    super();
    makeObservable(this, { clearCounts: action });
  }

  override init(): void {
    void this.initData();
  }

  /** The counts, then the cards. */
  async initData(): Promise<void> {
    this.clearCounts();
    if (await this.loadCounts(() => NetWork.getDeviceList_v2(MainConfig.deptId))) void this.getList();
  }

  protected override loadCountsAndCards(): Promise<void> {
    return this.initData();
  }

  /** Every device of the organisation at once; the request has no paging. */
  getList(): Promise<void> {
    const replaced = this.listLoad.begin();
    return this.loading.run(async () => {
      if (this.baseParam.pageNum === 1) {
        runInAction(() => {
          this.dataList = [];
        });
      }
      const before = this.dataList;
      const devices = await NetWork.getHuankongListV2(MainConfig.deptId);
      if (this.isClosed || replaced()) return;
      runInAction(() => {
        this.dataList = [...before, ...devices];
      });
    });
  }

  /** Pull-up: there is nothing more to load. */
  onLoadMore(): void {}

  /** A card opens the device; a tile opens it on that tile's parameter. */
  openDevice(
    device: HuangkongShujuListResultData,
    tile?: Pick<HuangkongShujuListResultDataRecordVO, 'recordKey'>,
  ): void {
    Get.toNamed('huankongShujuDetailV2', {
      C_PARAM_ID: device.deptId,
      C_PARAM_DEPT_NAME: `${device.deptName}-${device.deviceName}`,
      C_PARAM_DEVICE_ID: device.deviceId,
      ...(tile === undefined ? {} : { C_PARAM_TYPE: tile.recordKey }),
    });
  }

  clearCounts(): void {
    // The header shows the default counts while the new ones load.
    const cleared = new DeviceBeanData();
    cleared.deviceList = this.deviceBean.deviceList;
    this.deviceBean = cleared;
  }
}
