// Where a native player view goes over the web view: its box, the part of the box that the
// scrolling containers around it leave visible, and whether anything of the web view's own
// layers (a dialog, popup or toast) lies over it, which the native view would otherwise hide.

import type { HikViewBounds, HikViewPlacement } from '../platform/hik_player';

/** Layers of the web view that must stay visible over a native view. */
const COVERING_LAYERS = [
  '.adm-mask:not(.adm-toast-mask)',
  '.adm-popup-body',
  '.adm-center-popup-body',
  '.adm-toast-main',
  '.vv-native-toast',
  '.vv-snackbar',
  '.vv-loading-box',
  '[role="dialog"]',
  '[role="alertdialog"]',
].join(',');

const CLIPPING = new Set(['auto', 'scroll', 'hidden', 'clip']);
const EMPTY: HikViewBounds = { x: 0, y: 0, width: 0, height: 0 };

function toBounds(rect: DOMRectReadOnly): HikViewBounds {
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** The overlap of two rectangles; an empty one at the origin when they do not overlap. */
export function intersect(a: HikViewBounds, b: HikViewBounds): HikViewBounds {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : EMPTY;
}

function isEmpty(rect: HikViewBounds): boolean {
  return rect.width <= 0 || rect.height <= 0;
}

/** The part of `element` inside the viewport and every clipping container around it. */
export function clipRect(element: Element): HikViewBounds {
  const view = element.ownerDocument.defaultView;
  let clip = toBounds(element.getBoundingClientRect());
  if (view !== null) clip = intersect(clip, { x: 0, y: 0, width: view.innerWidth, height: view.innerHeight });
  for (let parent = element.parentElement; parent !== null && !isEmpty(clip); parent = parent.parentElement) {
    const style = view?.getComputedStyle(parent);
    if (style === undefined || !(CLIPPING.has(style.overflowX) || CLIPPING.has(style.overflowY))) continue;
    clip = intersect(clip, toBounds(parent.getBoundingClientRect()));
  }
  return clip;
}

/** Whether a layer of the web view lies over any part of `area`. */
export function isCovered(area: HikViewBounds, doc: Document): boolean {
  if (isEmpty(area)) return false;
  for (const layer of doc.querySelectorAll(COVERING_LAYERS)) {
    if (!isEmpty(intersect(area, toBounds(layer.getBoundingClientRect())))) return true;
  }
  return false;
}

/** The placement of the native view shown in `element`'s box. */
export function placementOf(
  element: Element,
  pageVisible: boolean,
  coveredByPage: boolean,
): HikViewPlacement {
  const bounds = toBounds(element.getBoundingClientRect());
  const clip = clipRect(element);
  const hidden = !pageVisible || coveredByPage || isEmpty(clip) || isCovered(clip, element.ownerDocument);
  const ratio = element.ownerDocument.defaultView?.devicePixelRatio;
  return { bounds, clip, devicePixelRatio: typeof ratio === 'number' && ratio > 0 ? ratio : 1, hidden };
}
