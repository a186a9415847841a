/*
 * Shows a statement's orders and its products as two tabs, each with its own filter and paging.
 * `POPStatementDetailListPages` creates and disposes both tab models; the tab pages only borrow
 * them, start their first load and supply a row renderer. `TabList` holds what the tabs share and
 * subscribes to the model, so a change there redraws the list and not the tab page around it. Row
 * callbacks are kept stable along the whole chain so that the memoized rows can skip redraws.
 */
import { RightOutline } from 'antd-mobile-icons';
import { memo, useCallback, useState, type Key, type ReactNode } from 'react';
import { OrderMediator } from '@/business/home/order_manager/order_mediator';
import { AppNotificationName } from '@/helper/config_app/app_event_bus';
import { StrokeLabel } from '@/helper/widget_app/app_style_widget';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import type { OrderDetail, ProductDetail } from '../entity/statement_entities';
import { FinancialMediator } from '../financial_mediator';
import {
  orderMoneyText,
  productMoneyText,
  productPriceText,
  productQuantityText,
} from '../model/financial_display_rules';
import {
  StatementDetailCommodityTabModel,
  StatementDetailOrderTabModel,
  type POPStatementDetailTabModel,
} from '../model/pop_statement_detail_tab_model';
import { FilterChips } from './filter_chips';
import { PagedListBody } from '@/widgets/paged_list_body';
import { useFirstLoad } from './first_load';
import { SwipeTabs } from './swipe_tabs';
import styles from './financial.module.css';

/**
 * The labels serve as React keys, so those of one row must be distinct. An empty list draws
 * nothing.
 */
function Tags({ labels }: { labels: readonly string[] }) {
  return labels.map((label) => (
    <StrokeLabel
      key={label}
      color="var(--app-color-brand)"
      text={label}
      fontSize={10}
      margin={{ right: 4 }}
    />
  ));
}

/** A row's height at 375 px. */
const ROW_ESTIMATE = 70;

/**
 * Redraws only when the order object or `onOpen` is a new reference, so the order must be
 * replaced, not edited in place, for a change to show.
 */
const OrderRow = memo(function OrderRow({
  order,
  onOpen,
}: {
  order: OrderDetail;
  onOpen: (orderId: number) => void;
}) {
  return (
    <div className={styles.listRow} data-order-id={order.order_id} onClick={() => onOpen(order.order_id)}>
      <div className={styles.rowHead}>
        <Tags labels={order.labelList} />
        <span className={`${styles.grow} ${styles.ellipsis}`}>{`订单${order.order_id}`}</span>
        <span>{orderMoneyText(order)}</span>
        <RightOutline className={styles.arrow} />
      </div>
      <div className={styles.rowSub}>{`${order.delivery_time} 送货`}</div>
    </div>
  );
});

/**
 * Reports just the product id on tap; the statement that id belongs to is added by the callback
 * from the tab page, which knows the model.
 */
const ProductRow = memo(function ProductRow({
  product,
  onOpen,
}: {
  product: ProductDetail;
  onOpen: (productId: number) => void;
}) {
  return (
    <div
      className={styles.listRow}
      data-product-id={product.product_id}
      onClick={() => onOpen(product.product_id)}
    >
      <div className={styles.rowHead}>
        <Tags labels={product.labelList} />
        <span className={`${styles.grow} ${styles.ellipsis}`}>{product.product_name}</span>
        <span>{productMoneyText(product)}</span>
        <RightOutline className={styles.arrow} />
      </div>
      <div className={styles.rowSub}>
        <span className={`${styles.priceSlot} ${styles.ellipsis}`}>{productPriceText(product)}</span>
        <span>{productQuantityText(product)}</span>
      </div>
    </div>
  );
});

/**
 * Generic over the row type, so `keyOf` and `row` carry everything specific to orders or products.
 * Unlike the two main finance lists it passes no `onRefresh`, so reloading goes through the chips,
 * a retry or the refresh notice.
 */
function TabList<T>({
  model,
  emptyText,
  keyOf,
  row,
}: {
  model: POPStatementDetailTabModel<T>;
  emptyText: string;
  /** Stable, as `row` is. */
  keyOf: (item: T, index: number) => Key;
  /**
   * Must keep its identity between renders. An inline function would renew `renderRow` each time
   * this list draws.
   */
  row: (item: T) => ReactNode;
}) {
  // Called for the subscription alone; the values are then read from `model` directly.
  useNotifier(model);
  const meta = model.meta;
  // Renewed when the array is replaced or `keyOf` changes. The item must exist at `index`, because
  // `keyOf` reads its id without a check.
  const rowKey = useCallback((index: number) => keyOf(meta[index]!, index), [meta, keyOf]);
  const renderRow = useCallback((index: number) => row(meta[index]!), [meta, row]);
  return (
    <>
      <FilterChips
        items={model.chips}
        chosen={model.abnormalType}
        titleOf={(t) => t.title}
        onTap={(t) => model.changeOrderAbnormalType(t)}
      />
      <div className={styles.listScroll}>
        <PagedListBody
          controller={model.refreshController}
          hasLoaded={model.hasLoaded}
          firstLoadFailed={model.firstLoadFailed}
          count={model.meta.length}
          emptyText={emptyText}
          onMore={() => model.loadMoreList()}
          onRetry={() => void model.loadList({ hasMask: true })}
          rowKey={rowKey}
          renderRow={renderRow}
          estimateSize={ROW_ESTIMATE}
        />
      </div>
    </>
  );
}

/**
 * Defined at module level so that its identity never changes. The position separates repeats:
 * order 8 at rows 0 and 4 gives `0-8` and `4-8`.
 */
const orderKey = (order: OrderDetail, index: number) => `${index}-${order.order_id}`;
const productKey = (product: ProductDetail, index: number) => `${index}-${product.product_id}`;

export function StatementDetailOrderListPage({ model }: { model: StatementDetailOrderTabModel }) {
  const context = useNavContext();
  // Each tab listens for its own notice, so a refresh meant for the orders leaves the products
  // alone.
  useFirstLoad(
    model,
    (options) => model.loadList(options),
    AppNotificationName.refreshPage_StatementDetailOrderListPage,
  );
  const open = useCallback((orderId: number) => OrderMediator.goOrderDetail(context, orderId), [context]);
  // Depends only on `open`, which changes only with the navigation context, so loading another
  // page does not produce a new renderer.
  const row = useCallback((order: OrderDetail) => <OrderRow order={order} onOpen={open} />, [open]);
  return <TabList model={model} emptyText="暂无订单" keyOf={orderKey} row={row} />;
}

export function StatementDetailCommodityListPage({ model }: { model: StatementDetailCommodityTabModel }) {
  const context = useNavContext();
  useFirstLoad(
    model,
    (options) => model.loadList(options),
    AppNotificationName.refreshPage_StatementDetailCommodityListPage,
  );
  // A product's amounts exist per statement, so the target page needs both ids. `model.id` is
  // passed as the bill and the tapped row provides the product.
  const open = useCallback(
    (productId: number) => FinancialMediator.toProductAmountDetail(context, model.id, productId),
    [context, model],
  );
  const row = useCallback((product: ProductDetail) => <ProductRow product={product} onOpen={open} />, [open]);
  return <TabList model={model} emptyText="暂无商品" keyOf={productKey} row={row} />;
}

/** A statement's orders and products, each tab with its own chips and paging. */
export function POPStatementDetailListPages({ id }: { id: number }) {
  // The initializer runs once per mount, so both models survive redraws and tab changes along with
  // their loaded rows and filters. A different id on a mounted instance does not replace them;
  // another statement needs a fresh mount.
  const [models] = useState(() => ({
    orders: new StatementDetailOrderTabModel(id),
    products: new StatementDetailCommodityTabModel(id),
  }));
  useLastingEffect(
    () => () => {
      // Disposal belongs here, with the owner. If a tab page disposed its model on unmounting,
      // returning to that tab would find a dead one.
      models.orders.dispose();
      models.products.dispose();
    },
    [models],
  );
  return (
    <div className={styles.listsBlock} data-statement-lists="">
      <SwipeTabs
        name="statement-tab"
        tabs={[
          {
            key: 'orders',
            title: '订单明细',
            // Passed as a function, so the element is created only when `SwipeTabs` calls it. The
            // orders begin to load when this page mounts, not when the models are created.
            content: () => <StatementDetailOrderListPage model={models.orders} />,
          },
          {
            key: 'products',
            title: '商品清单',
            content: () => <StatementDetailCommodityListPage model={models.products} />,
          },
        ]}
      />
    </div>
  );
}
