/*
 * Draws one special-price activity as a card: a head with date range and status tag, the
 * merchandise block, and an optional cancel button. Data flows one way, from the card's props into
 * the block under other names, so `unitPrice` arrives as `regularPrice` and `specialUnitPrice` as
 * `price`. Neither component holds state. Both are wrapped in `memo`, which skips a render while
 * the props are shallowly equal, so a caller that builds a new `onCancel` on each render gives up
 * that saving for the card.
 */
import { memo } from 'react';
import { UrlImage } from '@/helper/url_image_extension';
import { StatusTag, OutlinedButtonSmall } from '@/helper/widget_app/app_style_widget';
import type { CssColor } from '@/utils/color';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { progressRatio } from '../model/marketing_money';
import { ProcessingWidget } from './processing_widget';
import styles from './marketing.module.css';

export interface SpecialPriceMerchandiseTileProps {
  /** The picture's key on the image host; empty draws the frame alone. */
  image: string;
  name: string;
  /** Struck through after the price; none hides it. */
  regularPrice: number | null;
  /**
   * Null keeps the price line and prints "--" in the number's place; 0 is a real price and is
   * formatted like any other.
   */
  price: number | null;
  /** The unit of the prices. */
  ud: string;
  spec: string;
  /**
   * Null drops the purchase-limit line. The test is against null and not for truth, so a limit of
   * 0 would still be printed.
   */
  limit: number | null;
  /**
   * Works only as a pair with `totalCount`: when either is null or absent, the progress bar and
   * the sold text both disappear.
   */
  saleCount?: number | null;
  totalCount?: number | null;
}

/** A merchandise with its special and regular price, its limit and how much of it sold. */
export const SpecialPriceMerchandiseTile = memo(function SpecialPriceMerchandiseTile(
  props: SpecialPriceMerchandiseTileProps,
) {
  // The defaults turn an absent count into null, so the `!== null` checks below cover both cases;
  // without them `undefined` would pass and be drawn.
  const { saleCount = null, totalCount = null } = props;
  return (
    <div className={styles.merchandise}>
      {props.image ? (
        <img src={UrlImage.urlExact(props.image)} alt="" className={styles.merchandiseImage} />
      ) : (
        <span className={styles.merchandiseImage} />
      )}
      <div className={styles.merchandiseText}>
        <div className={styles.merchandiseName}>{props.name}</div>
        <div data-testid="special-price-line">
          ￥
          <span className={styles.special}>
            {props.price === null ? '--' : TalNumExtension.fixedTwo(props.price)}
          </span>
          <span className={styles.weak}>/{props.ud}</span>
          {props.regularPrice !== null && (
            <span className={styles.regular}>
              {' '}
              {TalNumExtension.fixedTwo(props.regularPrice)}/{props.ud}
            </span>
          )}
        </div>
        {props.limit !== null && (
          <div>
            每人限购{props.limit}
            {props.spec}/每日
          </div>
        )}
        {saleCount !== null && totalCount !== null && (
          <div className={styles.sold}>
            <ProcessingWidget ratio={progressRatio(saleCount, totalCount)} />
            <span>
              {'  已售'}
              {saleCount}/{totalCount}
            </span>
          </div>
        )}
      </div>
    </div>
  );
});

export interface SpecialPriceTileProps {
  dateRange: string;
  statusText: string;
  statusColor: CssColor;
  productName: string;
  image: string;
  unitPrice: number | null;
  specialUnitPrice: number | null;
  ud: string;
  spec: string;
  limit: number | null;
  saleQuantity: number | null;
  totalQuantity: number | null;
  /** Shows "取消活动" when set. */
  onCancel?: () => void;
  /** The cancel is out: the button waits. */
  busy?: boolean;
}

/** One special-price activity of the list. */
export const SpecialPriceTile = memo(function SpecialPriceTile(props: SpecialPriceTileProps) {
  // The foot depends on `onCancel` alone, so the button stays visible while `busy`. During that
  // time it gets no handler, which keeps a second tap from calling `onCancel` again.
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span>{props.dateRange}</span>
        <StatusTag color={props.statusColor} text={props.statusText} />
      </div>
      <SpecialPriceMerchandiseTile
        image={props.image}
        name={props.productName}
        regularPrice={props.unitPrice}
        price={props.specialUnitPrice}
        ud={props.ud}
        spec={props.spec}
        limit={props.limit}
        saleCount={props.saleQuantity}
        totalCount={props.totalQuantity}
      />
      {props.onCancel && (
        <div className={styles.cardFoot}>
          <OutlinedButtonSmall
            title="取消活动"
            backgroundColor="var(--app-color-white)"
            borderColor="var(--app-color-brand)"
            textStyle={{ color: 'var(--app-color-brand)' }}
            onPressed={props.busy ? undefined : props.onCancel}
          />
        </div>
      )}
    </div>
  );
});
