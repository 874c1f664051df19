// Long lists draw only the rows near the viewport. The rows sit in one box as tall as the
// whole list, each moved to its place; the list scrolls with the nearest scroll box around it
// that is marked as one (the pull-to-refresh list, or a WindowScroller), so headers above the
// list scroll with it as before.

import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { screenMetrics } from '../util/screen_util';
import './windowed_list.css';

const SCROLLER_ATTRIBUTE = 'data-window-scroller';

/** Props that mark the element whose scrolling moves the windowed lists inside it. */
export const WINDOW_SCROLLER = { [SCROLLER_ATTRIBUTE]: '' } as const;

/** Rows drawn beyond each edge of the viewport, so a fling does not show blanks. */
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

function observeViewport(
  instance: ListVirtualizer,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: viewportWithoutLayout() }),
  );
}

function measureRow(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) {
  // Unrounded, so that rows of fractional height (square cells of a third of the width) sit
  // where the plain layout put them rather than drifting by a rounding per row.
  const size = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
  // A row without layout keeps its estimate rather than collapsing the list.
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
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
  className,
  rowClassName,
  testId,
}: WindowedListProps) {
  const list = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const scale = screenMetrics.scale;
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    estimateSize,
    getItemKey: rowKey,
    getScrollElement: () => list.current?.closest<HTMLElement>(`[${SCROLLER_ATTRIBUTE}]`) ?? null,
    observeElementRect: observeViewport,
    measureElement: measureRow,
    initialRect: { width: screenMetrics.width, height: screenMetrics.height },
    overscan: OVERSCAN,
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
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    for (let box = element.parentElement; box !== null && box !== scroller; box = box.parentElement) {
      observer.observe(box);
    }
    return () => observer.disconnect();
  }, [virtualizer.scrollElement]);

  const rowClass = rowClassName === undefined ? 'vv-window-row' : `vv-window-row ${rowClassName}`;
  const boxStyle: CSSProperties = { height: virtualizer.getTotalSize() };
  return (
    <div
      ref={list}
      className={className === undefined ? 'vv-window' : `vv-window ${className}`}
      style={boxStyle}
      data-testid={testId}
      data-count={count}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key as string | number}
          data-index={item.index}
          ref={fixedSize ? undefined : virtualizer.measureElement}
          className={rowClass}
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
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
