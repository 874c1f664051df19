// The base of the feeding pages: the feeding figures over a paged list filtered by a searched
// name. Every load asks for the figures, then for one page of rows; page 1 replaces the rows
// and drops what the loads it replaced still bring.

import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ScreenController } from '../core/screen_controller';
import { SiweiShujuInfoResultData } from '../data/siwei_shuju_info_result_entity';
import { BaseParam } from '../param/base_param';
import { PageLoading } from './page_loading';
import { type PagedList, PagedLoads } from './paged_loads';
import { RefreshController } from './refresh_controller';
import { tshort } from './toast';

const FEEDING_LOADING_TEXT = '加载中...';

/** The two requests of one load, their filters fixed when the load starts. */
export interface FeedingPageRequests<Row> {
  info(): Promise<SiweiShujuInfoResultData>;
  rows(): Promise<Row[]>;
}

export abstract class FeedingListController<Row> extends ScreenController {
  dataList: Row[] = [];
  readonly baseParam = new BaseParam();
  /** The last text searched for: the name filter of every load. */
  searchText = '';
  /** What the search field holds; kept here so no reload loses it. */
  searchInput = '';
  infoData = new SiweiShujuInfoResultData();
  readonly refreshController = new RefreshController();

  protected readonly loading = new PageLoading(FEEDING_LOADING_TEXT);
  private readonly pages = new PagedLoads();
  private readonly rowList: PagedList<Row> = {
    get: () => this.dataList,
    set: (rows) => {
      this.dataList = rows;
    },
    isGone: () => this.isClosed,
  };

  constructor() {
    super();
    makeObservable<FeedingListController<Row>>(this, {
      dataList: observableShallow,
      searchText: observable,
      searchInput: observable,
      infoData: observableRef,
      setSearchInput: action,
      search: action,
    });
  }

  protected abstract pageRequests(pageNum: number): FeedingPageRequests<Row>;

  /** Why no load may be sent now (a filter the user must put right), or null. */
  protected loadRefusal(): string | null {
    return null;
  }

  /** Toasts the refusal, if any; a refused load sends nothing and keeps the rows shown. */
  private refused(): boolean {
    const refusal = this.loadRefusal();
    if (refusal !== null) tshort(refusal);
    return refusal !== null;
  }

  override close(): void {
    this.loading.release();
  }

  /** The figures, then one page of rows (page 1 replaces the rows). */
  getList(): Promise<void> {
    if (this.refused()) return Promise.resolve();
    const pageNum = this.baseParam.pageNum;
    const requests = this.pageRequests(pageNum);
    return this.pages.loadRows(
      pageNum,
      async (isCurrent) => {
        const info = await requests.info();
        if (this.isClosed || !isCurrent()) return null;
        runInAction(() => {
          this.infoData = info;
        });
        return requests.rows();
      },
      this.rowList,
    );
  }

  onRefresh(): Promise<void> {
    this.baseParam.pageNum = 1;
    return this.getList();
  }

  onLoadMore(): Promise<void> {
    // The page number moves only with a load that is sent.
    if (this.refused()) return Promise.resolve();
    this.baseParam.pageNum += 1;
    return this.getList();
  }

  setSearchInput(text: string): void {
    this.searchInput = text;
  }

  /** The search bar's "搜索": the field's text becomes the filter, from page 1. */
  search(): Promise<void> {
    // Refused before the filter changes, so the rows shown still match the filter held.
    if (this.refused()) return Promise.resolve();
    this.searchText = this.searchInput;
    this.baseParam.pageNum = 1;
    return this.getList();
  }
}
