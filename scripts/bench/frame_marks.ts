// What the UI benchmark watches inside the page while a list is flung and while a control is
// tapped. Serialised into the page like page_marks.ts: every function is self-contained.

/**
 * Where a long animation frame's time went (ms): its scripts by what called them, the style
 * and layout those scripts forced, and the frame's own rendering (style, layout, paint).
 */
interface FrameCost {
  duration: number;
  scripts: { invoker: string; duration: number; forcedLayout: number }[];
  /** From the rendering's start to the frame's end: rAF callbacks, ResizeObservers, style, layout. */
  render: number;
  /** From style and layout's start to the frame's end. */
  styleAndLayout: number;
}

export interface FlingFrames {
  /** Long animation frames (over 50 ms), each with the swipe it fell in (from 0). */
  long: ({ swipe: number } & FrameCost)[];
  /** The longest time between two animation frames (ms). */
  longestGap: number;
  frames: number;
  /** The most frames in a row in which no drawn row covered the centre of the list's viewport. */
  longestBlankRun: number;
  blankFrames: number;
}

interface FlingWatch {
  swipes: number[];
  long: ({ start: number } & FrameCost)[];
  longestGap: number;
  frames: number;
  run: number;
  longestBlankRun: number;
  blankFrames: number;
  running: boolean;
  observer: PerformanceObserver;
  frameCost: (entry: PerformanceEntry) => { start: number } & FrameCost;
}

/**
 * Watches every frame from now on: long animation frames, and whether a drawn row of the
 * windowed list in `scroller` covers the centre of its viewport. A hit outside the list (a
 * header scrolled into the centre) counts as covered; only the list's own empty box is blank.
 */
export function startFlingWatch(scrollerSelector: string): void {
  const scroller = document.querySelector(scrollerSelector);
  if (scroller === null) throw new Error(`${scrollerSelector} is not in the page`);
  const box = scroller.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.long.push(frameCost(entry));
  });
  const watch: FlingWatch = {
    swipes: [],
    long: [],
    longestGap: 0,
    frames: 0,
    run: 0,
    longestBlankRun: 0,
    blankFrames: 0,
    running: true,
    observer,
    frameCost,
  };
  observer.observe({ type: 'long-animation-frame', buffered: false });
  // Serialised with this function, so declared inside it; stopFlingWatch reads it from the watch.
  function frameCost(entry: PerformanceEntry): { start: number } & FrameCost {
    const frame = entry as PerformanceEntry & {
      renderStart: number;
      styleAndLayoutStart: number;
      scripts: { invoker: string; duration: number; forcedStyleAndLayoutDuration: number }[];
    };
    const end = frame.startTime + frame.duration;
    return {
      start: frame.startTime,
      duration: frame.duration,
      scripts: (frame.scripts ?? []).map((script) => ({
        invoker: script.invoker,
        duration: script.duration,
        forcedLayout: script.forcedStyleAndLayoutDuration,
      })),
      render: frame.renderStart > 0 ? end - frame.renderStart : 0,
      styleAndLayout: frame.styleAndLayoutStart > 0 ? end - frame.styleAndLayoutStart : 0,
    };
  }
  let last = performance.now();
  const tick = (now: number) => {
    if (!watch.running) return;
    watch.frames++;
    watch.longestGap = Math.max(watch.longestGap, now - last);
    last = now;
    const hit = document.elementFromPoint(x, y);
    const blank =
      hit === null || (hit.closest('.vv-window') !== null && hit.closest('.vv-window-rows') === null);
    if (blank) {
      watch.blankFrames++;
      watch.run++;
      watch.longestBlankRun = Math.max(watch.longestBlankRun, watch.run);
    } else {
      watch.run = 0;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  (window as unknown as { __fling: FlingWatch }).__fling = watch;
}

export function swipeStarts(): void {
  (window as unknown as { __fling: FlingWatch }).__fling.swipes.push(performance.now());
}

/** Whether the list's scroll box is at its end (`down`) or its top. */
export function scrolledTo([scrollerSelector, down]: [string, boolean]): boolean {
  const scroller = document.querySelector(scrollerSelector);
  if (scroller === null) return true;
  return down
    ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
    : scroller.scrollTop <= 0;
}

export async function stopFlingWatch(): Promise<FlingFrames> {
  const watch = (window as unknown as { __fling: FlingWatch }).__fling;
  // The last frames' entries come after them.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100)));
  watch.running = false;
  for (const entry of watch.observer.takeRecords()) watch.long.push(watch.frameCost(entry));
  watch.observer.disconnect();
  const swipeOf = (start: number) =>
    Math.max(
      0,
      watch.swipes.findLastIndex((at) => at <= start),
    );
  return {
    long: watch.long.map(({ start, ...cost }) => ({ ...cost, swipe: swipeOf(start) })),
    longestGap: watch.longestGap,
    frames: watch.frames,
    longestBlankRun: watch.longestBlankRun,
    blankFrames: watch.blankFrames,
  };
}

interface TapWatch {
  entries: { id: number; start: number; duration: number }[];
  observer: PerformanceObserver;
}

/** Collects Event Timing entries of interactions (16 ms and longer) from now on. */
export function startTapWatch(): void {
  const watch: TapWatch = {
    entries: [],
    observer: new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId > 0) {
          watch.entries.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
        }
      }
    }),
  };
  watch.observer.observe({
    type: 'event',
    durationThreshold: 16,
    buffered: false,
  } as PerformanceObserverInit);
  (window as unknown as { __taps: TapWatch }).__taps = watch;
}

/** Now, on the page's clock: a tap after it is the one looked for. */
export function tapClock(): number {
  return performance.now();
}

/**
 * The longest interaction since `since`, from its first event to the frame painted after its
 * handlers (ms); undefined while none has been reported.
 */
export function longestInteraction(since: number): number | undefined {
  const watch = (window as unknown as { __taps: TapWatch }).__taps;
  for (const entry of watch.observer.takeRecords() as PerformanceEventTiming[]) {
    if (entry.interactionId > 0) {
      watch.entries.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
    }
  }
  const durations = watch.entries.filter((entry) => entry.start >= since).map((entry) => entry.duration);
  return durations.length === 0 ? undefined : Math.max(...durations);
}

/** Resolves after two more frames have been painted. */
export function twoFramesLater(): Promise<void> {
  return new Promise((done) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done(), 0))),
  );
}
