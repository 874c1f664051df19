// "Latest load wins" for loads that replace each other: each start makes every older load of
// the same kind stale, so a slow answer of a replaced choice is dropped.

export class LatestLoad {
  private run = 0;

  /** Starts a load; the returned check says whether a newer one has started since. */
  begin(): () => boolean {
    const run = ++this.run;
    return () => run !== this.run;
  }

  /** Makes every load begun so far stale. */
  drop(): void {
    this.run += 1;
  }
}
