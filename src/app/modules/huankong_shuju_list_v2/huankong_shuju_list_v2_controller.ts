// The environment-control devices of the current organisation with their latest values,
// under the organisation's device counts.

import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { DeviceBeanData } from '../../data/device_bean_entity';
import type {
  HuangkongShujuListResultData,
  HuangkongShujuListResultDataRecordVO,
} from '../../data/huangkong_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { BaseParam } from '../../param/base_param';
import { LatestLoad } from '../../view/latest_load';
import { PageLoading } from '../../view/page_loading';
import { RefreshController } from '../../view/refresh_controller';

export const HUANKONG_DETAIL_V2_ROUTE = '/huankong-shuju-detail-v2';

export class HuankongShujuListV2Controller extends ScreenController {
  dataList: HuangkongShujuListResultData[] = [];
  /** Only its count record is shown. */
  deviceBean = new DeviceBeanData();
  readonly refreshController = new RefreshController();
  /** Only the page number is used: page 1 clears the cards before they load. */
  baseParam = new BaseParam();

  private readonly loading = new PageLoading();
  // An answer for an organisation or pull that a newer load has replaced is dropped.
  private readonly countsLoad = new LatestLoad();
  private readonly listLoad = new LatestLoad();

  constructor() {
    super();
    makeObservable(this, {
      dataList: observableShallow,
      deviceBean: observableRef,
      baseParam: observableRef,
      clearCounts: action,
    });
  }

  override init(): void {
    void this.initData();
  }

  override close(): void {
    this.loading.release();
  }

  /** The counts, then the cards. */
  async initData(): Promise<void> {
    const replaced = this.countsLoad.begin();
    this.clearCounts();
    const bean = await NetWork.getDeviceList_v2(MainConfig.deptId);
    if (this.isClosed || replaced()) return;
    runInAction(() => {
      this.deviceBean = bean;
    });
    void this.getList();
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
      const devices = await NetWork.getHuankongListV2(MainConfig.deptId);
      if (this.isClosed || replaced()) return;
      runInAction(() => {
        this.dataList = [...this.dataList, ...devices];
      });
    });
  }

  /** Pull-down: the cards again; the counts stay. */
  onRefresh(): Promise<void> {
    this.baseParam.pageNum = 1;
    return this.getList();
  }

  /** Pull-up: there is nothing more to load. */
  onLoadMore(): void {}

  /** The organisation drawer picked a unit: its counts, then its cards. */
  onOrganisationPicked(): void {
    this.baseParam.pageNum = 1;
    void this.initData();
  }

  /** A card opens the device; a tile opens it on that tile's parameter. */
  openDevice(
    device: HuangkongShujuListResultData,
    tile?: Pick<HuangkongShujuListResultDataRecordVO, 'recordKey'>,
  ): void {
    const args: Record<string, unknown> = {
      C_PARAM_ID: device.deptId,
      C_PARAM_DEPT_NAME: `${device.deptName}-${device.deviceName}`,
      C_PARAM_DEVICE_ID: device.deviceId,
    };
    if (tile !== undefined) args.C_PARAM_TYPE = tile.recordKey;
    Get.toNamed(HUANKONG_DETAIL_V2_ROUTE, args);
  }

  clearCounts(): void {
    // The header shows the default counts while the new ones load.
    const cleared = new DeviceBeanData();
    cleared.deviceList = this.deviceBean.deviceList;
    this.deviceBean = cleared;
  }
}
