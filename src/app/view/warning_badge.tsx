// The tag of a warning row's grade or state: white 10 sp text on a 50 w × 18 h tag, round at
// its left end and square at its right, where it meets the row's edge.

import type { CSSProperties } from 'react';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';

export interface WarningBadgeProps {
  text: string;
  /** Face colour, '#rrggbb'. */
  color: string;
  testId?: string;
  /** Placement within the row. */
  style?: CSSProperties;
}

export function WarningBadge({ text, color, testId, style }: WarningBadgeProps) {
  return (
    <span
      data-testid={testId}
      style={{
        ...style,
        width: w(50),
        height: h(18),
        borderTopLeftRadius: h(9),
        borderBottomLeftRadius: h(9),
        background: color,
        color: ColorUtil.getWhite(),
        fontSize: sp(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}
