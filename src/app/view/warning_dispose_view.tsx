// The parts both warning details draw alike: the info rows, the record of a disposal, and
// the disposal form with its one-wheel picker of disposal types.

import { Button, Input, Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useBackHandler } from '../core/page_context';
import { useCoveringContainer } from './covering_container';
import { PageScaffold } from './page_scaffold';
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
    <PageScaffold testId={testId} title={title} bodyClassName="vv-warning-frame-body">
      {children}
    </PageScaffold>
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
    <div className="vv-info-row">
      <span className="vv-info-row-label">{label}</span>
      <span className="vv-info-row-value">{value === '' ? '-' : value}</span>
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

function Chevron() {
  return (
    <svg aria-hidden viewBox="0 0 24 24" className="vv-dispose-chevron">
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

  return (
    <div className={compact ? 'vv-dispose-form is-compact' : 'vv-dispose-form'} data-testid="dispose-form">
      <button
        type="button"
        className="vv-dispose-type-row"
        onClick={() => {
          if (controller.requestDisposePicker()) setPickerOpen(true);
        }}
      >
        <span className="vv-dispose-label">{DISPOSE_TYPE_TITLE}</span>
        <span
          data-testid="dispose-type-value"
          className={chosen ? 'vv-dispose-type-value is-chosen' : 'vv-dispose-type-value'}
        >
          {valueText}
        </span>
        <Chevron />
      </button>
      <div className="vv-dispose-remark">
        <label htmlFor="vv-dispose-remark" className="vv-dispose-label">
          {REMARK_LABEL}
        </label>
        <Input
          id="vv-dispose-remark"
          className="vv-dispose-input"
          placeholder={REMARK_HINT}
          maxLength={REMARK_MAX_LENGTH}
          clearable
          value={controller.remarkController.text}
          onChange={(text) => controller.remarkController.input(text)}
        />
      </div>
      <div className="vv-dispose-submit-box">
        <Button
          block
          color="primary"
          size="large"
          className="vv-dispose-submit"
          loading={controller.disposing}
          onClick={() => void controller.doDispose()}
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
