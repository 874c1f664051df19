// The granulators of the current organisation: the device counts, four status tabs and the
// cards of the chosen status, page by page.
//
// Loads may overlap (a tab, a pull or an organisation pick while another load runs): the
// counts of a replaced organisation load and the pages of a replaced first page are dropped,
// so the cards always belong to the current tab and organisation.

import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { DeviceBeanData } from '../../data/device_bean_entity';
import { Option } from '../../data/option';
import type { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { BaseParam } from '../../param/base_param';
import { LatestLoad } from '../../view/latest_load';
import { PageLoading } from '../../view/page_loading';
import { PagedLoads } from '../../view/paged_loads';
import { RefreshController } from '../../view/refresh_controller';

export const ZHILIJI_DETAIL_ROUTE = '/zhiliji-shuju-detail';

/** The status tabs in row order, with the status each one sends. */
export const STATUS_TABS: readonly { readonly label: string; readonly value: string }[] = [
  { label: '全部设备', value: '0' },
  { label: '在线设备', value: '1' },
  { label: '离线设备', value: '2' },
  { label: '预警设备', value: '3' },
];

export class ZhilijiShujuListController extends ScreenController {
  optionList: Option[] = [];
  /** The tab whose value is sent; a blank choice until the tabs exist. */
  currentOption: Option = new Option('');
  dataList: ZhilijiShujuListResultData[] = [];
  /** Only the page number is used; the request sends its own page size. */
  readonly baseParam = new BaseParam();
  readonly refreshController = new RefreshController();
  /** Only its counts are shown. */
  deviceBean = new DeviceBeanData();

  private readonly loading = new PageLoading();
  private readonly pages = new PagedLoads();
  private readonly countsLoad = new LatestLoad();

  constructor() {
    super();
    makeObservable<ZhilijiShujuListController, 'highlight'>(this, {
      optionList: observableRef,
      currentOption: observableRef,
      dataList: observableShallow,
      deviceBean: observableRef,
      highlight: action,
    });
  }

  override init(): void {
    runInAction(() => {
      this.optionList = STATUS_TABS.map((tab) => new Option(tab.label));
      this.optionList[0].selected = true;
      STATUS_TABS.forEach((tab, i) => {
        this.optionList[i].value = tab.value;
      });
      this.currentOption = this.optionList[0];
    });
    void this.doNetwrok();
  }

  override close(): void {
    this.pages.drop();
    this.loading.release();
  }

  /** The counts and the first page of the current organisation, on the first tab. */
  doNetwrok(): Promise<void> {
    const replaced = this.countsLoad.begin();
    // Pages still on their way belong to the organisation before.
    this.pages.drop();
    // The first tab is made current before the counts are asked for, so a tab tapped while
    // they load is the one whose cards load after them.
    this.highlight(0);
    return this.loading.run(async () => {
      const bean = await NetWork.getDeviceZhilijiList(MainConfig.deptId);
      if (this.isClosed || replaced()) return;
      runInAction(() => {
        this.deviceBean = bean;
      });
      this.baseParam.pageNum = 1;
      await this.getList();
    });
  }

  /** Page `baseParam.pageNum` of the current tab; page 1 empties the cards first. */
  getList(): Promise<void> {
    const page = this.baseParam.pageNum;
    const status = this.currentOption.value;
    return this.loading.run(() => {
      if (page === 1) {
        runInAction(() => {
          this.dataList = [];
        });
      }
      return this.pages.load(
        page,
        () => NetWork.getZhilijiList(String(page), status),
        (records) => {
          if (this.isClosed || records.length === 0) return;
          runInAction(() => {
            this.dataList = [...this.dataList, ...records];
          });
        },
      );
    });
  }

  /** A tab, also the current one: its cards from page 1. */
  selectTab(index: number): Promise<void> {
    if (index < 0 || index >= this.optionList.length) return Promise.resolve();
    this.highlight(index);
    this.baseParam.pageNum = 1;
    return this.getList();
  }

  /** Pull-down: the current tab from page 1; the counts stay. */
  onRefresh(): Promise<void> {
    this.baseParam.pageNum = 1;
    return this.getList();
  }

  /** Pull-up: the next page; the server never says there is no more. */
  onLoadMore(): Promise<void> {
    this.baseParam.pageNum += 1;
    return this.getList();
  }

  /** The organisation drawer picked a unit. */
  onOrganisationPicked(): Promise<void> {
    this.baseParam.pageNum = 1;
    return this.doNetwrok();
  }

  openDetail(record: ZhilijiShujuListResultData): void {
    Get.toNamed(ZHILIJI_DETAIL_ROUTE, {
      C_PARAM_DEVICE_ID: record.deviceId,
      C_PARAM_DEPT_ID: record.deptId,
      C_PARAM_DEPT_NAME: `${record.deptName}-${record.deviceName}`,
      C_PARAM_DATA: record,
    });
  }

  /** Highlights tab `index` alone and makes it current; a new list redraws the row. */
  private highlight(index: number): void {
    if (this.optionList.length === 0) return;
    for (const option of this.optionList) option.selected = false;
    const chosen = this.optionList[index];
    chosen.selected = true;
    this.currentOption = chosen;
    this.optionList = [...this.optionList];
  }
}
