// One granulator on one day: its temperature day chart with the day's average and the last
// warning temperature, the current and average temperature, and the day's IoT warnings of the
// chosen rule type, page by page.
//
// A day, a rule type or a pull may be chosen while another load runs: the chart of a replaced
// day and the warning pages of a replaced first page are dropped.

import dayjs from 'dayjs';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { routeArgs } from '../../core/route_arguments';
import { ZhilijiShujuChartDataResultData } from '../../data/zhiliji_shuju_chart_data_result_entity';
import { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { DayWarningsController } from '../../view/day_warnings_controller';
import { LatestLoad } from '../../view/latest_load';
import { type ZhilijiData, zhilijiPoints } from '../../view/zhiliji_chart';

/** The chart's points: the temperature over today's average and the last warning temperature. */
export function temperaturePoints(data: ZhilijiShujuChartDataResultData): ZhilijiData[] {
  return zhilijiPoints(data.timeList, data.curList, data.aveList, data.warList);
}

export class ZhilijiShujuDetailController extends DayWarningsController {
  /** The list record: title, temperature unit and warning state. */
  readonly deviceRecord: ZhilijiShujuListResultData;
  chartData = new ZhilijiShujuChartDataResultData();
  chartPointList: ZhilijiData[] = [];

  private readonly networkLoad = new LatestLoad();
  private readonly chartLoad = new LatestLoad();

  constructor() {
    super();
    const args = routeArgs<'zhilijiShujuDetail'>();
    this.deviceRecord = args.record(
      'C_PARAM_DATA',
      ZhilijiShujuListResultData,
      new ZhilijiShujuListResultData(),
    );
    makeObservable(this, {
      chartData: observableRef,
      chartPointList: observableRef,
    });
  }

  get pageTitle(): string {
    return `${this.deviceRecord.deptName}-${this.deviceRecord.deviceName}`;
  }

  override ready(): void {
    this.startOnToday(dayjs().format('YYYY-MM-DD'));
    void this.doNetWork();
  }

  /** The chart of `selectDate`, then the warnings page `pageNum`. */
  doNetWork(): Promise<void> {
    const replaced = this.networkLoad.begin();
    return this.loading.run(async () => {
      await this.getChartDataList();
      if (this.isClosed || replaced()) return;
      await this.loadWarningData();
    });
  }

  getChartDataList(): Promise<void> {
    const replaced = this.chartLoad.begin();
    const day = this.selectDate;
    runInAction(() => {
      this.chartPointList = [];
      // The box shows the day chosen, never the values of the day before.
      this.chartData = new ZhilijiShujuChartDataResultData();
    });
    return this.loading.run(async () => {
      const data = await NetWork.getZhilijiLineDetail(day, String(this.deviceId));
      if (this.isClosed || replaced()) return;
      runInAction(() => {
        this.chartData = data;
        this.chartPointList = temperaturePoints(data);
      });
    });
  }
}
