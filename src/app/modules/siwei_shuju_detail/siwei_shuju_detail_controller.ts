// The feed dispensings of one unit over a range of days, paged, filtered by a house name,
// under the unit's feeding figures.

import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ScreenController } from '../../core/screen_controller';
import type { SiweiShujuDetailResultDataData } from '../../data/siwei_shuju_detail_result_entity';
import { SiweiShujuInfoResultData } from '../../data/siwei_shuju_info_result_entity';
import { NetWork } from '../../net/network';
import { BaseParam } from '../../param/base_param';
import { tshort } from '../../util/view_util';
import { PageLoading } from '../../view/page_loading';
import { RefreshController } from '../../view/refresh_controller';
import { PageLoadTurns } from '../siwei_shuju/page_load_turns';
import { FEEDING_LOADING_TEXT } from '../siwei_shuju/siwei_shuju_controller';

const DATE_FORMAT = 'YYYY-MM-DD';
export const START_AFTER_END = '开始时间不能晚于结束时间,请重新选择日期';
export const END_BEFORE_START = '结束时间不能早于开始时间,请重新选择日期';

export class SiweiShujuDetailController extends ScreenController {
  readonly deptId: number;
  readonly deptName: string;
  dataList: SiweiShujuDetailResultDataData[] = [];
  startDate = '';
  endDate = '';
  readonly baseParam = new BaseParam();
  /** The last text searched for: the house-name filter of every load. */
  searchText = '';
  /** What the search field holds; kept here so no reload loses it. */
  searchInput = '';
  readonly refreshController = new RefreshController();
  infoData = new SiweiShujuInfoResultData();

  private readonly loading = new PageLoading(FEEDING_LOADING_TEXT);
  private readonly turns = new PageLoadTurns();

  constructor() {
    super();
    this.deptId = this.args.int('C_PARAM_DEPT_ID');
    this.deptName = this.args.text('C_PARAM_DEPT_NAME');
    makeObservable(this, {
      dataList: observableShallow,
      startDate: observable,
      endDate: observable,
      searchText: observable,
      searchInput: observable,
      infoData: observableRef,
      setStartDate: action,
      setEndDate: action,
      setSearchInput: action,
      search: action,
      initRange: action,
    });
  }

  override init(): void {
    this.initRange(new Date());
    void this.doNetWork();
  }

  override close(): void {
    this.loading.release();
  }

  /** Yesterday (24 hours back) to today, local time. */
  initRange(now: Date): void {
    const today = dayjs(now);
    this.startDate = today.subtract(24, 'hour').format(DATE_FORMAT);
    this.endDate = today.format(DATE_FORMAT);
  }

  /** The first load only runs under the overlay. */
  doNetWork(): Promise<void> {
    return this.loading.run(() => this.getList());
  }

  /** The unit's figures, then one page of records (page 1 replaces the rows). */
  async getList(): Promise<void> {
    const pageNum = this.baseParam.pageNum;
    const firstPage = pageNum === 1;
    if (firstPage) {
      runInAction(() => {
        this.dataList = [];
      });
    }
    const query = {
      startDate: this.startDate,
      endDate: this.endDate,
      deviceName: this.searchText,
      deptId: String(this.deptId),
      pageNum,
    };
    const turn = this.turns.begin(firstPage);
    try {
      const info = await NetWork.getSiweiShujuInfo(this.deptId);
      if (this.isClosed || !turn.isCurrent()) return;
      runInAction(() => {
        this.infoData = info;
      });
      const rows = await NetWork.getSiweiShujuDetail(query);
      await turn.previous;
      if (this.isClosed || !turn.isCurrent()) return;
      runInAction(() => {
        this.dataList = [...this.dataList, ...rows];
      });
    } finally {
      turn.end();
    }
  }

  onRefresh(): Promise<void> {
    this.baseParam.pageNum = 1;
    return this.getList();
  }

  onLoadMore(): Promise<void> {
    this.baseParam.pageNum += 1;
    return this.getList();
  }

  setSearchInput(text: string): void {
    this.searchInput = text;
  }

  /** The search bar's "搜索": the field's text becomes the filter, from page 1. */
  search(): Promise<void> {
    this.baseParam.pageNum = 1;
    this.searchText = this.searchInput;
    return this.getList();
  }

  /** A day tapped in the start dialog shows at once. */
  setStartDate(date: Date): void {
    this.startDate = dayjs(date).format(DATE_FORMAT);
  }

  setEndDate(date: Date): void {
    this.endDate = dayjs(date).format(DATE_FORMAT);
  }

  confirmStartDate(): Promise<void> {
    return this.confirmRange(START_AFTER_END);
  }

  confirmEndDate(): Promise<void> {
    return this.confirmRange(END_BEFORE_START);
  }

  /** A range whose start lies after its end is refused; the rows shown stay. */
  private confirmRange(refusal: string): Promise<void> {
    // Both texts are yyyy-MM-dd with four-digit years, so they compare as the days do.
    if (this.startDate > this.endDate) {
      tshort(refusal);
      return Promise.resolve();
    }
    this.baseParam.pageNum = 1;
    return this.getList();
  }
}
