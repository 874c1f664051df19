// The granulators of the current organisation: the device counts, four status tabs and the
// cards of the chosen status, page by page.
//
// Loads may overlap (a tab, a pull or an organisation pick while another load runs): the
// counts of a replaced organisation load and the pages of a replaced first page are dropped,
// so the cards always belong to the current tab and organisation.

import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { Get } from '../../core/navigation';
import { Option } from '../../data/option';
import type { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { DeviceCountsListController } from '../../view/device_counts_list_controller';
import { type PagedList, PagedLoads } from '../../view/paged_loads';

/** The status tabs in row order, with the status each one sends. */
const STATUS_TABS: readonly { readonly label: string; readonly value: string }[] = [
  { label: '全部设备', value: '0' },
  { label: '在线设备', value: '1' },
  { label: '离线设备', value: '2' },
  { label: '预警设备', value: '3' },
];

export class ZhilijiShujuListController extends DeviceCountsListController<ZhilijiShujuListResultData> {
  optionList: Option[] = [];
  /** The tab whose value is sent; a blank choice until the tabs exist. */
  currentOption: Option = new Option('');

  private readonly pages = new PagedLoads();
  private readonly cardList: PagedList<ZhilijiShujuListResultData> = {
    get: () => this.dataList,
    set: (records) => {
      this.dataList = records;
    },
    isGone: () => this.isClosed,
  };

  constructor() {
    super();
    makeObservable<ZhilijiShujuListController, 'highlight'>(this, {
      optionList: observableRef,
      currentOption: observableRef,
      highlight: action,
    });
  }

  override init(): void {
    runInAction(() => {
      this.optionList = STATUS_TABS.map((tab) => {
        const option = new Option(tab.label);
        option.value = tab.value;
        return option;
      });
      this.highlight(0);
    });
    void this.doNetwrok();
  }

  override close(): void {
    this.pages.drop();
    super.close();
  }

  /** The counts and the first page of the current organisation, on the first tab. */
  doNetwrok(): Promise<void> {
    // Pages still on their way belong to the organisation before.
    this.pages.drop();
    // The first tab is made current before the counts are asked for, so a tab tapped while
    // they load is the one whose cards load after them.
    this.highlight(0);
    return this.loading.run(async () => {
      if (!(await this.loadCounts(() => NetWork.getDeviceZhilijiList(MainConfig.deptId)))) return;
      this.baseParam.pageNum = 1;
      await this.getList();
    });
  }

  /** Page `baseParam.pageNum` of the current tab; page 1 empties the cards first. */
  getList(): Promise<void> {
    const page = this.baseParam.pageNum;
    const status = this.currentOption.value;
    return this.loading.run(() =>
      this.pages.loadRows(page, () => NetWork.getZhilijiList(String(page), status), this.cardList),
    );
  }

  /** A tab, also the current one: its cards from page 1. */
  selectTab(index: number): Promise<void> {
    if (index < 0 || index >= this.optionList.length) return Promise.resolve();
    this.highlight(index);
    this.baseParam.pageNum = 1;
    return this.getList();
  }

  /** Pull-up: the next page; the server never says there is no more. */
  onLoadMore(): Promise<void> {
    this.baseParam.pageNum += 1;
    return this.getList();
  }

  protected override loadCountsAndCards(): Promise<void> {
    return this.doNetwrok();
  }

  openDetail(record: ZhilijiShujuListResultData): void {
    Get.toNamed('zhilijiShujuDetail', {
      C_PARAM_DEVICE_ID: record.deviceId,
      C_PARAM_DEPT_ID: record.deptId,
      C_PARAM_DEPT_NAME: `${record.deptName}-${record.deviceName}`,
      C_PARAM_DATA: record,
    });
  }

  /** Highlights tab `index` alone and makes it current; a new list redraws the row. */
  private highlight(index: number): void {
    const chosen = this.optionList[index];
    if (chosen === undefined) return;
    for (const option of this.optionList) option.selected = false;
    chosen.selected = true;
    this.currentOption = chosen;
    this.optionList = [...this.optionList];
  }
}
