/*
 * Shows one sales order, fetched by its id. The outer component puts a model for that id in scope;
 * the inner one takes it from there, asks it to load after mounting and draws the sections once a
 * detail is present. Until then only the navigation bar is on screen.
 */
import { useEffect } from 'react';
import { showError } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { DATA_ERROR_TEXT } from '@/network/api_helper/failure_table';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { RenderGuard } from '@/widgets/render_guard';
import { OrderDetailModel, orderDetailModelKey } from '../model/order_detail_model';
import { HelpBar } from '../widgets/help_bar';
import { OrderBaseInfoView } from '../widgets/order_base_info_view';
import { OrderProductListView } from '../widgets/order_product_list_view';
import { OrderStatusInfoView } from '../widgets/order_status_info_view';
import styles from './order_detail_info_page.module.css';

/** One sales order: status, products with the money summary, order information and help links. */
export function OrderDetailInfoPage({ id }: { id: number }) {
  // Keyed by the id, so that moving to another order remounts the scope and creates a new model
  // instead of keeping the first order's.
  return (
    <ModelScope key={id} model={orderDetailModelKey} create={() => new OrderDetailModel(id)}>
      <OrderDetailInfoBody />
    </ModelScope>
  );
}

function OrderDetailInfoBody() {
  const model = useNotifier(useScopedModel(orderDetailModelKey));

  useEffect(() => {
    // The load waits for a timer so that the cleanup can still cancel it: a mount that is undone
    // at once, as React's strict mode does in development, sends no request.
    const queued = setTimeout(() => void model.getData());
    return () => clearTimeout(queued);
  }, [model]);

  const detail = model.detail;

  return (
    <div className={styles.page}>
      <AppNavigationBar middle="订单明细详情" />
      {detail && (
        // A detail the platform sent incomplete leaves the page empty, as an unreadable one does.
        <RenderGuard resetKey={detail} onError={() => void showError(DATA_ERROR_TEXT)}>
          <div className={styles.sections}>
            <OrderStatusInfoView data={detail} />
            <OrderProductListView data={detail} />
            <OrderBaseInfoView data={detail} />
            <HelpBar />
          </div>
        </RenderGuard>
      )}
    </div>
  );
}
