/*
 * Checks the geometry that decides where a native view lies and when it hides: rectangle overlap,
 * clipping by scrolling ancestors, and page layers drawn over the box. Cases build small DOM
 * fragments with `add` and give chosen elements fixed boxes with `at`, so those measurements come
 * from the test, not from layout. The fragments share one document, which is emptied after each
 * case.
 */
import { clipRect, intersect, isCovered, placementOf } from './native_view_placement';

/**
 * Replaces the method on this element alone; a parent or child not passed here keeps the DOM's own
 * answer.
 */
function at(element: Element, x: number, y: number, width: number, height: number): Element {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(x, y, width, height));
  return element;
}

/**
 * `html` needs a single root element, since just the first one is moved into the body. It must be
 * attached because `isCovered` finds layers by querying the document.
 */
function add(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild as HTMLElement;
  document.body.append(element);
  return element;
}

// A layer left behind would be found by the next case's query and could cover its area.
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
    // The first rectangle ends at x 10, where the second starts: touching edges are no overlap,
    // and the empty result sits at the origin, not at x 10.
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
    // The box spans y 350 to 550 and the column ends at 400, so 50 pixels of height remain.
    const box = at(document.getElementById('box') as Element, 0, 350, 375, 200);
    expect(clipRect(box)).toEqual({ x: 0, y: 350, width: 375, height: 50 });
  });

  // Each layer kind as it is drawn: the outermost element carries the mark (or not), and the
  // element placed at the given box is the one that draws.
  const SOLID = 'background: rgb(14, 66, 210)';
  it.each<[string, boolean, string, [number, number, number, number]]>([
    [
      'a toast over part of the box',
      true,
      `<div data-covers-page style="${SOLID}">已保存</div>`,
      [100, 380, 100, 40],
    ],
    [
      'a toast below the box',
      false,
      `<div data-covers-page style="${SOLID}">已保存</div>`,
      [100, 600, 100, 40],
    ],
    [
      'the dimming mask of a dialog, inside its marked layer',
      true,
      '<div data-covers-page><div id="at" style="background: rgba(0, 0, 0, 0.55)"></div></div>',
      [0, 0, 375, 824],
    ],
    [
      'the clear mask of a toast, which draws nothing',
      false,
      '<div data-covers-page><div id="at" style="background: rgba(0, 0, 0, 0)"></div></div>',
      [0, 0, 375, 824],
    ],
    [
      'a sheet that slid over the lower edge of the box',
      true,
      `<div data-covers-page><div><div id="at" style="${SOLID}"></div></div></div>`,
      [0, 390, 375, 434],
    ],
    [
      'a closed popup, not laid out',
      false,
      `<div data-covers-page><div id="at" style="${SOLID}"></div></div>`,
      [0, 0, 0, 0],
    ],
    [
      'a drawer kept laid out but hidden',
      false,
      `<div data-covers-page style="visibility: hidden"><div id="at" style="${SOLID}"></div></div>`,
      [0, 0, 200, 824],
    ],
    [
      'a loading box',
      true,
      '<div data-covers-page><div id="at" style="border: 1px solid #000"></div></div>',
      [140, 300, 96, 96],
    ],
    ['a picture in a layer', true, '<div data-covers-page><img id="at" alt=""></div>', [0, 300, 50, 50]],
    [
      "the UI kit's dimming mask without the mark",
      false,
      '<div class="adm-mask" id="at" style="background: rgba(0, 0, 0, 0.55)"></div>',
      [0, 0, 375, 824],
    ],
    [
      'a dialog of the page without the mark',
      false,
      `<div role="dialog" style="${SOLID}">提示</div>`,
      [0, 0, 375, 824],
    ],
  ])('%s: covered %s', (_case, covered, html, [x, y, width, height]) => {
    const layer = add(html);
    // `querySelector` searches descendants alone, so a fragment whose root does the drawing falls
    // back to that root.
    at(layer.querySelector('#at') ?? layer, x, y, width, height);
    // The area runs from y 200 to 400: the toast at 380 reaches 20 pixels into it, the one at 600
    // misses it.
    expect(isCovered({ x: 0, y: 200, width: 375, height: 200 }, document)).toBe(covered);
  });

  it('carries the pixel ratio and hides the view when the page is covered or draws over the box', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.75);
    const box = at(add('<div></div>'), 0, 60, 375, 200);
    expect(placementOf(box, true, false)).toEqual({
      bounds: { x: 0, y: 60, width: 375, height: 200 },
      clip: { x: 0, y: 60, width: 375, height: 200 },
      devicePixelRatio: 2.75,
      hidden: false,
    });
    // The box itself is still fully visible, so either flag must be enough to hide the view.
    expect(placementOf(box, false, false).hidden).toBe(true);
    expect(placementOf(box, true, true).hidden).toBe(true);
  });
});
