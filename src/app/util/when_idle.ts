// Work that may wait until the page has nothing else to do (fetching chunks ahead of use).

/** At the latest this long after the request, idle or not. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser cannot tell idle time: this long after the request. */
const FALLBACK_DELAY_MS = 300;

/** Runs `run` once the page is idle; returns the function that cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}
