/*
 * Shows the merchandise of the store chosen on the store page, reading rows and failure from the
 * model both pages share. The store must be selected before this page opens, since the load and
 * the title depend on it.
 */
import { useEffect, useState } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import type { ChangeNotifier } from '@/utils/change_notifier';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { ActionInventoryModel, actionInventoryModelKey } from '../model/action_inventory_model';
import { InventoriesTile, InventoryLoadFailed } from '../widgets/inventories_tile';
import styles from '../widgets/inventory.module.css';

function MerchandiseList() {
  const inventoryModel = useNotifier(useScopedModel(actionInventoryModelKey));
  // The load waits for a timer, so an effect undone before it fires sends no request.
  useEffect(() => {
    const first = setTimeout(() => inventoryModel.loadData());
    return () => clearTimeout(first);
  }, [inventoryModel]);
  // Closing drops the store's rows and any reply still due for them, unless another store was
  // chosen while this page was still on its way out.
  const [store] = useState(() => inventoryModel.selectedStore);
  // Passes the store seen on the first render, not the current choice, so the model can tell
  // whether this page's store is still the chosen one.
  useLastingEffect(() => () => inventoryModel.leaveStore(store), [inventoryModel, store]);
  // Null means nothing has arrived: the page stays blank, or offers a retry after a failure. An
  // empty list is a real answer and shows 暂无库存量.
  const rows = inventoryModel.merchandises;
  return (
    <div className={styles.page}>
      <AppNavigationBar middle={inventoryModel.selectedStore?.name ?? '分布详情'} />
      <div className={styles.scroll}>
        {rows === null && inventoryModel.merchandisesFailed && (
          <InventoryLoadFailed onReload={() => inventoryModel.loadData()} />
        )}
        {rows !== null && rows.length === 0 && <div className={styles.empty}>暂无库存量</div>}
        {rows !== null && rows.length > 0 && (
          <div className={styles.list}>
            {rows.map((row, index) => (
              <InventoriesTile
                key={`${index}-${row.productId}`}
                image={row.image}
                name={row.productName}
                skuCode={String(row.productId)}
                inventory={row.inventoryDes}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** One store's merchandise, on the store page's model, which this page borrows and never disposes. */
export function ActionInventoriesMerchandisePage({ model }: { model: ChangeNotifier }) {
  // The prop has only the general notifier type, so a model of another class draws nothing.
  if (!(model instanceof ActionInventoryModel)) return null;
  return (
    <ModelScope model={actionInventoryModelKey} value={model}>
      <MerchandiseList />
    </ModelScope>
  );
}
