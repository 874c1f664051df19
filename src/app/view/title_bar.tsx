// The title bar of a pushed page, the back arrow on the left, the centred title and an optional
// control on the right, and the titles drawn in it. Laid out as the UI kit's NavBar, whose arrow is a tappable div that no
// keyboard reaches and whose left side is a button role that a real button cannot sit in.

import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Get } from '../core/navigation';
import { ColorUtil } from '../util/color_util';
import { sp } from '../util/screen_util';
import { PLAIN_BUTTON } from '../util/tappable';
import './title_bar.css';

const BACK_NAME = '返回';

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

/** A page title: white, 16 sp, bold. */
export function getTitleTextWhite(text: string): ReactElement {
  return <span style={{ color: ColorUtil.getWhite(), fontSize: sp(16), fontWeight: 700 }}>{text}</span>;
}

/** A title in the theme's text colour, 16 sp, bold. */
export function getTitleText(text: string): ReactElement {
  return <span style={{ color: 'var(--adm-color-text)', fontSize: sp(16), fontWeight: 700 }}>{text}</span>;
}

/** A title bar in the main colour with a white back arrow and the centred white title. */
export function getBarTitle(text: string): ReactElement {
  return (
    <div
      style={{
        background: ColorUtil.getMainColor(),
        color: ColorUtil.getWhite(),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flex: 'none',
      }}
    >
      <NavTitleBar onBack={() => Get.back()} style={{ '--height': '56px', '--border-bottom': 'none' }}>
        {getTitleTextWhite(text)}
      </NavTitleBar>
    </div>
  );
}
