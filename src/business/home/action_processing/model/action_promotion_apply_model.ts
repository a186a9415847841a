import { PagedListModel } from '@/helper/paging/paged_list_model';
import { LatestOnly } from '@/network/api_helper/latest_only';
import {
  ActionPromotionCommitCountAPI,
  HomeActionPromotionApplyAPI,
} from '@/network/API/home_action/promotion_apply_list_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { ActionPromotionApplySimpleInfoEntity } from '../entity/action_promotion_apply_simple_info_entity';
import { ApplyReviewStatusType, type ActionPromotionType } from '../entity/action_promotion_type';

/** The page size; the reply has no total, so a full page means there may be more. */
const PAGE_SIZE = 20;

/** One type tab of the promotion list: its status filter and its pages of applications. */
export class ActionPromotionApplyModel extends PagedListModel<ActionPromotionApplySimpleInfoEntity> {
  selectedStatus: ApplyReviewStatusType = ApplyReviewStatusType.all;

  constructor(readonly promotionType: ActionPromotionType) {
    super({ clearOnReload: true, shortPageEnds: PAGE_SIZE });
  }

  loadPromotionApplyAPI({ hasMask = true }: { hasMask?: boolean } = {}): void {
    void this.reload({ hasMask });
  }

  loadMorePromotionApplyAPI(): void {
    void this.loadMore();
  }

  /** Choosing the status already chosen sends nothing. */
  changeStatusType(status: ApplyReviewStatusType): void {
    if (status === this.selectedStatus) return;
    this.selectedStatus = status;
    this.loadPromotionApplyAPI();
  }

  protected pageRequest(offset: number): HomeActionPromotionApplyAPI {
    return new HomeActionPromotionApplyAPI(this.promotionType.code, this.selectedStatus.code, offset);
  }
}

/** The number of applications per type, shown on the tabs. */
export class PromotionCountModel extends ChangeNotifier {
  counts: Record<string, unknown> | null = null;
  private readonly latest = new LatestOnly();

  loadCounts(): void {
    const api = new ActionPromotionCommitCountAPI();
    // The list's load shows the mask; a second mask's end would also close the list's error toast.
    api.hasMask = false;
    void this.latest.load(api, (counts) => {
      // A failed count keeps the numbers shown before.
      if (counts === null || this.isDisposed) return;
      this.counts = counts;
      this.notifyListeners();
    });
  }

  /** The tab's label: the type's title, and its number when there is one. */
  tabTitle(type: ActionPromotionType): string {
    const count = this.counts?.[type.countKey];
    return typeof count === 'number' && count > 0 ? `${type.title} ${count}` : type.title;
  }

  override dispose(): void {
    this.latest.cancel();
    super.dispose();
  }
}
