// One environment-control device on one day: its values as tiles, the day chart of one
// parameter, and the device's warnings of that day, page by page.
//
// Loads may overlap (a day, a tile, a warning type or a pull while another load runs). The
// answer of a load that a newer one of its kind replaced is dropped, so the page always ends
// up showing the latest choice.

import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { routeArgs } from '../../core/route_arguments';
import { HuankongDetailChatResultData } from '../../data/huankong_detail_chat_result_entity';
import type { HuankongDetailInfoResultData } from '../../data/huankong_detail_info_result_entity';
import { NetWork } from '../../net/network';
import { DayWarningsController } from '../../view/day_warnings_controller';
import { LatestLoad } from '../../view/latest_load';
import type { RecordValue } from '../../view/record_value_tiles';
import { type HuankongData, huankongPoints } from './huankong_chart_option';

export class HuankongShujuDetailV2Controller extends DayWarningsController {
  readonly pageTitle: string;
  /** The charted parameter; empty until the route, the first values or a tile set it. */
  recordKey: string;
  currentValueList: HuankongDetailInfoResultData[] = [];
  chartData = new HuankongDetailChatResultData();
  chartPointList: HuankongData[] = [];

  private readonly networkLoad = new LatestLoad();
  private readonly chartLoad = new LatestLoad();

  constructor() {
    super();
    const args = routeArgs<'huankongShujuDetailV2'>();
    this.pageTitle = args.text('C_PARAM_DEPT_NAME');
    this.recordKey = args.text('C_PARAM_TYPE');
    makeObservable(this, {
      recordKey: observable,
      currentValueList: observableShallow,
      chartData: observableRef,
      chartPointList: observableRef,
      onTileTap: action,
    });
  }

  override init(): void {
    this.startOnToday(dayjs().format('YYYY-MM-DD'));
    void this.doNetWork();
  }

  /** The values of the day, then the chart, then the first page of warnings. */
  doNetWork(): Promise<void> {
    const replaced = this.networkLoad.begin();
    const superseded = () => this.isClosed || replaced();
    return this.loading.run(async () => {
      runInAction(() => {
        this.currentValueList = [];
      });
      const values = await NetWork.getHuankongDetailV2Info(this.selectDate, this.deviceId);
      if (superseded()) return;
      runInAction(() => {
        this.currentValueList = values;
        // A key from the route or a tile stays, also on another day.
        if (this.recordKey === '') this.recordKey = values[0]?.recordKey ?? '';
      });
      await this.getChartDataList();
      if (superseded()) return;
      await this.loadWarningData();
    });
  }

  /** The day series of `recordKey` on `selectDate`. */
  getChartDataList(): Promise<void> {
    const replaced = this.chartLoad.begin();
    return this.loading.run(async () => {
      runInAction(() => {
        this.chartPointList = [];
      });
      const data = await NetWork.getHuankongDetailV2Day({
        deviceId: this.deviceId,
        recordClass: this.selectDate,
        recordKey: this.recordKey,
      });
      if (this.isClosed || replaced()) return;
      runInAction(() => {
        this.chartData = data;
        this.chartPointList = huankongPoints(data.timeList, data.valueList);
      });
    });
  }

  /** A tile charts its parameter; the tiles and warnings stay. */
  onTileTap(value: Pick<RecordValue, 'recordKey'>): Promise<void> {
    this.recordKey = value.recordKey;
    return this.getChartDataList();
  }
}
