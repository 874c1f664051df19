// The daily feeding plans of one feeder (type 1) or of a whole device (any other type): edited
// in place on their records and issued to the feeder, or to the feeders ticked in the scope
// table.
//
// The plan and feeder records are plain generated classes, not observable: every edit goes
// through an action here that bumps `revision`, which the cards read.

import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ScreenController } from '../../core/screen_controller';
import {
  SwSettingResultData,
  SwSettingResultDataPlansList,
  type SwSettingResultDataSwDeviceList,
} from '../../data/sw_setting_result_entity';
import { NetWork } from '../../net/network';
import { Get } from '../../routes/navigation';
import { tshort } from '../../util/view_util';
import { acceptAmount, acceptCount, countOf, steppedCount } from './plan_fields';

export const SINGLE_FEEDER = 1;
export const PLAN_NAME_PREFIX = '计划';

export type AmountKey = 'feedAmount' | 'waterAmount';
export type CountKey = 'mixDuration' | 'rinsingNum' | 'rinsingDuration';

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
  /** False until the load has answered; the lists are empty until then. */
  loaded = false;
  /** True from the send of an issue until it failed; after a success the page is leaving. */
  issuing = false;

  private readonly rowKeys = new WeakMap<object, number>();
  private nextRowKey = 1;

  constructor() {
    super();
    this.issueType = this.args.int('C_PARAM_TYPE', SINGLE_FEEDER);
    this.deptId = this.args.int64('C_PARAM_DEPT_ID', -1n);
    this.feederId = feederIdOf(this.args.raw('C_PARAM_ID'));
    this.deviceId = this.args.int64('C_PARAM_DEVICE_ID', 0n);
    this.deviceName = this.args.text('C_PARAM_DEVICE_NAME', '');
    makeObservable(this, {
      settingData: observableRef,
      planList: observableShallow,
      feederList: observableShallow,
      isSelectAll: observable,
      revision: observable,
      loaded: observable,
      issuing: observable,
      addOrRemovePlan: action,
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

  override init(): void {
    void this.doNetWork();
  }

  async doNetWork(): Promise<void> {
    const data = this.isSingleFeeder
      ? await NetWork.getSwPlanOne({ id: this.feederId, deptId: this.deptId, deviceId: this.deviceId })
      : await NetWork.getSwPlan(this.deviceId);
    if (this.isClosed) return;
    runInAction(() => {
      this.settingData = data;
      this.planList = data.plansList.length > 0 ? [...data.plansList] : [newPlan(`${PLAN_NAME_PREFIX}1`)];
      this.feederList = [...data.swDeviceList];
      this.loaded = true;
    });
  }

  /** A stable key per record, so a card keeps its own field state across removals. */
  rowKey(record: object): number {
    let key = this.rowKeys.get(record);
    if (key === undefined) {
      key = this.nextRowKey++;
      this.rowKeys.set(record, key);
    }
    return key;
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
    this.isSelectAll = this.feederList.every((f) => f.isCheck === true);
    this.revision++;
  }

  toggleSelectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const feeder of this.feederList) feeder.isCheck = this.isSelectAll;
    this.revision++;
  }

  /**
   * Issues the plans. A tap before the load has answered, or while an issue is on its way,
   * sends nothing. A failure keeps every edit; a success closes the page once.
   */
  async issuePlans(): Promise<boolean> {
    if (!this.loaded || this.issuing) return false;
    if (this.planList.some((plan) => plan.planName === '')) {
      tshort('请输入计划名称');
      return false;
    }
    runInAction(() => {
      this.issuing = true;
    });
    // The body is written when the request is sent: edits made while it runs stay on the page.
    const plansList = [...this.planList];
    const issued = this.isSingleFeeder
      ? await NetWork.doXiaFaOne({
          deptId: this.deptId,
          id: this.feederId,
          deviceId: this.deviceId,
          plansList,
          swDeviceList: [...this.feederList],
        })
      : await NetWork.doXiaFa({
          deptId: this.deptId,
          deviceId: this.deviceId,
          plansList,
          swDeviceList: this.feederList.filter((feeder) => feeder.isCheck === true),
        });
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

/** A plan made on the page: the record's initial values and a name. */
export function newPlan(name: string): SwSettingResultDataPlansList {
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
