// A touch device, as the gesture library decides when it loads.
vi.hoisted(() => {
  // Hoisted above the imports, which would otherwise load first and find no `ontouchstart` on the
  // window.
  Object.assign(window, { ontouchstart: null });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { nth } from '../../testing/nth';
import { screenMetrics } from '../util/screen_util';
import { RefreshController, RefreshView } from './refresh_view';
import { setViewportWithoutLayout, WindowedList, WindowScroller } from './windowed_list';

/**
 * With these sizes eight rows fill the viewport; the row-count limits below build on that.
 */
const ROW_HEIGHT = 50;
const VIEWPORT = 400;

// jsdom lays nothing out: the lists see a 400 px viewport, and rows keep their 50 px estimate.
let restoreViewport: () => number;
beforeEach(() => {
  restoreViewport = setViewportWithoutLayout(() => VIEWPORT);
});
afterEach(() => {
  setViewportWithoutLayout(restoreViewport);
  // One test doubles the screen width; this brings the scale back for the next.
  screenMetrics.set(375, 824);
});

// The pull-down walks up to the window and stops there; jsdom's window is no `Window`.
beforeAll(() => {
  // Makes `instanceof Window` true for the global window alone. It has to be defined, because the
  // inherited `Symbol.hasInstance` is read-only and a plain assignment would throw; `configurable`
  // lets `afterAll` delete it, which uncovers the inherited check again.
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (value: unknown) => value === window,
  });
});
afterAll(() => {
  Reflect.deleteProperty(Window, Symbol.hasInstance);
});

/**
 * Row numbers in document order, so the tests can check sequence as well as presence; empty when
 * no row is drawn.
 */
function shownRows(): number[] {
  return screen.queryAllByTestId('row').map((row) => Number(row.dataset.row));
}

/**
 * The event is fired by hand because jsdom sends none when `scrollTop` is set.
 */
function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

function touchAt(y: number, target: EventTarget) {
  const point = { identifier: 0, target, clientX: 100, clientY: y, pageX: 100, pageY: y };
  return { touches: [point], targetTouches: [point], changedTouches: [point] };
}

/**
 * One finger dragged in ten equal steps: from 300 to 100 it moves 20 px at a time. On lifting, the
 * finger is listed only in `changedTouches`, as in a real touch end.
 */
function pullUp(target: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(target, touchAt(from, target));
  for (let i = 1; i <= 10; i++) fireEvent.touchMove(target, touchAt(from + ((to - from) * i) / 10, target));
  const lifted = touchAt(to, target).touches[0];
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [lifted] });
}

/**
 * Must be an observer: it reads `records.length` while rendering, so an appended page draws the
 * list again with the new count.
 */
const PagedList = observer(function PagedList({
  records,
  controller,
  onLoad,
}: {
  records: readonly number[];
  controller: RefreshController;
  onLoad: () => void;
}) {
  return (
    <RefreshView controller={controller} onLoad={onLoad}>
      <div data-testid="header" style={{ height: 120 }} />
      <WindowedList
        count={records.length}
        estimateSize={() => ROW_HEIGHT}
        renderRow={(index) => (
          <div data-testid="row" data-row={records[index]}>
            {`record ${records[index]}`}
          </div>
        )}
      />
    </RefreshView>
  );
});

/**
 * Reads the scale while rendering, so a change of screen width alone gives new row heights: 35 px
 * at width 375, 70 px at 750.
 */
const ScaledList = observer(function ScaledList() {
  const height = 35 * screenMetrics.scale;
  return (
    <WindowScroller testId="scroller">
      <WindowedList
        count={10_000}
        fixedSize
        estimateSize={() => height}
        renderRow={(index) => (
          <div data-testid="row" data-row={index}>
            {index}
          </div>
        )}
      />
    </WindowScroller>
  );
});

/** A paged list as the pages keep it: an observable list that the next page appends to. */
function pagedList(size: number) {
  const records = observable.array(
    Array.from({ length: size }, (_, i) => i),
    { deep: false },
  );
  const controller = new RefreshController();
  // The new numbers are built before `push` runs, so `records.length` is still the old length for
  // all twenty: a list of 40 gains 40 to 59. Record numbers therefore stay equal to row indexes.
  const onLoad = vi.fn(() =>
    runInAction(() => records.push(...Array.from({ length: 20 }, (_, i) => records.length + i))),
  );
  const view = render(<PagedList records={records} controller={controller} onLoad={onLoad} />);
  const scroller = view.container.querySelector('.vv-refresh') as HTMLElement;
  return { records, onLoad, scroller };
}

describe('WindowedList', () => {
  it('draws only the rows near the viewport of a long list', () => {
    pagedList(999);
    const rows = shownRows();
    expect(rows[0]).toBe(0);
    // A screenful and a few rows beyond it, not the whole list.
    expect(rows.length).toBeGreaterThanOrEqual(VIEWPORT / ROW_HEIGHT);
    expect(rows.length).toBeLessThan(20);
    expect(rows).toEqual(rows.map((_, i) => i));
    // The box keeps the whole list's height, so the scroll bar and the pull-up see its end.
    const box = document.querySelector('.vv-window') as HTMLElement;
    expect(box.style.height).toBe(`${999 * ROW_HEIGHT}px`);
  });

  it('brings the rows of a scrolled-to place and drops those left behind', () => {
    const { scroller } = pagedList(999);
    // A scroll top of 25,000 px puts row 500 at the top edge. Rows before it may be drawn too, so
    // the checks below start from the first drawn row instead of assuming 500.
    act(() => scrollTo(scroller, 500 * ROW_HEIGHT));
    const rows = shownRows();
    expect(rows).toContain(500);
    expect(rows).not.toContain(0);
    expect(rows.length).toBeLessThan(20);
    // The drawn rows follow each other from the first one's place.
    const drawn = document.querySelector('.vv-window-rows') as HTMLElement;
    const first = nth(rows, 0);
    expect(drawn.style.transform).toBe(`translateY(${first * ROW_HEIGHT}px)`);
    expect(rows).toEqual(rows.map((_, i) => first + i));

    act(() => scrollTo(scroller, 0));
    expect(shownRows()[0]).toBe(0);
  });

  it('pages on a pull-up at the end, and the next page joins the window', async () => {
    const { onLoad, scroller, records } = pagedList(40);
    const total = 120 + 40 * ROW_HEIGHT + 60;
    // jsdom reports 0 for both sizes, so the end of the scroll box has to be given: 2180 px of
    // content in a 400 px viewport ends at a scroll top of 1780.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: total });

    // Not at the end: a pull does nothing.
    act(() => scrollTo(scroller, 0));
    pullUp(screen.getByText('record 3'), 300, 100);
    expect(onLoad).not.toHaveBeenCalled();

    act(() => scrollTo(scroller, total - VIEWPORT));
    expect(shownRows()).toContain(39);
    pullUp(screen.getByText('record 39'), 300, 100);
    // Lets pending promise callbacks run inside `act` before the load is counted.
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(records.length).toBe(60);
    act(() => scrollTo(scroller, 120 + 60 * ROW_HEIGHT - VIEWPORT));
    expect(shownRows()).toContain(59);
  });

  it('draws fixed rows of a list with its own scroll box, and follows the screen scale', () => {
    const view = render(<ScaledList />);
    const box = document.querySelector('.vv-window') as HTMLElement;
    expect(box.style.height).toBe(`${10_000 * 35}px`);
    const before = shownRows().length;
    expect(before).toBeLessThan(30);

    // Doubling the width doubles the row height, so the box grows from 350,000 to 700,000 px, and
    // about six rows fill the viewport instead of twelve.
    act(() => screenMetrics.set(750, 824));
    expect(box.style.height).toBe(`${10_000 * 70}px`);
    // Rows twice as tall: fewer of them fill the same viewport.
    expect(shownRows().length).toBeLessThan(before);

    act(() => scrollTo(screen.getByTestId('scroller'), 9_999 * 70));
    expect(shownRows()).toContain(9_999);
    // Removed before `afterEach` sets the screen size back, so that change redraws no mounted
    // list.
    view.unmount();
  });

  // Without an estimate the 824 px screen height counts, 16.48 rows and so 17; an estimate of 200
  // px gives 4. Up to five extra rows are accepted in both cases.
  it.each([
    ['the screen', undefined, Math.ceil(824 / ROW_HEIGHT)],
    ['the estimate', 200, 200 / ROW_HEIGHT],
  ])('draws the rows of %s until the scroll box is measured', (_, viewportEstimate, inView) => {
    // An observer that has not reported yet, as before the browser's first layout.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Never calls back, so the list stays in its unmeasured state for the whole test.
         */
        observe() {}
        disconnect() {}
      },
    );
    try {
      render(
        <WindowScroller>
          <WindowedList
            count={1_000}
            fixedSize
            viewportEstimate={viewportEstimate}
            estimateSize={() => ROW_HEIGHT}
            renderRow={(index) => <div data-testid="row" data-row={index} />}
          />
        </WindowScroller>,
      );
      const rows = shownRows();
      expect(rows.length).toBeGreaterThanOrEqual(inView);
      expect(rows.length).toBeLessThanOrEqual(inView + 5);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the silent observer in
      // place for later tests; the shared `afterEach` does not remove it.
      vi.unstubAllGlobals();
    }
  });
});
