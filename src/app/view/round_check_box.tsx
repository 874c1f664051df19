// The check-box icon of the login page. It only draws: the caller wraps it in its own tap
// area and flips its own observable value, which redraws the box.

import { ColorUtil } from '../util/color_util';
import './round_check_box.css';

const UNCHECKED_GREY = '#9e9e9e';

export interface RoundCheckBoxProps {
  value: boolean;
  /** The box only mirrors a real check box next to it, which carries the name and state. */
  decorative?: boolean;
}

export function RoundCheckBox({ value, decorative = false }: RoundCheckBoxProps) {
  const semantics = decorative
    ? ({ 'aria-hidden': true } as const)
    : ({ role: 'img', 'aria-label': value ? '已勾选' : '未勾选' } as const);
  return (
    <span {...semantics} data-checked={value} className="vv-round-check">
      <svg viewBox="0 0 24 24" className="vv-round-check-icon" aria-hidden="true">
        {value ? (
          <>
            <rect x="3" y="3" width="18" height="18" rx="2.5" fill={ColorUtil.getMainColor()} />
            <path
              d="M7 12.5l3.2 3.2L17.2 8.7"
              fill="none"
              stroke="#ffffff"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <rect
            x="4"
            y="4"
            width="16"
            height="16"
            rx="2"
            fill="none"
            stroke={UNCHECKED_GREY}
            strokeWidth="2"
          />
        )}
      </svg>
    </span>
  );
}
