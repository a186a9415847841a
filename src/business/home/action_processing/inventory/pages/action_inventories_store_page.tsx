/*
 * Lists the stores and opens the merchandise page of the one tapped. One model is created here and
 * handed on to that page, so the store list is still loaded when the user comes back.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Fragment, useEffect } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { ActionMediator } from '../../action_mediator';
import { ActionInventoryModel, actionInventoryModelKey } from '../model/action_inventory_model';
import { InventoryLoadFailed } from '../widgets/inventories_tile';
import styles from '../widgets/inventory.module.css';

function StoreList() {
  const context = useNavContext();
  const inventoryModel = useNotifier(useScopedModel(actionInventoryModelKey));
  // With no store chosen yet, `loadData` asks for the store list. The timer lets an unmount before
  // it fires cancel the request.
  useEffect(() => {
    const first = setTimeout(() => inventoryModel.loadData());
    return () => clearTimeout(first);
  }, [inventoryModel]);
  // Null with a failure offers a retry; null without one, or an empty list, leaves the area under
  // the title blank.
  const stores = inventoryModel.stores;
  // A tap selects the store first and navigates in the callback: the merchandise page reads the
  // selected store on its first render, and without one its load would fetch the store list again.
  // A divider goes above each store but the first, so three stores get two.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="库存分布" />
      <div className={styles.scroll}>
        {stores === null && inventoryModel.storesFailed && (
          <InventoryLoadFailed onReload={() => inventoryModel.loadData()} />
        )}
        {stores !== null && stores.length > 0 && (
          <div className={styles.stores}>
            {stores.map((store, index) => (
              <Fragment key={store.ownerId}>
                {index > 0 && <div className={styles.divider} />}
                <button
                  type="button"
                  className={styles.store}
                  data-store={store.ownerId}
                  onClick={() =>
                    inventoryModel.selectStore(store, () =>
                      ActionMediator.toInventoriesMerchandise(context, inventoryModel),
                    )
                  }
                >
                  <span className={styles.storeName}>{store.name}</span>
                  <RightOutline className={styles.chevron} />
                </button>
              </Fragment>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The stores holding the vendor's stock; each opening has a model of its own. */
export function ActionInventoriesStorePage() {
  // `create` builds the model for this scope, whereas the merchandise page passes the same one on
  // as `value`.
  return (
    <ModelScope model={actionInventoryModelKey} create={() => new ActionInventoryModel()}>
      <StoreList />
    </ModelScope>
  );
}

/** The store page as its route builds it. */
ActionInventoriesStorePage.inventoriesStoreWidget = () => <ActionInventoriesStorePage />;
