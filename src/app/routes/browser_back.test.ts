/*
 * Tests the browser back handling against an in-memory history that mixes the app's entries with
 * those of an embedded frame. Each test starts on a freshly pushed guard, at position 1 of 2
 * entries, then presses back or moves the frame and checks the navigator calls and the final
 * position. Popstate arrives asynchronously, so delivered() has to be awaited before asserting.
 * The attachment is module-level state in the tested code, which is why every test detaches
 * afterwards.
 */
import { nth } from '../../testing/nth';
import type { Navigation } from '../core/navigation';
import { attachBrowserBack, trackFrameHistory } from './browser_back';

/**
 * A tab's joint history as browsers keep it: the app's entries and an embedded frame's in one
 * list. Going to a step fires popstate only when the app's own entry changes; a step of the
 * frame alone moves the frame, unseen by the app.
 */
class JointHistory {
  readonly entries: Array<{ frame: boolean; state: unknown }> = [{ frame: false, state: null }];
  position = 0;
  private readonly listeners: Array<(event: PopStateEvent) => void> = [];
  // Browsers fire popstate after the step; each delivery runs after the ones before it.
  private delivery: Promise<void> = Promise.resolve();

  get length(): number {
    return this.entries.length;
  }

  /**
   * The app sees the state of its own nearest entry at or below the position, so its guard stays
   * readable while the frame's entries lie on top.
   */
  get state(): unknown {
    return nth(this.entries, this.appEntryAt(this.position)).state;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.position + 1);
    this.entries.push({ frame: false, state });
    this.position += 1;
  }

  replaceState(state: unknown): void {
    nth(this.entries, this.appEntryAt(this.position)).state = state;
  }

  /** A link followed inside the frame. */
  frameNavigates(): void {
    // As in a browser, a new entry discards everything ahead of the current position.
    this.entries.splice(this.position + 1);
    this.entries.push({ frame: true, state: null });
    this.position += 1;
  }

  go(delta: number): void {
    const before = this.appEntryAt(this.position);
    // Clamped to the list, so a step past either end stops at the first or last entry.
    this.position = Math.min(Math.max(this.position + delta, 0), this.entries.length - 1);
    const after = this.appEntryAt(this.position);
    if (after !== before) {
      const event = { state: nth(this.entries, after).state } as PopStateEvent;
      this.delivery = this.delivery.then(() => {
        for (const listener of this.listeners) listener(event);
      });
    }
  }

  /** Resolves once every popstate fired so far, and any step its listeners took, is delivered. */
  async delivered(): Promise<void> {
    let awaited: Promise<void>;
    do {
      // A listener that calls go() replaces this.delivery, so the wait repeats until the promise
      // stays the same.
      awaited = this.delivery;
      await awaited;
    } while (awaited !== this.delivery);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  asWindow(): Window {
    return {
      history: this,
      addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
        this.listeners.push(listener),
      removeEventListener: () => {},
      // The wrapper looks up the global setInterval when called, so fake timers installed after
      // beforeEach still apply.
      setInterval: (run: () => void, ms: number) => setInterval(run, ms),
      clearInterval: (id: number) => clearInterval(id),
    } as unknown as Window;
  }

  private appEntryAt(position: number): number {
    let at = position;
    // Ends because entry 0 belongs to the app.
    while (nth(this.entries, at).frame) at -= 1;
    return at;
  }
}

let joint: JointHistory;
let navigation: Navigation & { back: ReturnType<typeof vi.fn<() => void>> };
let detach: () => void;

beforeEach(() => {
  joint = new JointHistory();
  navigation = { toNamed: vi.fn(), offNamed: vi.fn(), offAllNamed: vi.fn(), back: vi.fn<() => void>() };
  detach = attachBrowserBack(navigation, joint.asWindow());
});

afterEach(() => detach());

describe('browser back', () => {
  it('runs one navigator back per press and never leaves the app', async () => {
    for (let press = 1; press <= 3; press++) {
      joint.back();
      await joint.delivered();
      expect(navigation.back).toHaveBeenCalledTimes(press);
    }
    // Each press drops to entry 0 and the handler pushes the guard again, so the length returns to
    // 2.
    expect(joint.length).toBe(2);
  });

  it.each([1, 2, 3])('after %i links followed in a frame, back closes the page at once', async (links) => {
    const frame = trackFrameHistory();
    frame.loaded();
    for (let n = 0; n < links; n++) {
      joint.frameNavigates();
      frame.loaded();
    }
    // With one link the entries are app, guard, frame, guard. Back lands on the frame entry at 2,
    // and the handler puts a guard back at 3.
    joint.back();
    await joint.delivered();
    expect(navigation.back).toHaveBeenCalledTimes(1);

    // Walks from the top guard to the opening one, 3 - 1 = 2 steps for one link. The popstate this
    // causes must not count as a press.
    frame.release();
    await joint.delivered();
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(joint.position).toBe(1);
    // No step of the gone frame swallows the next press.
    joint.back();
    await joint.delivered();
    expect(navigation.back).toHaveBeenCalledTimes(2);
  });

  it('a page closed by its own back arrow takes the frame steps with it', async () => {
    const frame = trackFrameHistory();
    joint.frameNavigates();
    frame.loaded();
    frame.release();
    await joint.delivered();
    expect(navigation.back).not.toHaveBeenCalled();
    expect(joint.position).toBe(1);
    joint.back();
    await joint.delivered();
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('a frame that followed no link leaves the history as it was', async () => {
    const frame = trackFrameHistory();
    frame.loaded();
    frame.release();
    await joint.delivered();
    expect([joint.position, joint.length]).toEqual([1, 2]);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('finds a step that fired no load (a link within the frame page) on its own', async () => {
    vi.useFakeTimers();
    try {
      const frame = trackFrameHistory();
      joint.frameNavigates();
      // Longer than the polling interval, so the timer finds the frame's entry without loaded()
      // being called.
      await vi.advanceTimersByTimeAsync(1000);
      joint.back();
      await vi.advanceTimersByTimeAsync(0);
      expect(navigation.back).toHaveBeenCalledTimes(1);
      frame.release();
      await vi.advanceTimersByTimeAsync(0);
      expect(joint.position).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a frame is not tracked once the browser back is detached', () => {
    detach();
    const frame = trackFrameHistory();
    joint.frameNavigates();
    frame.loaded();
    // The app's entry, its guard and the frame's entry: no further guard was pushed.
    expect(joint.length).toBe(3);
  });
});
