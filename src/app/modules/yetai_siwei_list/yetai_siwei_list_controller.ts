// The feeders of one liquid-feeding device with today's figures; loaded once.

import { makeObservable, observableRef, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { routeArgs } from '../../core/route_arguments';
import { ScreenController } from '../../core/screen_controller';
import {
  SwDeviceDataResultData,
  type SwDeviceDataResultDataData,
} from '../../data/sw_device_data_result_entity';
import { NetWork } from '../../net/network';
import { todayText } from '../../util/liquid_feeding_dates';
import { tshort } from '../../view/toast';

export const UNKNOWN_DEVICE = '未找到该设备，无法设置饲喂计划';
/** The plan settings' mode for a batch of feeders. */
const BATCH_ISSUE = 2;

export class YetaiSiweiListController extends ScreenController {
  readonly deviceId: bigint;
  readonly deviceName: string;
  deviceData = new SwDeviceDataResultData();

  constructor() {
    super();
    const args = routeArgs<'yetaiSiweiList'>();
    this.deviceId = args.int64('C_PARAM_DEVICE_ID');
    this.deviceName = args.text('C_PARAM_DEVICE_NAME');
    makeObservable(this, { deviceData: observableRef });
  }

  override init(): void {
    void this.doNetWork();
  }

  async doNetWork(): Promise<void> {
    const data = await NetWork.getSwDeviceDataList(this.deviceId, todayText());
    if (this.isClosed) return;
    runInAction(() => {
      this.deviceData = data;
    });
  }

  openFeeder(feeder: SwDeviceDataResultDataData): void {
    Get.toNamed('yetaiSiweiDetail', {
      C_PARAM_ID: feeder.id,
      C_PARAM_DEVICE_ID: feeder.deviceId,
      C_PARAM_DEPT_ID: feeder.deptId,
    });
  }

  /**
   * Plans for the device's feeders; the settings page is titled with the organisation's name.
   * Without a known device there is nothing plans could be issued to.
   */
  openSettings(): void {
    if (this.deviceId <= 0) {
      tshort(UNKNOWN_DEVICE);
      return;
    }
    Get.toNamed('yetaiSiweiSetting', {
      C_PARAM_TYPE: BATCH_ISSUE,
      C_PARAM_DEVICE_NAME: MainConfig.deptName,
      C_PARAM_DEVICE_ID: this.deviceId,
      C_PARAM_DEPT_ID: MainConfig.deptId,
    });
  }
}
