// What the UI benchmark runs inside the page. Everything here is serialised into the page, so
// each function must be self-contained (no imports, no outer names).
//
// A mark is the moment after the frame in which a watched thing was first drawn: a requestAnimationFrame
// callback finds it rendered, and a task posted from there runs once that frame has been painted.

export interface WatchTarget {
  /** A text that a rendered text node must contain. */
  text?: string;
  /** Only text inside elements matching this selector counts. */
  within?: string;
  /** Instead of a text: an element matching this selector (an image must have loaded). */
  selector?: string;
}

export interface BenchMarks {
  watch(id: string, target: WatchTarget): void;
  /** When the mark `id` was reached, on the page's clock (ms since navigation start). */
  mark(id: string): number | undefined;
  /** The timestamp of the last click, on the same clock. */
  lastClick(): number | undefined;
  clearClick(): void;
  /** When the last byte of the last reply whose address ends with `path` had arrived. */
  replyArrived(path: string): number | undefined;
  /**
   * When the browser handed that reply's whole text to the page (the request's final state
   * change). A reply answered at once by the test's routing comes in one piece, so the body is
   * read only after its last byte; from a real network it is read while it arrives.
   */
  replyHandedOver(path: string): number | undefined;
  clearReplies(): void;
}

/** Installs `window.__bench` (idempotent); as an init script or into a loaded page. */
export function installPageMarks(): void {
  const host = window as unknown as { __bench?: BenchMarks };
  if (host.__bench !== undefined) return;
  performance.setResourceTimingBufferSize(100_000);
  const marks = new Map<string, number>();
  let clickAt: number | undefined;
  let handedOver: { path: string; at: number }[] = [];
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function sendWatched(this: XMLHttpRequest, body) {
    // Listened to before the request's own handlers run on the same change.
    this.addEventListener('readystatechange', () => {
      if (this.readyState !== XMLHttpRequest.DONE || this.responseURL === '') return;
      handedOver.push({ path: new URL(this.responseURL).pathname, at: performance.now() });
    });
    return send.call(this, body);
  };
  window.addEventListener(
    'click',
    (event) => {
      clickAt = event.timeStamp;
    },
    true,
  );

  const rendered = (element: Element | null, rect: DOMRect) =>
    element?.checkVisibility({ visibilityProperty: true }) === true && rect.width > 0 && rect.height > 0;

  /** 'none': not in the document; 'hidden': there but not drawn yet; 'shown': drawn. */
  function findText(text: string, within?: string): 'none' | 'hidden' | 'shown' {
    let state: 'none' | 'hidden' = 'none';
    const roots = within === undefined ? [document.body] : Array.from(document.querySelectorAll(within));
    for (const root of roots) {
      if (root === null) continue;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (!(node as Text).data.includes(text)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if (rendered(node.parentElement, range.getBoundingClientRect())) return 'shown';
        state = 'hidden';
      }
    }
    return state;
  }

  function findSelector(selector: string): boolean {
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (!rendered(element, element.getBoundingClientRect())) continue;
      if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) continue;
      return true;
    }
    return false;
  }

  function afterPaint(done: () => void): void {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(0);
  }

  host.__bench = {
    watch(id, target) {
      marks.delete(id);
      // Text is searched only after the document changed (or while it is there but not drawn),
      // so that waiting costs the page next to nothing.
      let dirty = true;
      let pending = false;
      const observer = new MutationObserver(() => {
        dirty = true;
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      const check = () => {
        let found = false;
        if (target.selector !== undefined) {
          found = findSelector(target.selector);
        } else if (dirty || pending) {
          dirty = false;
          const state = findText(target.text ?? '', target.within);
          found = state === 'shown';
          pending = state === 'hidden';
        }
        if (found) {
          observer.disconnect();
          afterPaint(() => marks.set(id, performance.now()));
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    },
    mark: (id) => marks.get(id),
    lastClick: () => clickAt,
    clearClick() {
      clickAt = undefined;
    },
    replyArrived(path) {
      const entries = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith(path));
      const last = entries.at(-1) as PerformanceResourceTiming | undefined;
      return last === undefined || last.responseEnd === 0 ? undefined : last.responseEnd;
    },
    replyHandedOver(path) {
      return handedOver.findLast((reply) => reply.path.endsWith(path))?.at;
    },
    clearReplies() {
      performance.clearResourceTimings();
      handedOver = [];
    },
  };
}

/**
 * How long the browser stays busy after a request of `url` has ended (ms): with DevTools
 * attached, as they are for the benchmark, the browser keeps its own copy of every reply's text
 * for them, which it makes right after the request's last event, in the same task. A phone
 * has no DevTools attached and does none of it.
 */
export function timeAfterReply(url: string): Promise<number> {
  return new Promise((done, fail) => {
    const request = new XMLHttpRequest();
    request.onloadend = () => {
      if (request.status !== 200) {
        fail(new Error(`the calibration reply came with status ${request.status}`));
        return;
      }
      const ended = performance.now();
      setTimeout(() => done(performance.now() - ended));
    };
    request.open('POST', url);
    request.send('{}');
  });
}

export interface BareList {
  /** The reply text, parsed first as the app must. */
  body?: string;
  rows: string[][];
  firstRowText: string;
}

/**
 * Builds the same rows as plain DOM (one flex row of spans per row) in a layer over the page,
 * watched like the app's rows; returns when it started, on the page's clock.
 */
export function buildBareList(list: BareList): number {
  const bench = (window as unknown as { __bench: BenchMarks }).__bench;
  bench.watch('bare', { text: list.firstRowText, within: '#bench-bare-list' });
  const started = performance.now();
  if (list.body !== undefined) JSON.parse(list.body);
  const layer = document.createElement('div');
  layer.id = 'bench-bare-list';
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;overflow:auto;background:#fff;font:14px sans-serif';
  for (const cells of list.rows) {
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:8px;padding:8px 12px;border-bottom:1px solid #eee';
    for (const text of cells) {
      const cell = document.createElement('span');
      cell.textContent = text;
      row.appendChild(cell);
    }
    layer.appendChild(row);
  }
  document.body.appendChild(layer);
  return started;
}

export function removeBareList(): void {
  document.getElementById('bench-bare-list')?.remove();
}
