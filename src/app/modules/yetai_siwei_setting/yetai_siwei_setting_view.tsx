// The feeding plan settings: one card per daily plan, the issue scope table in a batch issue,
// and the issue button at the bottom.

import { Button, Input, Picker, type PickerProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useBackHandler } from '../../core/page_context';
import { useController } from '../../core/use_controller';
import type {
  SwSettingResultDataPlansList,
  SwSettingResultDataSwDeviceList,
} from '../../data/sw_setting_result_entity';
import { ColorUtil } from '../../util/color_util';
import { useCoveringContainer } from '../../view/covering_container';
import { getLableTitle } from '../../view/lable_title';
import { PageScaffold } from '../../view/page_scaffold';
import { RoundCheckBox } from '../../view/round_check_box';
import { countOf, currentTimeWheels, timeOfDayText } from './plan_fields';
import {
  type AmountKey,
  type CountKey,
  LOAD_FAILED,
  UNKNOWN_TARGET,
  YetaiSiweiSettingController,
} from './yetai_siwei_setting_controller';
import './yetai_siwei_setting_view.css';

type Props = { controller: YetaiSiweiSettingController };
/**
 * Here onPickTime takes no argument, because PlanCards has already bound it to the card's plan.
 * PlanBody and PlanCards pass on the form that still takes the plan.
 */
type PlanProps = Props & { plan: SwSettingResultDataPlansList; onPickTime: () => void };

/**
 * Colours the offline text as well as the fault text in the scope table.
 */
const FAULT_RED = '#f53f3f';

/**
 * The columns prop may also be a function, so Extract keeps its array form before one column's
 * type is taken from it.
 */
type PickerColumn = Extract<PickerProps['columns'], unknown[]>[number];
type PickerValue = NonNullable<PickerProps['value']>[number];

/**
 * Builds one picker column with the entries 0 to count - 1, so wheel(24, '时') runs from 00时 to
 * 23时. The values are two-digit strings, and a start value must be spelled the same way ('07', not
 * '7') to match an entry.
 */
function wheel(count: number, unit: string): PickerColumn {
  return Array.from({ length: count }, (_, n) => {
    const value = String(n).padStart(2, '0');
    return { label: `${value}${unit}`, value };
  });
}

/**
 * The order hours, minutes, seconds is a contract with onConfirm below, which reads the picked
 * values by index.
 */
const TIME_COLUMNS: PickerColumn[] = [wheel(24, '时'), wheel(60, '分'), wheel(60, '秒')];

/**
 * Turns a picked wheel value into a number: '07' gives 7. A missing or null value counts as '0',
 * and text that does not parse gives NaN, which the integer check turns into 0, so the time text
 * is never built from NaN.
 */
function wheelNumber(value: PickerValue | undefined): number {
  const n = typeof value === 'number' ? value : Number.parseInt(value ?? '0', 10);
  return Number.isInteger(n) ? n : 0;
}

/**
 * The page itself keeps only the time picker's state. Plans, feeders and load state live in the
 * controller, and the components below hand it the record they edit. The observer wrapper makes
 * the title, the button text and the body follow the controller.
 */
export const YetaiSiweiSettingView = observer(function YetaiSiweiSettingView() {
  const controller = useController(YetaiSiweiSettingController);
  const container = useCoveringContainer();
  // The plan whose time is being picked, and where its wheels started.
  const [picking, setPicking] = useState<SwSettingResultDataPlansList | null>(null);
  // Passed as a function, so React calls it for the first render only; openPicker takes a fresh
  // time for each opening.
  const [pickStart, setPickStart] = useState<PickerValue[]>(currentTimeWheels);
  // Takes the back action only while a plan is being picked, so that back closes the picker and
  // leaves the page open.
  useBackHandler(picking !== null, () => setPicking(null));

  const openPicker = (plan: SwSettingResultDataPlansList) => {
    // A success closes the page with back, which an open picker would take instead.
    if (controller.issuing) return;
    // The wheels start at the present time, even when the plan already has an effectTime. Both
    // updates land in one render, so the picker does not appear with the wheels of its last
    // opening.
    setPickStart(currentTimeWheels());
    setPicking(plan);
  };

  const issuePlans = () => controller.issuePlans();

  return (
    // The plans scroll over the issue bar, which stays at the bottom.
    <PageScaffold
      testId="yetai-siwei-setting"
      title={controller.deviceName}
      tone="white"
      scroll={false}
      bodyClassName="vv-plan-body"
    >
      <div className="vv-plan-scroll">
        <div className="vv-plan-section">
          <div className="vv-plan-section-title">{getLableTitle('每日饲喂配置')}</div>
          <CustomBox />
        </div>
        <PlanBody controller={controller} onPickTime={openPicker} />
        <div className="vv-plan-end" />
      </div>
      <div className="vv-plan-bottom">
        <Button color="primary" className="vv-plan-issue" onClick={issuePlans}>
          {controller.isSingleFeeder ? '配置下发' : '批量下发'}
        </Button>
      </div>
      <Picker
        title="选择时间"
        cancelText="取消"
        confirmText="确定"
        visible={picking !== null}
        getContainer={container}
        popupClassName="vv-plan-time-picker"
        columns={TIME_COLUMNS}
        value={pickStart}
        onClose={() => setPicking(null)}
        onConfirm={(value) => {
          // Narrows the type for setEffectTime and drops a confirm that arrives with no plan
          // chosen. Nothing is closed here: the picker calls onClose itself after a confirm, and
          // that clears the plan.
          if (picking === null) return;
          // Values such as ['07', '05', '30'] reach timeOfDayText as 7, 5 and 30.
          controller.setEffectTime(
            picking,
            timeOfDayText(wheelNumber(value[0]), wheelNumber(value[1]), wheelNumber(value[2])),
          );
        }}
      />
    </PageScaffold>
  );
});

/** The "自定义" box beside the section title; it only shows. */
function CustomBox() {
  return (
    <span className="vv-plan-custom">
      <b>自定义</b>
      <svg aria-hidden viewBox="0 0 24 24" className="vv-plan-custom-arrow">
        <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/** The cards and the scope table once loaded; in their place, why there are none. */
const PlanBody = observer(function PlanBody({
  controller,
  onPickTime,
}: Props & { onPickTime: (plan: SwSettingResultDataPlansList) => void }) {
  // There is no default branch: a new load state needs its own case, or the component returns
  // undefined. The section title and the issue button sit outside this switch and stay visible in
  // every state.
  switch (controller.loadState) {
    case 'loading':
      return null;
    case 'unknownTarget':
      // An unknown target gets plain text with no retry, unlike a failed load, where the whole
      // notice is a button.
      return <PlanNotice text={UNKNOWN_TARGET} />;
    case 'failed':
      return (
        <button type="button" className="vv-plan-notice vv-plan-retry" onClick={() => controller.retryLoad()}>
          {LOAD_FAILED}
        </button>
      );
    case 'loaded':
      // With a single feeder there is no scope to choose, so the table appears only for a batch
      // issue.
      return (
        <>
          <PlanCards controller={controller} onPickTime={onPickTime} />
          {controller.isSingleFeeder ? null : <IssueScopeTable controller={controller} />}
        </>
      );
  }
});

function PlanNotice({ text }: { text: string }) {
  return <div className="vv-plan-notice">{text}</div>;
}

const PlanCards = observer(function PlanCards({
  controller,
  onPickTime,
}: Props & { onPickTime: (plan: SwSettingResultDataPlansList) => void }) {
  // Keys come from the record, not from its index. With index keys, deleting the second of three
  // cards would hand its steppers' typed drafts to the plan that moves up.
  return (
    <>
      {controller.planList.map((plan) => (
        <JiHuaItem
          key={controller.rowKey(plan)}
          controller={controller}
          plan={plan}
          onPickTime={() => onPickTime(plan)}
        />
      ))}
    </>
  );
});

/** One plan card: name with add or remove, time, amounts and the three steppers. */
const JiHuaItem = observer(function JiHuaItem({ controller, plan, onPickTime }: PlanProps) {
  // The records are not observable themselves: this read redraws the card after each edit.
  void controller.revision;
  // Picks the sign and its label only. The tap passes just the plan to addOrRemovePlan, so what is
  // drawn here must agree with what the controller does for that plan.
  const first = controller.isFirstPlan(plan);
  return (
    <div data-testid="plan-card" className="vv-plan-card">
      <div className="vv-plan-card-top">
        {/* Editable, so a plan the server sent without a name can still be issued. */}
        <Input
          data-testid="plan-name"
          className="vv-plan-name"
          aria-label="计划名称"
          placeholder="请输入计划名称"
          value={plan.planName}
          onChange={(text) => controller.setPlanName(plan, text)}
        />
        <button
          type="button"
          className="vv-plan-square"
          aria-label={first ? '添加计划' : '删除计划'}
          onClick={() => controller.addOrRemovePlan(plan)}
        >
          <SignIcon plus={first} color={ColorUtil.getWhite()} />
        </button>
      </div>
      <PlanRow>
        <PlanCell label="执行时间">
          <button
            type="button"
            className={plan.effectTime === '' ? 'vv-plan-time vv-plan-time-empty' : 'vv-plan-time'}
            onClick={onPickTime}
          >
            {plan.effectTime === '' ? '请选择时间' : plan.effectTime}
          </button>
        </PlanCell>
        <PlanCell label="下料量(kg)">
          <AmountField controller={controller} plan={plan} field="feedAmount" />
        </PlanCell>
      </PlanRow>
      <PlanRow>
        <PlanCell label="用水量(kg)">
          <AmountField controller={controller} plan={plan} field="waterAmount" />
        </PlanCell>
        <PlanCell label="搅拌时长(秒)">
          <CountStepper controller={controller} plan={plan} field="mixDuration" />
        </PlanCell>
      </PlanRow>
      <PlanRow>
        <PlanCell label="冲洗次数">
          <CountStepper controller={controller} plan={plan} field="rinsingNum" />
        </PlanCell>
        <PlanCell label="冲洗时长(秒)">
          <CountStepper controller={controller} plan={plan} field="rinsingDuration" />
        </PlanCell>
      </PlanRow>
    </div>
  );
});

function PlanRow({ children }: { children: ReactNode }) {
  return <div className="vv-plan-row">{children}</div>;
}

/**
 * The label is a plain span that is not tied to the field, so the inputs placed inside set their
 * own aria-label.
 */
function PlanCell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="vv-plan-cell">
      <span className="vv-plan-label">{label}</span>
      <div className="vv-plan-field">{children}</div>
    </div>
  );
}

/**
 * Both signs share the horizontal stroke from x 6 to 18; a plus adds the vertical one from y 6 to
 * 18. The icon is hidden from screen readers, so the button around it must carry the label.
 */
function SignIcon({ plus, color }: { plus: boolean; color: string }) {
  return (
    <svg aria-hidden viewBox="0 0 24 24" className="vv-plan-sign">
      <path d="M6 12h12" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      {plus ? <path d="M12 6v12" stroke={color} strokeWidth="2.4" strokeLinecap="round" /> : null}
    </svg>
  );
}

const AmountField = observer(function AmountField({
  controller,
  plan,
  field,
}: Props & { plan: SwSettingResultDataPlansList; field: AmountKey }) {
  // The card's own read is not enough: observer also memoizes, and after an edit controller, plan
  // and field are the same props as before, so without this read the field would keep its old
  // text.
  void controller.revision;
  return (
    <Input
      className="vv-plan-amount"
      aria-label={field === 'feedAmount' ? '下料量(kg)' : '用水量(kg)'}
      placeholder="请输入内容"
      inputMode="decimal"
      value={plan[field]}
      onChange={(text) => controller.inputAmount(plan, field, text)}
    />
  );
});

/**
 * The Record type demands a label for each CountKey. The step buttons append 减一 or 加一 to it.
 */
const STEPPER_LABELS: Record<CountKey, string> = {
  mixDuration: '搅拌时长(秒)',
  rinsingNum: '冲洗次数',
  rinsingDuration: '冲洗时长(秒)',
};

/** "−", the count field and "+". The field may be empty while its plan holds 0. */
const CountStepper = observer(function CountStepper({
  controller,
  plan,
  field,
}: Props & { plan: SwSettingResultDataPlansList; field: CountKey }) {
  void controller.revision;
  // Null means that the plan's number is shown. A draft such as '05' stays while the plan holds 5;
  // if the plan changes to 6, the draft no longer matches and the field shows '6'.
  const [draft, setDraft] = useState<string | null>(null);
  const value = plan[field];
  // The typed text while it still says the plan's number (an empty field, leading zeros);
  // the number itself once a step or a load has changed it.
  const text = draft !== null && countOf(draft) === value ? draft : String(value);
  const step = (delta: 1 | -1) => {
    controller.stepCount(plan, field, delta);
    // Needed when a step leaves the number as it was: an empty draft over a plan still at 0 would
    // otherwise keep matching, and the field would stay blank instead of showing 0.
    setDraft(null);
  };
  // Typing goes through inputCount, which gets the text shown so far and the edited text. Its
  // return value, not the raw edit, becomes the draft.
  return (
    <div className="vv-plan-stepper">
      <button
        type="button"
        className="vv-plan-step"
        aria-label={`${STEPPER_LABELS[field]}减一`}
        onClick={() => step(-1)}
      >
        <SignIcon plus={false} color={ColorUtil.getMainFontColor2()} />
      </button>
      <Input
        className="vv-plan-count"
        aria-label={STEPPER_LABELS[field]}
        placeholder="0"
        inputMode="numeric"
        value={text}
        onChange={(edited) => setDraft(controller.inputCount(plan, field, text, edited))}
      />
      <button
        type="button"
        className="vv-plan-step"
        aria-label={`${STEPPER_LABELS[field]}加一`}
        onClick={() => step(1)}
      >
        <SignIcon plus color={ColorUtil.getMainFontColor2()} />
      </button>
    </div>
  );
});

/** The feeders a batch issue can go to, with a tick each and a select-all tick. */
const IssueScopeTable = observer(function IssueScopeTable({ controller }: Props) {
  // The head's tick and four titles must keep the order of the cells in XiaFaItem. The titles
  // double as keys, so they must differ from each other.
  return (
    <div data-testid="issue-scope">
      <div className="vv-scope-title">{getLableTitle('下发范围选择')}</div>
      <div className="vv-scope-row vv-scope-head">
        <CheckCell checked={controller.isSelectAll} label="全选" onTap={() => controller.toggleSelectAll()} />
        {['栏位名称', '设备状态', '当前饲喂标准', '下发结果'].map((title) => (
          <span key={title} className="vv-scope-cell vv-scope-cell-head">
            {title}
          </span>
        ))}
      </div>
      <div className="vv-scope-list">
        {controller.feederList.map((feeder) => (
          <XiaFaItem key={controller.rowKey(feeder)} controller={controller} feeder={feeder} />
        ))}
      </div>
    </div>
  );
});

/**
 * The status is a bigint, so it must be compared with 1n and 3n; a strict comparison with a plain
 * 1 would never match. Any other value, 0n for example, reads as offline.
 */
export function enableStatusView(status: bigint): { text: string; color: string } {
  if (status === 1n) return { text: '在线', color: ColorUtil.getMainFontColor() };
  if (status === 3n) return { text: '故障', color: FAULT_RED };
  return { text: '离线', color: FAULT_RED };
}

/**
 * Only 1n and 0n are results. Any other value, such as 2n, shows a dash rather than a failure.
 */
export function issueResultText(status: bigint): string {
  if (status === 1n) return '成功';
  if (status === 0n) return '失败';
  return '-';
}

const XiaFaItem = observer(function XiaFaItem({
  controller,
  feeder,
}: Props & { feeder: SwSettingResultDataSwDeviceList }) {
  // Ticking changes the feeder record in place and the row's props stay the same, so this read is
  // what redraws the tick.
  void controller.revision;
  const status = enableStatusView(feeder.enableStatus);
  return (
    <div data-testid="scope-row" className="vv-scope-row">
      <CheckCell
        checked={feeder.isCheck === true}
        label={`选择${feeder.feederName}`}
        onTap={() => controller.toggleFeeder(feeder)}
      />
      <span className="vv-scope-cell">{feeder.feederName}</span>
      {/* The status picks the colour. */}
      <span className="vv-scope-cell" style={{ color: status.color }}>
        {status.text}
      </span>
      <span className="vv-scope-cell">{feeder.feedingStandName}</span>
      <span className="vv-scope-cell">{issueResultText(feeder.standEffectStatus)}</span>
    </div>
  );
});

/**
 * Holds no state of its own: a tap only calls onTap, and the tick changes when the caller passes a
 * new checked. It serves both the select-all head and the single rows.
 */
function CheckCell({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="vv-scope-check"
      aria-label={label}
      aria-pressed={checked}
      onClick={onTap}
    >
      <RoundCheckBox value={checked} />
    </button>
  );
}
