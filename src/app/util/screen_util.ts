// Design-canvas units (375 × 824). Each helper gives a CSS length that scales with the
// app's screen, so layouts drawn against the design canvas keep their proportions on any
// phone. On a wide desktop window the app is a phone-width column, and the units follow
// that column, not the window.

import { action, makeObservable, observable } from 'mobx';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 824;

/** Widest column the app takes (desktop browsers); phones use their full width. */
export const MAX_SCREEN_WIDTH = 430;

// Set on the document root by trackScreenSize, so overlays mounted on <body> scale too.
const WIDTH_VAR = '--vv-screen-w';
const HEIGHT_VAR = '--vv-screen-h';
const SCREEN_W = `var(${WIDTH_VAR}, 100vw)`;
const SCREEN_H = `var(${HEIGHT_VAR}, 100vh)`;

/** A width in design units, scaled with the screen width. */
export function w(n: number): string {
  return `calc(${n} * ${SCREEN_W} / ${DESIGN_WIDTH})`;
}

/** A height in design units, scaled with the screen height. */
export function h(n: number): string {
  return `calc(${n} * ${SCREEN_H} / ${DESIGN_HEIGHT})`;
}

/** A font size in design points: the smaller of the width and height scales. */
export function sp(n: number): string {
  return `calc(${n} * min(${SCREEN_W} / ${DESIGN_WIDTH}, ${SCREEN_H} / ${DESIGN_HEIGHT}))`;
}

/** A fraction of the screen width (0.5 = half). */
export function sw(fraction: number): string {
  return `calc(${fraction} * ${SCREEN_W})`;
}

/** A fraction of the screen height. */
export function sh(fraction: number): string {
  return `calc(${fraction} * ${SCREEN_H})`;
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

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this.height / DESIGN_HEIGHT;
  }

  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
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

/** Keeps the metrics and the CSS units in step with the window; returns the detach step. */
export function trackScreenSize(win: Window = window): () => void {
  const update = () => {
    const { width, height } = screenSizeOf(win);
    screenMetrics.set(width, height);
    const root = win.document.documentElement.style;
    root.setProperty(WIDTH_VAR, `${screenMetrics.width}px`);
    root.setProperty(HEIGHT_VAR, `${screenMetrics.height}px`);
  };
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}

// Numeric pixel forms, for drawing code (charts, canvas) that needs numbers.

/** A width in design units, in pixels. */
export function wpx(n: number): number {
  return n * screenMetrics.scaleWidth;
}

/** A height in design units, in pixels. */
export function hpx(n: number): number {
  return n * screenMetrics.scaleHeight;
}

/** A font size in design points, in pixels. */
export function sppx(n: number): number {
  return n * screenMetrics.scaleText;
}
