/*
 * Lays out the picture, name and price of one merchandise and leaves room under the price for
 * whatever the caller nests inside. It keeps no state and takes its texts ready-made from the
 * record.
 */
import type { ReactNode } from 'react';
import { UrlImage } from '@/helper/url_image_extension';
import type { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';
import styles from './same_low_price_views.module.css';

/** Picture, name and price of a merchandise with a cheaper same product; `children` go below the price. */
export function SameLowPriceHeader({
  info,
  children,
}: {
  info: MerchandiseSimpleInfo;
  children?: ReactNode;
}) {
  // A missing or empty image falls through to a blank span with the same picture class, so no img
  // element is created without a source.
  const image = info.image;
  return (
    <div className={styles.header}>
      {image ? (
        <img src={UrlImage.urlExact(image)} alt="" className={styles.picture} />
      ) : (
        <span className={styles.picture} />
      )}
      <div className={styles.texts}>
        <div className={styles.name}>{info.name}</div>
        <div className={styles.priceLine}>
          <span className={styles.yuan}>￥</span>
          <span className={styles.price} data-testid="price">
            {info.shownPriceTitle}
          </span>
          <span className={styles.unit}>/{info.ud} </span>
        </div>
        {children}
      </div>
    </div>
  );
}
