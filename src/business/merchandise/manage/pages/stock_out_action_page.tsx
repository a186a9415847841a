/*
 * Lists the stock-out applications of one merchandise and offers a switch on the rows that have
 * one. A scope holds the model for the product id; the body loads it after mounting and hands it
 * to each row. Rows call back into that model to change a status, and one shared switching guard
 * covers them all.
 */
import { useEffect } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, modelKey, useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import type { MerchandiseApplyInfo } from '../entity/merchandise_apply_info';
import { wallTimeText } from '../model/apply_time_text';
import { StockOutActionModel, stockOutSwitchText } from '../model/stock_out_action_model';
import { MerchandiseApplyCard, applyRowStyles } from '../widgets/merchandise_apply_row';
import styles from './merchandise_apply_pages.module.css';

const stockOutActionModelKey = modelKey<StockOutActionModel>('StockOutActionModel');

function StockOutRow({ row, model }: { row: MerchandiseApplyInfo; model: StockOutActionModel }) {
  // The helper decides from the row whether a switch applies and what it is called; without a text
  // the row has no button.
  const action = stockOutSwitchText(row);
  // The busy flag belongs to the model, not the row, so while one row is being switched the
  // buttons of all rows are disabled.
  return (
    <div data-stock-out-apply={row.id}>
      <MerchandiseApplyCard image={row.image} name={row.name} status={row.status}>
        <div className={styles.times}>
          <span>{`缺货时间：${row.effectiveDate ?? ''}`}</span>
          <span>{`提交时间：${wallTimeText(row.createdAt)}`}</span>
        </div>
        {action && (
          <button
            type="button"
            className={applyRowStyles.action}
            disabled={model.switching.busy}
            onClick={() => void model.changeStatus(row)}
          >
            {action}
          </button>
        )}
      </MerchandiseApplyCard>
    </div>
  );
}

function StockOutActionBody() {
  const model = useNotifier(useScopedModel(stockOutActionModelKey));
  // The rows read switching.busy without subscribing themselves, so this subscription is what
  // redraws their buttons when it changes.
  useNotifier(model.switching);
  useEffect(() => {
    // Cancelled by the cleanup if the body goes away first, so a short-lived mount does not send a
    // load.
    const first = setTimeout(() => void model.loadData());
    return () => clearTimeout(first);
  }, [model]);
  // Null means no list has been loaded, an empty array means there are no applications; the view
  // below depends on that difference.
  const rows = model.applyList;
  // The retry view replaces the list when loading failed and nothing is held; with rows present, a
  // later failure leaves them visible. The child element is built on every pass through the other
  // branch, even while rows is null, hence the optional chaining in the map.
  return (
    <div className={styles.page} data-stock-out-action={rows === null ? undefined : model.productId}>
      <AppNavigationBar middle="状态管理" />
      <div className={styles.body}>
        {rows === null && model.loadFailed ? (
          <LoadFailedView onRetry={() => void model.loadData()} />
        ) : (
          <EmptyContentView
            data={rows}
            isEmpty={(list) => list.length === 0}
            child={
              <div className={styles.rows}>
                {rows?.map((row) => (
                  <StockOutRow key={row.id} row={row} model={model} />
                ))}
              </div>
            }
            image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
            desStr="暂无记录"
          />
        )}
      </div>
    </div>
  );
}

/** The stock-out applications of one merchandise, where one in force is paused or started again. */
export function StockOutActionPage({ id }: { id: number }) {
  return (
    <ModelScope model={stockOutActionModelKey} create={() => new StockOutActionModel(id)}>
      <StockOutActionBody />
    </ModelScope>
  );
}
