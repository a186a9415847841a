/*
 * Renders one merchandise's price comparison: a header, the market price range and a card for each
 * compared product, above a button that leads to changing the price. The page component parses the
 * optional JSON and puts a model built from the id into a scope; the body reads that model back,
 * starts its loads after mounting and redraws on its notifications. The header falls back to the
 * parsed JSON, so it can show before a load has finished. Coming back from the price change makes
 * the model update its data.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { CrossBottomFloatView } from '@/widgets/cross_bottom_float_view';
import { EmptyContentView } from '@/widgets/empty_content_view';
import type {
  MerchandiseSamePriceDetailEntity,
  MerchandiseSamePriceDetailTradeStrategies,
} from '../entity/merchandise_same_price_detail_entity';
import { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';
import { MerchandiseMediator } from '../merchandise_mediator';
import {
  MerchandiseSamePriceModel,
  merchandiseSamePriceModelKey,
} from '../model/merchandise_same_price_model';
import { MerchandiseTabModel } from '../model/merchandise_tab_model';
import { SameLowPriceHeader } from '../widgets/same_low_price_header';
import styles from './merchandise_same_low_page.module.css';

const LOWEST_ICON = 'assets/merchandise/lowest_price_icon.png';
const RANGE_ICON = 'assets/merchandise/price_rang_icon.png';

function ProductCard({
  index,
  product,
  ud,
}: {
  index: number;
  product: MerchandiseSamePriceDetailTradeStrategies;
  ud: string;
}) {
  // When the product's `spec` equals the detail's `ud`, the extra `specPriceText` line is left out
  // under each of its points. With `ud` "瓶" and `spec` "箱" the line is drawn; with "瓶" for both it
  // is not.
  const differs = product.spec !== ud;
  return (
    <div className={styles.card} data-testid="same-product">
      <div className={styles.cardTitle}>商品 {index + 1}</div>
      <div className={styles.points}>
        {product.strategies.map((point, i) => (
          <div key={i} className={styles.point}>
            <div className={styles.pointRow}>
              <span>{product.quantityText(ud, point)}</span>
              {point.isMinPrice && (
                <span className={styles.lowestTag}>
                  <img src={assetUrl(LOWEST_ICON)} alt="" className={styles.tagIcon} />
                  同品低价
                </span>
              )}
              <span className={point.isLessThan ? `${styles.unitPrice} ${styles.less}` : styles.unitPrice}>
                {product.unitPriceText(ud, point)}
              </span>
            </div>
            {differs && <div className={styles.specPrice}>{product.specPriceText(point)}</div>}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A null `detail` still draws the range card, with an empty range and no product cards. The
 * optional chain stops before `map`, so `detail.ud` in the callback is read only when there is a
 * detail.
 */
function Comparison({ detail }: { detail: MerchandiseSamePriceDetailEntity | null }) {
  return (
    <div className={styles.list}>
      <div className={styles.card}>
        <div className={styles.rangeRow}>
          <img src={assetUrl(RANGE_ICON)} alt="" className={styles.rangeIcon} />
          <span>市场价格区间</span>
          <span className={styles.range} data-testid="price-range">
            {detail?.priceRangTitle ?? ''}
          </span>
        </div>
        <div className={styles.note}>优化价格获得更多商城曝光、优先推荐机会~</div>
      </div>
      {detail?.tradeStrategies.map((product, i) => (
        <ProductCard key={i} index={i} product={product} ud={detail.ud} />
      ))}
    </div>
  );
}

/** The vendor's price of one merchandise beside the market's prices of the same product. */
export function MerchandiseSameLowPage({ id, json }: { id: number; json: JsonObject | null }) {
  // The initializer runs on the first render only, which keeps `route` the same object for the
  // life of the page. Parsing on each render would give a new object each time and make the body's
  // load effect run again. A `json` prop that changes later is not picked up.
  const [route] = useState(() => (json ? MerchandiseSimpleInfo.fromJson(json) : null));
  return (
    <ModelScope model={merchandiseSamePriceModelKey} create={() => new MerchandiseSamePriceModel(id)}>
      <SameLowBody id={id} route={route} />
    </ModelScope>
  );
}

function SameLowBody({ id, route }: { id: number; route: MerchandiseSimpleInfo | null }) {
  const model = useNotifier(useScopedModel(merchandiseSamePriceModelKey));
  const context = useNavContext();

  useEffect(() => {
    // Deferring the loads lets the cleanup cancel them: a mount that is undone at once, as React's
    // Strict Mode does in development, sends nothing.
    const queued = setTimeout(() => {
      void model.loadData();
      // Opened from the location alone (a reload), the header's record comes from the platform.
      if (!route) void model.loadRecord();
    });
    return () => clearTimeout(queued);
  }, [model, route]);

  // The model's record wins as soon as it exists. With neither record the header is not drawn.
  const header = model.info ?? route;
  // The mediator takes a tab model, which this page does not have, so one is made for the visit
  // and disposed when the visit ends, also when it throws. In that case the error goes on to the
  // caller and `updateData` is not reached.
  const optimize = async () => {
    const list = new MerchandiseTabModel(MerchandiseStatusType.up);
    try {
      await MerchandiseMediator.toMerchandiseChangePrice(context, id, list);
    } finally {
      list.dispose();
    }
    // Runs after each normal return, whatever the visit led to, since the mediator's result is not
    // looked at.
    await model.updateData();
  };

  return (
    <div className={styles.page}>
      <AppNavigationBar middle="同品低价" />
      {header && <SameLowPriceHeader info={header} />}
      <div className={styles.body}>
        <EmptyContentView
          data={model}
          isEmpty={(m) => m.isEmpty}
          image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
          desStr="暂无同品更低价"
          child={
            <CrossBottomFloatView
              body={<Comparison detail={model.detail} />}
              bottom={<BottomButton title="优化价格" onPressed={() => void optimize()} insets={{}} />}
            />
          }
        />
      </div>
    </div>
  );
}
