/*
 * Holds the paged list of brand applications for one review status and keeps the tab's pending
 * badge in step with it. The base class does the paging and asks this one for each request through
 * `pageRequest`, then hands the reply to `pageArrived`. A status change, a refresh or a filed
 * application all lead to the same reload from offset 0.
 */
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import type { Page } from '@/network/api_helper/vendor_paging';
import { BrandReviewListAPI } from '@/network/API/new_apply/brand_apply_api';
import { modelKey } from '@/utils/model_scope';
import { TabCounterManager } from '../model/tab_counter_manager';
import type { BrandApplyInfo } from './brand_apply_info';

export interface BrandReviewStatus {
  readonly title: string;
  readonly status: string;
}

/** The review statuses of a brand application, in chip order. */
export const BrandReviewStatusType = {
  create: { title: '待审核', status: 'CREATE' },
  reject: { title: '已驳回', status: 'REJECT' },
  accept: { title: '已通过', status: 'ACCEPT' },
} as const satisfies Record<string, BrandReviewStatus>;

export const brandReviewStatuses: readonly BrandReviewStatus[] = Object.values(BrandReviewStatusType);

const PAGE = 20;

/** The vendor's brand applications of the chosen review status. */
export class BrandReviewModel extends PagedListModel<BrandApplyInfo> {
  statusType: BrandReviewStatus = BrandReviewStatusType.create;

  constructor() {
    super();
    // Registered under the model itself, the token `dispose` uses to remove it.
    AppNotificationCenter.listenNotification(
      () => this.loadBrandApplyAPI(),
      AppNotificationName.bran_apply_notification_key,
      this,
    );
  }

  get length(): number {
    return this.meta.length;
  }

  itemFor(index: number): BrandApplyInfo | null {
    return this.meta[index] ?? null;
  }

  /** Asks again for every row shown, so a refresh or a status change keeps the list's length. */
  loadBrandApplyAPI(): void {
    // The mask is asked for only while there are no rows to look at.
    void this.reload({ hasMask: this.meta.length === 0 });
  }

  loadMoreBrandApplyAPI(): void {
    void this.loadMore();
  }

  /**
   * The status is set before the reload because `pageRequest` reads it when building the query.
   */
  changeStatusType(status: BrandReviewStatus): void {
    this.statusType = status;
    this.notifyListeners();
    this.loadBrandApplyAPI();
  }

  /**
   * With 30 rows shown a reload asks for 30 from offset 0, with none for 20; a further page asks
   * for 20.
   */
  protected pageRequest(offset: number): BrandReviewListAPI {
    const limit = offset === 0 ? Math.max(this.meta.length, PAGE) : PAGE;
    return new BrandReviewListAPI(offset, limit, this.statusType.status);
  }

  /**
   * Only the pending list feeds the badge, and a missing total counts as 0 there. Without a total
   * the list is also marked as having no more data.
   */
  protected override pageArrived(page: Page<BrandApplyInfo>): void {
    if (this.statusType === BrandReviewStatusType.create)
      TabCounterManager.shared.updaterBrand(page.total ?? 0);
    if (page.total === null) this.refreshController.loadNoData();
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    super.dispose();
  }
}

export const brandReviewModelKey = modelKey<BrandReviewModel>('BrandReviewModel');
