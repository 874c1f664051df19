// One environment-control device on one day: its values as tiles, the day chart of one
// parameter, and the device's warnings of that day, page by page.
//
// Loads may overlap (a day, a tile, a warning type or a pull while another load runs). Each
// kind of load counts its runs and an answer of a run that a newer one replaced is dropped,
// so the page always ends up showing the latest choice.

import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ScreenController } from '../../core/screen_controller';
import { HuankongDetailChatResultData } from '../../data/huankong_detail_chat_result_entity';
import type { HuankongDetailInfoResultData } from '../../data/huankong_detail_info_result_entity';
import type { HuankongYujingResultData } from '../../data/huankong_yujing_result_entity';
import { NetWork } from '../../net/network';
import { BaseParam } from '../../param/base_param';
import type { Date7Bean } from '../../view/day7_view';
import { PageLoading } from '../../view/page_loading';
import type { RecordValue } from '../../view/record_value_tiles';
import { RefreshController } from '../../view/refresh_controller';
import { type HuankongData, huankongPoints } from './huankong_chart_option';

/** The warning-type drop-down: what it shows and the rule type it sends. */
export const WARNING_TYPES: readonly { readonly label: string; readonly ruleBaseType: string }[] = [
  { label: '全部', ruleBaseType: '' },
  { label: '超限', ruleBaseType: 'TransfiniteWarning' },
  { label: '范围', ruleBaseType: 'Scope' },
  { label: '差值', ruleBaseType: 'Difference' },
];

export class HuankongShujuDetailV2Controller extends ScreenController {
  readonly deviceId: number;
  readonly pageTitle: string;
  /** The charted parameter; empty until the route, the first values or a tile set it. */
  recordKey: string;
  /** The day shown, "YYYY-MM-DD"; today from init on. */
  selectDate = '';
  currentValueList: HuankongDetailInfoResultData[] = [];
  chartData = new HuankongDetailChatResultData();
  chartPointList: HuankongData[] = [];
  warningList: HuankongYujingResultData[] = [];
  /** Warning paging; only the page number is used (the request sends its own size). */
  baseParam = new BaseParam();
  warningTypeName = WARNING_TYPES[0].label;
  ruleBaseType = WARNING_TYPES[0].ruleBaseType;
  readonly refreshController = new RefreshController();

  private readonly loading = new PageLoading();
  private networkRun = 0;
  private chartRun = 0;
  // A warnings load from page 1 starts a new run; within a run pages are appended in the
  // order they were asked for.
  private warningRun = 0;
  private lastAppend: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.deviceId = this.args.int('C_PARAM_DEVICE_ID');
    this.pageTitle = this.args.text('C_PARAM_DEPT_NAME');
    this.recordKey = this.args.text('C_PARAM_TYPE');
    makeObservable(this, {
      recordKey: observable,
      selectDate: observable,
      currentValueList: observableShallow,
      chartData: observableRef,
      chartPointList: observableRef,
      warningList: observableShallow,
      baseParam: observableRef,
      warningTypeName: observable,
      ruleBaseType: observable,
      onTileTap: action,
      onDayTap: action,
      chooseWarningType: action,
    });
  }

  override init(): void {
    if (this.selectDate === '') {
      runInAction(() => {
        this.selectDate = dayjs().format('YYYY-MM-DD');
      });
    }
    void this.doNetWork();
  }

  override close(): void {
    this.loading.release();
  }

  /** The values of the day, then the chart, then the first page of warnings. */
  doNetWork(): Promise<void> {
    const run = ++this.networkRun;
    const superseded = () => this.isClosed || run !== this.networkRun;
    return this.loading.run(async () => {
      runInAction(() => {
        this.currentValueList = [];
      });
      const values = await NetWork.getHuankongDetailV2Info(this.selectDate, this.deviceId);
      if (superseded()) return;
      runInAction(() => {
        this.currentValueList = values;
        // A key from the route or a tile stays, also on another day.
        if (values.length > 0 && this.recordKey === '') this.recordKey = values[0].recordKey;
      });
      await this.getChartDataList();
      if (superseded()) return;
      await this.loadWarningData();
    });
  }

  /** The day series of `recordKey` on `selectDate`. */
  getChartDataList(): Promise<void> {
    const run = ++this.chartRun;
    return this.loading.run(async () => {
      runInAction(() => {
        this.chartPointList = [];
      });
      const data = await NetWork.getHuankongDetailV2Day({
        deviceId: this.deviceId,
        recordClass: this.selectDate,
        recordKey: this.recordKey,
      });
      if (this.isClosed || run !== this.chartRun) return;
      runInAction(() => {
        this.chartData = data;
        this.chartPointList = huankongPoints(data.timeList, data.valueList);
      });
    });
  }

  /** The warnings page `baseParam.pageNum`; page 1 empties the list first. */
  loadWarningData(): Promise<void> {
    const page = this.baseParam.pageNum;
    if (page === 1) {
      this.warningRun += 1;
      this.lastAppend = Promise.resolve();
    }
    const run = this.warningRun;
    const previous = this.lastAppend;
    const appended = this.loading.run(async () => {
      if (page === 1) {
        runInAction(() => {
          this.warningList = [];
        });
      }
      const records = await NetWork.getHuankongDetailV2Warning({
        date: this.selectDate,
        deviceId: this.deviceId,
        pageNum: page,
        ruleBaseType: this.ruleBaseType,
      });
      await previous;
      if (this.isClosed || run !== this.warningRun || records.length === 0) return;
      runInAction(() => {
        this.warningList = [...this.warningList, ...records];
      });
    });
    this.lastAppend = appended;
    return appended;
  }

  /** A tile charts its parameter; the tiles and warnings stay. */
  onTileTap(value: Pick<RecordValue, 'recordKey'>): Promise<void> {
    this.recordKey = value.recordKey;
    return this.getChartDataList();
  }

  /** A day of the strip: its values, chart and warnings from page 1. */
  onDayTap(day: Pick<Date7Bean, 'date'>): Promise<void> {
    this.baseParam.pageNum = 1;
    this.selectDate = day.date;
    return this.doNetWork();
  }

  /** A warning type of the drop-down; its first page replaces the list. */
  chooseWarningType(label: string): Promise<void> {
    const type = WARNING_TYPES.find((entry) => entry.label === label);
    if (type === undefined) return Promise.resolve();
    this.warningTypeName = type.label;
    this.ruleBaseType = type.ruleBaseType;
    this.baseParam.pageNum = 1;
    return this.loadWarningData();
  }

  /** Pull-down on the warnings. */
  onRefresh(): Promise<void> {
    this.baseParam.pageNum = 1;
    return this.loadWarningData();
  }

  /** Pull-up on the warnings: the next page; there is no last page. */
  onLoadMore(): Promise<void> {
    this.baseParam.pageNum += 1;
    return this.loadWarningData();
  }
}
