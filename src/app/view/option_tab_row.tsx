// A row of `Option` tabs as the list pages draw them: equal-width cells, the label in the main
// colour when selected and in the main text colour otherwise, and a bar 14 w per character
// wide under the selected label only. The page decides what a tap loads.

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { Option } from '../data/option';
import './option_tab_row.css';

export interface OptionTabRowProps {
  options: readonly Option[];
  onTap: (option: Option, index: number) => void;
  style?: CSSProperties;
  /** Spacing of each cell where a page draws its row tighter or looser. */
  cellStyle?: CSSProperties;
  /** Space between a label and its bar (px); 6 design px without it. */
  barGap?: number;
  testId?: string;
}

export const OptionTabRow = observer(function OptionTabRow({
  options,
  onTap,
  style,
  cellStyle,
  barGap,
  testId = 'option-tab-row',
}: OptionTabRowProps) {
  return (
    <div role="tablist" data-testid={testId} className="vv-tabs" style={style}>
      {options.map((option, index) => (
        <OptionTab
          key={option.label}
          option={option}
          onTap={() => onTap(option, index)}
          cellStyle={cellStyle}
          barGap={barGap}
        />
      ))}
    </div>
  );
});

function OptionTab({
  option,
  onTap,
  cellStyle,
  barGap,
}: {
  option: Option;
  onTap: () => void;
  cellStyle?: CSSProperties;
  barGap?: number;
}) {
  const selected = option.selected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className={selected ? 'vv-tabs-cell vv-tabs-selected' : 'vv-tabs-cell'}
      style={cellStyle}
    >
      <span className="vv-tabs-label">{option.label}</span>
      <span
        aria-hidden="true"
        className="vv-tabs-bar"
        style={{
          // As wide as the label: 14 design px a character.
          width: `calc(${14 * [...option.label].length} * var(--vv-dp))`,
          marginTop: barGap,
        }}
      />
    </button>
  );
}
