/*
 * Draws the orders held by the tab model in scope, loading them after mount, again on a pull and
 * further at the end of the scroll. Both gestures run through the model's refresh controller,
 * which also says whether more rows can be asked for. Tapping a row opens that order's detail
 * page.
 */
import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useEffect } from 'react';
import { AppImageNames } from '@/helper/assets_path';
import { assetUrl } from '@/assets/asset_url';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { RenderGuard } from '@/widgets/render_guard';
import { OrderMediator } from '../order_mediator';
import { orderListTabModelKey } from '../model/order_list_tab_model';
import { OrderTabListTile } from '../widgets/order_tab_list_tile';
import styles from './order_detail_list_page.module.css';

/** The orders of one status tab, with pull-to-refresh and load-more. */
export function OrderDetailListPage() {
  // The rows and the end-of-list flag live in two notifiers, so both are subscribed to: a change
  // announced only by the controller would otherwise not redraw the load-more footer.
  const model = useNotifier(useScopedModel(orderListTabModelKey));
  const controller = useNotifier(model.refreshController);
  const context = useNavContext();

  useEffect(() => {
    const first = setTimeout(() => model.loadOrderList({ hasMask: true }));
    return () => clearTimeout(first);
  }, [model]);

  // Rows are keyed by position, so a reload can put a different order under an existing guard; the
  // order itself is therefore given as the guard's reset key.
  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadOrderList())}>
      <div className={styles.list}>
        {model.meta.map((order, index) => (
          // An order the platform sent incomplete is left out rather than breaking the list.
          <RenderGuard key={index} resetKey={order}>
            <div role="button" onClick={() => OrderMediator.goOrderDetail(context, order.id)}>
              <OrderTabListTile order={order} />
            </div>
          </RenderGuard>
        ))}
      </div>
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => model.loadMoreOrderList())}
      />
    </PullToRefresh>
  );

  return (
    <EmptyContentView
      data={model.meta}
      isEmpty={(rows) => rows.length === 0}
      child={list}
      image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
      desStr="暂无订单"
    />
  );
}
