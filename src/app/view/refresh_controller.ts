// The state of one pull-to-refresh list, owned by the page controller that owns the list
// (create it in the controller's constructor). The list signals completion through it; no
// page knows its last page, so in use the footer only ever goes back to idle.

import { action, makeObservable, observable } from 'mobx';

/**
 * What the list's footer shows: nothing (`idle`), "松手,加载更多!" (`armed`, the user pulls
 * past the end), a spinner (`loading`), "加载失败！点击重试！" (`failed`) or
 * "没有更多数据了!" (`noMore`).
 */
export type RefreshFooterMode = 'idle' | 'armed' | 'loading' | 'failed' | 'noMore';

/** How a load ended, as signalled to `finishLoad`. */
export type LoadOutcome = 'done' | 'failed' | 'noMore';

export class RefreshController {
  footerMode: RefreshFooterMode = 'idle';
  /** True from a released pull-down until `finishRefresh`. */
  refreshing = false;

  private refreshWaiters: Array<() => void> = [];

  constructor() {
    makeObservable<RefreshController, 'refreshWaiters'>(this, {
      footerMode: observable,
      refreshing: observable,
      refreshWaiters: false,
      finishRefresh: action,
      finishLoad: action,
      resetFooter: action,
      beginRefresh: action,
      beginLoad: action,
      setArmed: action,
    });
  }

  /** Closes the pull-down indicator; a fresh first page may be followed by more again. */
  finishRefresh(): void {
    this.refreshing = false;
    if (this.footerMode === 'noMore' || this.footerMode === 'failed') this.footerMode = 'idle';
    for (const resolve of this.refreshWaiters.splice(0)) resolve();
  }

  /** Ends a load started by a pull-up (or a retry tap). */
  finishLoad(outcome: LoadOutcome = 'done'): void {
    if (outcome === 'failed') this.footerMode = 'failed';
    else if (outcome === 'noMore') this.footerMode = 'noMore';
    else this.footerMode = 'idle';
  }

  /** Back to the idle footer (e.g. after "没有更多数据了!" when the list is reloaded). */
  resetFooter(): void {
    this.footerMode = 'idle';
  }

  /** Whether a pull-up may start a load now. */
  get canLoad(): boolean {
    return this.footerMode === 'idle' || this.footerMode === 'armed';
  }

  /** @internal The list: a pull-down was released; resolves when `finishRefresh` runs. */
  beginRefresh(): Promise<void> {
    this.refreshing = true;
    return new Promise((resolve) => this.refreshWaiters.push(resolve));
  }

  /** @internal The list: a pull-up was released (or "点击重试" tapped). */
  beginLoad(): void {
    this.footerMode = 'loading';
  }

  /** @internal The list: the pull-up passed (or fell back behind) the release point. */
  setArmed(armed: boolean): void {
    if (!this.canLoad) return;
    this.footerMode = armed ? 'armed' : 'idle';
  }
}
