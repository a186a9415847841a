import { LatestOnly } from '@/network/api_helper/latest_only';
import { ActionInventoryAPI } from '@/network/API/inventory/action_inventory_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import type {
  ActionInventoriesMerchandiseEntity,
  ActionInventoriesStoreEntity,
} from '../entity/action_inventories_store_entity';

/** The stores holding the vendor's stock, and the merchandise of the store chosen among them. */
export class ActionInventoryModel extends ChangeNotifier {
  selectedStore: ActionInventoriesStoreEntity | null = null;
  stores: ActionInventoriesStoreEntity[] | null = null;
  merchandises: ActionInventoriesMerchandiseEntity[] | null = null;
  /** The latest load of what is shown failed before anything arrived: the page offers a retry. */
  storesFailed = false;
  merchandisesFailed = false;
  private readonly storeLoad = new LatestOnly();
  private readonly merchandiseLoad = new LatestOnly();

  /** The store list with no store chosen, else the chosen store's merchandise. */
  loadData(): void {
    const ownerId = this.selectedStore?.ownerId ?? null;
    const latest = ownerId === null ? this.storeLoad : this.merchandiseLoad;
    void latest.send(new ActionInventoryAPI(ownerId), (outcome) => {
      if (this.isDisposed) return;
      if (!outcome.ok) {
        this.failed(ownerId);
        return;
      }
      const reply = outcome.data;
      if (reply === null || reply.ownerId === null) {
        this.stores = reply?.stores ?? [];
        this.storesFailed = false;
      } else {
        // Another store chosen meanwhile, or its page closed: this reply is not what is shown.
        if (reply.ownerId !== this.selectedStore?.ownerId) return;
        this.merchandises = reply.merchandises;
        this.merchandisesFailed = false;
      }
      this.notifyListeners();
    });
  }

  selectStore(store: ActionInventoriesStoreEntity, then: () => void): void {
    this.merchandiseLoad.cancel();
    this.selectedStore = store;
    this.merchandises = null;
    this.merchandisesFailed = false;
    then();
  }

  /** Back to the store list: the store's rows go, and a reply still due for them is dropped. */
  clearCache(): void {
    this.merchandiseLoad.cancel();
    this.selectedStore = null;
    this.merchandises = null;
    this.merchandisesFailed = false;
  }

  /** A store's page closing: it clears only while its store is still the one chosen. */
  leaveStore(store: ActionInventoriesStoreEntity | null): void {
    if (store !== null && this.selectedStore === store) this.clearCache();
  }

  override dispose(): void {
    this.storeLoad.cancel();
    this.merchandiseLoad.cancel();
    super.dispose();
  }

  private failed(ownerId: number | null): void {
    if (ownerId === null) {
      if (this.stores !== null) return;
      this.storesFailed = true;
    } else {
      if (ownerId !== this.selectedStore?.ownerId || this.merchandises !== null) return;
      this.merchandisesFailed = true;
    }
    this.notifyListeners();
  }
}

export const actionInventoryModelKey = modelKey<ActionInventoryModel>('ActionInventoryModel');
