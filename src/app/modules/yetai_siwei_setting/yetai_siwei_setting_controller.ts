// The daily feeding plans of one feeder (type 1) or of a whole device (any other type): edited
// in place on their records and issued to the feeder, or to the feeders ticked in the scope
// table.
//
// The plan and feeder records are plain generated classes, not observable: every edit goes
// through an action here that bumps `revision`, which the cards read.
//
// Plans reach real feeding equipment, so nothing is issued that was not loaded, is not
// complete, has no known target or no chosen feeder, and nothing without a confirmation.

import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Get } from '../../core/navigation';
import { routeArgs } from '../../core/route_arguments';
import { ScreenController } from '../../core/screen_controller';
import {
  SwSettingResultData,
  SwSettingResultDataPlansList,
  type SwSettingResultDataSwDeviceList,
} from '../../data/sw_setting_result_entity';
import { NetWork } from '../../net/network';
import { identityKey } from '../../util/identity_key';
import type { OverlayHandle } from '../../util/overlay_stack';
import { showMsgPopup } from '../../view/msg_popup';
import { tshort } from '../../view/toast';
import { acceptAmount, acceptCount, countOf, issueSummary, planRefusal, steppedCount } from './plan_fields';

const SINGLE_FEEDER = 1;
const PLAN_NAME_PREFIX = '计划';

export const LOAD_FAILED = '计划加载失败，点击重试';
export const UNKNOWN_TARGET = '未找到要下发的饲喂器';
export const NOT_LOADED = '计划未加载，无法下发';
export const LOADING = '计划加载中，请稍候';
export const NO_FEEDER_CHOSEN = '请选择要下发的饲喂器';
const ISSUING = '正在下发，请稍候';
export const CONFIRM_TITLE = '确认下发';
export const CONFIRM_BUTTON = '确定下发';

export type AmountKey = 'feedAmount' | 'waterAmount';
export type CountKey = 'mixDuration' | 'rinsingNum' | 'rinsingDuration';
/** "unknownTarget": no feeder or device to load for, so nothing is asked and nothing issued. */
export type LoadState = 'loading' | 'loaded' | 'failed' | 'unknownTarget';

export class YetaiSiweiSettingController extends ScreenController {
  readonly issueType: number;
  readonly deptId: bigint;
  readonly feederId: string;
  readonly deviceId: bigint;
  readonly deviceName: string;

  settingData = new SwSettingResultData();
  planList: SwSettingResultDataPlansList[] = [];
  feederList: SwSettingResultDataSwDeviceList[] = [];
  isSelectAll = false;
  /** Changes with every edit of a plan or feeder record. */
  revision = 0;
  /** Only "loaded" holds plans that may be issued; the lists are empty otherwise. */
  loadState: LoadState = 'loading';
  /** True from the send of an issue until it failed; after a success the page is leaving. */
  issuing = false;
  /** The open "确认下发" question, if any. */
  private confirmation: OverlayHandle | null = null;

  constructor() {
    super();
    const args = routeArgs<'yetaiSiweiSetting'>();
    this.issueType = args.int('C_PARAM_TYPE', SINGLE_FEEDER);
    this.deptId = args.int64('C_PARAM_DEPT_ID', -1n);
    this.feederId = feederIdOf(args.raw('C_PARAM_ID'));
    this.deviceId = args.int64('C_PARAM_DEVICE_ID', 0n);
    this.deviceName = args.text('C_PARAM_DEVICE_NAME', '');
    makeObservable(this, {
      settingData: observableRef,
      planList: observableShallow,
      feederList: observableShallow,
      isSelectAll: observable,
      revision: observable,
      loadState: observable,
      issuing: observable,
      addOrRemovePlan: action,
      setPlanName: action,
      setEffectTime: action,
      inputAmount: action,
      inputCount: action,
      stepCount: action,
      toggleFeeder: action,
      toggleSelectAll: action,
    });
  }

  /** Mode 1: one feeder; otherwise the batch issue to ticked feeders of the device. */
  get isSingleFeeder(): boolean {
    return this.issueType === SINGLE_FEEDER;
  }

  /** A feeder (mode 1) or device (mode 2) the plans can be loaded for and issued to. */
  get isTargetKnown(): boolean {
    if (this.deviceId <= 0) return false;
    return !this.isSingleFeeder || this.feederId !== '';
  }

  get loaded(): boolean {
    return this.loadState === 'loaded';
  }

  override init(): void {
    if (!this.isTargetKnown) {
      this.loadState = 'unknownTarget';
      return;
    }
    void this.doNetWork();
  }

  async doNetWork(): Promise<void> {
    runInAction(() => {
      this.loadState = 'loading';
    });
    const data = this.isSingleFeeder
      ? await NetWork.getSwPlanOne({ id: this.feederId, deptId: this.deptId, deviceId: this.deviceId })
      : await NetWork.getSwPlan(this.deviceId);
    if (this.isClosed) return;
    runInAction(() => {
      if (data === null) {
        // Never a blank "计划1" here: it would stand for plans the server did not give.
        this.settingData = new SwSettingResultData();
        this.planList = [];
        this.feederList = [];
        this.isSelectAll = false;
        this.loadState = 'failed';
        return;
      }
      this.settingData = data;
      this.planList = data.plansList.length > 0 ? [...data.plansList] : [newPlan(`${PLAN_NAME_PREFIX}1`)];
      this.feederList = [...data.swDeviceList];
      // Feeders may arrive ticked.
      this.isSelectAll = allTicked(this.feederList);
      this.loadState = 'loaded';
    });
  }

  /** The tap on "计划加载失败，点击重试". */
  retryLoad(): void {
    if (this.loadState !== 'failed') return;
    void this.doNetWork();
  }

  /** A stable key per record, so a card keeps its own field state across removals. */
  rowKey(record: object): number {
    return identityKey(record);
  }

  isFirstPlan(plan: SwSettingResultDataPlansList): boolean {
    return this.planList[0] === plan;
  }

  /** The first card adds a plan; every other card removes its own. */
  addOrRemovePlan(plan: SwSettingResultDataPlansList): void {
    if (!this.isFirstPlan(plan)) {
      const index = this.planList.indexOf(plan);
      if (index >= 0) this.planList.splice(index, 1);
      return;
    }
    // Names count the plans on the page, so after a removal a name can repeat.
    this.planList.push(newPlan(`${PLAN_NAME_PREFIX}${this.planList.length + 1}`));
  }

  /** A name the server left empty can be put right here. */
  setPlanName(plan: SwSettingResultDataPlansList, name: string): void {
    plan.planName = name;
    this.revision++;
  }

  setEffectTime(plan: SwSettingResultDataPlansList, time: string): void {
    plan.effectTime = time;
    this.revision++;
  }

  /** Stores the field's text as typed, or keeps the stored one when the edit is no amount. */
  inputAmount(plan: SwSettingResultDataPlansList, key: AmountKey, text: string): void {
    plan[key] = acceptAmount(plan[key], text);
    this.revision++;
  }

  /** Stores the digits of the field's text; returns the text the field keeps. */
  inputCount(plan: SwSettingResultDataPlansList, key: CountKey, previous: string, text: string): string {
    const kept = acceptCount(previous, text);
    plan[key] = countOf(kept);
    this.revision++;
    return kept;
  }

  stepCount(plan: SwSettingResultDataPlansList, key: CountKey, delta: 1 | -1): void {
    plan[key] = steppedCount(plan[key], delta);
    this.revision++;
  }

  toggleFeeder(feeder: SwSettingResultDataSwDeviceList): void {
    feeder.isCheck = !feeder.isCheck;
    this.isSelectAll = allTicked(this.feederList);
    this.revision++;
  }

  toggleSelectAll(): void {
    const ticked = !this.isSelectAll;
    for (const feeder of this.feederList) feeder.isCheck = ticked;
    // Without rows there is nothing to tick, so the box stays as the rows say.
    this.isSelectAll = allTicked(this.feederList);
    this.revision++;
  }

  /** The feeders an issue goes to: the one feeder, or the ticked ones of the batch. */
  private issueTargets(): SwSettingResultDataSwDeviceList[] {
    return this.isSingleFeeder
      ? [...this.feederList]
      : this.feederList.filter((feeder) => feeder.isCheck === true);
  }

  /** Why nothing may be issued now, or null. The order is what the user must put right first. */
  issueRefusal(): string | null {
    if (this.issuing) return ISSUING;
    if (!this.isTargetKnown || this.loadState === 'unknownTarget') return UNKNOWN_TARGET;
    if (this.loadState === 'loading') return LOADING;
    if (this.loadState === 'failed') return NOT_LOADED;
    const incomplete = planRefusal(this.planList);
    if (incomplete !== null) return incomplete;
    if (!this.isSingleFeeder && this.issueTargets().length === 0) return NO_FEEDER_CHOSEN;
    return null;
  }

  /**
   * The issue button: refuses with a toast saying why, else asks once for confirmation;
   * only "确定下发" sends. While the question is open a further press (a key on the button
   * behind it) asks nothing more: a second dialog would be left over for the page's one back.
   */
  issuePlans(): void {
    if (this.confirmation?.isOpen() === true) return;
    const refusal = this.issueRefusal();
    if (refusal !== null) {
      tshort(refusal);
      return;
    }
    const feederCount = this.isSingleFeeder ? 1 : this.issueTargets().length;
    let answered = false;
    const dialog = showMsgPopup(
      () => {
        answered = true;
        dialog.close();
      },
      issueSummary(
        this.planList.map((plan) => plan.planName),
        feederCount,
      ),
      () => {
        // A second tap on the closing dialog must neither send again nor go back twice.
        if (answered) return;
        answered = true;
        dialog.close();
        void this.sendIssue();
      },
      { title: CONFIRM_TITLE, rightText: CONFIRM_BUTTON },
    );
    this.confirmation = dialog;
  }

  /**
   * Sends the confirmed issue. Refused (and sends nothing) while another runs or when the
   * page cannot issue. A failure keeps every edit; a success closes the page once.
   */
  async sendIssue(): Promise<boolean> {
    if (this.issueRefusal() !== null) return false;
    runInAction(() => {
      this.issuing = true;
    });
    // The body is written when the request is sent: edits made while it runs stay on the page.
    const plansList = [...this.planList];
    const swDeviceList = this.issueTargets();
    const issued = this.isSingleFeeder
      ? await NetWork.doXiaFaOne({
          deptId: this.deptId,
          id: this.feederId,
          deviceId: this.deviceId,
          plansList,
          swDeviceList,
        })
      : await NetWork.doXiaFa({ deptId: this.deptId, deviceId: this.deviceId, plansList, swDeviceList });
    if (!issued) {
      runInAction(() => {
        this.issuing = false;
      });
      return false;
    }
    tshort('下发成功');
    // Left already (back during the request): closing again would take the opener too.
    if (!this.isClosed) Get.back();
    return true;
  }
}

function allTicked(feeders: readonly SwSettingResultDataSwDeviceList[]): boolean {
  return feeders.length > 0 && feeders.every((feeder) => feeder.isCheck === true);
}

/** A plan made on the page: the record's initial values and a name. */
function newPlan(name: string): SwSettingResultDataPlansList {
  const plan = new SwSettingResultDataPlansList();
  plan.planName = name;
  return plan;
}

// The feeder id goes out as text; an opener that sends it as a number means the same feeder.
function feederIdOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'bigint') return String(value);
  return '';
}
