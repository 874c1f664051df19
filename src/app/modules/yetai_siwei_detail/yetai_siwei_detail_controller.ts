// One liquid feeder: today's figures, its intake chart and feeding records over the last 7 or
// 30 days, and steps to the previous and next feeder of the same device.

import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { routeArgs } from '../../core/route_arguments';
import { ScreenController } from '../../core/screen_controller';
import { Option } from '../../data/option';
import { SwDeviceDataResultData, SwDeviceDataResultDataData } from '../../data/sw_device_data_result_entity';
import type { SwFeedingChartResultData } from '../../data/sw_feeding_chart_result_entity';
import type { SwFeedingTableResultData } from '../../data/sw_feeding_table_result_entity';
import { NetWork } from '../../net/network';
import { monthStart, sevenDayStart, todayText } from '../../util/liquid_feeding_dates';
import { LatestLoad } from '../../view/latest_load';
import { tshort } from '../../view/toast';
import { type SalesData, salesPoints } from './caishiliang_chart_option';

export const TOTAL_INTAKE_TAB = '总采食量';
export const PER_HEAD_TAB = '头均采食量';
export const UNKNOWN_FEEDER = '未找到该饲喂器，无法设置饲喂计划';
/** The plan settings' mode for one feeder. */
const SINGLE_ISSUE = 1;

export class YetaiSiweiDetailController extends ScreenController {
  optionList: Option[] = [];
  currentOption = new Option('');
  isSevenDays = true;
  readonly feederId: string;
  readonly deviceId: bigint;
  deviceData = new SwDeviceDataResultData();
  currentFeeder = new SwDeviceDataResultDataData();
  /** −1 while the route's feeder is not among today's feeders: "下一栏" then shows the first. */
  feederIndex = -1;
  /** Base of both ranges: the moment the page opened. */
  readonly now = new Date();
  chartRecordList: SwFeedingChartResultData[] = [];
  tableRecordList: SwFeedingTableResultData[] = [];
  chartPointList: SalesData[] = [];

  // Steps and range taps do not wait for the loads in flight; only the newest may fill the
  // chart and the table, so they never mix rows of two feeders or ranges.
  private readonly dataLoad = new LatestLoad();

  constructor() {
    super();
    const args = routeArgs<'yetaiSiweiDetail'>();
    this.feederId = args.text('C_PARAM_ID');
    this.deviceId = args.int64('C_PARAM_DEVICE_ID');
    makeObservable(this, {
      optionList: observableShallow,
      currentOption: observableRef,
      isSevenDays: observable,
      deviceData: observableRef,
      currentFeeder: observableRef,
      feederIndex: observable,
      chartRecordList: observableShallow,
      tableRecordList: observableShallow,
      chartPointList: observableShallow,
      selectTab: action,
      refreshData: action,
      previousFeeder: action,
      nextFeeder: action,
      chooseRange: action,
    });
  }

  override init(): void {
    void this.doNetWork();
    const total = new Option(TOTAL_INTAKE_TAB);
    const perHead = new Option(PER_HEAD_TAB);
    total.selected = true;
    runInAction(() => {
      this.optionList = [total, perHead];
      this.currentOption = total;
    });
  }

  /** The feeders of today, the route's feeder among them, then its chart and records. */
  async doNetWork(): Promise<void> {
    const data = await NetWork.getSwDeviceDataList(this.deviceId, todayText());
    if (this.isClosed) return;
    runInAction(() => {
      this.deviceData = data;
      this.feederIndex = -1;
      data.data.forEach((feeder, index) => {
        if (feeder.id === this.feederId) {
          this.feederIndex = index;
          this.currentFeeder = feeder;
        }
      });
    });
    // The range shown, which is "7天" unless the user chose another while the feeders loaded.
    await this.getSwData(this.rangeStart());
  }

  /** Chart rows, then record rows of the range from `startDate` to today; "" means the route's feeder. */
  async getSwData(startDate: string, { id = '' }: { id?: string } = {}): Promise<void> {
    const replaced = this.dataLoad.begin();
    const current = () => !replaced() && !this.isClosed;
    const feeder = id === '' ? this.feederId : id;

    runInAction(() => {
      this.chartRecordList = [];
      this.refreshData();
    });
    const chart = await NetWork.getSwDeviceDataListqx({ startDate, endDate: todayText(), id: feeder });
    if (!current()) return;
    runInAction(() => {
      this.chartRecordList = chart;
      this.refreshData();
      this.tableRecordList = [];
    });
    const table = await NetWork.getSwDeviceDataListView({ startDate, endDate: todayText(), id: feeder });
    if (!current()) return;
    runInAction(() => {
      this.tableRecordList = table;
    });
  }

  /** The chart points of the current rows on the selected tab. */
  refreshData(): void {
    this.chartPointList = salesPoints(
      this.chartRecordList,
      !this.currentOption.label.includes(TOTAL_INTAKE_TAB),
    );
  }

  selectTab(option: Option): void {
    for (const item of this.optionList) item.selected = false;
    option.selected = true;
    this.currentOption = option;
    // The flags live on plain records; a new array tells the tab row to redraw.
    this.optionList = [...this.optionList];
    this.refreshData();
  }

  chooseRange(sevenDays: boolean): void {
    this.isSevenDays = sevenDays;
    void this.getSwData(this.rangeStart(), { id: this.currentFeeder.id });
  }

  previousFeeder(): void {
    if (this.feederIndex < 1) {
      tshort('已经到顶了');
      return;
    }
    this.stepTo(this.feederIndex - 1);
  }

  nextFeeder(): void {
    if (this.feederIndex >= this.deviceData.data.length - 1) {
      tshort('已经到底了');
      return;
    }
    this.stepTo(this.feederIndex + 1);
  }

  /** The shown feeder when it is one of today's feeders with an id and a device. */
  get knownFeeder(): SwDeviceDataResultDataData | null {
    const feeder = this.deviceData.data[this.feederIndex];
    if (feeder === undefined || feeder !== this.currentFeeder) return null;
    return feeder.id !== '' && feeder.deviceId > 0 ? feeder : null;
  }

  /**
   * Plans of the shown feeder; the settings page is titled with the organisation and the
   * feeder's passage. A feeder that is not known is never a target for plans.
   */
  openSettings(): void {
    const feeder = this.knownFeeder;
    if (feeder === null) {
      tshort(UNKNOWN_FEEDER);
      return;
    }
    Get.toNamed('yetaiSiweiSetting', {
      C_PARAM_TYPE: SINGLE_ISSUE,
      C_PARAM_DEVICE_NAME: `${MainConfig.deptName}-${feeder.passage}`,
      C_PARAM_ID: feeder.id,
      C_PARAM_DEVICE_ID: feeder.deviceId,
      C_PARAM_DEPT_ID: feeder.deptId,
    });
  }

  private stepTo(index: number): void {
    const feeder = this.deviceData.data[index];
    if (feeder === undefined) return;
    this.feederIndex = index;
    this.currentFeeder = feeder;
    void this.getSwData(this.rangeStart(), { id: feeder.id });
  }

  private rangeStart(): string {
    return this.isSevenDays ? sevenDayStart(this.now) : monthStart(this.now);
  }
}
