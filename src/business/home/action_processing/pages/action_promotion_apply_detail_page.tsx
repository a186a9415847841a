/*
 * Shows one application read-only, from a model created with its id. The model loads after
 * mounting and again when a page opened on top is popped, and its notifications redraw the page.
 * Until a detail is there the layout is drawn with blank texts and a product count of 0. Status
 * and type codes are turned into display entries by lookup, and a code without an entry shows as
 * blank text.
 */
import { useEffect, useState } from 'react';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useRouteAware } from '@/navigation/app_router_route_observer';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { localTimeText } from '../../order_manager/model/order_display_rules';
import { ActionMediator } from '../action_mediator';
import { specPriceText } from '../entity/action_promotion_merchandise_simple_info';
import { ActionPromotionType, ApplyReviewStatusType } from '../entity/action_promotion_type';
import { ActionPromotionApplyDetailModel } from '../model/action_promotion_apply_detail_model';
import tones from '../widgets/promotion_status_tone.module.css';
import styles from './action_promotion_apply_detail_page.module.css';

/** One promotion application; a rejected one can be opened in the form again. */
export function ActionPromotionApplyDetailPage({ id }: { id: number }) {
  const context = useNavContext();
  // The initialiser runs once per mount, so a changed id needs a new mount; a plain re-render
  // keeps the old model.
  const [model] = useState(() => new ActionPromotionApplyDetailModel(id));
  useNotifier(model);
  // The effect itself does nothing and returns the disposal as its cleanup, tying the end of the
  // model to the end of the page.
  useLastingEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    // Deferred so that a cleanup straight after mounting cancels the request before it starts, as
    // in React's development double run.
    const first = setTimeout(() => model.loadPromotionApplyDetailAPI());
    return () => clearTimeout(first);
  }, [model]);
  // The edit form opens above this page, so its changes can be seen here only after a fresh load.
  useRouteAware({ didPopNext: () => model.loadPromotionApplyDetailAPI() });

  const detail = model.detail;
  // Looked up from the raw code. The edit button further down compares the raw code itself, so it
  // depends on REJECT and not on this lookup.
  const status = ApplyReviewStatusType.fromValue(detail?.status ?? '');
  const lines = detail?.promotionList ?? [];
  // Without a known status the tone falls back to 'none', which keeps the class lookup in the tone
  // styles on a fixed name.
  const tone = status?.tone ?? 'none';
  // Lines are keyed by position, which suffices because they are plain output with no input state
  // to mix up. Beside the promotion price stands the struck supply price, worked out from the
  // price per unit and the units per pack.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="促销详情" />
      <div className={styles.scroll}>
        <div className={styles.row}>
          <span>申请时间：{localTimeText(detail?.createdAt ?? null, 'YYYY/MM/DD HH:mm:ss')}</span>
          <span className={`${styles.status} ${tones[tone]}`} data-testid="promotion-status">
            {status?.text ?? ''}
          </span>
        </div>
        <div className={styles.band} />
        <div className={styles.row}>
          活动类型：{ActionPromotionType.from(detail?.promotionType)?.text ?? ''}
        </div>
        <div className={styles.row}>活动时间：{detail ? `${detail.start}至${detail.end}` : ''}</div>
        <div className={styles.band} />
        <div className={`${styles.row} ${styles.header}`}>活动商品{lines.length}</div>
        {lines.map((line, index) => (
          <div key={index} className={styles.line}>
            <img src={UrlImage.urlExact(line.product.image)} alt="" className={styles.image} />
            <div className={styles.lineText}>
              <div className={styles.name}>{line.product.name}</div>
              <span className={styles.tag}>
                活动总量 {line.promotionQuantity}
                {line.product.spec}
              </span>
              <div className={styles.prices}>
                <span className={styles.price}>
                  ¥{TalNumExtension.shortString(line.promotionPrice)}/{line.product.spec}
                </span>
                <span className={styles.struck}>
                  {specPriceText(line.inPrice, line.product.un)}/{line.product.spec}
                </span>
              </div>
            </div>
          </div>
        ))}
      </div>
      {detail?.status === 'REJECT' && (
        <div className={styles.bottom}>
          <BottomButton title="编辑" onPressed={() => ActionMediator.toPromotionApplyAdd(context, { id })} />
        </div>
      )}
    </div>
  );
}
