/*
 * Drives the retry loop with zero waits on real timers and a silenced console, checking both ends:
 * a late success and giving up.
 */
import { loadWithRetries } from './load_with_retries';

describe('loadWithRetries', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('gives the module once a later try succeeds', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('module');
    // Three delays would allow four tries; the third succeeds, so the last delay goes unused.
    await expect(loadWithRetries(load, [0, 0, 0])).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('gives null after the last try, having logged every failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(new Error('offline'));
    await expect(loadWithRetries(load, [0, 0])).resolves.toBeNull();
    // Two delays mean three tries: the first one, plus one after each wait.
    expect(load).toHaveBeenCalledTimes(3);
    expect(console.log).toHaveBeenCalledTimes(3);
  });
});
