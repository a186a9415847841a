/*
 * Draws the vendor's special-price activities by handing ActivityTabsPage a rules text, a model
 * factory and a list component. The tabs page gives each status its own list model, and
 * SpecialListView passes that model to ActivityListView, which does the loading, paging and empty
 * state. What is special here is the row: it turns an activity into tile values and carries a
 * cancel tap through a confirmation to the model. Rows of one list share that model's `cancelling`
 * notifier.
 */
import { memo, useCallback } from 'react';
import { showAlert } from '@/helper/show_dialog';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { MarketingActivityStatusType } from '../entity/marketing_activity_status';
import type { MarketingSpecialPriceListItemEntity } from '../entity/marketing_special_price_entity';
import { MarketingMediator } from '../marketing_mediator';
import { MarketingSpecialPriceListModel } from '../model/marketing_special_price_list_model';
import { SpecialPriceTile } from '../widgets/special_price_tile';
import { ActivityListView } from '../widgets/activity_list_view';
import { ActivityTabsPage } from '../widgets/activity_tabs_page';
import styles from './marketing_pages.module.css';

const RULES = [
  {
    title: '1、特价活动适用于哪些商品？',
    description:
      '特价商品活动可用于新品推广、打造爆品、提升单品销量，通过降低商品售价使商品在同类商品中具备竞争力。',
  },
  {
    title: '2、活动是否可以取消？',
    description:
      '1）未生效、进行中的活动可以取消；\n2）取消后，活动价不再生效，但历史已下单客户不受影响，将继续按照活动价进行结算',
  },
  { title: '3、活动是否互斥？', description: '特价活动商品与其他活动互斥' },
];

/**
 * Keyed by the status objects themselves, so a lookup matches by identity and needs the same
 * instances. A status without an entry is drawn in the secondary text colour.
 */
const STATUS_COLORS = new Map<MarketingActivityStatusType, string>([
  [MarketingActivityStatusType.starting, 'var(--app-color-brand)'],
  [MarketingActivityStatusType.noStarting, 'var(--app-color-success)'],
  [MarketingActivityStatusType.end, 'var(--app-color-text-secondary)'],
]);

/**
 * An ended activity has no text here. Whether a row can be cancelled at all is decided by
 * `status.canCancel`, not by this map.
 */
const CANCEL_TEXTS = new Map<MarketingActivityStatusType, string>([
  [MarketingActivityStatusType.starting, '当前活动已经生效，取消活动后，已下单购买的客户不受影响'],
  [MarketingActivityStatusType.noStarting, '当前活动尚未开始，是否取消活动？'],
]);

/** A row's height before it is measured: a card with its cancel button, and the gap above it. */
const ROW_ESTIMATE = 209;

const SpecialRow = memo(function SpecialRow({
  item,
  status,
  model,
}: {
  item: MarketingSpecialPriceListItemEntity;
  status: MarketingActivityStatusType;
  model: MarketingSpecialPriceListModel;
}) {
  // The row is memoised and its three props keep their identity while a cancellation runs, so it
  // has to listen here to redraw its busy state. The flag belongs to the list's model, so one
  // running cancellation marks the other drawn rows busy too.
  useNotifier(model.cancelling);
  const cancel = useCallback(async () => {
    const sure = await showAlert('取消活动', {
      title: '确定取消活动？',
      content: CANCEL_TEXTS.get(status) ?? '',
      left: '暂不取消',
    });
    // Only an explicit `true` goes on to the model; any other way of closing the dialog leaves the
    // activity as it is.
    if (sure === true) await model.statusChangePress(item.id);
  }, [item, status, model]);
  const onCancel = useCallback(() => void cancel(), [cancel]);
  // The unit label follows `unitPrice`: with 2.5 and `ud` "斤" the tile gets 2.5 and "斤", while
  // with a null unit price, `price` 30 and `spec` "箱" it gets 30 and "箱". The special price falls
  // back on its own null, so both unit prices should be present or absent together for the label
  // to fit both.
  return (
    <div className={styles.row} data-special={item.id}>
      <SpecialPriceTile
        dateRange={`${item.startDate}至${item.endDate}`}
        statusText={status.statusDes}
        statusColor={STATUS_COLORS.get(status) ?? 'var(--app-color-text-secondary)'}
        productName={item.productName}
        image={item.image ?? ''}
        // Without a usable `un` the prices stay per package rather than being divided by nothing.
        unitPrice={item.unitPrice ?? item.price}
        specialUnitPrice={item.specialUnitPrice ?? item.specialPrice}
        ud={(item.unitPrice === null ? item.spec : item.ud) ?? ''}
        spec={item.spec ?? ''}
        limit={item.limit}
        saleQuantity={item.saleQuantity}
        totalQuantity={item.totalQuantity}
        busy={model.cancelling.busy}
        onCancel={status.canCancel ? onCancel : undefined}
      />
    </div>
  );
});

/**
 * Kept at module level so that its identity is stable. Written inline in the page, it would be a
 * new component type on each render, and React would remount the lists.
 */
function SpecialListView({ model }: { model: MarketingSpecialPriceListModel }) {
  return (
    <ActivityListView
      model={model}
      estimateSize={ROW_ESTIMATE}
      emptyText="暂无特价活动"
      renderRow={(row) => <SpecialRow item={row.item} status={row.status} model={model} />}
    />
  );
}

/** The vendor's special-price activities in three status tabs, with "新增活动". */
export function MarketingSpecialPriceListPage() {
  const context = useNavContext();
  return (
    <ActivityTabsPage
      title="特价活动"
      rules={RULES}
      makeModel={(status) => new MarketingSpecialPriceListModel(status)}
      ListView={SpecialListView}
      onAdd={() => MarketingMediator.toSpecialPriceAdd(context)}
    />
  );
}
