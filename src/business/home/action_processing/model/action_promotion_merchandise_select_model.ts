import { UserInfo } from '@/business/login/model/user_info';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { PromotionMerchandiseListAPI } from '@/network/API/home_action/promotion_merchandise_list_api';
import type { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import type { ActionPromotionMerchandiseSimpleInfo } from '../entity/action_promotion_merchandise_simple_info';

/** The merchandise picker's list: the vendor's merchandise under one status and the typed keyword. */
export class ActionPromotionMerchandiseSelectModel extends PagedListModel<ActionPromotionMerchandiseSimpleInfo> {
  readonly hideIds: readonly number[] | null;
  readonly statusType: MerchandiseStatusType | null;
  /** The keyword of the list shown; a refresh and further pages keep it. */
  keyword = '';

  constructor({
    hideIds = null,
    statusType = null,
  }: { hideIds?: readonly number[] | null; statusType?: MerchandiseStatusType | null } = {}) {
    super();
    this.hideIds = hideIds;
    this.statusType = statusType;
  }

  get hasMore(): boolean {
    return this.meta.length < this.total;
  }

  /** Reloads from the first page; a reply to an older keyword is dropped. */
  loadSimpleInfo({
    hasMask = false,
    keyword = this.keyword,
  }: { hasMask?: boolean; keyword?: string } = {}): void {
    this.keyword = keyword;
    void this.reload({ hasMask });
  }

  loadMoreSimpleInfo(): void {
    void this.loadMore();
  }

  isHidden(row: ActionPromotionMerchandiseSimpleInfo, hideLockPrice: boolean): boolean {
    return (this.hideIds?.includes(row.id) ?? false) || (hideLockPrice && row.isLock);
  }

  protected pageRequest(offset: number): PromotionMerchandiseListAPI {
    return new PromotionMerchandiseListAPI(UserInfo.isPOP(), this.keyword, this.statusType, offset);
  }
}
