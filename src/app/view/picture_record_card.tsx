// The white record card of the personnel pages: a picture on the left, five lines spread over
// its height beside it, and a status badge at the top of a narrow right column.

import type { ReactNode } from 'react';
import { ColorUtil } from '../util/color_util';
import { h, sp, w } from '../util/screen_util';
import { TapBox } from '../util/tappable';

const RECORD_PICTURE = 'assets/images/ic_velmoran_logo.jpg';

interface StatusBadgeProps {
  text: string;
  /** Face colour, '#rrggbb'. */
  color: string;
}

/** White 10 sp text on a 40 w × 18 h tag, round at its left end and square at its right. */
function StatusBadge({ text, color }: StatusBadgeProps) {
  return (
    <span
      data-testid="status-badge"
      style={{
        width: w(40),
        height: h(18),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color,
        color: ColorUtil.getWhite(),
        fontSize: sp(10),
        whiteSpace: 'nowrap',
        borderTopLeftRadius: h(9),
        borderBottomLeftRadius: h(9),
      }}
    >
      {text}
    </span>
  );
}

export interface PictureRecordCardProps {
  /** The lines beside the picture, top to bottom. */
  lines: readonly ReactNode[];
  badge: StatusBadgeProps;
  onTap?: () => void;
  testId?: string;
}

export function PictureRecordCard({ lines, badge, onTap, testId = 'record-card' }: PictureRecordCardProps) {
  return (
    <TapBox
      data-testid={testId}
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        margin: `${h(10)}px ${w(12)}px 0`,
        display: 'flex',
        background: ColorUtil.getWhite(),
        borderRadius: 4,
        overflow: 'hidden',
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <img
        src={RECORD_PICTURE}
        alt=""
        style={{ flex: 'none', width: w(90), height: h(120), objectFit: 'fill', display: 'block' }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: h(120),
          padding: `0 ${w(8)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'stretch',
          textAlign: 'left',
          color: ColorUtil.getMainFontColor(),
        }}
      >
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed positions of the card
          <div key={index} style={{ minWidth: 0 }}>
            {line}
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', width: w(40), display: 'flex', flexDirection: 'column' }}>
        <StatusBadge {...badge} />
      </div>
    </TapBox>
  );
}

export interface CardLineProps {
  text: string;
  /** Text size in design points. */
  size?: number;
  bold?: boolean;
  /** Cut to one line with an ellipsis instead of wrapping. */
  oneLine?: boolean;
}

/** One line of a record card; tab characters in the text keep their spacing. */
export function CardLine({ text, size = 12, bold = false, oneLine = false }: CardLineProps) {
  return (
    <div
      style={{
        fontSize: sp(size),
        fontWeight: bold ? 700 : 400,
        lineHeight: 1.3,
        whiteSpace: oneLine ? 'pre' : 'pre-wrap',
        tabSize: 1,
        overflow: oneLine ? 'hidden' : undefined,
        textOverflow: oneLine ? 'ellipsis' : undefined,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}
