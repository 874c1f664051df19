/*
 * Checks the window-to-screen size and the px helpers, whose factors are taken against a 375 × 824
 * design canvas.
 */
import { hpx, screenMetrics, screenSizeOf, sppx, trackScreenSize, wpx } from './screen_util';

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

  // A 750 wide window is narrowed to 430, so wpx(375) is 430. Text takes the smaller factor:
  // min(430/375, 824/824) is 1, then min(375/375, 412/824) is 0.5, which turns 10 into 5.
  it('scales sizes by width and height, and text by the smaller factor', () => {
    Object.assign(window, { innerWidth: 750, innerHeight: 824 });
    const detach = trackScreenSize(window);
    try {
      expect(screenMetrics.width).toBe(430);
      expect(wpx(375)).toBeCloseTo(430);
      expect(hpx(824)).toBeCloseTo(824);
      expect(sppx(10)).toBeCloseTo(10);
      expect(document.documentElement.style.getPropertyValue('--vv-screen-w')).toBe('430px');

      Object.assign(window, { innerWidth: 375, innerHeight: 412 });
      window.dispatchEvent(new Event('resize'));
      expect(sppx(10)).toBeCloseTo(5);
      expect(wpx(10)).toBeCloseTo(10);
    } finally {
      // Detaches even after a failed expectation, so the listener does not reach later tests.
      detach();
    }
  });
});
