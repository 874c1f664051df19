// The feed-tower page. Its figures and rows are fixed sample content for now; the page asks
// for the organisation's tower records once, but shows none of them yet.

import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { MainConfig } from '../../config/main_config';
import { ScreenController } from '../../core/screen_controller';
import { Option } from '../../data/option';
import { NetWork } from '../../net/network';
import { TextEditingController } from '../../util/text_editing_controller';

const REALTIME_TAB = '实时数据';
const HISTORY_TAB = '历史记录';
/** Tower cards on the real-time tab. */
const TOWER_CARD_COUNT = 20;

export class LiaotaShujuController extends ScreenController {
  optionList: Option[] = [];
  currentOption = new Option('');
  placeholderList: object[] = [];
  /** The keyword box of the history tab. */
  readonly searchController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, {
      optionList: observableShallow,
      currentOption: observableRef,
      placeholderList: observableShallow,
      selectOption: action,
      addTabs: action,
      addTowerCards: action,
    });
  }

  override init(): void {
    this.addTabs();
    this.initData();
    this.addTowerCards();
  }

  /** The two tabs, the real-time one current. */
  addTabs(): void {
    const realtime = new Option(REALTIME_TAB);
    realtime.selected = true;
    this.optionList = [realtime, new Option(HISTORY_TAB)];
    this.currentOption = realtime;
  }

  addTowerCards(): void {
    this.placeholderList = Array.from({ length: TOWER_CARD_COUNT }, () => ({}));
  }

  /** Asks for the tower records once; nothing waits for the answer. */
  initData(): void {
    void NetWork.getLiaotaListInfo(MainConfig.deptId);
  }

  get isRealtime(): boolean {
    return this.currentOption.label.includes(REALTIME_TAB);
  }

  selectOption(option: Option): void {
    for (const tab of this.optionList) tab.selected = false;
    option.selected = true;
    this.currentOption = option;
    // The flags are plain fields: a fresh list lets the row redraw.
    this.optionList = [...this.optionList];
  }
}
