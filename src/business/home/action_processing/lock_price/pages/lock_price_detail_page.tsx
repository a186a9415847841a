/*
 * Shows one price-lock application, loaded by its id into a model that the page's scope holds. The
 * load runs after mounting, on return from a page above, from the reload button and after a
 * declined invalidation. Until a detail arrives the normal layout is drawn with blanks. A failure
 * takes over the page only while there is no detail to show; one that is held stays on screen.
 */
import { useEffect, type ReactNode } from 'react';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useRouteAware } from '@/navigation/app_router_route_observer';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { localTimeText } from '@/business/home/order_manager/model/order_display_rules';
import type { LockPriceInfo } from '../entity/lock_price_entities';
import { LockPriceDetailModel, lockPriceDetailModelKey } from '../model/lock_price_detail_model';
import { askInvalidate } from '../widgets/invalidate_question';
import { lockPriceToneClass } from '../widgets/lock_price_status_tone';
import styles from './lock_price_detail_page.module.css';

/** "¥12/斤": the price in the short number format, per unit. */
function priceText(price: number | null, unit: string): string {
  // A null price leaves only the figure out, so null with the unit 斤 gives "¥/斤"; a price of 0 is
  // still formatted as a number.
  return `¥${price === null ? '' : TalNumExtension.shortString(price)}/${unit}`;
}

function Row({ label, value }: { label: string; value?: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {value}
    </div>
  );
}

function ProductItem({ line }: { line: LockPriceInfo }) {
  // The product may be missing. Its name, image and unit then fall back to empty strings, and the
  // line is still drawn with its two prices.
  const product = line.product;
  const unit = product?.ud ?? '';
  return (
    <div className={styles.line} data-line={product?.id ?? ''}>
      <img src={UrlImage.urlExact(product?.image ?? '')} alt="" className={styles.image} />
      <div className={styles.lineText}>
        <div className={styles.name}>{product?.name ?? ''}</div>
        <div>单位：{unit}</div>
        <div>历史报价：{priceText(line.currentPrice, unit)}</div>
        <div>
          锁定价格：<span className={styles.locked}>{priceText(line.lockPrice, unit)}</span>
        </div>
      </div>
    </div>
  );
}

function LockPriceDetailBody() {
  const model = useNotifier(useScopedModel(lockPriceDetailModelKey));
  // The invalidation has a notifier of its own; without this subscription the button at the bottom
  // wouldn't follow its busy state.
  useNotifier(model.invalidating);
  useEffect(() => {
    // The load starts in a task after the mount, and the cleanup cancels it if the body is gone by
    // then. Under React's StrictMode, which mounts twice in development, only the second mount's
    // timer gets to load.
    const first = setTimeout(() => model.loadLockPriceDetailAPI());
    return () => clearTimeout(first);
  }, [model]);
  // Covers the return from a page above, when the body is still mounted and the effect above
  // doesn't run again.
  useRouteAware({ didPopNext: () => model.loadLockPriceDetailAPI() });

  const detail = model.detailEntity;
  const status = model.statusType;
  // Empty until a detail is there, so the product header then counts 0.
  const lines = detail?.lockList ?? [];
  const invalidate = async () => {
    // Declining is not a plain cancel: it loads the detail again. After a confirmation, what
    // follows is left to the model.
    if (await askInvalidate()) await model.toCancelStatus();
    else model.loadLockPriceDetailAPI();
  };
  // Both conditions are needed: without the first, a failed reload would hide a detail already
  // held; without the second, the failure page would show while the first load is still under way.
  // The hooks above must run before this return.
  if (detail === null && model.loadFailed) {
    return (
      <div className={styles.page}>
        <AppNavigationBar middle="锁价申请详情" />
        <div className={styles.failed}>
          <span>加载失败</span>
          <button type="button" className={styles.reload} onClick={() => model.loadLockPriceDetailAPI()}>
            重新加载
          </button>
        </div>
      </div>
    );
  }
  // Also drawn before the first reply, with the number and period blank. Once there is a detail, a
  // missing day leaves its side of the period empty: a start of 2024-06-01 without an end reads
  // "2024-06-01至". The button at the bottom depends on the status alone, and while an invalidation
  // is busy it loses its handler but stays in place.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="锁价申请详情" />
      <div className={styles.scroll}>
        <Row
          label={`申请时间：${localTimeText(detail?.createdAt ?? null, 'YYYY/MM/DD HH:mm:ss')}`}
          value={
            <span
              className={`${styles.status} ${lockPriceToneClass(status) ?? ''}`}
              data-testid="lock-status"
            >
              {status.text}
            </span>
          }
        />
        <Row label="编号：" value={<span className={styles.value}>{detail?.id ?? ''}</span>} />
        <Row
          label="锁价时间："
          value={
            <span className={styles.value}>{detail ? `${detail.start ?? ''}至${detail.end ?? ''}` : ''}</span>
          }
        />
        <div className={styles.band} />
        <div className={`${styles.row} ${styles.header}`}>锁价商品{lines.length}</div>
        {lines.map((line, index) => (
          <ProductItem key={index} line={line} />
        ))}
      </div>
      {status.canInvalidate && (
        <div className={styles.bottom}>
          <BottomButton
            title="失效"
            onPressed={model.invalidating.busy ? undefined : () => void invalidate()}
          />
        </div>
      )}
    </div>
  );
}

/** One price-lock application; a lock in force can be invalidated here. */
export function LockPriceDetailPage({ id }: { id: number }) {
  return (
    <ModelScope model={lockPriceDetailModelKey} create={() => new LockPriceDetailModel(id)}>
      <LockPriceDetailBody />
    </ModelScope>
  );
}
