// Personnel washing and disinfection: the current state of the organisation's washing stations
// (real-time tab) and the washings of a range of days, narrowed by a person's name and paged
// as the user pulls up (records tab). Nothing here shows a loading overlay.

import dayjs from 'dayjs';
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { ScreenController } from '../../core/screen_controller';
import { Option } from '../../data/option';
import { RenyuanXixiaoInfoResultData } from '../../data/renyuan_xixiao_info_result_entity';
import type { XixiaoJiluLishiResultData } from '../../data/xixiao_jilu_lishi_result_entity';
import { NetWork } from '../../net/network';
import { END_BEFORE_START, isRangeRefused, START_AFTER_END } from '../../util/day_range';
import { TextEditingController } from '../../util/text_editing_controller';
import type { DateRangeHandlers } from '../../view/history_filter';
import { LatestLoad } from '../../view/latest_load';
import { PagedLoads } from '../../view/paged_loads';
import { RefreshController } from '../../view/refresh_controller';
import { tshort } from '../../view/toast';

export const SHISHI_TAB = '实时数据';
export const JILU_TAB = '洗消记录';

const DAY_FORMAT = 'YYYY-MM-DD';

export class RenyuanXixiaoJiluController extends ScreenController implements DateRangeHandlers {
  optionList: Option[] = [new Option(SHISHI_TAB), new Option(JILU_TAB)];
  currentOption: Option = new Option('');
  /** The person-name keyword; sent with every records load, typed or confirmed. */
  readonly searchController = new TextEditingController();
  shishiData = new RenyuanXixiaoInfoResultData();
  lishiList: XixiaoJiluLishiResultData[] = [];
  readonly refreshController = new RefreshController();
  pageNum = 1;
  startDate = '';
  endDate = '';

  // A page-1 load drops the pages of the range or keyword it replaces; later pages land in
  // the order they were asked for.
  private readonly pages = new PagedLoads();
  private readonly shishiLoad = new LatestLoad();

  constructor() {
    super();
    makeObservable<
      RenyuanXixiaoJiluController,
      'setPage' | 'setRange' | 'highlight' | 'applyShishi' | 'beginPage' | 'appendPage'
    >(this, {
      optionList: observableRef,
      currentOption: observableRef,
      shishiData: observableRef,
      lishiList: observableShallow,
      pageNum: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      setPage: action,
      setRange: action,
      highlight: action,
      applyShishi: action,
      beginPage: action,
      appendPage: action,
      onPickStart: action,
      onPickEnd: action,
    });
  }

  override init(): void {
    const [shishi] = this.optionList;
    if (shishi) this.highlight(shishi);
    const now = dayjs();
    this.setRange(now.subtract(24, 'hour').format(DAY_FORMAT), now.format(DAY_FORMAT));
    this.doNetWork();
  }

  override close(): void {
    this.pages.drop();
  }

  get isShishi(): boolean {
    return this.currentOption.label.includes(SHISHI_TAB);
  }

  /** Starts the real-time load without waiting for it. */
  doNetWork(): void {
    void this.getShishiShuju();
  }

  async getShishiShuju(): Promise<void> {
    const replaced = this.shishiLoad.begin();
    const reply = await NetWork.getXixiaoListInfo(MainConfig.deptId);
    if (this.isClosed || replaced()) return;
    this.applyShishi(reply);
  }

  /** Whether the records range runs backwards; such a range is never sent. */
  get isRangeRefused(): boolean {
    return isRangeRefused(this.startDate, this.endDate);
  }

  /**
   * Loads records page `pageNum`; page 1 empties the list first. A refused range toasts and
   * keeps the records shown.
   */
  getLishiShuju(): Promise<void> {
    if (this.isRangeRefused) {
      tshort(START_AFTER_END);
      return Promise.resolve();
    }
    const page = this.pageNum;
    this.beginPage(page);
    const request = {
      deptId: MainConfig.deptId,
      startTime: `${this.startDate} 00:00:00`,
      finishTime: `${this.endDate} 23:59:59`,
      userName: this.searchController.text,
      pageNum: page,
    };
    return this.pages.load(
      page,
      () => NetWork.getXixiaoLishiInfo(request),
      (records) => {
        if (!this.isClosed) this.appendPage(records);
      },
    );
  }

  /** A tap on a tab (the current one too): highlight it, then reload it from the start. */
  selectOption(option: Option): Promise<void> {
    this.highlight(option);
    return this.isShishi ? this.getShishiShuju() : this.firstPage();
  }

  /** Pull-down: the current tab from the start. */
  onRefresh(): Promise<void> {
    return this.isShishi ? this.getShishiShuju() : this.firstPage();
  }

  /** Pull-up: the next records page; the real-time tab has no pages. */
  onLoadMore(): Promise<void> {
    if (this.isShishi) return Promise.resolve();
    // A refused pull-up must not skip the page it could not ask for.
    if (this.isRangeRefused) return this.getLishiShuju();
    this.setPage(this.pageNum + 1);
    return this.getLishiShuju();
  }

  /** "搜索". */
  search(): Promise<void> {
    return this.firstPage();
  }

  onPickStart(day: string): void {
    this.startDate = day;
  }

  onPickEnd(day: string): void {
    this.endDate = day;
  }

  onConfirmStart(): void {
    this.confirmRange(START_AFTER_END);
  }

  onConfirmEnd(): void {
    this.confirmRange(END_BEFORE_START);
  }

  private confirmRange(refusal: string): void {
    if (this.isRangeRefused) {
      tshort(refusal);
      return;
    }
    void this.firstPage();
  }

  private firstPage(): Promise<void> {
    this.setPage(1);
    return this.getLishiShuju();
  }

  private setPage(page: number): void {
    this.pageNum = page;
  }

  private setRange(start: string, end: string): void {
    this.startDate = start;
    this.endDate = end;
  }

  private highlight(option: Option): void {
    for (const item of this.optionList) item.selected = false;
    option.selected = true;
    this.currentOption = option;
    this.optionList = [...this.optionList];
  }

  private applyShishi(reply: RenyuanXixiaoInfoResultData): void {
    this.shishiData = reply;
  }

  private beginPage(page: number): void {
    if (page === 1) this.lishiList = [];
  }

  private appendPage(records: readonly XixiaoJiluLishiResultData[]): void {
    if (records.length > 0) this.lishiList = [...this.lishiList, ...records];
  }
}
