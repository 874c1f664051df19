/*
 * Checks that design lengths follow one factor, the column width over 375, from the window size
 * down to the styles of a drawn view. The cases take that path in order: window to capped size,
 * size to scaled length, window events to the shared metrics, and metrics to a redrawn observer.
 * They work on the one screenMetrics object, so it goes back to the design canvas after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { dp, screenMetrics, screenSizeOf, trackScreenSize } from './screen_util';

afterEach(() => screenMetrics.set(375, 824));

const Box = observer(function Box() {
  return (
    <div
      data-testid="box"
      style={{ width: dp(100), margin: `${dp(10)}px ${dp(12)}px 0`, fontSize: dp(14) }}
    />
  );
});

describe('screen adaptation', () => {
  it.each([
    [
      { innerWidth: 375, innerHeight: 824 },
      { width: 375, height: 824 },
    ],
    [
      { innerWidth: 1920, innerHeight: 1080 },
      { width: 430, height: 1080 },
    ],
  ])('takes the window, narrowed to a phone column: %j', (win, size) => {
    expect(screenSizeOf(win)).toEqual(size);
  });

  it.each([
    // The design canvas itself: every length is its design value.
    { width: 375, height: 824, unit: 1 },
    // A short, wide phone: heights and text follow the width too, not the height.
    { width: 412, height: 640, unit: 412 / 375 },
    { width: 320, height: 900, unit: 320 / 375 },
  ])(
    'scales every design length by one factor from the width: $width × $height',
    ({ width, height, unit }) => {
      screenMetrics.set(width, height);
      expect(dp(10)).toBeCloseTo(10 * unit, 9);
      expect([screenMetrics.width, screenMetrics.height]).toEqual([width, height]);
    },
  );

  it.each(['resize', 'orientationchange'])('follows the window on %s', (event) => {
    Object.assign(window, { innerWidth: 750, innerHeight: 824 });
    const detach = trackScreenSize(window);
    try {
      expect(screenMetrics.width).toBe(430);
      expect(dp(375)).toBeCloseTo(430);
      Object.assign(window, { innerWidth: 300, innerHeight: 600 });
      window.dispatchEvent(new Event(event));
      expect(dp(375)).toBeCloseTo(300);
      expect(screenMetrics.height).toBe(600);
    } finally {
      detach();
    }
    // 400 lies under the 430 cap, so a listener still attached would set the width to 400; staying
    // at 300 proves the detach.
    Object.assign(window, { innerWidth: 400, innerHeight: 600 });
    window.dispatchEvent(new Event(event));
    expect(screenMetrics.width).toBe(300);
  });

  it('redraws an observer view with plain px lengths when the screen turns', () => {
    const view = render(<Box />);
    const box = screen.getByTestId('box');
    expect([box.style.width, box.style.margin, box.style.fontSize]).toEqual([
      '100px',
      '10px 12px 0px',
      '14px',
    ]);
    // Setting the metrics directly bypasses the 430 cap, which screenSizeOf applies: 750 / 375
    // doubles each length, and act flushes the redraw before the styles are read.
    act(() => screenMetrics.set(750, 375));
    expect([box.style.width, box.style.margin, box.style.fontSize]).toEqual([
      '200px',
      '20px 24px 0px',
      '28px',
    ]);
    expect(box.getAttribute('style')).not.toMatch(/calc|var\(/);
    view.unmount();
  });
});
