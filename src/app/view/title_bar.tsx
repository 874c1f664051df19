// The title bar of a pushed page, the back arrow on the left, the centred title and an optional
// control on the right, and the titles drawn in it. Laid out as the UI kit's NavBar, whose arrow is a tappable div that no
// keyboard reaches and whose left side is a button role that a real button cannot sit in.

import { LeftOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { Get } from '../core/navigation';
import { PLAIN_BUTTON } from '../util/tappable';
import './title_bar.css';

const BACK_NAME = '返回';

export function NavTitleBar({
  onBack,
  right,
  children,
  className,
}: {
  onBack: () => void;
  right?: ReactNode;
  children?: ReactNode;
  /** A class of the caller's style file; it may set the bar's `--height` and `--border-bottom`. */
  className?: string;
}) {
  return (
    <div className={className === undefined ? 'vv-nav-bar' : `vv-nav-bar ${className}`}>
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
  return <span className="vv-title-text vv-title-text-white">{text}</span>;
}

/** A title in the theme's text colour, 16 sp, bold. */
export function getTitleText(text: string): ReactElement {
  return <span className="vv-title-text">{text}</span>;
}

/** The title bar of a pushed page: the main colour, a white back arrow and the white title. */
export function PageTitleBar({ title }: { title: string }) {
  return (
    <div className="vv-page-bar">
      <NavTitleBar onBack={() => Get.back()}>{getTitleTextWhite(title)}</NavTitleBar>
    </div>
  );
}

/** The white bar of the pages that show another site's text or their own brand: back and a
 * dark title, under the phone's status area. */
export function WhitePageBar({ children }: { children?: ReactNode }) {
  return (
    <NavTitleBar className="vv-white-bar" onBack={() => Get.back()}>
      {children}
    </NavTitleBar>
  );
}
