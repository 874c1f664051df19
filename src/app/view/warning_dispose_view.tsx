// The parts both warning details draw alike: the info rows, the record of a disposal, and
// the disposal form with its one-wheel picker of disposal types.

import { Button, Input, Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useBackHandler } from '../core/page_context';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';
import { useCoveringContainer } from './covering_container';
import { getBarTitle } from './title_bar';
import { REMARK_MAX_LENGTH, type WarningDisposeController } from './warning_dispose_controller';
import './warning_dispose_view.css';

/** The frame of both warning-detail pages: the title bar over a scrolling grey body. */
export function WarningDetailFrame({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {getBarTitle(title)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: ColorUtil.getBg2(),
          paddingBottom: h(16),
        }}
      >
        {children}
      </div>
    </div>
  );
}

const DISPOSE_TYPE_TITLE = '处理方式';
const REMARK_LABEL = '处理意见';
const REMARK_HINT = '请输入处理意见';
/** The picker's value: one wheel at index 0 (stable, so the picker never re-syncs to it mid-choice). */
const FIRST_ENTRY = ['0'];

/** One label/value row: each takes half the width; an empty value shows "-". */
export const InfoRow = observer(function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      className="vv-info-row"
      style={{ display: 'flex', margin: `${h(4)}px ${w(12)}px 0`, fontSize: sp(14) }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {label}
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>
        {value === '' ? '-' : value}
      </span>
    </div>
  );
});

/** How a disposed-of warning was disposed of. */
export const DisposedRows = observer(function DisposedRows({
  controller,
}: {
  controller: WarningDisposeController;
}) {
  const d = controller.detail;
  return (
    <div data-testid="disposed-rows">
      <InfoRow label="处理时间:" value={d.updateTime} />
      <InfoRow label="处理人:" value={d.updateBy} />
      <InfoRow label="处理方式:" value={d.warningDisposeType} />
      <InfoRow label="处理意见:" value={d.remark} />
    </div>
  );
});

function Chevron({ size }: { size: number }) {
  return (
    <svg aria-hidden viewBox="0 0 24 24" style={{ width: size, height: size, flex: 'none' }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface DisposeFormProps {
  controller: WarningDisposeController;
  /** Shown in the type row while no type is chosen; without it the row stays empty. */
  placeholder?: string;
  /** The IoT detail's denser form: 14 sp texts in the type row and the remark field. */
  compact?: boolean;
}

/** The type row with its picker, the remark field and "提交". */
export const DisposeForm = observer(function DisposeForm({
  controller,
  placeholder,
  compact,
}: DisposeFormProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  useBackHandler(pickerOpen, () => setPickerOpen(false));
  const container = useCoveringContainer();
  const chosen = controller.disposeLabel !== '';
  const valueText = chosen ? controller.disposeLabel : (placeholder ?? '');
  const valueStyle = compact
    ? { color: chosen ? ColorUtil.getMainFontColor() : ColorUtil.getMainFontColor3() }
    : { color: '#9e9e9e', opacity: 0.4 };
  const textSize = compact ? sp(14) : sp(16);

  return (
    <div className="vv-dispose-form" data-testid="dispose-form">
      <button
        type="button"
        className="vv-dispose-type-row"
        style={{ fontSize: textSize }}
        onClick={() => {
          if (controller.requestDisposePicker()) setPickerOpen(true);
        }}
      >
        <span style={{ flex: 'none', color: ColorUtil.getMainFontColor() }}>{DISPOSE_TYPE_TITLE}</span>
        <span data-testid="dispose-type-value" className="vv-dispose-type-value" style={valueStyle}>
          {valueText}
        </span>
        <Chevron size={compact ? sp(18) : sp(20)} />
      </button>
      <div className="vv-dispose-remark" style={{ fontSize: textSize }}>
        <label htmlFor="vv-dispose-remark" style={{ flex: 'none', color: ColorUtil.getMainFontColor() }}>
          {REMARK_LABEL}
        </label>
        <Input
          id="vv-dispose-remark"
          placeholder={REMARK_HINT}
          maxLength={REMARK_MAX_LENGTH}
          clearable
          value={controller.remarkController.text}
          onChange={(text) => controller.remarkController.input(text)}
          style={{ '--font-size': `${textSize}px`, '--text-align': 'left', flex: 1, minWidth: 0 }}
        />
      </div>
      <div style={{ padding: `${h(12)}px ${w(12)}px` }}>
        <Button
          block
          color="primary"
          size="large"
          loading={controller.disposing}
          onClick={() => void controller.doDispose()}
          style={{
            '--background-color': ColorUtil.getMainColor(),
            '--border-color': ColorUtil.getMainColor(),
          }}
        >
          提交
        </Button>
      </div>
      <Picker
        title={DISPOSE_TYPE_TITLE}
        cancelText="取消"
        confirmText="确定"
        visible={pickerOpen}
        getContainer={container}
        popupClassName="vv-dispose-picker"
        columns={[
          controller.disposeList.map((entry, index) => ({ label: entry.dictLabel, value: String(index) })),
        ]}
        // Each opening starts at the first type.
        value={FIRST_ENTRY}
        onClose={() => setPickerOpen(false)}
        onConfirm={(value) => {
          const index = controller.disposeList.findIndex((_, i) => String(i) === value[0]);
          controller.chooseDisposeType(Math.max(index, 0));
        }}
      />
    </div>
  );
});
