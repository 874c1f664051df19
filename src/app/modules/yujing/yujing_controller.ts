// The warnings tab: AI and environment-control warnings of the current organisation, paged,
// narrowed by a date range and the filter groups the server publishes per source.

import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { ScreenController } from '../../core/screen_controller';
import type { AiWarningResultBeanData } from '../../data/ai_warning_result_bean_entity';
import { Option } from '../../data/option';
import type { ShaixuanTiaojianResultData } from '../../data/shaixuan_tiaojian_result_entity';
import { NetWork } from '../../net/network';
import { END_BEFORE_START, isRangeRefused, START_AFTER_END } from '../../util/day_range';
import { MyEvent } from '../../util/msg_event';
import { RefreshController } from '../../view/refresh_controller';
import { tshort } from '../../view/toast';
import { defaultSelection, joinSelection, type Selection } from './filter_selection';

export const AI_TAB_LABEL = 'AI预警';
export const IOT_TAB_LABEL = '环控预警';
export const DATE_FORMAT = 'YYYY-MM-DD';

type Source = 'ai' | 'iot';

/**
 * One fresh load (page 1) and the pages pulled up after it. A newer fresh load replaces it,
 * and replies of the loads it held are then dropped: they answer a question nobody asks any
 * more (another page 1, organisation, tab, date or filter).
 */
class LoadRun {
  /** Pages that have answered, by page number; shown as the unbroken run from page 1. */
  readonly pages = new Map<number, AiWarningResultBeanData[]>();

  constructor(
    readonly source: Source,
    /** The unit asked about; its cards are never shown under another unit. */
    readonly deptId: bigint,
  ) {}

  contiguousRecords(): AiWarningResultBeanData[] {
    const records: AiWarningResultBeanData[] = [];
    for (let page = 1; this.pages.has(page); page++) {
      records.push(...(this.pages.get(page) ?? []));
    }
    return records;
  }
}

export class YujingController extends ScreenController {
  optionList: Option[] = [];
  currentOption: Option = new Option('');
  /** Page number of the next load; pull-down and every fresh reload set it to 1. */
  pageNum = 1;
  aiWarningList: AiWarningResultBeanData[] = [];
  iotWarningList: AiWarningResultBeanData[] = [];
  startDate = '';
  endDate = '';
  aiFilterList: ShaixuanTiaojianResultData[] = [];
  iotFilterList: ShaixuanTiaojianResultData[] = [];
  /** Group type → chosen values, in the order chosen; one selection serves both tabs. */
  selectedFilters = new Map<string, string[]>();

  /** The list's pull-down and pull-up state. */
  readonly refreshController = new RefreshController();

  private run: LoadRun | null = null;
  /** The unit each source's cards belong to; null while a list holds no unit's cards. */
  private readonly listDept: Record<Source, bigint | null> = { ai: null, iot: null };

  constructor() {
    super();
    makeObservable<YujingController, 'applyAnswer' | 'dropOtherUnits'>(this, {
      optionList: observableShallow,
      currentOption: observableRef,
      // Replaced as a whole by every load, never changed in place: no copy into an observable list.
      aiWarningList: observableRef,
      iotWarningList: observableRef,
      startDate: observable,
      endDate: observable,
      aiFilterList: observableShallow,
      iotFilterList: observableShallow,
      selectedFilters: observableShallow,
      selectTab: action,
      setStartDate: action,
      setEndDate: action,
      resetFilters: action,
      setSelection: action,
      applyAnswer: action,
      dropOtherUnits: action,
    });
  }

  override init(): void {
    void this.initData();
    const subscription = MainConfig.eventBus.on(MyEvent, () => {
      this.pageNum = 1;
      this.getData();
    });
    this.addDisposer(() => subscription.cancel());
  }

  get isAiTab(): boolean {
    return this.currentOption.label === AI_TAB_LABEL;
  }

  get currentWarningList(): AiWarningResultBeanData[] {
    return this.isAiTab ? this.aiWarningList : this.iotWarningList;
  }

  get currentFilterList(): ShaixuanTiaojianResultData[] {
    return this.isAiTab ? this.aiFilterList : this.iotFilterList;
  }

  /** Yesterday to today, the two tabs, both filter group lists, the default selection, page 1. */
  async initData(): Promise<void> {
    const now = dayjs();
    const ai = new Option(AI_TAB_LABEL);
    const iot = new Option(IOT_TAB_LABEL);
    runInAction(() => {
      this.startDate = now.subtract(24, 'hour').format(DATE_FORMAT);
      this.endDate = now.format(DATE_FORMAT);
      this.optionList = [ai, iot];
      ai.selected = true;
      this.currentOption = ai;
    });
    const aiGroups = await NetWork.getWarningShaixuanLeixing('ai');
    if (this.isClosed) return;
    runInAction(() => {
      this.aiFilterList = aiGroups;
    });
    const iotGroups = await NetWork.getWarningShaixuanLeixing('iot');
    if (this.isClosed) return;
    runInAction(() => {
      this.iotFilterList = iotGroups;
    });
    this.resetFilters();
    // A pull-up made while the groups loaded must not make the first load start past page 1.
    this.pageNum = 1;
    this.getData();
  }

  /** Loads page `pageNum` of the current tab without waiting for it. */
  getData(): void {
    void this.loadCurrent();
  }

  loadWarningAi(): Promise<void> {
    return this.loadPage('ai');
  }

  loadWarningVeva(): Promise<void> {
    return this.loadPage('iot');
  }

  refresh(): void {
    this.pageNum = 1;
    this.getData();
  }

  loadMore(): void {
    // A refused pull-up must not skip the page it could not ask for.
    if (this.refusesRange()) return;
    this.pageNum += 1;
    this.getData();
  }

  selectTab(option: Option): void {
    for (const item of this.optionList) item.selected = false;
    option.selected = true;
    this.currentOption = option;
    // The flags live on plain records; a new array tells the tab row to redraw.
    this.optionList = [...this.optionList];
    this.pageNum = 1;
    this.getData();
  }

  setStartDate(date: Date): void {
    this.startDate = dayjs(date).format(DATE_FORMAT);
  }

  setEndDate(date: Date): void {
    this.endDate = dayjs(date).format(DATE_FORMAT);
  }

  /** Whether the range is in order; equal days are. */
  get datesInOrder(): boolean {
    return !isRangeRefused(this.startDate, this.endDate);
  }

  /** "确定" of the start-date dialog. */
  confirmStartDate(): void {
    if (this.datesInOrder) this.refresh();
    else tshort(START_AFTER_END);
  }

  /** "确定" of the end-date dialog. */
  confirmEndDate(): void {
    if (this.datesInOrder) this.refresh();
    else tshort(END_BEFORE_START);
  }

  /**
   * A refused range stays shown until the user puts it right, but is never sent: every load
   * (tab, pull, filter, organisation) toasts instead and keeps the cards shown, except cards
   * of a unit other than the current one, which would pass for the picked unit's warnings.
   */
  private refusesRange(): boolean {
    if (this.datesInOrder) return false;
    tshort(START_AFTER_END);
    this.dropOtherUnits();
    return true;
  }

  /** Empties each list holding another unit's cards and drops a load still asking about one. */
  private dropOtherUnits(): void {
    const deptId = MainConfig.deptId;
    if (this.run !== null && this.run.deptId !== deptId) this.run = null;
    for (const source of ['ai', 'iot'] as const) {
      const shown = this.listDept[source];
      if (shown !== null && shown !== deptId) this.showRecords(source, [], null);
    }
  }

  /** The default selection of the current tab's groups; reloads nothing. */
  resetFilters(): void {
    this.selectedFilters = defaultSelection(this.currentFilterList);
  }

  /** Replaces the selection (the filter sheet's chip rule works on a copy). */
  setSelection(selection: Selection): void {
    this.selectedFilters = selection;
  }

  /** Page 1 of the current tab with the selection; resolves once that answer has come back. */
  applyFilters(): Promise<void> {
    this.pageNum = 1;
    return this.loadCurrent();
  }

  _getMapValueAsString(values: readonly string[] | undefined): string {
    return joinSelection(values);
  }

  private loadCurrent(): Promise<void> {
    return this.isAiTab ? this.loadWarningAi() : this.loadWarningVeva();
  }

  private async loadPage(source: Source): Promise<void> {
    if (this.refusesRange()) return;
    const pageNum = this.pageNum;
    let run = this.run;
    if (pageNum === 1) {
      run = new LoadRun(source, MainConfig.deptId);
      this.run = run;
    } else if (run?.source !== source) {
      // A later page with no page 1 of this source before it has nothing to continue.
      run = null;
    }
    const answer = await NetWork.getWarningList({
      deptId: MainConfig.deptId,
      deviceType: source,
      pageNum,
      startTime: this.startDate,
      endTime: this.endDate,
      warningDisposeStatus: this.selectionText('warningDisposeStatus'),
      ruleBaseType: this.selectionText('ruleBaseType'),
      ruleGradeKey: this.selectionText('ruleGradeKey'),
      collectParam: this.selectionText('collectParam'),
    });
    this.applyAnswer(run, pageNum, answer);
  }

  private showRecords(source: Source, records: AiWarningResultBeanData[], deptId: bigint | null): void {
    this.listDept[source] = records.length > 0 ? deptId : null;
    if (source === 'ai') {
      this.aiWarningList = records;
    } else {
      this.iotWarningList = records;
    }
  }

  private applyAnswer(run: LoadRun | null, pageNum: number, answer: AiWarningResultBeanData[]): void {
    if (this.isClosed || run === null || run !== this.run) return;
    run.pages.set(pageNum, answer);
    // Until its page 1 is in, the list keeps what it shows.
    if (!run.pages.has(1)) return;
    this.showRecords(run.source, run.contiguousRecords(), run.deptId);
  }

  private selectionText(key: string): string {
    return this._getMapValueAsString(this.selectedFilters.get(key));
  }
}
