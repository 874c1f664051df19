// The icon buttons of the blue title bars (settings, filter): a white 24-unit icon centred in a
// square tap area, named for screen readers since it shows no text. The caller's class places
// it in its bar and may set `--vv-bar-icon-size`, the side of the tap area (48 px without it).

import { PLAIN_BUTTON } from '../util/tappable';
import './bar_icon_button.css';

export function BarIconButton({
  label,
  path,
  onTap,
  testId,
  className,
}: {
  label: string;
  /** The icon's SVG path on a 24 × 24 box. */
  path: string;
  onTap: () => void;
  testId?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={
        className === undefined ? `${PLAIN_BUTTON} vv-bar-icon` : `${PLAIN_BUTTON} vv-bar-icon ${className}`
      }
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path className="vv-bar-icon-path" d={path} />
      </svg>
    </button>
  );
}
