// Design-canvas units (375 × 824). Each helper gives a length in CSS pixels, scaled from the
// design canvas by one factor, the screen width over the design width, so layouts keep their
// proportions on any phone (and do not jump when a soft keyboard shortens the window). On a
// wide desktop window the app is a phone-width column, and the units follow that column, not
// the window.
//
// The helpers read the observable screenMetrics: an observer view that calls them redraws on a
// resize or a rotation. Templates need an explicit unit: `${h(10)}px ${w(12)}px`.

import { action, makeObservable, observable } from 'mobx';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 824;

/** Widest column the app takes (desktop browsers); phones use their full width. */
const MAX_SCREEN_WIDTH = 430;

/** A width in design units, in pixels. */
export function w(n: number): number {
  return n * screenMetrics.scale;
}

/** A height in design units, in pixels (the same factor as widths). */
export function h(n: number): number {
  return n * screenMetrics.scale;
}

/** A font size in design points, in pixels. */
export function sp(n: number): number {
  return n * screenMetrics.scale;
}

/** A fraction of the screen width (0.5 = half), in pixels. */
export function sw(fraction: number): number {
  return fraction * screenMetrics.width;
}

/** A fraction of the screen height, in pixels. */
export function sh(fraction: number): number {
  return fraction * screenMetrics.height;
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

/**
 * A style whose lengths follow the screen, for styles shared by many elements (list rows):
 * built once per scale and the same object for every use until the scale changes.
 */
export function scaledStyle<T>(build: () => T): () => T {
  let builtFor = Number.NaN;
  let built = undefined as T;
  return () => {
    const scale = screenMetrics.scale;
    if (scale !== builtFor) {
      built = build();
      builtFor = scale;
    }
    return built;
  };
}
