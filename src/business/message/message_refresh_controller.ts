/**
 * The pull-to-refresh and load-more state of a list: gestures wait on promises that the model
 * settles, failing them when the request failed so the indicators end in their failed state.
 */
export class MessageRefreshController {
  noMoreData = false;
  private refreshing: { resolve: () => void }[] = [];
  private loading: { resolve: () => void; reject: (e: Error) => void }[] = [];

  waitRefresh(): Promise<void> {
    return new Promise((resolve) => this.refreshing.push({ resolve }));
  }

  waitLoad(): Promise<void> {
    return new Promise((resolve, reject) => this.loading.push({ resolve, reject }));
  }

  /** Loading and refreshing have completed. */
  completed(): void {
    for (const w of [...this.refreshing.splice(0), ...this.loading.splice(0)]) w.resolve();
  }

  /**
   * Loading and refreshing failed: load-more shows its failure with a retry; the pull-down
   * indicator, which has no failed look, just closes (the loader's toast names the error).
   */
  failed(): void {
    for (const w of this.refreshing.splice(0)) w.resolve();
    const error = new Error('加载失败');
    for (const w of this.loading.splice(0)) w.reject(error);
  }

  loadNoData(): void {
    this.noMoreData = true;
  }

  resetNoData(): void {
    this.noMoreData = false;
  }
}
