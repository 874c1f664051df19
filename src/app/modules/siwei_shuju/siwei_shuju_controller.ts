// The feeding figures of the current organisation and one card per unit under it, paged,
// filtered by a unit name.

import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { ScreenController } from '../../core/screen_controller';
import { SiweiShujuInfoResultData } from '../../data/siwei_shuju_info_result_entity';
import type { SiweiShujuListResultData } from '../../data/siwei_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { BaseParam } from '../../param/base_param';
import { Get } from '../../routes/navigation';
import { PageLoading } from '../../view/page_loading';
import { RefreshController } from '../../view/refresh_controller';
import { PageLoadTurns } from './page_load_turns';

export const SIWEI_SHUJU_DETAIL_ROUTE = '/siwei-shuju-detail';
export const FEEDING_LOADING_TEXT = '加载中...';

export class SiweiShujuController extends ScreenController {
  dataList: SiweiShujuListResultData[] = [];
  readonly baseParam = new BaseParam();
  /** The last text searched for: the unit-name filter of every load. */
  searchText = '';
  /** What the search field holds; kept here so no reload loses it. */
  searchInput = '';
  infoData = new SiweiShujuInfoResultData();
  readonly refreshController = new RefreshController();

  private readonly loading = new PageLoading(FEEDING_LOADING_TEXT);
  private readonly turns = new PageLoadTurns();

  constructor() {
    super();
    makeObservable(this, {
      dataList: observableShallow,
      searchText: observable,
      searchInput: observable,
      infoData: observableRef,
      setSearchInput: action,
      search: action,
    });
  }

  override init(): void {
    void this.doNetWork();
  }

  override close(): void {
    this.loading.release();
  }

  /** A load under the overlay: the first one and the one after an organisation pick. */
  doNetWork(): Promise<void> {
    return this.loading.run(() => this.getList());
  }

  /** The header figures, then one page of cards (page 1 replaces the cards). */
  async getList(): Promise<void> {
    const pageNum = this.baseParam.pageNum;
    const firstPage = pageNum === 1;
    if (firstPage) {
      runInAction(() => {
        this.dataList = [];
      });
    }
    const deptId = MainConfig.deptId;
    const deptName = this.searchText;
    const turn = this.turns.begin(firstPage);
    try {
      const info = await NetWork.getSiweiShujuInfo(deptId);
      if (this.isClosed || !turn.isCurrent()) return;
      runInAction(() => {
        this.infoData = info;
      });
      const cards = await NetWork.getSiweiShujuList({ deptId, deptName, pageNum });
      await turn.previous;
      if (this.isClosed || !turn.isCurrent()) return;
      runInAction(() => {
        this.dataList = [...this.dataList, ...cards];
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
    this.searchText = this.searchInput;
    this.baseParam.pageNum = 1;
    return this.getList();
  }

  /** The organisation drawer picked a unit; the search text stays in force. */
  onOrganisationPicked(): void {
    this.baseParam.pageNum = 1;
    void this.doNetWork();
  }

  openUnit(unit: SiweiShujuListResultData): void {
    Get.toNamed(SIWEI_SHUJU_DETAIL_ROUTE, {
      C_PARAM_DEPT_NAME: unit.deptName,
      C_PARAM_DEPT_ID: unit.deptId,
    });
  }
}
