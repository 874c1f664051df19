// A row of `Option` tabs as the list pages draw them: equal-width cells, the label in the main
// colour when selected and in the main text colour otherwise, and a bar 14 design px a character
// wide under the selected label only. The page decides what a tap loads.
//
// A page places the row with a class of its style file; that class may also set the cells'
// spacing (`--vv-tabs-cell-padding`, `--vv-tabs-cell-end`) and the label-to-bar gap
// (`--vv-tabs-bar-gap`).

import { observer } from 'mobx-react-lite';
import type { Option } from '../data/option';
import './option_tab_row.css';

export interface OptionTabRowProps {
  options: readonly Option[];
  onTap: (option: Option, index: number) => void;
  className?: string;
  testId?: string;
}

export const OptionTabRow = observer(function OptionTabRow({
  options,
  onTap,
  className,
  testId = 'option-tab-row',
}: OptionTabRowProps) {
  return (
    <div
      role="tablist"
      data-testid={testId}
      className={className === undefined ? 'vv-tabs' : `vv-tabs ${className}`}
    >
      {options.map((option, index) => (
        <OptionTab key={option.label} option={option} onTap={() => onTap(option, index)} />
      ))}
    </div>
  );
});

function OptionTab({ option, onTap }: { option: Option; onTap: () => void }) {
  const selected = option.selected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className={selected ? 'vv-tabs-cell vv-tabs-selected' : 'vv-tabs-cell'}
    >
      <span className="vv-tabs-label">{option.label}</span>
      <span
        aria-hidden="true"
        className="vv-tabs-bar"
        // As wide as the label: 14 design px a character.
        style={{ width: `calc(${14 * [...option.label].length} * var(--vv-dp))` }}
      />
    </button>
  );
}
