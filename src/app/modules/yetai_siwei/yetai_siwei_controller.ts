// The liquid-feeding overview: today's totals and devices of the chosen organisation, asked
// for only when the organisation has farms or houses that run the product.

import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { SiweiListResultDataAll, type SiweiListResultDataData } from '../../data/siwei_list_result_entity';
import type { SwCompanyOrFamerHouseResultData } from '../../data/sw_company_or_famer_house_result_entity';
import { NetWork } from '../../net/network';
import { todayText } from '../../util/liquid_feeding_dates';
import { MyEvent } from '../../util/msg_event';
import { LatestLoad } from '../../view/latest_load';

export class YetaiSiweiController extends ScreenController {
  dataList: SiweiListResultDataData[] = [];
  /** Only tested for emptiness. */
  houseList: SwCompanyOrFamerHouseResultData[] = [];
  allData = new SiweiListResultDataAll();

  // An organisation pick starts a new load while one may be under way; only the newest may
  // write, so the cards never end up showing the unit picked before.
  private readonly latestLoad = new LatestLoad();
  /** The organisation whose totals are shown; null until a load has shown any. */
  private totalsDeptId: bigint | null = null;

  constructor() {
    super();
    makeObservable<YetaiSiweiController, 'clear'>(this, {
      dataList: observableShallow,
      houseList: observableShallow,
      allData: observableRef,
      clear: action,
    });
  }

  override init(): void {
    void this.doNetWork();
    const subscription = MainConfig.eventBus.on(MyEvent, () => void this.doNetWork());
    this.addDisposer(() => subscription.cancel());
  }

  readonly doNetWork = async (): Promise<void> => {
    const replaced = this.latestLoad.begin();
    const deptId = MainConfig.deptId;
    const current = () => !replaced() && !this.isClosed;

    const houses = await NetWork.getSwCompanyAndFarmHouse(deptId);
    if (!current()) return;
    if (houses.length === 0) {
      // No farm runs the product: the earlier unit's cards must not stay under this name.
      this.clear();
      return;
    }
    runInAction(() => {
      this.houseList = houses;
    });

    const answer = await NetWork.getDeviceDataList(deptId, todayText());
    if (!current()) return;
    runInAction(() => {
      this.dataList = [...answer.data];
      // An answer without totals keeps the ones shown, but only while they are this unit's.
      const all = answer.allOrNull;
      if (all !== null) {
        this.allData = all;
        this.totalsDeptId = deptId;
      } else if (this.totalsDeptId !== deptId) {
        this.allData = new SiweiListResultDataAll();
        this.totalsDeptId = null;
      }
    });
  };

  openDevice(device: SiweiListResultDataData): void {
    Get.toNamed('yetaiSiweiList', {
      C_PARAM_ID: device.deptId,
      C_PARAM_DEVICE_ID: device.deviceId,
      C_PARAM_DEVICE_NAME: device.deviceName,
    });
  }

  private clear(): void {
    this.totalsDeptId = null;
    this.houseList = [];
    this.dataList = [];
    this.allData = new SiweiListResultDataAll();
  }
}
