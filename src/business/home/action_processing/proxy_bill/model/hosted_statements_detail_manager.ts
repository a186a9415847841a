/*
 * Holds one bill while its stores arrive page by page. The base class keeps the rows and runs the
 * loading; it gets the request for an offset from pageRequest and hands over the arrived page
 * through pageArrived, where the header is taken.
 */
import { PagedListModel } from '@/helper/paging/paged_list_model';
import type { Page } from '@/network/api_helper/vendor_paging';
import {
  HostedStatementDetailAPI,
  type HostedStatementDetailPage,
} from '@/network/API/proxy_bill/proxy_bill_apis';
import type {
  HostedStatementsDetailInfoMeta,
  HostedStatementsDetailInfoStat,
} from '../entity/proxy_bill_entities';

/** One bill: its header, replaced by every page, and its stores five at a time. */
export class HostedStatementsDetailManager extends PagedListModel<HostedStatementsDetailInfoMeta> {
  /**
   * Null until a page has brought a header; the detail page shows its spinner or failure view as
   * long as it is.
   */
  stat: HostedStatementsDetailInfoStat | null = null;

  constructor(readonly billId: number) {
    super();
  }

  get storeGroups(): readonly HostedStatementsDetailInfoMeta[] {
    return this.meta;
  }

  loadPage(): Promise<void> {
    return this.reload({ hasMask: true });
  }

  loadNextPage(): Promise<void> {
    return this.loadMore();
  }

  /**
   * The cast relies on pageRequest returning a HostedStatementDetailAPI; change the two together.
   */
  protected override pageArrived(page: Page<HostedStatementsDetailInfoMeta>): void {
    this.stat = (page as HostedStatementDetailPage).stat;
  }

  protected pageRequest(offset: number): HostedStatementDetailAPI {
    return new HostedStatementDetailAPI(this.billId, offset);
  }
}
