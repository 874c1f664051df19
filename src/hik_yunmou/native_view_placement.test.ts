/*
 * Pins the geometry that decides where a native view sits and when it hides. Element boxes come
 * from stubbed getBoundingClientRect results, while the elements themselves are attached to the
 * real document so that computed styles and selector lookups find them. Cleanup after each case
 * clears both the body and the stubs, since a leftover layer would count as covering in the next
 * one.
 */
import { clipRect, intersect, isCovered, placementOf } from './native_view_placement';

function at(element: Element, x: number, y: number, width: number, height: number): Element {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(x, y, width, height));
  return element;
}

/**
 * Appending moves the element out of its holder, so a walk up its parents goes straight to the
 * body.
 */
function add(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild as HTMLElement;
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('native view placement', () => {
  it('intersects rectangles, and gives an empty one when they do not meet', () => {
    expect(intersect({ x: 0, y: 0, width: 10, height: 10 }, { x: 5, y: 5, width: 10, height: 10 })).toEqual({
      x: 5,
      y: 5,
      width: 5,
      height: 5,
    });
    // These only share an edge: right is min(10, 15) = 10 and x is max(0, 10) = 10, so the strict
    // comparison yields the empty rectangle at the origin.
    expect(intersect({ x: 0, y: 0, width: 10, height: 10 }, { x: 10, y: 0, width: 5, height: 5 })).toEqual({
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    });
  });

  it('clips the box to the scrolling column it lies in, but not to a container that lets it overflow', () => {
    const column = add('<div style="overflow-y: auto"><div><div id="box"></div></div></div>');
    at(column, 0, 100, 375, 300);
    at(column.firstElementChild as Element, 0, -500, 375, 2000);
    const box = at(document.getElementById('box') as Element, 0, 350, 375, 200);
    // The box spans y 350 to 550 and the column 100 to 400, leaving 50. The viewport clips too, so
    // it must be at least 375 by 400 here.
    expect(clipRect(box)).toEqual({ x: 0, y: 350, width: 375, height: 50 });
  });

  // Numbers are x, y, width, height against an area spanning y 200 to 400: the popup at 390
  // overlaps by 10. The toast mask fills the screen but the selector excludes it, and a zero-sized
  // popup overlaps nothing.
  it.each<[string, boolean, string, [number, number, number, number]]>([
    ['a toast over part of the box', true, '<div class="vv-native-toast"></div>', [100, 380, 100, 40]],
    ['a toast below the box', false, '<div class="vv-native-toast"></div>', [100, 600, 100, 40]],
    ['the dimming mask of a dialog', true, '<div class="adm-mask"></div>', [0, 0, 375, 824]],
    [
      'the clear mask of a UI kit toast',
      false,
      '<div class="adm-mask adm-toast-mask"></div>',
      [0, 0, 375, 824],
    ],
    ['a popup that slid over its lower edge', true, '<div class="adm-popup-body"></div>', [0, 390, 375, 434]],
    ['a closed popup', false, '<div class="adm-popup-body"></div>', [0, 0, 0, 0]],
    ['a loading box', true, '<div class="vv-loading-box"></div>', [140, 300, 96, 96]],
  ])('%s: covered %s', (_case, covered, html, [x, y, width, height]) => {
    at(add(html), x, y, width, height);
    expect(isCovered({ x: 0, y: 200, width: 375, height: 200 }, document)).toBe(covered);
  });

  it('carries the pixel ratio and hides the view when the page is covered or draws over the box', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.75);
    const box = at(add('<div></div>'), 0, 60, 375, 200);
    // Bounds stay unscaled; the ratio travels beside them.
    expect(placementOf(box, true, false)).toEqual({
      bounds: { x: 0, y: 60, width: 375, height: 200 },
      clip: { x: 0, y: 60, width: 375, height: 200 },
      devicePixelRatio: 2.75,
      hidden: false,
    });
    expect(placementOf(box, false, false).hidden).toBe(true);
    expect(placementOf(box, true, true).hidden).toBe(true);
  });
});
