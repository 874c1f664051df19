// The icon buttons of the blue title bars (settings, filter): a white 24-unit icon centred in a
// square tap area, named for screen readers since it shows no text.

import type { CSSProperties } from 'react';
import { PLAIN_BUTTON } from '../util/tappable';
import './bar_icon_button.css';

export function BarIconButton({
  label,
  path,
  size,
  onTap,
  testId,
  style,
}: {
  label: string;
  /** The icon's SVG path on a 24 × 24 box. */
  path: string;
  /** Side of the tap area in px. */
  size: number;
  onTap: () => void;
  testId?: string;
  /** Where the button sits in its bar (margins, flex). */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={`${PLAIN_BUTTON} vv-bar-icon`}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      // The side and the place in the bar are the caller's.
      style={{ width: size, height: size, ...style }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path className="vv-bar-icon-path" d={path} />
      </svg>
    </button>
  );
}
