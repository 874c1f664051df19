// The tag of a warning row's grade or state: white 10 sp text on a 50 w × 18 h tag, round at
// its left end and square at its right, where it meets the row's edge.

import './warning_badge.css';

export interface WarningBadgeProps {
  text: string;
  /** Face colour, '#rrggbb'. */
  color: string;
  testId?: string;
}

export function WarningBadge({ text, color, testId }: WarningBadgeProps) {
  return (
    <span data-testid={testId} className="vv-warning-badge" style={{ background: color }}>
      {text}
    </span>
  );
}
