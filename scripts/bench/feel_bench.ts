// How the app feels in use: flings through the long lists (frames), taps answered (Event
// Timing, from the first event of the tap to the frame painted after its handlers) and memory
// over many page pushes and pops (the JS heap after a forced collection).

import type { CDPSession, Locator, Page } from '@playwright/test';
import { openHomeEntry } from '../../e2e/support/flows';
import {
  type FlingFrames,
  longestInteraction,
  scrolledTo,
  startFlingWatch,
  startTapWatch,
  stopFlingWatch,
  swipeStarts,
  tapClock,
  twoFramesLater,
} from './frame_marks';

/** A phone's swipe: 400 px at about 3,200 px/s, released with its glide. */
const SWIPE_PX = 400;
const SWIPE_SPEED = 3_200;
/** A thumb flicks again while the list still glides. */
const BETWEEN_SWIPES_MS = 180;
/** Enough for 999 rows either way; a list that never reaches its end stops here. */
const MOST_SWIPES = 160;

export interface FlingFigures {
  over50: number;
  over100: number;
  /** The most frames over 50 ms within one swipe and its glide. */
  mostInOneFling: number;
  longestFrame: number;
  longestBlankRun: number;
  swipes: number;
}

/** Moves of a swipe, one a frame: 400 px in 125 ms. */
const SWIPE_MOVES = 8;
const FRAME_S = 1 / 60;

/**
 * One swipe by real touch events, the finger lifted while still moving, so that the list
 * glides on. The events carry a phone's timing, whatever the round trips to the page take.
 */
async function swipe(cdp: CDPSession, x: number, y: number, down: boolean): Promise<void> {
  const step = ((down ? -1 : 1) * SWIPE_PX) / SWIPE_MOVES;
  const started = Date.now() / 1000;
  const move = SWIPE_PX / SWIPE_SPEED / SWIPE_MOVES;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, id: 1 }],
    timestamp: started,
  });
  for (let i = 1; i <= SWIPE_MOVES; i++) {
    await new Promise((done) => setTimeout(done, move * 1000));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * i, id: 1 }],
      timestamp: started + move * i,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: started + move * SWIPE_MOVES + FRAME_S / 4,
  });
}

/** Flings the list in `scroller` down to its end and back to its top with touch swipes. */
export async function flingList(page: Page, scroller: string): Promise<FlingFigures> {
  const box = await page.locator(scroller).first().boundingBox();
  if (box === null) throw new Error(`${scroller} is not shown`);
  const x = box.x + box.width / 2;
  // The swipe runs through the middle of the list, 400 px long.
  const y = (down: boolean) => box.y + box.height / 2 + (down ? SWIPE_PX / 2 : -SWIPE_PX / 2);
  const cdp = await page.context().newCDPSession(page);
  let swipes = 0;
  try {
    await page.evaluate(startFlingWatch, scroller);
    for (const down of [true, false]) {
      for (let i = 0; i < MOST_SWIPES; i++) {
        if (await page.evaluate(scrolledTo, [scroller, down] as [string, boolean])) break;
        await page.evaluate(swipeStarts);
        await swipe(cdp, x, y(down), down);
        swipes++;
        await page.waitForTimeout(BETWEEN_SWIPES_MS);
      }
    }
  } finally {
    await cdp.detach().catch(() => undefined);
  }
  const frames: FlingFrames = await page.evaluate(stopFlingWatch);
  if (PROFILE) console.log(describeLongFrames(scroller, frames));
  const perSwipe = new Map<number, number>();
  for (const entry of frames.long) perSwipe.set(entry.swipe, (perSwipe.get(entry.swipe) ?? 0) + 1);
  return {
    over50: frames.long.filter((entry) => entry.duration > 50).length,
    over100: frames.long.filter((entry) => entry.duration > 100).length,
    mostInOneFling: Math.max(0, ...perSwipe.values()),
    longestFrame: Math.max(frames.longestGap, ...frames.long.map((entry) => entry.duration)),
    longestBlankRun: frames.longestBlankRun,
    swipes,
  };
}

/** BENCH_PROFILE=1 prints where each fling's long frames spent their time. */
const PROFILE = process.env.BENCH_PROFILE === '1';

const ms = (n: number) => `${Math.round(n)}`;

/**
 * One line per long frame: its length, the scripts' time (by invoker, the longest first) with
 * the layout they forced, and the rendering's time with its style and layout part.
 */
function describeLongFrames(scroller: string, frames: FlingFrames): string {
  const lines = frames.long.map((frame) => {
    const scripts = frame.scripts.reduce((sum, script) => sum + script.duration, 0);
    const forced = frame.scripts.reduce((sum, script) => sum + script.forcedLayout, 0);
    const top = [...frame.scripts]
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 3)
      .map((script) => `${script.invoker} ${ms(script.duration)}`)
      .join('; ');
    return (
      `  swipe ${frame.swipe}: ${ms(frame.duration)} ms = scripts ${ms(scripts)} (forced layout ${ms(forced)})` +
      ` + render ${ms(frame.render)} (style+layout ${ms(frame.styleAndLayout)}) [${top}]`
    );
  });
  return [`${scroller}: ${frames.long.length} long frames of ${frames.frames}`, ...lines].join('\n');
}

/** Taps shorter than Event Timing's least threshold report nothing; they count as that. */
const LEAST_REPORTED_MS = 16;

/**
 * Runs `act` (a tap, a typed character) and `shown` (waits for its result), then returns the
 * interaction's time from its first event to the frame painted after it (ms).
 */
export async function timeTap(
  page: Page,
  act: () => Promise<void>,
  shown: () => Promise<void>,
): Promise<number> {
  await page.evaluate(startTapWatch);
  const since = await page.evaluate(tapClock);
  await act();
  await shown();
  await page.evaluate(twoFramesLater);
  // Entries are handed over after the frame they end with; a short tap reports none.
  const end = Date.now() + 1_000;
  for (;;) {
    const ms = await page.evaluate(longestInteraction, since);
    if (ms !== undefined) return ms;
    if (Date.now() > end) return LEAST_REPORTED_MS;
    await page.evaluate(twoFramesLater);
  }
}

/** Taps `target` and returns the time until `shown` has shown its result. */
export function timeTapOn(page: Page, target: Locator, shown: () => Promise<void>): Promise<number> {
  return timeTap(page, () => target.tap(), shown);
}

export interface HeapFigures {
  /** Used JS heap after a forced collection (bytes). */
  heap: number;
  nodes: number;
  listeners: number;
}

/** The JS heap and DOM counts after a forced collection. */
export async function heapAfterCollection(page: Page): Promise<HeapFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: what the first collection frees can release more.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** The five home-menu pages the push/pop cycles go through, with what shows each has loaded. */
const CYCLE_PAGES: readonly { menu: string; route: string }[] = [
  { menu: '视频监控', route: '/shiping-jiankong' },
  { menu: '环控数据', route: '/huankong-shuju-list-v2' },
  { menu: '料塔数据', route: '/liaota-shuju' },
  { menu: '能耗数据', route: '/nenghao-shuju' },
  { menu: '精准饲喂', route: '/yetai-siwei' },
];

/** One push and pop of the cycle's page `cycle` (from 1). */
export async function pushPop(page: Page, cycle: number): Promise<void> {
  const target = CYCLE_PAGES[(cycle - 1) % CYCLE_PAGES.length];
  if (target === undefined) return;
  const layer = page.locator(`[data-route="${target.route}"]`);
  await openHomeEntry(page, target.menu);
  await layer.waitFor();
  // Loaded: the chunk has come and its loading overlay has gone.
  await layer.locator('.veva-page-arriving, .vv-loading').first().waitFor({ state: 'detached' });
  await page.evaluate(twoFramesLater);
  await page.goBack();
  await layer.waitFor({ state: 'detached' });
}
