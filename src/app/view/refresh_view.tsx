// The pull-to-refresh list most list pages share. The wrapper is the scroll container; the
// caller passes the list's items and keeps its data and page number in its controller.
//
// Pull-down (antd-mobile PullToRefresh) calls `onRefresh` and closes its indicator at once.
// Pull-up calls `onLoad` only when the user drags (or wheels) past the end of the list and
// lets go: no page knows its last page, so a footer that loaded by itself on coming into
// view would ask for pages forever.

import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, type TouchEvent, useRef, useState, type WheelEvent } from 'react';
import type { RefreshController, RefreshFooterMode } from './refresh_controller';
import { Spinner } from './spinner';
import { WINDOW_SCROLLER } from './windowed_list';
import './refresh_view.css';

export { RefreshController } from './refresh_controller';

/** Height of the pull-down indicator's strip while it refreshes (CSS px). */
const PULL_DOWN_HEAD = 48;
/** Pull-down distance at which releasing refreshes. */
const PULL_DOWN_THRESHOLD = 60;
/** Pull distance (CSS px past the end) at which releasing loads more. */
export const PULL_UP_THRESHOLD = 48;
/** Furthest the list follows a pull-up, so the footer stays in reach. */
const PULL_UP_MAX = 96;
/** Wheel travel past the end that counts as a pull-up (desktop browsers). */
const WHEEL_THRESHOLD = 120;
/** A pause between wheel events that ends one wheel gesture. */
const WHEEL_GESTURE_GAP_MS = 250;

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

type FooterTexts = Record<Exclude<RefreshFooterMode, 'loading'>, string>;

const DEFAULT_FOOTER_TEXTS: FooterTexts = {
  idle: '',
  armed: '松手,加载更多!',
  failed: '加载失败！点击重试！',
  noMore: '没有更多数据了!',
};

export interface RefreshViewProps {
  controller: RefreshController;
  /** Pull-up past the end, released (and "点击重试"). */
  onLoad?: () => unknown;
  /** Pull-down, released. */
  onRefresh?: () => unknown;
  /**
   * Footer texts of a page that has its own (e.g. "上拉加载" when idle); as a function when they
   * follow the page's data, so that only the footer is drawn again when they change.
   */
  footerTexts?: Partial<FooterTexts> | (() => Partial<FooterTexts>);
  className?: string;
  children?: ReactNode;
}

/** Runs a page's callback; a failing or rejecting one must not break the gesture. */
function runCallback(callback: (() => unknown) | undefined): void {
  if (callback === undefined) return;
  try {
    const result = callback();
    if (result instanceof Promise) result.catch((error: unknown) => console.error(error));
  } catch (error) {
    console.error(error);
  }
}

function isAtEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
}

/** Follows the finger less and less the further it goes. */
function rubberBand(distance: number): number {
  return Math.min(PULL_UP_MAX, distance * 0.5);
}

export const RefreshView = observer(function RefreshView({
  controller,
  onLoad,
  onRefresh,
  footerTexts,
  className,
  children,
}: RefreshViewProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pullUp, setPullUp] = useState(0);
  const touch = useRef<{ lastY: number; anchorY: number | null } | null>(null);
  const wheel = useRef({ lastAt: 0, startedAtEnd: false, travel: 0, fired: false });

  const load = () => {
    controller.beginLoad();
    runCallback(onLoad);
    // The data arrives later through the page's observable list; the footer does not wait.
    controller.finishLoad();
  };

  const refresh = () => {
    const closed = controller.beginRefresh();
    runCallback(onRefresh);
    controller.finishRefresh();
    return closed;
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const element = scroller.current;
    const y = event.touches[0]?.clientY;
    if (element === null || event.touches.length !== 1 || y === undefined) {
      touch.current = null;
      return;
    }
    touch.current = { lastY: y, anchorY: isAtEnd(element) ? y : null };
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const element = scroller.current;
    const state = touch.current;
    const y = event.touches[0]?.clientY;
    if (element === null || state === null || event.touches.length !== 1 || y === undefined) return;
    // A drag that scrolls the list to its end becomes a pull from where the end was reached.
    if (state.anchorY === null && y < state.lastY && isAtEnd(element)) state.anchorY = state.lastY;
    state.lastY = y;
    if (state.anchorY === null || !controller.canLoad) return;
    const distance = state.anchorY - y;
    if (distance <= 0) {
      if (!isAtEnd(element)) state.anchorY = null;
      setPullUp(0);
      controller.setArmed(false);
      return;
    }
    setPullUp(rubberBand(distance));
    controller.setArmed(distance >= PULL_UP_THRESHOLD);
  };

  const endTouch = (released: boolean) => {
    touch.current = null;
    setPullUp(0);
    if (controller.footerMode !== 'armed') return;
    if (released) load();
    else controller.setArmed(false);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (element === null) return;
    const state = wheel.current;
    const now = Date.now();
    // A wheel gesture counts only when it starts at the end: the momentum of a scroll that
    // just reached the end is no pull.
    if (now - state.lastAt > WHEEL_GESTURE_GAP_MS) {
      state.startedAtEnd = isAtEnd(element);
      state.travel = 0;
      state.fired = false;
    }
    state.lastAt = now;
    if (!state.startedAtEnd || state.fired || event.deltaY <= 0 || !controller.canLoad) return;
    state.travel += event.deltaY;
    if (state.travel >= WHEEL_THRESHOLD) {
      state.fired = true;
      load();
    }
  };

  return (
    <div
      ref={scroller}
      className={className === undefined ? 'vv-refresh' : `vv-refresh ${className}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => endTouch(true)}
      onTouchCancel={() => endTouch(false)}
      onWheel={onWheel}
      {...WINDOW_SCROLLER}
    >
      <PullToRefresh
        onRefresh={refresh}
        completeDelay={0}
        headHeight={PULL_DOWN_HEAD}
        threshold={PULL_DOWN_THRESHOLD}
        renderText={renderHeader}
      >
        <div
          className={pullUp > 0 ? 'vv-refresh-body vv-refresh-pulling' : 'vv-refresh-body'}
          style={pullUp > 0 ? { transform: `translateY(${-pullUp}px)` } : undefined}
        >
          {children}
          <RefreshFooter controller={controller} footerTexts={footerTexts} onRetry={load} />
        </div>
      </PullToRefresh>
    </div>
  );
});

/**
 * The footer under the list. Its own observer, so that its mode and texts change without the
 * pull-down around the list being drawn again.
 */
const RefreshFooter = observer(function RefreshFooter({
  controller,
  footerTexts,
  onRetry,
}: {
  controller: RefreshController;
  footerTexts: RefreshViewProps['footerTexts'];
  onRetry: () => void;
}) {
  const texts = {
    ...DEFAULT_FOOTER_TEXTS,
    ...(typeof footerTexts === 'function' ? footerTexts() : footerTexts),
  };
  const mode = controller.footerMode;
  return (
    <div className="vv-refresh-footer" data-mode={mode}>
      <div className="vv-refresh-footer-box">
        {mode === 'loading' ? (
          <Spinner color="var(--vv-color-main)" size={20} />
        ) : mode === 'failed' ? (
          <button type="button" className="vv-refresh-retry" onClick={onRetry}>
            {texts.failed}
          </button>
        ) : (
          <span>{texts[mode]}</span>
        )}
      </div>
    </div>
  );
});

/** A material-style pull-down indicator: a round badge with an arrow (turned up once a
 * release would refresh), then a spinner. */
function renderHeader(status: PullStatus): ReactNode {
  if (status === 'complete') return null;
  return (
    <span className="vv-refresh-indicator" data-status={status}>
      {status === 'refreshing' ? (
        <Spinner color="var(--vv-color-main)" size={18} />
      ) : (
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path
            className="vv-refresh-arrow"
            d="M12 5v13M6 12l6 6 6-6"
            fill="none"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

/**
 * The pull-to-refresh list around `content`: `onRefresh` on a released pull-down, `onLoad`
 * on a released pull-up past the end. Both signal completion on `controller` at once.
 */
export function getRefreshView(
  content: ReactNode,
  controller: RefreshController,
  onLoad?: () => unknown,
  onRefresh?: () => unknown,
  options: Pick<RefreshViewProps, 'footerTexts' | 'className'> = {},
): ReactElement {
  return (
    <RefreshView controller={controller} onLoad={onLoad} onRefresh={onRefresh} {...options}>
      {content}
    </RefreshView>
  );
}
