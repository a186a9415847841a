/*
 * Lists the vendor's coupon activities by status and leads to their details and to the form for a
 * new one. The shared tabs page receives the rules, a factory that makes a list model for a given
 * status, and the component that draws such a model. That component hands each row to a memoized
 * tile and passes down one stable tap handler.
 */
import { memo, useCallback } from 'react';
import { useNavContext } from '@/navigation/stack/nav_context';
import { MarketingActivityStatusType } from '../entity/marketing_activity_status';
import type { MarketingCouponItemEntity } from '../entity/marketing_coupon_activity_entities';
import { MarketingMediator } from '../marketing_mediator';
import { MarketingCouponListModel } from '../model/marketing_coupon_list_model';
import { CouponActivityTile } from '../widgets/coupon_activity_tile';
import { ActivityListView } from '../widgets/activity_list_view';
import { ActivityTabsPage } from '../widgets/activity_tabs_page';
import styles from './marketing_pages.module.css';

const RULES = [
  { title: '1、优惠券活动适用于哪些场景？', description: '优惠券可有效提升进店客户的下单转化率。' },
  {
    title: '2、如何设置活动时间和优惠券有效期？',
    description:
      '1）活动时间内，优惠券将展示在店铺首页，吸引客户领取。\n2）优惠券有效期：确定优惠券可使用的时间段\n3）活动时间与优惠券有效期相互独立',
  },
  {
    title: '3、如何取消优惠券活动？',
    description:
      '1）未生效、进行中的活动可随时取消；\n2）取消活动后，相关优惠券不再对外展示；\n3）已经发放的优惠券可继续使用不受影响',
  },
  {
    title: '4、优惠券是否互斥？',
    description:
      '1）特价、秒杀活动商品无法使用优惠券\n2）单个商品只能使用1张优惠券\n3）若商品同时满足多张优惠券使用条件，用户可手动选择使用。',
  },
];

/** A row's height before it is measured: the card and the gap above it. */
const ROW_ESTIMATE = 76;

/** One activity of the list; a tap opens its detail. */
const CouponActivityRow = memo(function CouponActivityRow({
  item,
  status,
  onOpen,
}: {
  item: MarketingCouponItemEntity;
  /**
   * Comes from the list row beside the item, not from the item itself, so the memo compares it
   * separately and a changed status redraws the row.
   */
  status: MarketingActivityStatusType;
  /**
   * Must keep its identity between renders, or the memo never spares a row from being drawn again.
   */
  onOpen: (id: number) => void;
}) {
  return (
    <div role="button" className={styles.row} data-coupon-activity={item.id} onClick={() => onOpen(item.id)}>
      <CouponActivityTile title={item.title} dateDes={item.dateDes} status={status} />
    </div>
  );
});

/**
 * Defined at module level because the tabs page takes it as a component type; a function created
 * inside the page would be a new type on each render and would remount the list.
 */
function CouponListView({ model }: { model: MarketingCouponListModel }) {
  const context = useNavContext();
  // Depends on the navigation context alone and takes the id as an argument, so one function
  // serves all rows and their memo holds.
  const open = useCallback((id: number) => MarketingMediator.toCouponDetail(context, id), [context]);
  return (
    <ActivityListView
      model={model}
      estimateSize={ROW_ESTIMATE}
      emptyText="暂无优惠券活动"
      renderRow={(row) => <CouponActivityRow item={row.item} status={row.status} onOpen={open} />}
    />
  );
}

/** The vendor's coupon activities in three status tabs, with the rules and "新增活动". */
export function MarketingCouponListPage() {
  // The context is captured here for the add button, while the list view reads its own for opening
  // details.
  const context = useNavContext();
  return (
    <ActivityTabsPage
      title="优惠券"
      rules={RULES}
      makeModel={(status) => new MarketingCouponListModel(status)}
      ListView={CouponListView}
      onAdd={() => MarketingMediator.toCouponActivityAdd(context)}
    />
  );
}
