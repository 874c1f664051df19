/*
 * Checks that overlapping page loads take effect in the order asked for and that replaced ones are
 * dropped. Promises resolved by hand let a test choose the order in which answers arrive, and
 * plain arrays record what was applied. The last block checks the flag functions `LatestLoad`
 * hands out, without any promise.
 */
import { LatestLoad } from './latest_load';
import { PagedLoads } from './paged_loads';

/**
 * The promise executor runs synchronously, so `resolve` is set before the return; that is what
 * makes the `!` valid.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('PagedLoads', () => {
  it('applies later pages in the order asked for and drops a replaced run', async () => {
    const loads = new PagedLoads();
    const applied: string[] = [];
    const page2 = deferred<string>();
    const page3 = deferred<string>();
    const first = loads.load(
      2,
      () => page2.promise,
      (answer) => applied.push(answer),
    );
    const second = loads.load(
      3,
      () => page3.promise,
      (answer) => applied.push(answer),
    );
    // Page 3 answers first, but its apply step awaits page 2's, so the order stays 2, 3.
    page3.resolve('3');
    page2.resolve('2');
    await Promise.all([first, second]);
    expect(applied).toEqual(['2', '3']);

    const stale = deferred<string>();
    let staleCurrent = true;
    const old = loads.load(
      2,
      async (isCurrent) => {
        const answer = await stale.promise;
        staleCurrent = isCurrent();
        return answer;
      },
      (answer) => applied.push(answer),
    );
    // Page 1 starts a new run while the older page 2 still waits, so `isCurrent` turns false for
    // that one and its late answer is discarded.
    await loads.load(
      1,
      async () => 'fresh',
      (answer) => applied.push(answer),
    );
    stale.resolve('stale');
    await old;
    expect(staleCurrent).toBe(false);
    expect(applied).toEqual(['2', '3', 'fresh']);
  });
});

describe('PagedLoads.loadRows', () => {
  function listOf(rows: string[]) {
    const state = { rows, gone: false };
    return {
      state,
      list: {
        // Reads through `state` on each call, because `set` swaps the array instead of changing it
        // in place.
        get: () => state.rows,
        set: (next: string[]) => {
          state.rows = next;
        },
        isGone: () => state.gone,
      },
    };
  }

  it('empties the list on page 1 at once and adds later pages in the order asked for', async () => {
    const loads = new PagedLoads();
    const { state, list } = listOf(['old']);
    const page1 = deferred<string[]>();
    const first = loads.loadRows(1, () => page1.promise, list);
    // Checked before any await: the emptying must happen inside the call, not when page 1 answers.
    expect(state.rows).toEqual([]);
    const page2 = deferred<string[]>();
    const second = loads.loadRows(2, () => page2.promise, list);
    page2.resolve(['c']);
    page1.resolve(['a', 'b']);
    await Promise.all([first, second]);
    expect(state.rows).toEqual(['a', 'b', 'c']);
  });

  it('leaves the list as it is for a load that gave up or a page that is gone', async () => {
    const loads = new PagedLoads();
    const { state, list } = listOf(['a']);
    await loads.loadRows(2, async () => null, list);
    expect(state.rows).toEqual(['a']);
    state.gone = true;
    await loads.loadRows(3, async () => ['b'], list);
    expect(state.rows).toEqual(['a']);
  });
});

describe('LatestLoad', () => {
  it('marks a load replaced once a newer one begins or all are dropped', () => {
    const latest = new LatestLoad();
    const first = latest.begin();
    expect(first()).toBe(false);
    const second = latest.begin();
    expect(first()).toBe(true);
    expect(second()).toBe(false);
    latest.drop();
    expect(second()).toBe(true);
  });
});
