import { PagedListModel, type PageRequest } from '@/helper/paging/paged_list_model';
import type { Page } from '@/network/api_helper/vendor_paging';
import type { InspectionProductFilter } from '../entity/inspection_report_list_types';
import type { InspectionProductRow, InspectionReportSummary } from '../entity/inspection_report_views';
import type { InspectionReportRepository } from './inspection_report_repository';

/** The search text as sent: trimmed, none when blank. */
export function queryText(keywords: string): string | null {
  const trimmed = keywords.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * A paged list of the inspection screens: a reload supersedes any load still running, so rows
 * always answer the latest filter and search; `loading` holds while the latest first page is due.
 */
export abstract class InspectionPagedList<T> extends PagedListModel<T> {
  loading = false;
  private reloads = 0;

  constructor() {
    super();
  }

  async refresh(): Promise<void> {
    const mine = ++this.reloads;
    this.loading = true;
    this.notifyListeners();
    await this.reload();
    if (mine !== this.reloads || this.isDisposed || !this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** The latest first page ends the wait with its rows' own notice, not with a redraw after it. */
  protected override pageArrived(_page: Page<T>, offset: number): void {
    if (offset === 0) this.loading = false;
  }

  more(): Promise<void> {
    return this.loadMore();
  }

  protected abstract override pageRequest(offset: number): PageRequest<T>;
}

/** Products with the counts of their reports, by report coverage and search. */
export class InspectionProductListModel extends InspectionPagedList<InspectionProductRow> {
  constructor(
    private readonly repository: InspectionReportRepository,
    private readonly query: () => { filter: InspectionProductFilter; keywords: string },
    private readonly forPicker = false,
  ) {
    super();
  }

  protected pageRequest(offset: number) {
    const { filter, keywords } = this.query();
    return this.repository.productsRequest(filter, queryText(keywords), offset, this.forPicker);
  }
}

/** The reports of one review status. */
export class InspectionReportListModel extends InspectionPagedList<InspectionReportSummary> {
  constructor(
    private readonly repository: InspectionReportRepository,
    readonly status: string,
    private readonly query: () => { keywords: string; stale30DaysOnly: boolean },
  ) {
    super();
  }

  protected pageRequest(offset: number) {
    const { keywords, stale30DaysOnly } = this.query();
    return this.repository.reportsRequest(this.status, offset, queryText(keywords), stale30DaysOnly);
  }
}
