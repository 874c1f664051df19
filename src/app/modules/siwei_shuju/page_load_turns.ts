// Orders the answers of a paged list's loads. A first-page load replaces the list, so every
// load begun before it is stale; the further pages of one list apply in the order they were
// asked for, so a quick second pull-up cannot put page 3 above page 2.

export interface PageLoadTurn {
  /** False once a newer first-page load has begun. */
  isCurrent(): boolean;
  /** Settles when the load begun just before this one (of the same list) has ended. */
  readonly previous: Promise<void>;
  /** Marks this load as ended; call it however the load ends. */
  end(): void;
}

export class PageLoadTurns {
  private generation = 0;
  private last: Promise<void> = Promise.resolve();

  begin(firstPage: boolean): PageLoadTurn {
    if (firstPage) this.generation++;
    const generation = this.generation;
    // A first page waits for nobody: what came before it is dropped anyway.
    const previous = firstPage ? Promise.resolve() : this.last;
    let end = () => {};
    this.last = new Promise<void>((resolve) => {
      end = resolve;
    });
    return { isCurrent: () => generation === this.generation, previous, end };
  }
}
