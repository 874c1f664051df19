// The energy page: the meters of the current organisation with today's electricity and water
// use (real-time tab), and the readings of a range of days filtered by a device-name keyword
// (history tab). The header always shows the real-time answer.

import dayjs from 'dayjs';
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { ScreenController } from '../../core/screen_controller';
import {
  NenghaoShujuResultData,
  type NenghaoShujuResultDataRecordList,
} from '../../data/nenghao_shuju_result_entity';
import { Option } from '../../data/option';
import { NetWork } from '../../net/network';
import { END_BEFORE_START, isRangeRefused, START_AFTER_END } from '../../util/day_range';
import { TextEditingController } from '../../util/text_editing_controller';
import type { DateRangeHandlers } from '../../view/history_filter';
import { LatestLoad } from '../../view/latest_load';
import { PageLoading } from '../../view/page_loading';
import { tshort } from '../../view/toast';

export const SHISHI_TAB = '实时数据';
export const LISHI_TAB = '历史数据';
export { END_BEFORE_START, START_AFTER_END };

const DAY_FORMAT = 'YYYY-MM-DD';

export class NenghaoShujuController extends ScreenController implements DateRangeHandlers {
  optionList: Option[] = [new Option(SHISHI_TAB), new Option(LISHI_TAB)];
  currentOption: Option = new Option('');
  /** The table rows of whichever tab loaded last. */
  dataList: NenghaoShujuResultDataRecordList[] = [];
  /** The history keyword; it outlives every reload, organisation picks included. */
  readonly searchController = new TextEditingController();
  shishiData = new NenghaoShujuResultData();
  lishiData = new NenghaoShujuResultData();
  startDate = '';
  endDate = '';

  private readonly loading = new PageLoading('加载中');
  // Both tabs fill the one table, so only the newest load of either may replace its rows;
  // the header and the totals each follow the newest load of their own kind.
  private readonly rowsLoad = new LatestLoad();
  private readonly shishiLoad = new LatestLoad();
  private readonly lishiLoad = new LatestLoad();

  constructor() {
    super();
    makeObservable<NenghaoShujuController, 'resetToShishi' | 'applyShishi' | 'applyLishi'>(this, {
      optionList: observableRef,
      currentOption: observableRef,
      dataList: observableShallow,
      shishiData: observableRef,
      lishiData: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      selectOption: action,
      resetToShishi: action,
      onPickStart: action,
      onPickEnd: action,
      applyShishi: action,
      applyLishi: action,
    });
  }

  override init(): void {
    void this.doNetWork();
  }

  override close(): void {
    this.loading.release();
  }

  /** Whether the real-time table is shown (decided by the current tab's label). */
  get isShishi(): boolean {
    return this.currentOption.label.includes(SHISHI_TAB);
  }

  /** First load and the organisation drawer's callback: the real-time tab, default range. */
  readonly doNetWork = (): Promise<void> =>
    this.loading.run(async () => {
      this.resetToShishi();
      // An older history answer belongs to the range (or organisation) just replaced.
      this.lishiLoad.drop();
      await this.getShishiShuju();
    });

  private resetToShishi(): void {
    const shishi = this.optionList.find((option) => option.label === SHISHI_TAB);
    if (shishi !== undefined) this.highlight(shishi);
    const now = dayjs();
    this.startDate = now.subtract(2, 'day').format(DAY_FORMAT);
    this.endDate = now.subtract(1, 'day').format(DAY_FORMAT);
  }

  getShishiShuju(): Promise<void> {
    const rows = this.rowsLoad.begin();
    const replaced = this.shishiLoad.begin();
    return this.loading.run(async () => {
      const reply = await NetWork.getNenghaoInfo(MainConfig.deptId);
      if (this.isClosed) return;
      this.applyShishi(reply, replaced, rows);
    });
  }

  /** Whether the history range runs backwards; such a range is never sent. */
  get isRangeRefused(): boolean {
    return isRangeRefused(this.startDate, this.endDate);
  }

  /** The history of the range; a refused range toasts and sends nothing. */
  getLishiShuju(): Promise<void> {
    if (this.isRangeRefused) {
      tshort(START_AFTER_END);
      return Promise.resolve();
    }
    const rows = this.rowsLoad.begin();
    const replaced = this.lishiLoad.begin();
    const request = {
      deptId: MainConfig.deptId,
      deviceName: this.searchController.text,
      startDate: this.startDate,
      endDate: this.endDate,
    };
    return this.loading.run(async () => {
      const reply = await NetWork.getNenghaoLishi(request);
      if (this.isClosed) return;
      this.applyLishi(reply, replaced, rows);
    });
  }

  /** A tap on a tab: highlight it alone, then load its data. */
  selectOption(option: Option): Promise<void> {
    this.highlight(option);
    if (option.label === SHISHI_TAB) return this.getShishiShuju();
    if (this.isRangeRefused) {
      // The real-time rows must not stand under the history heading while nothing replaces them.
      this.rowsLoad.drop();
      this.dataList = [];
    }
    return this.getLishiShuju();
  }

  /** "搜索" on the history tab. */
  search(): Promise<void> {
    return this.getLishiShuju();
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
    void this.getLishiShuju();
  }

  private highlight(option: Option): void {
    for (const item of this.optionList) item.selected = false;
    option.selected = true;
    this.currentOption = option;
    // The options are plain records: a new list redraws the tab row.
    this.optionList = [...this.optionList];
  }

  /** `replaced` tells whether a newer load of this kind began, `rowsReplaced` of either. */
  private applyShishi(
    reply: NenghaoShujuResultData,
    replaced: () => boolean,
    rowsReplaced: () => boolean,
  ): void {
    if (!replaced()) this.shishiData = reply;
    if (!rowsReplaced()) this.dataList = [...reply.recordList];
  }

  private applyLishi(
    reply: NenghaoShujuResultData,
    replaced: () => boolean,
    rowsReplaced: () => boolean,
  ): void {
    if (!replaced()) this.lishiData = reply;
    if (!rowsReplaced()) this.dataList = [...reply.recordList];
  }
}
