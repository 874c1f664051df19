// The white record card of the personnel pages: a picture on the left, five lines spread over
// its height beside it, and a status badge at the top of a narrow right column.

import type { ReactNode } from 'react';
import { TapBox } from '../util/tappable';
import './picture_record_card.css';

const RECORD_PICTURE = 'assets/images/ic_velmoran_logo.jpg';

interface StatusBadgeProps {
  text: string;
  /** Face colour, '#rrggbb'. */
  color: string;
}

/** White 10 sp text on a 40 w × 18 h tag, round at its left end and square at its right. */
function StatusBadge({ text, color }: StatusBadgeProps) {
  return (
    <span data-testid="status-badge" className="vv-record-card-badge" style={{ background: color }}>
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
      className={onTap === undefined ? 'vv-record-card' : 'vv-record-card is-tappable'}
    >
      <img src={RECORD_PICTURE} alt="" className="vv-record-card-picture" />
      <div className="vv-record-card-lines">
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed positions of the card
          <div key={index} className="vv-record-card-line-box">
            {line}
          </div>
        ))}
      </div>
      <div className="vv-record-card-side">
        <StatusBadge {...badge} />
      </div>
    </TapBox>
  );
}

export interface CardLineProps {
  text: string;
  /** A class of the caller's style file; `--vv-record-card-line-size` sets another text size
   * (12 design px without it). */
  className?: string;
  bold?: boolean;
  /** Cut to one line with an ellipsis instead of wrapping. */
  oneLine?: boolean;
}

/** One line of a record card; tab characters in the text keep their spacing. */
export function CardLine({ text, className, bold = false, oneLine = false }: CardLineProps) {
  return (
    <div
      className={['vv-record-card-line', bold && 'is-bold', oneLine && 'is-one-line', className]
        .filter(Boolean)
        .join(' ')}
    >
      {text}
    </div>
  );
}
