import { ChangeNotifier } from '@/utils/change_notifier';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { ProductGroupListAPI } from '@/network/API/product_group/product_group_api';
import type { ProductGroupRow } from '@/business/home/product_group/entity/product_group_entity';
import { modelKey } from '@/utils/model_scope';

/** The product group the three management tabs share; none for all merchandise. */
export class MerchandiseManageGroupFilterModel extends ChangeNotifier {
  groups: ProductGroupRow[] = [];
  selectedGroupId: number | null = null;
  /**
   * Told only when the applied group changes, so the tabs reload then and not when the group
   * list arrives.
   */
  readonly selection = new ChangeNotifier();

  private readonly latest = new LatestOnly();

  /** The vendor's groups, asked again each time the panel opens; a failure keeps those shown. */
  loadProductGroups(): Promise<boolean> {
    return this.latest.load(new ProductGroupListAPI(), (reply) => {
      if (!reply) return;
      this.groups = reply.rows;
      this.notifyListeners();
    });
  }

  applyGroupFilter(groupId: number | null): void {
    if (groupId === this.selectedGroupId) return;
    this.selectedGroupId = groupId;
    this.notifyListeners();
    this.selection.notifyListeners();
  }

  override dispose(): void {
    this.latest.cancel();
    this.selection.dispose();
    super.dispose();
  }
}

export const merchandiseManageGroupFilterModelKey = modelKey<MerchandiseManageGroupFilterModel>(
  'MerchandiseManageGroupFilterModel',
);
