/**
 * The state behind a pull-to-refresh, load-more list: whether more rows may be loaded, and the
 * pending pull-down and pull-up gestures, which settle when the model ends them.
 */
export class RefreshController {
  noMoreData = false;
  private refreshWaiters: (() => void)[] = [];
  private loadWaiters: (() => void)[] = [];

  /** Settles when the running refresh is ended. */
  waitRefresh(): Promise<void> {
    return new Promise((resolve) => this.refreshWaiters.push(resolve));
  }

  /** Settles when the running load-more is ended. */
  waitLoad(): Promise<void> {
    return new Promise((resolve) => this.loadWaiters.push(resolve));
  }

  refreshCompleted(): void {
    for (const done of this.refreshWaiters.splice(0)) done();
  }

  loadComplete(): void {
    for (const done of this.loadWaiters.splice(0)) done();
  }

  loadNoData(): void {
    this.noMoreData = true;
  }

  resetNoData(): void {
    this.noMoreData = false;
  }

  dispose(): void {
    this.refreshCompleted();
    this.loadComplete();
  }
}
