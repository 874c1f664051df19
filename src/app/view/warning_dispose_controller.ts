// What the AI and the IoT warning details share: the loaded warning, the disposal types
// allowed for it, the chosen type, the remark and the disposal itself.

import { Toast } from 'antd-mobile';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { routeArgs } from '../core/route_arguments';
import { ScreenController } from '../core/screen_controller';
import type { DictBeanData } from '../data/dict_bean_entity';
import { WarningDetailBeanData } from '../data/warning_detail_bean_entity';
import { NetWork } from '../net/network';
import { installAntdMobileRender } from '../util/antd_setup';
import { TextEditingController } from '../util/text_editing_controller';
import { tshort } from './toast';

const NO_DISPOSE_TYPE_TEXT = '无处理方式';
const CHOOSE_DISPOSE_TYPE_TEXT = '请选处理方式';
export const DISPOSE_SUCCESS_TEXT = '操作成功';
/** The remark field takes at most this many characters. */
export const REMARK_MAX_LENGTH = 200;
const FAIL_TOAST_MS = 3000;

export type WarningSource = 'ai' | 'iot';

/** The entries of the disposal dictionary that belong to the warning's own family, in reply order. */
function disposeTypesFor(detail: WarningDetailBeanData, dictionary: readonly DictBeanData[]): DictBeanData[] {
  return dictionary.filter((entry) => entry.dictType === detail.disposeTypeDict);
}

export abstract class WarningDisposeController extends ScreenController {
  /** The warning shown and disposed of; −1 without a route argument. */
  readonly warningCheckId: bigint;
  detail = new WarningDetailBeanData();
  disposeList: DictBeanData[] = [];
  readonly remarkController = new TextEditingController();
  /** `dictType` of the chosen disposal type; empty while none is chosen. */
  disposeType = '';
  /** `dictLabel` of the chosen disposal type; shown in the form and sent as the type. */
  disposeLabel = '';
  /** True while a disposal (and the reload after it) runs; a second tap then sends nothing. */
  disposing = false;

  protected abstract readonly deviceType: WarningSource;

  constructor() {
    super();
    const args = routeArgs<'warningDetail' | 'zhilijiWarningDetail'>();
    this.warningCheckId = args.int64('C_PARAM_ID');
    makeObservable(this, {
      detail: observableRef,
      disposeList: observableShallow,
      disposeType: observable,
      disposeLabel: observable,
      disposing: observable,
      chooseDisposeType: action,
    });
  }

  /** The server reports the warning as disposed of: its record replaces the form. */
  get isDisposed(): boolean {
    return this.detail.warningDisposeStatus === '1';
  }

  /** Loads the warning into `detail`; false when the page closed meanwhile. */
  protected async loadDetail(): Promise<boolean> {
    const detail = await NetWork.getWarningDetail(this.deviceType, this.warningCheckId);
    if (this.isClosed) return false;
    runInAction(() => {
      this.detail = detail;
    });
    return true;
  }

  /** Loads the disposal types allowed for the loaded warning; false when the page closed. */
  protected async loadDisposeTypes(): Promise<boolean> {
    const dictionary = await NetWork.getDiposeDict();
    if (this.isClosed) return false;
    runInAction(() => {
      this.disposeList = disposeTypesFor(this.detail, dictionary);
    });
    return true;
  }

  /**
   * The tap on the "处理方式" row: true when the picker may open; without any disposal type
   * the failure toast shows instead.
   */
  requestDisposePicker(): boolean {
    if (this.disposeList.length > 0) return true;
    installAntdMobileRender();
    Toast.show({ icon: 'fail', content: NO_DISPOSE_TYPE_TEXT, duration: FAIL_TOAST_MS });
    return false;
  }

  /** "确定" in the picker: the entry at `index` of `disposeList` becomes the choice. */
  chooseDisposeType(index: number): void {
    const entry = this.disposeList[index];
    if (entry === undefined) return;
    this.disposeType = entry.dictType;
    this.disposeLabel = entry.dictLabel;
  }

  /** "提交": sends the disposal once; the chosen type's label goes out as the type. */
  async doDispose(): Promise<void> {
    if (this.disposing) return;
    if (this.disposeType === '') {
      tshort(CHOOSE_DISPOSE_TYPE_TEXT);
      return;
    }
    runInAction(() => {
      this.disposing = true;
    });
    try {
      const done = await NetWork.doDisposeWarning({
        deviceType: this.deviceType,
        remark: this.remarkController.text,
        warningCheckId: this.warningCheckId,
        warningDisposeType: this.disposeLabel,
      });
      // A refusal was toasted by the request itself; the form stays as it is.
      if (done) await this.afterDisposed();
    } finally {
      runInAction(() => {
        this.disposing = false;
      });
    }
  }

  /** After a successful disposal: the toast, the warning again, and whatever else reloads. */
  protected abstract afterDisposed(): Promise<void>;
}
