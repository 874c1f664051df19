// Paged loads of one list whose loads may overlap. A load of page 1 starts a new run and the
// answers of older runs are dropped; within a run, pages are applied in the order they were
// asked for, so a slow page 2 never lands after page 3.

import { runInAction } from 'mobx';

/** A list shown page by page, as `PagedLoads.loadRows` fills it. */
export interface PagedList<Row> {
  get(): readonly Row[];
  set(rows: Row[]): void;
  /** True once the page is closed: answers that arrive then change nothing. */
  isGone(): boolean;
}

export class PagedLoads {
  private run = 0;
  private lastApplied: Promise<void> = Promise.resolve();

  /**
   * Fetches `page` and hands the answer to `apply`, unless a newer run (or `drop`) has
   * replaced this one by the time it arrives and its earlier pages are applied. A fetch of
   * several steps can ask `isCurrent` between them and skip the rest of a replaced load.
   */
  load<T>(
    page: number,
    fetch: (isCurrent: () => boolean) => Promise<T>,
    apply: (answer: T) => void,
  ): Promise<void> {
    if (page === 1) this.startRun();
    const run = this.run;
    const previous = this.lastApplied;
    const applied = (async () => {
      const answer = await fetch(() => run === this.run);
      await previous;
      if (run === this.run) apply(answer);
    })();
    // A failing load must not hold back the pages after it.
    this.lastApplied = applied.catch(() => {});
    return applied;
  }

  /**
   * One page of `list`: page 1 empties the list at once, and each page's rows are added after
   * those of the pages before it. A `fetch` that gives up on a replaced load answers null.
   */
  loadRows<Row>(
    page: number,
    fetch: (isCurrent: () => boolean) => Promise<readonly Row[] | null>,
    list: PagedList<Row>,
  ): Promise<void> {
    if (page === 1) runInAction(() => list.set([]));
    return this.load(page, fetch, (rows) => {
      if (rows === null || rows.length === 0 || list.isGone()) return;
      runInAction(() => list.set([...list.get(), ...rows]));
    });
  }

  /** Drops every answer still on its way (another load replaces them, or the page is gone). */
  drop(): void {
    this.startRun();
  }

  private startRun(): void {
    this.run += 1;
    this.lastApplied = Promise.resolve();
  }
}
