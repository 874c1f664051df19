// The loading overlay for a page whose loads may overlap: shown when the first of them
// starts, hidden when the last one ends, so one finished load does not uncover another.

import { dismissLoading, showLoading } from './loading_overlay';

export class PageLoading {
  private pending = 0;
  private released = false;

  constructor(private readonly status = '加载中') {}

  /** Runs `load` with the overlay shown; it is hidden again however the load ends. */
  async run<T>(load: () => Promise<T>): Promise<T> {
    if (!this.released && this.pending++ === 0) showLoading(this.status);
    try {
      return await load();
    } finally {
      if (!this.released && --this.pending === 0) dismissLoading();
    }
  }

  /** The page is gone: hide the overlay now and leave it alone afterwards. */
  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.pending > 0) dismissLoading();
    this.pending = 0;
  }
}
