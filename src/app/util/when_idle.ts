// Work that may wait until the page has nothing else to do (fetching chunks ahead of use).
import { onNextFrame } from './next_frame';

/** At the latest this long after the next frame (or after the request, where no frame comes), idle or not. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser cannot tell idle time: this long after the request. */
const FALLBACK_DELAY_MS = 300;

/**
 * Runs `run` once the page is idle after its next frame; returns the function that cancels it.
 * The browser's idle time between two frames may come before the frame that draws what the
 * page has just changed; asked for during the next frame, it comes only after that frame is
 * drawn, so the waiting work never holds it back.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(run, FALLBACK_DELAY_MS);
    return () => clearTimeout(id);
  }
  let idle: number | undefined;
  const ask = () => {
    idle = requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
  };
  if (typeof requestAnimationFrame !== 'function') {
    ask();
    return () => cancelIdleCallback(idle as number);
  }
  const cancelFrame = onNextFrame(ask, IDLE_TIMEOUT_MS);
  return () => {
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
