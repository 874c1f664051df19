// A touch device, as the gesture library decides when it loads.
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports below; set any later, the property would miss the
  // moment at which the library looks for it.
  Object.assign(window, { ontouchstart: null });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { PULL_UP_THRESHOLD, RefreshController, RefreshView } from './refresh_view';

// jsdom lays nothing out: give the scroller a 500 px viewport over 2000 px of content.
function layOut(element: HTMLElement, scrollTop: number) {
  // With these sizes the end lies at scrollTop 1500, and the view already counts 1498 as the end
  // because it allows 2 px of slack. `configurable` lets a test lay out the same element twice.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
  element.scrollTop = scrollTop;
}

function touchAt(y: number, target: EventTarget = document.body) {
  const point = { identifier: 0, target, clientX: 100, clientY: y, pageX: 100, pageY: y };
  return { touches: [point], targetTouches: [point], changedTouches: [point] };
}

/** One finger from `from` to `to` in small steps, then lifted. */
function drag(target: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(target, touchAt(from, target));
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    // Dragging from 600 to 400 moves 20 px a step, so a pull anchored at 600 passes the 48 px
    // release point on the third step, at 540.
    fireEvent.touchMove(target, touchAt(from + ((to - from) * i) / steps, target));
  }
  const lifted = touchAt(to, target).touches[0];
  // The lifted finger appears only in `changedTouches`. The view reads no position here: it loads
  // if the footer was left `armed` by the last move.
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [lifted] });
}

// The pull-down walks up to the window and stops there; jsdom's window is no `Window`.
beforeAll(() => {
  // This own property shadows the `instanceof` check inherited from Function.prototype, and
  // deleting it afterwards brings the inherited one back.
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (value: unknown) => value === window,
  });
});
afterAll(() => {
  Reflect.deleteProperty(Window, Symbol.hasInstance);
});

const ROWS = Array.from({ length: 40 }, (_, i) => `row ${i}`);

function setUp() {
  const controller = new RefreshController();
  const onLoad = vi.fn();
  const onRefresh = vi.fn();
  const view = render(
    <RefreshView controller={controller} onLoad={onLoad} onRefresh={onRefresh}>
      {ROWS.map((row) => (
        <div key={row}>{row}</div>
      ))}
    </RefreshView>,
  );
  // The outer element carries the touch and wheel handlers and is the one measured for the end.
  // Touches fired on a row reach it by bubbling.
  const scroller = view.container.querySelector('.vv-refresh') as HTMLElement;
  const row = screen.getByText('row 5');
  return { controller, onLoad, onRefresh, scroller, row };
}

/** Content that says each time it is drawn. */
function DrawnRows({ onDraw }: { onDraw: () => void }) {
  onDraw();
  return <div>rows</div>;
}

describe('RefreshView', () => {
  it('refreshes on a released pull-down at the top and closes its indicator at once', async () => {
    const { controller, onLoad, onRefresh, scroller, row } = setUp();
    layOut(scroller, 0);
    drag(row, 100, 400);
    // Lets the promises behind the pull-down settle inside act, since the library calls
    // `onRefresh` asynchronously after the release.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
    expect(controller.refreshing).toBe(false);
  });

  it('fires nothing when the list is scrolled to its end without a pull', async () => {
    const { onLoad, onRefresh, scroller } = setUp();
    layOut(scroller, 0);
    for (const top of [500, 1000, 1500]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    await act(async () => {});
    expect(screen.queryByText('松手,加载更多!')).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('loads once on a pull-up past the end, and again on the next pull', async () => {
    const { controller, onLoad, onRefresh, scroller, row } = setUp();
    layOut(scroller, 1500);
    fireEvent.touchStart(row, touchAt(600));
    // One move of 58 px is enough, because the distance is measured from the anchor set at touch
    // start and not summed over moves.
    fireEvent.touchMove(row, touchAt(600 - PULL_UP_THRESHOLD - 10));
    expect(screen.getByText('松手,加载更多!')).toBeInTheDocument();
    fireEvent.touchEnd(row, { touches: [], changedTouches: [touchAt(500).touches[0]] });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // `load` runs beginLoad, the callback and finishLoad in one go, so the footer is idle again as
    // soon as the release has been handled.
    expect(controller.footerMode).toBe('idle');
    expect(screen.queryByText('松手,加载更多!')).toBeNull();

    drag(row, 600, 400);
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['a pull shorter than the release point', 1500, 600, 600 - PULL_UP_THRESHOLD / 2],
    ['a drag upwards in the middle of the list', 500, 600, 400],
    ['a drag downwards at the end', 1500, 400, 600],
  ])('does not load on %s', (_, top, from, to) => {
    const { onLoad, scroller, row } = setUp();
    // The first case pulls 24 px of the 48 needed. In the second, 500 + 500 is far from 2000, so
    // no anchor is ever set. In the third, the distance from the anchor is negative.
    layOut(scroller, top);
    drag(row, from, to);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('does not load when a pull past the end is cancelled', () => {
    const { controller, onLoad, scroller, row } = setUp();
    layOut(scroller, 1500);
    fireEvent.touchStart(row, touchAt(600));
    fireEvent.touchMove(row, touchAt(400));
    // The 200 px pull had armed the footer; a cancel disarms it without loading, where a touch end
    // would have loaded.
    fireEvent.touchCancel(row, { touches: [], changedTouches: [touchAt(400).touches[0]] });
    expect(onLoad).not.toHaveBeenCalled();
    expect(controller.footerMode).toBe('idle');
  });

  it('loads on a wheel gesture that starts at the end, not on the momentum that reached it', () => {
    const { onLoad, scroller } = setUp();
    const clock = vi.spyOn(Date, 'now');
    const wheelAt = (time: number) => {
      clock.mockReturnValue(time);
      fireEvent.wheel(scroller, { deltaY: 60 });
    };
    layOut(scroller, 1200);
    // one gesture: scrolls to the end and keeps going
    for (let i = 0; i < 10; i++) {
      // The end is reached on the fourth event, but the view notes whether a gesture started there
      // only on its first, so the remaining events add no travel.
      if (i === 3) scroller.scrollTop = 1500;
      wheelAt(1000 + i * 16);
    }
    expect(onLoad).not.toHaveBeenCalled();
    // a new gesture at the end
    for (let i = 0; i < 10; i++) wheelAt(2000 + i * 16);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('shows the states a page may signal, and retries a failed load on a tap', () => {
    const { controller, onLoad, scroller, row } = setUp();
    act(() => controller.finishLoad('noMore'));
    expect(screen.getByText('没有更多数据了!')).toBeInTheDocument();
    layOut(scroller, 1500);
    // In `noMore` the controller's `canLoad` is false, so the moves never arm the footer and the
    // release finds nothing to load.
    drag(row, 600, 400);
    expect(onLoad).not.toHaveBeenCalled();

    act(() => controller.finishLoad('failed'));
    // The retry button calls `load` directly, without the `canLoad` check that holds back pulls in
    // the `failed` state.
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('footer texts given as a function follow the data they read, the list around them staying as it is', () => {
    const data = observable({ empty: true });
    const controller = new RefreshController();
    const drawn = vi.fn();
    render(
      <RefreshView
        controller={controller}
        footerTexts={() => ({ idle: data.empty ? '暂无更多' : '上拉加载' })}
      >
        <DrawnRows onDraw={drawn} />
      </RefreshView>,
    );
    expect(screen.getByText('暂无更多')).toBeInTheDocument();
    // Counted after the first render, so only draws caused by the data change would make the last
    // check fail.
    const draws = drawn.mock.calls.length;
    act(() => {
      data.empty = false;
    });
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    expect(drawn).toHaveBeenCalledTimes(draws);
  });

  it('survives a callback that throws or rejects', async () => {
    // Silences the expected errors and counts them.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new RefreshController();
    const view = render(
      <RefreshView
        controller={controller}
        onLoad={() => Promise.reject(new Error('late'))}
        onRefresh={() => {
          throw new Error('boom');
        }}
      >
        <div>only row</div>
      </RefreshView>,
    );
    const scroller = view.container.querySelector('.vv-refresh') as HTMLElement;
    const row = screen.getByText('only row');
    layOut(scroller, 1500);
    drag(row, 600, 400);
    layOut(scroller, 0);
    drag(row, 100, 400);
    // The rejection is logged in a later microtask, unlike the thrown error, which is caught on
    // the spot.
    await act(async () => {});
    expect(controller.footerMode).toBe('idle');
    expect(controller.refreshing).toBe(false);
    // One error from the rejected load and one from the throwing refresh; both gestures still ran
    // through to their finish calls.
    expect(error).toHaveBeenCalledTimes(2);
  });
});
