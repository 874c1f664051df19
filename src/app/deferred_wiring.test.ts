/*
 * Checks that wireAppWhenIdle puts off loading the wiring, holds early notices until it has
 * loaded, and recovers from a failed load. A fake load returns a wiring that records what it is
 * told, and a hand-run scheduler decides when the idle work happens. The installed notices are
 * shared state outside the tests, so each call asks requestNotices() afresh and every test ends
 * with a reset.
 */
import { wireAppWhenIdle } from './deferred_wiring';
import { installRequestNotices, type RequestNotices, requestNotices } from './net/request_notices';

/** A wiring that installs recording notices; what they were told, in order. */
function recordingWiring() {
  const told: string[] = [];
  const notices: RequestNotices = {
    toast: (message) => told.push(`toast ${message}`),
    sessionExpired: (message, fromSignIn) => told.push(`expired ${message} ${fromSignIn}`),
    signedIn: () => told.push('signed in'),
  };
  // Calling wireApp replaces the waiting notices that wireAppWhenIdle installed, so later calls go
  // straight into told.
  return { told, wireApp: () => installRequestNotices(notices) };
}

/** A scheduler the test runs by hand. */
function manualFrames() {
  const queued: (() => void)[] = [];
  return {
    schedule: (run: () => void) => void queued.push(run),
    frame: () => {
      // splice(0) empties the queue before anything runs, so a job runs once and one queued
      // meanwhile waits for the next frame.
      for (const run of queued.splice(0)) run();
    },
  };
}

afterEach(() => installRequestNotices(null));

describe('wireAppWhenIdle', () => {
  it('loads the wiring only when it is scheduled', async () => {
    const wiring = recordingWiring();
    const load = vi.fn(async () => wiring);
    const frames = manualFrames();
    wireAppWhenIdle(load, frames.schedule);
    expect(load).not.toHaveBeenCalled();
    frames.frame();
    expect(load).toHaveBeenCalledTimes(1);
    // The wiring is installed as the load's promise settles, before this test goes on.
    await load.mock.results[0]?.value;
    // Must be fetched after the wiring is in: a set of notices taken earlier would still be the
    // waiting one and would deliver later.
    requestNotices().toast('拒绝');
    expect(wiring.told).toEqual(['toast 拒绝']);
  });

  it('hands notices that came before the wiring on to it, in order', async () => {
    const wiring = recordingWiring();
    const load = vi.fn(async () => wiring);
    const frames = manualFrames();
    wireAppWhenIdle(load, frames.schedule);
    // This first notice starts the load without any frame; the next two join the same promise,
    // whose callbacks run in the order they were added.
    requestNotices().toast('拒绝');
    requestNotices().sessionExpired('登录失效，请重新登录', false);
    requestNotices().signedIn();
    await vi.waitFor(() => expect(wiring.told).toHaveLength(3));
    expect(wiring.told).toEqual(['toast 拒绝', 'expired 登录失效，请重新登录 false', 'signed in']);
    // The scheduled run finds the wiring loaded: nothing is loaded or told again.
    frames.frame();
    expect(load).toHaveBeenCalledTimes(1);
    requestNotices().toast('之后');
    expect(wiring.told).toEqual([
      'toast 拒绝',
      'expired 登录失效，请重新登录 false',
      'signed in',
      'toast 之后',
    ]);
  });

  it('tries a failed fetch again at the next notice', async () => {
    const wiring = recordingWiring();
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(wiring);
    const frames = manualFrames();
    wireAppWhenIdle(load, frames.schedule);
    frames.frame();
    // The log line comes after the failed promise has been forgotten. A notice sent sooner would
    // join that promise and be lost with it.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    requestNotices().sessionExpired('登录失效，请重新登录', true);
    // The second load starts within the notice call itself, so the count is already 2; only the
    // delivery has to be awaited.
    expect(load).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(wiring.told).toEqual(['expired 登录失效，请重新登录 true']));
  });
});
