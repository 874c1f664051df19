// Waiting for what the page has just changed to be drawn before more work holds the thread.

/** A page in the background draws no frames: at the latest this long after the call. */
const LATE_MS = 100;

/** Resolves once the page's next frame has been drawn, or LATE_MS after the call if no frame comes. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(late);
      resolve();
    };
    const late = setTimeout(finish, LATE_MS);
    // a task posted from the frame's callbacks runs once that frame is drawn
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(finish, 0));
  });
}
