// The app's screen and the design canvas (375 × 824). Style files scale design lengths with
// `--vv-dp` (my_app.css); code that needs one as a number of px (chart options, a list's row
// estimates, grid arithmetic) asks `dp`, which scales by the same one factor, the column width
// over the design width, so layouts keep their proportions on any phone (and do not jump when a
// soft keyboard shortens the window). On a wide desktop window the app is a phone-width column,
// and the lengths follow that column, not the window.
//
// `dp` reads the observable screenMetrics: an observer view that calls it redraws on a resize
// or a rotation.

import { action, makeObservable, observable } from 'mobx';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 824;

/** Widest column the app takes (desktop browsers); phones use their full width. */
const MAX_SCREEN_WIDTH = 430;

/** `n` design px (a width, a height or a text size alike) in px on the current screen. */
export function dp(n: number): number {
  return n * screenMetrics.scale;
}

/** The app's screen in CSS pixels; observable, so views that read it redraw on a resize. */
class ScreenMetrics {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeObservable(this, { width: observable, height: observable, set: action });
  }

  set(width: number, height: number): void {
    this.width = width > 0 ? width : DESIGN_WIDTH;
    this.height = height > 0 ? height : DESIGN_HEIGHT;
  }

  /** Pixels per design unit. */
  get scale(): number {
    return this.width / DESIGN_WIDTH;
  }
}

export const screenMetrics = new ScreenMetrics();

/** The app's screen size for a window: its height, and its width up to a phone's. */
export function screenSizeOf(win: Pick<Window, 'innerWidth' | 'innerHeight'>): {
  width: number;
  height: number;
} {
  return { width: Math.min(win.innerWidth, MAX_SCREEN_WIDTH), height: win.innerHeight };
}

/** Keeps the metrics in step with the window; returns the detach step. */
export function trackScreenSize(win: Window = window): () => void {
  const update = () => {
    const { width, height } = screenSizeOf(win);
    screenMetrics.set(width, height);
  };
  update();
  // Rotation resizes the window too; some WebViews only say so with orientationchange.
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return () => {
    win.removeEventListener('resize', update);
    win.removeEventListener('orientationchange', update);
  };
}
