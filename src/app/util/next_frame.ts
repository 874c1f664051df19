// Work that waits for the page's next frame, and the late fallback for a page in the
// background, which draws no frames.

/**
 * Runs `run` once, in the page's next frame (`inFrame` true), or `lateMs` after the call if no
 * frame comes by then; returns the function that cancels it.
 */
export function onNextFrame(run: (inFrame: boolean) => void, lateMs: number): () => void {
  let done = false;
  const once = (inFrame: boolean) => {
    if (done) return;
    done = true;
    clearTimeout(late);
    run(inFrame);
  };
  const late = setTimeout(() => once(false), lateMs);
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => once(true)) : undefined;
  return () => {
    done = true;
    clearTimeout(late);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** At the latest this long after the call, where no frame comes. */
const LATE_MS = 100;

/** Resolves once the page's next frame has been drawn, or LATE_MS after the call if no frame comes. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    // a task posted from the frame's callbacks runs once that frame is drawn
    onNextFrame((inFrame) => (inFrame ? setTimeout(resolve, 0) : resolve()), LATE_MS);
  });
}
