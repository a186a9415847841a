import type { AutomaticAPI } from '@/network/api_helper/api';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import type { Outcome } from '@/network/api_helper/outcome';
import type { Page } from '@/network/api_helper/vendor_paging';
import { ChangeNotifier } from '@/utils/change_notifier';
import { RefreshController } from './refresh_controller';

/** A request for one page of rows, `offset` rows in. */
export type PageRequest<T> = AutomaticAPI<Page<T>> & { readonly offset: number };

export interface PagedListRules {
  /** The page size of a list whose total may be missing: a shorter page ends the list. */
  shortPageEnds?: number;
  /** A reload drops the rows held at once rather than when its first page arrives. */
  clearOnReload?: boolean;
}

/** One send: the reload it belongs to and where its page starts. */
interface Load {
  readonly generation: number;
  readonly offset: number;
}

/**
 * An offset/limit/total list: the first page, further pages one at a time, the end at `total`,
 * and reloads. Replies of loads that a newer reload superseded are dropped. A failed page keeps
 * the rows and fails the footer's wait, so nothing more is asked until the vendor asks.
 */
export abstract class PagedListModel<T> extends ChangeNotifier {
  /** The rows held. */
  meta: T[] = [];
  /** The platform's count of all rows, as last sent. */
  total = 0;
  /** A first page has arrived at least once. */
  hasLoaded = false;
  /** The latest first-page load failed before any page had arrived: the list offers a retry, not "no data". */
  firstLoadFailed = false;
  readonly refreshController = new RefreshController();

  private generation = 0;
  private firstPageDue = false;
  private moreDue = false;
  /** Rows of the current reload's pages that were left out as unusable: the next page starts after them too. */
  private skipped = 0;

  constructor(private readonly rules: PagedListRules = {}) {
    super();
  }

  /** The request for the page at `offset`, carrying the list's current filters. */
  protected abstract pageRequest(offset: number): PageRequest<T>;

  /** Told of every page that belongs to the current reload, before its rows are taken. */
  protected pageArrived(_page: Page<T>, _offset: number): void {}

  /** Starts again from the first page; settles once the outcome has been handled. */
  protected reload({ hasMask = false }: { hasMask?: boolean } = {}): Promise<void> {
    this.generation += 1;
    this.firstPageDue = true;
    this.moreDue = false;
    this.refreshController.resetNoData();
    if (this.rules.clearOnReload) {
      this.meta = [];
      this.total = 0;
      this.notifyListeners();
    }
    return this.send(this.pageRequest(0), hasMask);
  }

  /** The page after the rows held, unless the list has ended or a reload or another page is still due. */
  protected loadMore(): Promise<void> {
    const idle = this.generation > 0 && !this.firstPageDue && !this.moreDue;
    if (!idle || this.refreshController.noMoreData) return Promise.resolve();
    this.moreDue = true;
    return this.send(this.pageRequest(this.meta.length + this.skipped), false);
  }

  private pageLoaded(load: Load, page: Page<T> | null): void {
    this.settle(load);
    // A success without data is a page without rows; there is nothing for the hook to read.
    if (page) this.pageArrived(page, load.offset);
    const rows = page?.meta ?? [];
    const read = page?.read ?? rows.length;
    if (load.offset === 0) this.skipped = 0;
    this.skipped += read - rows.length;
    if (load.offset !== 0 && read === 0) {
      // Nothing new: the list has ended, and there is nothing to redraw.
      this.refreshController.loadNoData();
      this.refreshController.completed();
      return;
    }
    this.meta = load.offset === 0 ? rows : [...this.meta, ...rows];
    this.hasLoaded = true;
    this.firstLoadFailed = false;
    const total = page?.total ?? null;
    if (total !== null) this.total = total;
    const short = this.rules.shortPageEnds;
    if ((total !== null && this.meta.length + this.skipped >= total) || (short && read < short)) {
      this.refreshController.loadNoData();
    }
    this.refreshController.completed();
    this.notifyListeners();
  }

  /** The loader has shown what went wrong; the rows stay as they were. */
  private pageFailed(load: Load): void {
    this.settle(load);
    this.refreshController.failed();
    if (load.offset === 0 && !this.hasLoaded) {
      this.firstLoadFailed = true;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private send(request: PageRequest<T>, hasMask: boolean): Promise<void> {
    const load: Load = { generation: this.generation, offset: request.offset };
    request.hasMask = hasMask;
    // The first page may have been asked for when its route was entered; one already in is taken
    // now, so a list made on the page's first draw draws its rows with it.
    return RoutePrefetch.receive(request, (outcome) => this.outcomeArrived(load, outcome));
  }

  private outcomeArrived(load: Load, outcome: Outcome<Page<T>>): void {
    // A reply of a load a newer reload superseded, or of a list no longer in use, changes nothing.
    if (load.generation !== this.generation || this.isDisposed) return;
    if (outcome.ok) this.pageLoaded(load, outcome.data);
    else this.pageFailed(load);
  }

  private settle(load: Load): void {
    if (load.offset === 0) this.firstPageDue = false;
    else this.moreDue = false;
  }
}
