import { ChangeNotifier } from '../../utils/change_notifier';

interface LoadWaiter {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The pull-to-refresh and load-more state of one paged list. Each gesture gets a promise that the
 * list's model settles. It notifies when `noMoreData` changes, so the footer follows even when the
 * list itself has nothing new to draw.
 */
export class RefreshController extends ChangeNotifier {
  private ended = false;
  private refreshing: (() => void)[] = [];
  private loading: LoadWaiter[] = [];

  /** The list holds every row: load-more is switched off. */
  get noMoreData(): boolean {
    return this.ended;
  }

  /** A pull-down: runs `reload`; settles once the model ends it, failed or not (the indicator has no failed look). */
  refresh(reload: () => unknown): Promise<void> {
    const done = new Promise<void>((resolve) => this.refreshing.push(resolve));
    reload();
    return done;
  }

  /**
   * A pull-up or the footer's retry: runs `loadMore`; resolves once the page is held and rejects
   * when it failed, so the footer stops in its failed state and asks no more until the vendor does.
   */
  loadMore(loadMore: () => unknown): Promise<void> {
    const done = new Promise<void>((resolve, reject) => this.loading.push({ resolve, reject }));
    loadMore();
    return done;
  }

  /** Loading and refreshing have completed. */
  completed(): void {
    for (const done of this.refreshing.splice(0)) done();
    for (const waiter of this.loading.splice(0)) waiter.resolve();
  }

  /** Loading and refreshing failed; the loader's toast has named the error. */
  failed(): void {
    for (const done of this.refreshing.splice(0)) done();
    const error = new Error('加载失败');
    for (const waiter of this.loading.splice(0)) waiter.reject(error);
  }

  loadNoData(): void {
    this.setEnded(true);
  }

  resetNoData(): void {
    this.setEnded(false);
  }

  /** Ends every gesture still waiting: the list is going away. */
  override dispose(): void {
    this.completed();
    super.dispose();
  }

  private setEnded(ended: boolean): void {
    if (this.ended === ended) return;
    this.ended = ended;
    this.notifyListeners();
  }
}
