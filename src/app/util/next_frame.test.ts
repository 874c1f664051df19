/*
 * Runs afterNextFrame on fake timers with hand-run frames, so the frame path and the 100 ms
 * fallback can be told apart.
 */
import { afterNextFrame } from './next_frame';

describe('afterNextFrame', () => {
  let frames: (() => void)[];

  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
    // Frames are only collected here; none runs until a test calls it.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Whether the promise has settled once pending microtasks have run. */
  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    // Advancing by 0 also runs timers already due, such as the zero-delay task posted from a
    // frame.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  it('resolves in a task after the next frame', async () => {
    const drawn = afterNextFrame();
    expect(await settled(drawn)).toBe(false);
    for (const run of frames.splice(0)) run();
    expect(await settled(drawn)).toBe(true);
  });

  it('resolves once, a little later, where no frame comes', async () => {
    const drawn = afterNextFrame();
    // 99 ms, then the 0 ms inside settled, then 1 ms reach the limit of 100 exactly.
    await vi.advanceTimersByTimeAsync(99);
    expect(await settled(drawn)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(drawn)).toBe(true);
    // the frame that comes after all changes nothing
    for (const run of frames.splice(0)) run();
    await vi.advanceTimersByTimeAsync(0);
  });
});
