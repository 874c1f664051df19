// The tag of a warning row's grade or state: white 10 sp text on a 50 w × 18 h tag, round at
// its left end and square at its right, where it meets the row's edge.

import type { CSSProperties } from 'react';
import { ColorUtil } from '../util/color_util';
import { scaledCss } from '../util/scaled_css';
import { h, sp, w } from '../util/screen_util';
import './warning_badge.css';

export interface WarningBadgeProps {
  text: string;
  /** Face colour, '#rrggbb'. */
  color: string;
  testId?: string;
  /** Placement within the row. */
  style?: CSSProperties;
}

scaledCss(
  () => `
.vv-warning-badge { width: ${w(50)}px; height: ${h(18)}px; border-top-left-radius: ${h(9)}px; border-bottom-left-radius: ${h(9)}px; color: ${ColorUtil.getWhite()}; font-size: ${sp(10)}px; }
`,
);

export function WarningBadge({ text, color, testId, style }: WarningBadgeProps) {
  return (
    <span
      data-testid={testId}
      className="vv-warning-badge"
      style={style === undefined ? { background: color } : { ...style, background: color }}
    >
      {text}
    </span>
  );
}
