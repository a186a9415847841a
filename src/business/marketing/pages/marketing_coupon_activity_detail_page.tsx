/*
 * Shows one coupon activity with its coupons and offers to cancel it. The model is created for the
 * given id and loads the activity, and the page then draws the failure view, the content or
 * neither from what the model holds. Cancelling asks for confirmation first, then goes through the
 * model, and returns to the coupon list only when that succeeds.
 */
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { showAlert } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLoadedModel } from '@/utils/loaded_model';
import { MarketingMediator } from '../marketing_mediator';
import { MarketingCouponActivityDetailModel } from '../model/marketing_coupon_activity_detail_model';
import { CouponActivityTile } from '../widgets/coupon_activity_tile';
import { MarketingCouponTile } from '../widgets/marketing_coupon_tile';
import styles from './marketing_pages.module.css';
import tiles from '../widgets/coupon_activity.module.css';

/** One coupon activity with its coupons and how many were taken; a live one can be cancelled. */
export function MarketingCouponActivityDetailPage({ id }: { id: number }) {
  const context = useNavContext();
  const model = useLoadedModel(
    () => new MarketingCouponActivityDetailModel(id),
    (m) => m.loadActivityInfo(),
  );
  // The guard notifies on its own, so the page listens to it as well to redraw the cancel button
  // as a request starts and ends.
  useNotifier(model.cancelling);
  const entity = model.entity;

  const cancel = async () => {
    const sure = await showAlert('取消活动', {
      title: '确定取消活动？',
      content: model.cancelText,
      left: '暂不取消',
    });
    // Only an explicit true goes on; any other way of closing the dialog leaves the activity as it
    // is.
    if (sure !== true) return;
    if (await model.cancelActivity()) MarketingMediator.backToCouponList(context);
  };

  // Coupon keys join position and id, such as "0-7" and "1-7", so two coupons with the same id
  // still get distinct keys. While a cancellation runs, the button stays visible but has no press
  // handler, which keeps a second dialog from opening.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="活动详情" />
      <div className={styles.scroll} data-coupon-activity-detail={id}>
        {model.loadFailed && <LoadFailedView onRetry={() => void model.loadActivityInfo()} />}
        {entity && (
          <div className={tiles.column}>
            <CouponActivityTile title={entity.title} dateDes={entity.dateDes} status={entity.statusType} />
            <div className={tiles.section}>
              <div className={tiles.sectionTitle}>优惠券</div>
              {entity.provides.map((coupon, index) => (
                <MarketingCouponTile key={`${index}-${coupon.id}`} coupon={coupon} />
              ))}
            </div>
          </div>
        )}
      </div>
      {model.canCancel && (
        <BottomButton title="取消活动" onPressed={model.cancelling.busy ? undefined : () => void cancel()} />
      )}
    </div>
  );
}
