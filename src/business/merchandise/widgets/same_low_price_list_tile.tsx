/*
 * Wraps SameLowPriceHeader in a tappable row and passes the low-price band as its children, so the
 * band appears under the price. The row holds no state and only reports the tap.
 */
import { RightOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/assets/asset_url';
import type { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';
import { SameLowPriceHeader } from './same_low_price_header';
import styles from './same_low_price_views.module.css';

/** A merchandise on sale with a cheaper same product; a tap opens the comparison. */
export function SameLowPriceListTile({ info, onTap }: { info: MerchandiseSimpleInfo; onTap: () => void }) {
  // The handler sits on the outermost element, so taps on the picture, price or band all bubble up
  // to it.
  return (
    <div role="button" onClick={onTap} data-merchandise-id={info.id}>
      <SameLowPriceHeader info={info}>
        <div className={styles.band}>
          <img
            src={assetUrl('assets/merchandise/lowest_price_icon.png')}
            alt=""
            className={styles.bandIcon}
          />
          发现同品低价
          <span className={styles.bandPrice}>
            {info.lowestPriceStr}
            <RightOutline />
          </span>
        </div>
      </SameLowPriceHeader>
    </div>
  );
}
