// The base of the pages that show the current organisation's device counts above one card
// per device (the environment and the granulator lists). Each page brings its own requests,
// its card loads and what a first load does besides the counts.

import { makeObservable, observableRef, runInAction } from 'mobx';
import { ScreenController } from '../core/screen_controller';
import { DeviceBeanData } from '../data/device_bean_entity';
import { BaseParam } from '../param/base_param';
import { LatestLoad } from './latest_load';
import { PageLoading } from './page_loading';
import { RefreshController } from './refresh_controller';

export abstract class DeviceCountsListController<T> extends ScreenController {
  dataList: T[] = [];
  /** Only its count record is shown. */
  deviceBean = new DeviceBeanData();
  readonly refreshController = new RefreshController();
  /** Only the page number is used: page 1 clears the cards before they load. */
  readonly baseParam = new BaseParam();

  protected readonly loading = new PageLoading();
  // The counts of an organisation that a newer pick replaced are dropped.
  private readonly countsLoad = new LatestLoad();

  constructor() {
    super();
    makeObservable(this, {
      // Replaced as a whole by every load, never changed in place: no copy into an observable list.
      dataList: observableRef,
      deviceBean: observableRef,
    });
  }

  /** The counts of the current organisation, then its cards. */
  protected abstract loadCountsAndCards(): Promise<void>;

  /** The cards of page `baseParam.pageNum`. */
  abstract getList(): Promise<void>;

  /** Pull-up. */
  abstract onLoadMore(): void | Promise<void>;

  override close(): void {
    this.loading.release();
  }

  /** Pull-down: the cards from page 1; the counts stay. */
  onRefresh(): Promise<void> {
    this.baseParam.pageNum = 1;
    return this.getList();
  }

  /** The organisation drawer picked a unit: its counts, then its cards. */
  onOrganisationPicked(): Promise<void> {
    this.baseParam.pageNum = 1;
    return this.loadCountsAndCards();
  }

  /**
   * Shows the counts `request` gives, unless the page has closed or a newer counts load has
   * begun meanwhile; says whether they are shown, so the cards load only for them.
   */
  protected async loadCounts(request: () => Promise<DeviceBeanData>): Promise<boolean> {
    const replaced = this.countsLoad.begin();
    const bean = await request();
    if (this.isClosed || replaced()) return false;
    runInAction(() => {
      this.deviceBean = bean;
    });
    return true;
  }
}
