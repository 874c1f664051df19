// A row of `Option` tabs as the list pages draw them: equal-width cells, the label in the main
// colour when selected and in the main text colour otherwise, and a bar 14 w per character
// wide under the selected label only. The page decides what a tap loads.

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { Option } from '../data/option';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';

export interface OptionTabRowProps {
  options: readonly Option[];
  onTap: (option: Option, index: number) => void;
  style?: CSSProperties;
  /** Spacing of each cell where a page draws its row tighter or looser. */
  cellStyle?: CSSProperties;
  /** Space between a label and its bar (px). */
  barGap?: number;
  testId?: string;
}

export const OptionTabRow = observer(function OptionTabRow({
  options,
  onTap,
  style,
  cellStyle,
  barGap = h(6),
  testId = 'option-tab-row',
}: OptionTabRowProps) {
  return (
    <div role="tablist" data-testid={testId} style={{ display: 'flex', ...style }}>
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
  barGap: number;
}) {
  const selected = option.selected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        margin: 0,
        padding: `${h(10)}px 0 ${h(6)}px`,
        border: 'none',
        background: 'none',
        font: 'inherit',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        ...cellStyle,
      }}
    >
      <span
        style={{
          fontSize: sp(14),
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
          color: selected ? ColorUtil.getMainColor() : ColorUtil.getMainFontColor(),
        }}
      >
        {option.label}
      </span>
      <span
        aria-hidden="true"
        style={{
          marginTop: barGap,
          width: w(14 * [...option.label].length),
          height: h(2),
          minHeight: 2,
          background: selected ? ColorUtil.getMainColor() : 'transparent',
        }}
      />
    </button>
  );
}
