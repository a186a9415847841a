/*
 * Shows a month of delivery days as cards, each listing its products with settled and pending
 * amounts, and loads a product's settlement rows when its block is opened. One model, owned by the
 * page, holds the month, the cards and the opened state. The screen subscribes to the model and
 * starts the first load, the body chooses between failure, empty month and list, and each product
 * block listens for its own two flags. Choosing another month goes through the picker sheet and
 * back into the model.
 */
import { InfiniteScroll, SpinLoading } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { memo, useCallback } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { DomainConfig } from '@/network/api_helper/domain/domain_config';
import { AppNav } from '@/navigation/app_nav';
import { RoutePaths } from '@/navigation/route_paths';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier, useNotifierValue } from '@/utils/change_notifier';
import { useOwnedModel } from '@/utils/model_scope';
import { useLastingEffect } from '@/utils/lasting_effect';
import { WindowedList } from '@/widgets/windowed_list';
import type {
  ProductReconciliationDayCard,
  ProductReconciliationProduct,
} from '../entity/product_reconciliation_entities';
import { ProductReconciliationModel } from '../model/product_reconciliation_model';
import { showMonthPicker } from '../widgets/month_picker_sheet';
import styles from '../widgets/finance_two.module.css';

/** The help-centre article on how POP vendors are settled. */
const SETTLEMENT_RULES = { infoId: 201, second: 97, third: 134 };

/** A day card of two products at 375 px, its gap above included. */
const DAY_ESTIMATE = 307;

/** Redraws on its own state only, so a page of days that arrives leaves drawn cards alone. */
const ProductBlock = memo(function ProductBlock({
  deliveryDate,
  product,
  model,
}: {
  deliveryDate: number;
  product: ProductReconciliationProduct;
  model: ProductReconciliationModel;
}) {
  // The delivery date and product id together identify a block, so the same product on two days
  // opens and loads separately.
  const { productId } = product;
  // Subscribes to one boolean instead of the whole model, so opening one product leaves the other
  // blocks as drawn.
  const open = useNotifierValue(model, (m) => m.isExpanded(deliveryDate, productId));
  // True just while rows are being fetched and none are cached. A first opening shows the spinner;
  // a block that already has cached rows keeps them on screen during a further fetch.
  const loading = useNotifierValue(
    model,
    (m) => m.isDailyLoading(deliveryDate, productId) && !m.hasDailyCache(deliveryDate, productId),
  );
  // Read while rendering and not subscribed to. On a first opening the rows appear because
  // `loading` goes from true to false, which redraws the block and runs this line again.
  const details = model.settleDetailsFor(deliveryDate, product.productId);
  // Products without a unit are weighed in `斤`. The unit reaches the detail rows only; the summary
  // labels come ready from the product.
  const unit = product.ud === '' ? '斤' : product.ud;
  // A null price leaves its line out of the settled column altogether.
  const price = product.unitPriceLabel;
  // The click handler sits on the outer element, so a tap on the opened detail rows bubbles up and
  // closes the block too.
  return (
    <div
      className={styles.productBlock}
      data-product={product.productId}
      data-open={open}
      role="button"
      onClick={() => void model.toggleExpand(deliveryDate, product.productId)}
    >
      <div className={styles.productName}>
        <span className={styles.grow}>{product.displayName}</span>
        {open ? <UpOutline /> : <DownOutline />}
      </div>
      <div className={styles.columns}>
        <div className={styles.settledColumn}>
          <span className={styles.caption}>已结算</span>
          <span>{product.settledSummaryLabel}</span>
          {price !== null && <span className={styles.brandText}>{price}</span>}
        </div>
        <div className={styles.pendingColumn}>
          <span className={styles.caption}>剩余待结算</span>
          <span>{product.pendingQuantityLabel}</span>
        </div>
      </div>
      {open &&
        (loading ? (
          <div className={styles.centerWeak}>
            <SpinLoading style={{ '--size': '18px' }} />
          </div>
        ) : details.length === 0 ? (
          <div className={styles.centerWeak}>暂无结算记录</div>
        ) : (
          <div className={styles.details} data-settle-details="">
            <div className={`${styles.detailRow} ${styles.caption}`}>
              <span>实际结算日期</span>
              <span>结算重量</span>
              <span>结算金额</span>
            </div>
            {details.map((detail, index) => (
              <div key={index} className={styles.detailRow} data-settle-detail={index}>
                <span>{detail.settleDateLabel}</span>
                <span>{detail.weightLabel(unit)}</span>
                <span>{detail.moneyLabel}</span>
              </div>
            ))}
          </div>
        ))}
    </div>
  );
});

/**
 * Memoized on the card and model objects: a card is redrawn from above only when its own object is
 * replaced, so changed data has to arrive as a new card and not be written into the old one.
 */
const DayCard = memo(function DayCard({
  card,
  model,
}: {
  card: ProductReconciliationDayCard;
  model: ProductReconciliationModel;
}) {
  return (
    <div className={styles.dayCard} data-day={card.deliveryDate}>
      <div className={styles.dayHead}>
        <span>{card.deliveryDateLabel}</span>
        <span>{card.weekdayLabel}</span>
        <span className={card.isSettled ? styles.statusTag : `${styles.statusTag} ${styles.open}`}>
          {card.isSettled ? '已结清' : '未结清'}
        </span>
      </div>
      <div className={styles.dayMoney}>{card.settleMoneyHeaderLabel}</div>
      {card.products.map((product, index) => (
        <ProductBlock key={index} deliveryDate={card.deliveryDate} product={product} model={model} />
      ))}
    </div>
  );
});

function ReconciliationBody({
  model,
  pickMonth,
}: {
  model: ProductReconciliationModel;
  pickMonth: () => void;
}) {
  // The refresh controller is a notifier of its own, so its changes need this second subscription.
  // Changes of the model reach the body through the screen's redraw.
  const controller = useNotifier(model.refreshController);
  const meta = model.meta;
  // The index keeps keys distinct if two cards share a date: date 500 at index 2 gives `500-2`.
  // The optional access keeps an index past the end from throwing.
  const rowKey = useCallback((index: number) => `${meta[index]?.deliveryDate}-${index}`, [meta]);
  // Stays the same function until `meta` is replaced. The `!` relies on the list asking only for
  // indexes below the `count` it is given, which is `meta.length`.
  const renderRow = useCallback(
    (index: number) => <DayCard card={meta[index]!} model={model} />,
    [meta, model],
  );
  // Tested before the empty case, since a failed first load without cards would otherwise be
  // presented as a month with no data.
  if (model.firstLoadFailed) return <LoadFailedView onRetry={() => void model.loadList({ hasMask: true })} />;
  if (model.cardCount === 0) {
    return (
      <div className={styles.empty} data-empty-month="">
        <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />
        <span>该月暂无对账数据</span>
        <span className={styles.caption}>可切换其他月份查看</span>
        <button type="button" className={styles.trailing} onClick={pickMonth}>
          切换月份
        </button>
      </div>
    );
  }
  // Pulling and scrolling both run through the controller, which wraps the model's own loads. A
  // pull reloads without the mask that the first load and the retry ask for. `model.hasMore`
  // decides between the loader and the closing text, while `noMoreData` stops the loader from
  // asking again.
  return (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadList())}>
      <WindowedList count={meta.length} rowKey={rowKey} estimateSize={DAY_ESTIMATE} renderRow={renderRow} />
      {model.hasMore ? (
        <InfiniteScroll
          hasMore={!controller.noMoreData}
          loadMore={() => controller.loadMore(() => model.loadMoreList())}
        />
      ) : (
        <div className={styles.centerWeak}>没有更多对账数据了</div>
      )}
    </PullToRefresh>
  );
}

function ReconciliationScreen({ model }: { model: ProductReconciliationModel }) {
  const context = useNavContext();
  useNotifier(model);
  useLastingEffect(() => {
    // The load is put off to a microtask, and the model may have been disposed by the time it
    // runs, hence the check. Nothing is disposed here, because the page's `useOwnedModel` holds
    // the model.
    queueMicrotask(() => {
      if (!model.isDisposed) void model.loadList({ hasMask: true });
    });
  }, [model]);
  // Closing the sheet without confirming answers undefined, and the month on display then stays. A
  // confirmed month arrives as a `Date` on its first day.
  const pickMonth = async () => {
    const month = await showMonthPicker(model.selectableMonths, model.selectedMonth);
    if (month) model.changeMonth(month);
  };
  const openRules = () =>
    void AppNav.push(
      context,
      RoutePaths.webPage({
        title: 'POP商家结算规则',
        url: DomainConfig.helpCenterFrom(
          SETTLEMENT_RULES.infoId,
          SETTLEMENT_RULES.second,
          SETTLEMENT_RULES.third,
        ),
      }),
    );
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="商品对账" />
      <button type="button" className={styles.notice} onClick={openRules}>
        POP商家结算说明 &gt;&gt;
      </button>
      <div className={styles.monthBar}>
        <button
          type="button"
          className={styles.monthChip}
          data-month={model.monthLabel}
          onClick={() => void pickMonth()}
        >
          {model.monthLabel}
          <DownOutline />
        </button>
      </div>
      <div className={styles.scroll} data-reconciliation="">
        <ReconciliationBody model={model} pickMonth={() => void pickMonth()} />
      </div>
    </div>
  );
}

/** The month's delivery days with what each product settled, and its settlements when opened. */
export function ProductReconciliationPage() {
  // The hook may have no model to give yet, and nothing is drawn then. The screen is a separate
  // component so that its hooks can count on a model.
  const model = useOwnedModel(() => new ProductReconciliationModel());
  return model && <ReconciliationScreen model={model} />;
}
