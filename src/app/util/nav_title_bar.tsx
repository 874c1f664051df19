// The title bar of a pushed page: the back arrow on the left, the centred title, an optional
// control on the right. Laid out as the UI kit's NavBar, whose arrow is a tappable div that no
// keyboard reaches and whose left side is a button role that a real button cannot sit in.

import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { PLAIN_BUTTON } from './tappable';
import './nav_title_bar.css';

export const BACK_NAME = '返回';

export function NavTitleBar({
  onBack,
  right,
  children,
  className,
  style,
}: {
  onBack: () => void;
  right?: ReactNode;
  children?: ReactNode;
  className?: string;
  /** Also sets the bar's `--height` and `--border-bottom`. */
  style?: CSSProperties & Partial<Record<'--height' | '--border-bottom', string>>;
}) {
  return (
    <div className={className === undefined ? 'vv-nav-bar' : `vv-nav-bar ${className}`} style={style}>
      <div className="vv-nav-bar-left">
        <button
          type="button"
          className={`${PLAIN_BUTTON} vv-nav-bar-back`}
          aria-label={BACK_NAME}
          onClick={onBack}
        >
          <span className="vv-nav-bar-back-arrow" aria-hidden="true">
            <LeftOutline />
          </span>
        </button>
      </div>
      <div className="vv-nav-bar-title">{children}</div>
      <div className="vv-nav-bar-right">{right}</div>
    </div>
  );
}
