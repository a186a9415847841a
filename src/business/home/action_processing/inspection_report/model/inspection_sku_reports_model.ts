/*
 * Loads the reports of one product and re-filters them in memory as the status tab changes. A load
 * stores the unfiltered list, then the filter step derives the visible list from it and notifies
 * listeners, so a tab change needs no request. Requests go through one latest-only sender, which
 * dispose cancels.
 */
import { LatestOnly } from '@/network/api_helper/latest_only';
import { ChangeNotifier } from '@/utils/change_notifier';
import { InspectionSkuReportStatusFilter } from '../entity/inspection_report_list_types';
import {
  emptySkuReportsPageData,
  type InspectionProductRow,
  type InspectionReportSummary,
} from '../entity/inspection_report_views';
import { InspectionReportRemoteMapper } from './inspection_report_remote_mapper';
import { createInspectionReportRepository } from './inspection_report_repository';

export const SKU_TABS: readonly [string, InspectionSkuReportStatusFilter][] = [
  ['全部', InspectionSkuReportStatusFilter.all],
  ['待审核', InspectionSkuReportStatusFilter.pending],
  ['未通过', InspectionSkuReportStatusFilter.rejected],
  ['已通过', InspectionSkuReportStatusFilter.accepted],
];

/** Every report of one product, filtered by status tab on the device. */
export class InspectionSkuReportsModel extends ChangeNotifier {
  readonly repository = createInspectionReportRepository();
  product: InspectionProductRow | null = null;
  statusFilter = InspectionSkuReportStatusFilter.all;
  allReports: readonly InspectionReportSummary[] = [];
  reports: readonly InspectionReportSummary[] = [];
  loading = false;
  loaded = false;
  /** The first load failed before any reply came. */
  loadFailed = false;
  private readonly latest = new LatestOnly();

  constructor(readonly skuId: string) {
    super();
  }

  /** A reload asked for while one runs wins: the older reply is dropped. */
  async load({ refresh = false } = {}): Promise<void> {
    // Once loaded, a plain load just filters again; refresh: true is needed to ask the server.
    if (this.loaded && !refresh) {
      this.applyFilter();
      return;
    }
    const request = this.repository.skuReportsRequest(this.skuId);
    this.loading = true;
    this.notifyListeners();
    // Shared by the reply and the path without a request. Null data counts as an empty page, so
    // the model still ends up loaded. The flags are set before applyFilter because that call does
    // the notifying.
    const apply = (data: typeof emptySkuReportsPageData | null) => {
      const page = data ?? emptySkuReportsPageData;
      this.product = page.product;
      this.allReports = page.reports;
      this.loaded = true;
      this.loadFailed = false;
      this.loading = false;
      this.applyFilter();
    };
    // With no request to wait for, the page settles as loaded and empty, not as failed.
    if (request === null) {
      this.latest.cancel();
      apply(null);
      return;
    }
    await this.latest.send(request, (outcome) => {
      // A reply may come after the page has closed; a disposed model is neither written nor
      // notified.
      if (this.isDisposed) return;
      if (outcome.ok) return apply(outcome.data);
      // What was shown stays; before anything came the page offers a retry, not "no reports".
      this.loading = false;
      this.loadFailed = !this.loaded;
      this.notifyListeners();
    });
  }

  setStatusFilter(filter: InspectionSkuReportStatusFilter): void {
    if (filter === this.statusFilter) return;
    this.statusFilter = filter;
    this.applyFilter();
  }

  private applyFilter(): void {
    // Derived from allReports, which stays whole, so going back to the first tab brings the hidden
    // rows back.
    this.reports = this.allReports.filter((r) =>
      InspectionReportRemoteMapper.matchSkuStatusFilter(r.status, this.statusFilter),
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.latest.cancel();
    super.dispose();
  }
}
