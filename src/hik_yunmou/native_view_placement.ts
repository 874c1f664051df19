// Where a native player view goes over the web view: its box, the part of the box that the
// scrolling containers around it leave visible, and whether anything of the web view's own
// layers (a dialog, popup or toast) lies over it, which the native view would otherwise hide.
// A layer is whatever carries the app's mark of what covers the page; of a layer only what it
// draws counts (a clear mask that only catches taps hides nothing).

import { COVERS_PAGE_SELECTOR } from '../app/util/covers_page';
import type { HikViewBounds, HikViewPlacement } from '../platform/hik_player';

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

// Elements whose content is a picture of their own.
const PICTURES = new Set(['img', 'svg', 'canvas', 'video', 'iframe', 'picture', 'input', 'textarea']);

function opaque(colour: string): boolean {
  if (colour === '' || colour === 'transparent') return false;
  const alpha = /^rgba?\([^,]+,[^,]+,[^,]+,\s*([\d.]+)\s*\)$/.exec(colour)?.[1];
  return alpha === undefined || Number(alpha) > 0;
}

function hasText(element: Element): boolean {
  for (const node of element.childNodes) {
    if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) return true;
  }
  return false;
}

function hasBorder(style: CSSStyleDeclaration): boolean {
  return (['Top', 'Right', 'Bottom', 'Left'] as const).some(
    (side) =>
      style[`border${side}Style`] !== 'none' &&
      Number.parseFloat(style[`border${side}Width`]) > 0 &&
      opaque(style[`border${side}Color`]),
  );
}

/** Whether `element` itself draws anything: a background, a border, a shadow, text or a picture. */
function draws(element: Element, style: CSSStyleDeclaration): boolean {
  if (style.visibility === 'hidden' || style.visibility === 'collapse') return false;
  return (
    PICTURES.has(element.localName) ||
    hasText(element) ||
    opaque(style.backgroundColor) ||
    (style.backgroundImage !== '' && style.backgroundImage !== 'none') ||
    (style.boxShadow !== '' && style.boxShadow !== 'none') ||
    hasBorder(style)
  );
}

/** Whether anything a layer of the web view draws lies over any part of `area`. */
export function isCovered(area: HikViewBounds, doc: Document): boolean {
  if (isEmpty(area)) return false;
  const view = doc.defaultView;
  if (view === null) return false;
  for (const element of doc.querySelectorAll(`${COVERS_PAGE_SELECTOR}, ${COVERS_PAGE_SELECTOR} *`)) {
    if (isEmpty(intersect(area, toBounds(element.getBoundingClientRect())))) continue;
    if (draws(element, view.getComputedStyle(element))) return true;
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
