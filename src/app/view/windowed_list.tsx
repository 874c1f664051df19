// Long lists draw only the rows near the viewport. The drawn rows sit in flow in one block,
// moved to the first one's place, inside a box as tall as the whole list; the list scrolls with
// the nearest scroll box around it that is marked as one (the pull-to-refresh list, or a
// WindowScroller), so headers above the list scroll with it.
//
// Nothing here reads the layout while React commits: rows are measured by a ResizeObserver,
// which reports after the browser's own layout and before its paint. A commit that forced the
// layout itself would lay out the new rows once more for every later change before the frame.
// As the rows are in flow, a row whose height differs from its estimate pushes the rows below
// it in that same layout, so the first frame is drawn right, and the sizes the observer reports
// only correct the box's height and the window for the next render.

import { elementScroll, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { screenMetrics } from '../util/screen_util';
import { whenIdle } from '../util/when_idle';
import './windowed_list.css';

const SCROLLER_ATTRIBUTE = 'data-window-scroller';

/** Props that mark the element whose scrolling moves the windowed lists inside it. */
export const WINDOW_SCROLLER = { [SCROLLER_ATTRIBUTE]: '' } as const;

/**
 * Rows drawn beyond each edge of the viewport, so a fling does not show blanks. The first rows
 * of a list are drawn without them, which halves the work before they are on screen; the rest
 * follow once the page is idle, so that they keep neither that frame nor the next task back.
 */
const OVERSCAN = 4;

/**
 * Height taken for a scroll box that has no layout (not displayed yet, or a test document):
 * a screenful in the app. Unit tests set it larger so that every row is drawn.
 */
let viewportWithoutLayout: () => number = () => screenMetrics.height;

/** Sets the height taken for a scroll box without layout (px); returns the previous one. */
export function setViewportWithoutLayout(height: (() => number) | null): () => number {
  const previous = viewportWithoutLayout;
  viewportWithoutLayout = height ?? (() => screenMetrics.height);
  return previous;
}

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

const hasResizeObserver = () => typeof ResizeObserver !== 'undefined';

/**
 * Scroll writes that wait for the scroll box's first layout: the virtualizer writes its offset
 * as it attaches to a box, in the middle of React's commit, where the write would force a
 * layout of the rows just added. The write is made at the first report instead.
 */
const attachWrites = new WeakMap<ListVirtualizer, number | null>();

function observeViewport(
  instance: ListVirtualizer,
  report: (rect: { width: number; height: number }) => void,
) {
  const reportLaidOut = (rect: { width: number; height: number }) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: viewportWithoutLayout() });
  const element = instance.scrollElement;
  if (element === null || !hasResizeObserver()) return observeElementRect(instance, reportLaidOut);
  // The first size comes with the observer's first report, after layout; until then the
  // list takes the screen's.
  attachWrites.set(instance, null);
  const observer = new ResizeObserver(() => {
    const offset = attachWrites.get(instance);
    attachWrites.delete(instance);
    if (typeof offset === 'number' && element.scrollTop !== offset) element.scrollTo({ top: offset });
    reportLaidOut({ width: element.clientWidth, height: element.clientHeight });
  });
  observer.observe(element);
  return () => {
    attachWrites.delete(instance);
    observer.disconnect();
  };
}

const scrollList: ListVirtualizer['options']['scrollToFn'] = (offset, options, instance) => {
  if (attachWrites.has(instance) && options.behavior !== 'smooth') {
    attachWrites.set(instance, offset + (options.adjustments ?? 0));
    return;
  }
  elementScroll(offset, options, instance);
};

function measureRow(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) {
  const index = instance.indexFromElement(element);
  if (entry === undefined && hasResizeObserver()) {
    // A row just attached: its observer reports it after layout; until then it keeps the size
    // it has.
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
    );
  }
  // Unrounded, so that rows of fractional height (square cells of a third of the width) sit
  // where the plain layout put them rather than drifting by a rounding per row.
  const size = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
  // A row without layout keeps its estimate rather than collapsing the list.
  return size > 0 ? size : instance.options.estimateSize(index);
}

/** The list's top inside the scroll box's content (px). */
function offsetInScroller(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export interface WindowedListProps {
  count: number;
  /** A row's height in px: exact for `fixedSize` lists, else a guess that measuring corrects. */
  estimateSize: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  /** A row's identity; by default its index (the lists replace their records as a whole). */
  rowKey?: (index: number) => string | number;
  /** Every row is exactly its estimate: rows are not measured. */
  fixedSize?: boolean;
  /**
   * The scroll box's height in px until it is measured (by default the screen's). Where it is
   * right, the first rows drawn are the ones that stay.
   */
  viewportEstimate?: number;
  className?: string;
  /** Class of each row's box, which the list positions. */
  rowClassName?: string;
  testId?: string;
}

/** The rows near the viewport of `count`; redraws on a resize, as the row sizes follow the
 * screen. */
export const WindowedList = observer(function WindowedList({
  count,
  estimateSize,
  renderRow,
  rowKey,
  fixedSize = false,
  viewportEstimate,
  className,
  rowClassName,
  testId,
}: WindowedListProps) {
  const list = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [overscan, setOverscan] = useState(0);
  const hasRows = count > 0;
  // An emptied list draws its next first rows alone again.
  if (!hasRows && overscan !== 0) setOverscan(0);
  useEffect(() => {
    if (!hasRows || overscan === OVERSCAN) return;
    return whenIdle(() => setOverscan(OVERSCAN));
  }, [hasRows, overscan]);
  const scale = screenMetrics.scale;
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    estimateSize,
    getItemKey: rowKey,
    getScrollElement: () => list.current?.closest<HTMLElement>(`[${SCROLLER_ATTRIBUTE}]`) ?? null,
    observeElementRect: observeViewport,
    scrollToFn: scrollList,
    measureElement: measureRow,
    initialRect: { width: screenMetrics.width, height: viewportEstimate ?? screenMetrics.height },
    overscan,
    scrollMargin,
  });

  // Sizes follow the screen: forget the measured rows when the scale changes (checked after
  // every render, as the scale is no React state).
  const measuredScale = useRef(scale);
  useLayoutEffect(() => {
    if (measuredScale.current === scale) return;
    measuredScale.current = scale;
    virtualizer.measure();
  });

  // Headers above the list change its place in the scroll box; every box between the two
  // changes its size when they do.
  useLayoutEffect(() => {
    const element = list.current;
    const scroller = virtualizer.scrollElement;
    if (element === null || scroller === null) return;
    const update = () => setScrollMargin(offsetInScroller(element, scroller));
    if (!hasResizeObserver()) {
      update();
      return;
    }
    // The observer's first report (after layout) gives the first place; until then the list
    // is taken to start at the top, which draws at least the rows in view.
    const observer = new ResizeObserver(update);
    for (let box: HTMLElement | null = element; box !== null && box !== scroller; box = box.parentElement) {
      observer.observe(box);
    }
    return () => observer.disconnect();
  }, [virtualizer.scrollElement]);

  const rowClass = rowClassName === undefined ? 'vv-window-row' : `vv-window-row ${rowClassName}`;
  const items = virtualizer.getVirtualItems();
  const boxStyle: CSSProperties = { height: virtualizer.getTotalSize() };
  const rowsStyle: CSSProperties = {
    transform: `translateY(${(items[0]?.start ?? scrollMargin) - scrollMargin}px)`,
  };
  return (
    <div
      ref={list}
      className={className === undefined ? 'vv-window' : `vv-window ${className}`}
      style={boxStyle}
      data-testid={testId}
      data-count={count}
    >
      <div className="vv-window-rows" style={rowsStyle}>
        {items.map((item) => (
          <div
            key={item.key as string | number}
            data-index={item.index}
            ref={fixedSize ? undefined : virtualizer.measureElement}
            className={rowClass}
            // In flow, a fixed row takes its size itself.
            style={fixedSize ? { height: item.size } : undefined}
          >
            <WindowRow index={item.index} renderRow={renderRow} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * A row's content. The list draws itself again whenever the window moves or a row is
 * measured; a row whose index and drawing function stayed the same is left as it is. As an
 * observer, a row also follows what it reads itself.
 */
const WindowRow = observer(function WindowRow({
  index,
  renderRow,
}: {
  index: number;
  renderRow: (index: number) => ReactNode;
}) {
  return renderRow(index);
});

/** A scroll box for windowed lists that have no pull-to-refresh list around them. */
export function WindowScroller({
  className,
  style,
  testId,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div className={className} style={style} data-testid={testId} {...WINDOW_SCROLLER}>
      {children}
    </div>
  );
}
