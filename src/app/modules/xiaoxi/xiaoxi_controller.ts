// The messages tab: the signed-in user's warning messages, page by page, in server order.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScreenController } from '../../core/screen_controller';
import type { XiaoXiListResultData } from '../../data/xiao_xi_list_result_entity';
import { NetWork } from '../../net/network';
import { BaseParam } from '../../param/base_param';
import { RefreshController } from '../../view/refresh_controller';

export class XiaoxiController extends ScreenController {
  readonly refreshController = new RefreshController();
  xiaoxiList: XiaoXiListResultData[] = [];
  /** Only the page number is used; the request's page size is its own. */
  baseParam = new BaseParam();

  // A load from page 1 starts a new run: answers of older runs are dropped, so a reload
  // never shows pages of the list it replaced. Within a run, pages are appended in the
  // order they were asked for, whichever answers first.
  private run = 0;
  private lastAppend: Promise<void> = Promise.resolve();
  /** Every load, numbered as it starts. */
  private loads = 0;
  // Messages tapped here, by `userWarnId`: shown as read until a page 1 asked after the mark's
  // reply says what the server holds. Without it a reload answered before the mark would bring
  // the red dot back.
  private readonly readMarks = observable.map<string, ReadMark>({}, { deep: false });

  constructor() {
    super();
    // The list is replaced as a whole by every load, never changed in place.
    makeObservable(this, { xiaoxiList: observableRef, baseParam: observableRef });
  }

  override init(): void {
    void this.doNetWork();
  }

  /** Reloads from page 1 (the first load, and the AI warning detail after a disposal). */
  async doNetWork(): Promise<void> {
    this.baseParam.pageNum = 1;
    await this.getXiaoxi();
  }

  /** Pull-down: the list again from page 1. */
  onRefresh(): Promise<void> {
    return this.doNetWork();
  }

  /** Pull-up past the end: the next page; there is no last page. */
  onLoadMore(): Promise<void> {
    this.baseParam.pageNum += 1;
    return this.getXiaoxi();
  }

  /** Whether the card shows the red dot. */
  isUnread(record: XiaoXiListResultData): boolean {
    return record.readStatus === '0' && !this.readMarks.has(record.userWarnId);
  }

  /**
   * A card tap: the message shows as read at once, the server is told, and page 1 is reloaded
   * once it has answered, so the reload tells what the server holds after the mark.
   */
  markRead(record: XiaoXiListResultData): Promise<void> {
    const id = record.userWarnId;
    const mark: ReadMark = { believedFrom: Number.POSITIVE_INFINITY };
    runInAction(() => this.readMarks.set(id, mark));
    return (async () => {
      await NetWork.readMsg(id);
      if (this.isClosed) return;
      // Accepted or not, lists asked from now on know of it; a refused mark brings the dot back.
      if (this.readMarks.get(id) === mark) {
        runInAction(() => this.readMarks.set(id, { believedFrom: this.loads + 1 }));
      }
      await this.doNetWork();
    })();
  }

  /** Loads the page `baseParam.pageNum`; page 1 empties the list before it asks. */
  getXiaoxi(): Promise<void> {
    this.loads += 1;
    const load = this.loads;
    const page = this.baseParam.pageNum;
    if (page === 1) {
      this.run += 1;
      this.lastAppend = Promise.resolve();
      runInAction(() => {
        this.xiaoxiList = [];
      });
    }
    const run = this.run;
    const answer = NetWork.getXiaoxiList(page);
    const previous = this.lastAppend;
    const appended = (async () => {
      const records = await answer;
      await previous;
      if (this.isClosed || run !== this.run) return;
      runInAction(() => {
        if (page === 1) {
          this.xiaoxiList = records;
          const settled = [...this.readMarks].filter(([, mark]) => load >= mark.believedFrom);
          for (const [id] of settled) this.readMarks.delete(id);
        } else if (records.length > 0) {
          this.xiaoxiList = [...this.xiaoxiList, ...records];
        }
      });
    })();
    this.lastAppend = appended;
    return appended;
  }
}

/** A read mark sent for one message; page-1 answers of loads from `believedFrom` on replace it. */
interface ReadMark {
  readonly believedFrom: number;
}
