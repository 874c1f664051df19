// The entry application list (sample content): only the highlighted status tab is state.

import { action, makeObservable, observableRef } from 'mobx';
import { Get } from '../../core/navigation';
import { ScreenController } from '../../core/screen_controller';
import { Option } from '../../data/option';

const STATUS_TABS = ['全部', '待审核', '已同意', '已拒绝'] as const;

export class RenyuanRuchangShenqingController extends ScreenController {
  optionList: Option[] = [];
  currentOption: Option = new Option('');

  constructor() {
    super();
    makeObservable(this, {
      optionList: observableRef,
      currentOption: observableRef,
      init: action,
      selectOption: action,
    });
  }

  override init(): void {
    this.optionList = STATUS_TABS.map((label) => new Option(label));
    const first = this.optionList[0];
    if (first !== undefined) this.selectOption(first);
  }

  /** Moves the highlight; the sample list itself does not change. */
  selectOption(option: Option): void {
    for (const item of this.optionList) item.selected = false;
    option.selected = true;
    this.currentOption = option;
    this.optionList = [...this.optionList];
  }

  /** Every card opens the same detail. */
  openDetail(): void {
    Get.toNamed('renyuanRuchangShenqqingDetail');
  }
}
