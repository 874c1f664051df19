// The base of the device detail pages that list one device's IoT warnings of one day beside
// the seven-day strip: the chosen day and rule type, and the warnings page by page. A first
// page replaces the list and drops the pages of the list it replaces.

import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { routeArgs } from '../core/route_arguments';
import { ScreenController } from '../core/screen_controller';
import type { HuankongYujingResultData } from '../data/huankong_yujing_result_entity';
import { NetWork } from '../net/network';
import { BaseParam } from '../param/base_param';
import type { Date7Bean } from './day7_view';
import { PageLoading } from './page_loading';
import { type PagedList, PagedLoads } from './paged_loads';
import { RefreshController } from './refresh_controller';
import { IOT_WARNING_TYPES } from './warning_type_dropdown';

export abstract class DayWarningsController extends ScreenController {
  readonly deviceId: bigint;
  /** The day shown, "YYYY-MM-DD"; today once the page loads first. */
  selectDate = '';
  /** Warning paging; only the page number is used (the request sends its own size). */
  baseParam = new BaseParam();
  warningList: HuankongYujingResultData[] = [];
  warningTypeName = IOT_WARNING_TYPES[0].label;
  ruleBaseType = IOT_WARNING_TYPES[0].ruleBaseType;
  readonly refreshController = new RefreshController();

  protected readonly loading = new PageLoading();
  private readonly warningPages = new PagedLoads();
  private readonly warningRows: PagedList<HuankongYujingResultData> = {
    get: () => this.warningList,
    set: (records) => {
      this.warningList = records;
    },
    isGone: () => this.isClosed,
  };

  constructor() {
    super();
    const args = routeArgs<'huankongShujuDetailV2' | 'zhilijiShujuDetail'>();
    this.deviceId = args.int64('C_PARAM_DEVICE_ID');
    makeObservable(this, {
      selectDate: observable,
      baseParam: observableRef,
      warningList: observableShallow,
      warningTypeName: observable,
      ruleBaseType: observable,
      onDayTap: action,
      chooseWarningType: action,
    });
  }

  /** Everything the page shows for `selectDate`, warnings from page `baseParam.pageNum`. */
  abstract doNetWork(): Promise<void>;

  override close(): void {
    this.warningPages.drop();
    this.loading.release();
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
    return this.loading.run(() =>
      this.warningPages.loadRows(page, () => NetWork.getHuankongDetailV2Warning(query), this.warningRows),
    );
  }

  /** A day of the strip: everything of that day, warnings from page 1; the rule type stays. */
  onDayTap(day: Pick<Date7Bean, 'date'>): Promise<void> {
    this.baseParam.pageNum = 1;
    this.selectDate = day.date;
    return this.doNetWork();
  }

  /** A rule type of the drop-down: its warnings from page 1; the rest of the page stays. */
  chooseWarningType(label: string): Promise<void> {
    const type = IOT_WARNING_TYPES.find((entry) => entry.label === label);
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

  /** Pull-up on the warnings: the next page; the server never says there is no more. */
  onLoadMore(): Promise<void> {
    this.baseParam.pageNum += 1;
    return this.loadWarningData();
  }

  /** Today, unless a day is already chosen. */
  protected startOnToday(today: string): void {
    if (this.selectDate !== '') return;
    runInAction(() => {
      this.selectDate = today;
    });
  }
}
