// The rule-type drop-down above a device's day warnings: it shows the chosen label and offers
// "全部", "超限", "范围", "差值"; the page maps the label to the rule type it sends.

import { Popover } from 'antd-mobile';
import { useState } from 'react';
import { useBackHandler, usePageContainer } from '../core/page_context';
import { COVERS_PAGE } from '../util/covers_page';
import './warning_type_dropdown.css';

interface IotWarningType {
  readonly label: string;
  readonly ruleBaseType: string;
}

/** What the drop-down shows and the rule type sent for it (empty = every type); "every type" comes first. */
export const IOT_WARNING_TYPES: readonly [IotWarningType, ...IotWarningType[]] = [
  { label: '全部', ruleBaseType: '' },
  { label: '超限', ruleBaseType: 'TransfiniteWarning' },
  { label: '范围', ruleBaseType: 'Scope' },
  { label: '差值', ruleBaseType: 'Difference' },
];

export interface WarningTypeDropdownProps {
  /** The label shown, normally the one chosen last. */
  label: string;
  onChoose: (label: string) => void;
  testId?: string;
}

/** An 80 w × 50 h box holding the drop-down. */
export function WarningTypeDropdown({ label, onChoose, testId = 'warning-type' }: WarningTypeDropdownProps) {
  const [open, setOpen] = useState(false);
  const container = usePageContainer();
  useBackHandler(open, () => setOpen(false));
  return (
    <div className="vv-warning-type">
      <Popover
        {...COVERS_PAGE}
        visible={open}
        onVisibleChange={setOpen}
        trigger="click"
        placement="bottom-end"
        getContainer={container}
        content={
          <div role="menu" className="vv-warning-type-menu">
            {IOT_WARNING_TYPES.map((type) => (
              <button
                key={type.label}
                type="button"
                role="menuitem"
                onClick={() => {
                  setOpen(false);
                  onChoose(type.label);
                }}
                className={type.label === label ? 'vv-warning-type-item is-chosen' : 'vv-warning-type-item'}
              >
                {type.label}
              </button>
            ))}
          </div>
        }
      >
        <button type="button" data-testid={testId} aria-haspopup="menu" className="vv-warning-type-button">
          {label}
          <svg
            viewBox="0 0 24 24"
            width="20"
            height="20"
            aria-hidden="true"
            className="vv-warning-type-arrow"
          >
            <path d="M7 10l5 5 5-5z" />
          </svg>
        </button>
      </Popover>
    </div>
  );
}
