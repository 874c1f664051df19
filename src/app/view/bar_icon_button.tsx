// The icon buttons of the blue title bars (settings, filter): a white 24-unit icon centred in a
// square tap area, named for screen readers since it shows no text.

import type { CSSProperties } from 'react';
import { ColorUtil } from '../util/color_util';
import { PLAIN_BUTTON } from '../util/tappable';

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
      className={PLAIN_BUTTON}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill={ColorUtil.getWhite()} d={path} />
      </svg>
    </button>
  );
}
