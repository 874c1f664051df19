/*
 * Drives whenIdle by hand: stubbed browser calls queue their callbacks in frames and idles, fake
 * timers cover the waits, and flush runs a queue. A test thus decides whether the frame, the idle
 * time or the timeout comes first.
 */
import { whenIdle } from './when_idle';

describe('whenIdle', () => {
  let frames: (() => void)[];
  let idles: (() => void)[];

  beforeEach(() => {
    frames = [];
    idles = [];
    vi.useFakeTimers();
    // push returns the new length, which serves as the id: the first callback gets 1 and sits at
    // index 0, hence id - 1 when cancelling.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      idles[id - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // splice(0) empties the queue before running it, so callbacks added meanwhile wait for the next
  // flush.
  const flush = (queue: (() => void)[]) => {
    for (const run of queue.splice(0)) run();
  };

  it('asks for idle time only during the next frame, so that frame is drawn first', () => {
    const run = vi.fn();
    whenIdle(run);
    expect(idles).toHaveLength(0);
    flush(frames);
    expect(run).not.toHaveBeenCalled();
    flush(idles);
    expect(run).toHaveBeenCalledTimes(1);
    // The late ask of a page without frames adds nothing once the frame has asked.
    vi.advanceTimersByTime(5_000);
    flush(idles);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('asks anyway when no frame comes, as in the background', () => {
    const run = vi.fn();
    whenIdle(run);
    vi.advanceTimersByTime(2_000);
    flush(idles);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // Before the frame, cancelling must stop both the frame and its timed substitute; after it, the
  // idle request already queued.
  it.each([
    ['before the frame', () => {}],
    ['after the frame', () => flush(frames)],
  ])('runs nothing once cancelled %s', (_, before) => {
    const run = vi.fn();
    const cancel = whenIdle(run);
    before();
    cancel();
    flush(frames);
    vi.advanceTimersByTime(5_000);
    flush(idles);
    expect(run).not.toHaveBeenCalled();
  });

  it('waits a fixed time where the browser cannot tell idle time', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    whenIdle(run);
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
