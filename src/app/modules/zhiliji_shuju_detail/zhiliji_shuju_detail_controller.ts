// One granulator on one day: its temperature day chart with the day's average and the last
// warning temperature, the current and average temperature, and the day's IoT warnings of the
// chosen rule type, page by page.
//
// A day, a rule type or a pull may be chosen while another load runs: the chart of a replaced
// day and the warning pages of a replaced first page are dropped.

import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ScreenController } from '../../core/screen_controller';
import type { HuankongYujingResultData } from '../../data/huankong_yujing_result_entity';
import { ZhilijiShujuChartDataResultData } from '../../data/zhiliji_shuju_chart_data_result_entity';
import { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { BaseParam } from '../../param/base_param';
import type { Date7Bean } from '../../view/day7_view';
import { PageLoading } from '../../view/page_loading';
import { PagedLoads } from '../../view/paged_loads';
import { RefreshController } from '../../view/refresh_controller';
import { IOT_WARNING_TYPES } from '../../view/warning_type_dropdown';
import { type ZhilijiData, zhilijiPoints } from '../../view/zhiliji_chart';

/** The chart's points: the temperature over today's average and the last warning temperature. */
export function temperaturePoints(data: ZhilijiShujuChartDataResultData): ZhilijiData[] {
  return zhilijiPoints(data.timeList, data.curList, data.aveList, data.warList);
}

export class ZhilijiShujuDetailController extends ScreenController {
  readonly deviceId: number;
  /** The list record: title, temperature unit and warning state. */
  readonly deviceRecord: ZhilijiShujuListResultData;
  /** The day shown, "YYYY-MM-DD"; today once the page is ready. */
  selectDate = '';
  chartData = new ZhilijiShujuChartDataResultData();
  chartPointList: ZhilijiData[] = [];
  /** Warning paging; only the page number is used (the request sends its own size). */
  baseParam = new BaseParam();
  warningList: HuankongYujingResultData[] = [];
  warningTypeName = IOT_WARNING_TYPES[0].label;
  ruleBaseType = IOT_WARNING_TYPES[0].ruleBaseType;
  readonly refreshController = new RefreshController();

  private readonly loading = new PageLoading();
  private readonly warningPages = new PagedLoads();
  private networkRun = 0;
  private chartRun = 0;

  constructor() {
    super();
    this.deviceId = this.args.int('C_PARAM_DEVICE_ID');
    this.deviceRecord = this.args.record(
      'C_PARAM_DATA',
      ZhilijiShujuListResultData,
      new ZhilijiShujuListResultData(),
    );
    makeObservable(this, {
      selectDate: observable,
      chartData: observableRef,
      chartPointList: observableRef,
      baseParam: observableRef,
      warningList: observableShallow,
      warningTypeName: observable,
      ruleBaseType: observable,
      onDayTap: action,
      chooseWarningType: action,
    });
  }

  get pageTitle(): string {
    return `${this.deviceRecord.deptName}-${this.deviceRecord.deviceName}`;
  }

  override ready(): void {
    if (this.selectDate === '') {
      runInAction(() => {
        this.selectDate = dayjs().format('YYYY-MM-DD');
      });
    }
    void this.doNetWork();
  }

  override close(): void {
    this.warningPages.drop();
    this.loading.release();
  }

  /** The chart of `selectDate`, then the warnings page `pageNum`. */
  doNetWork(): Promise<void> {
    const run = ++this.networkRun;
    return this.loading.run(async () => {
      await this.getChartDataList();
      if (this.isClosed || run !== this.networkRun) return;
      await this.loadWarningData();
    });
  }

  getChartDataList(): Promise<void> {
    const run = ++this.chartRun;
    const day = this.selectDate;
    runInAction(() => {
      this.chartPointList = [];
      // The box shows the day chosen, never the values of the day before.
      this.chartData = new ZhilijiShujuChartDataResultData();
    });
    return this.loading.run(async () => {
      const data = await NetWork.getZhilijiLineDetail(day, String(this.deviceId));
      if (this.isClosed || run !== this.chartRun) return;
      runInAction(() => {
        this.chartData = data;
        this.chartPointList = temperaturePoints(data);
      });
    });
  }

  /** Warnings page `baseParam.pageNum` of `selectDate`; page 1 empties the list first. */
  loadWarningData(): Promise<void> {
    const page = this.baseParam.pageNum;
    const query = {
      date: this.selectDate,
      deviceId: this.deviceId,
      pageNum: page,
      ruleBaseType: this.ruleBaseType,
    };
    return this.loading.run(() => {
      if (page === 1) {
        runInAction(() => {
          this.warningList = [];
        });
      }
      return this.warningPages.load(
        page,
        () => NetWork.getHuankongDetailV2Warning(query),
        (records) => {
          if (this.isClosed || records.length === 0) return;
          runInAction(() => {
            this.warningList = [...this.warningList, ...records];
          });
        },
      );
    });
  }

  /** A day of the strip: its chart, box and warnings from page 1; the rule type stays. */
  onDayTap(day: Pick<Date7Bean, 'date'>): Promise<void> {
    this.baseParam.pageNum = 1;
    this.selectDate = day.date;
    return this.doNetWork();
  }

  /** A rule type of the drop-down: its warnings from page 1; the chart stays. */
  chooseWarningType(label: string): Promise<void> {
    const type = IOT_WARNING_TYPES.find((entry) => entry.label === label);
    if (type === undefined) return Promise.resolve();
    this.warningTypeName = type.label;
    this.ruleBaseType = type.ruleBaseType;
    this.baseParam.pageNum = 1;
    return this.loadWarningData();
  }

  onRefresh(): Promise<void> {
    this.baseParam.pageNum = 1;
    return this.loadWarningData();
  }

  /** The next page; the server never says there is no more. */
  onLoadMore(): Promise<void> {
    this.baseParam.pageNum += 1;
    return this.loadWarningData();
  }
}
