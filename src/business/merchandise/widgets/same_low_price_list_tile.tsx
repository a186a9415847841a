import { RightOutline } from 'antd-mobile-icons';
import { assetUrl } from '../../../assets/asset_url';
import { UrlImage } from '../../../helper/url_image_extension';
import type { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';
import styles from './same_low_price_views.module.css';

/** A merchandise on sale with a cheaper same product; a tap opens the comparison. */
export function SameLowPriceListTile({ info, onTap }: { info: MerchandiseSimpleInfo; onTap: () => void }) {
  const image = info.image;
  return (
    <div role="button" className={styles.header} onClick={onTap} data-merchandise-id={info.id}>
      {image ? (
        <img src={UrlImage.urlExact(image)} alt="" className={styles.picture} />
      ) : (
        <span className={styles.picture} />
      )}
      <div className={styles.texts}>
        <div className={styles.name}>{info.name}</div>
        <div className={styles.priceLine}>
          <span className={styles.yuan}>￥</span>
          <span className={styles.price}>{info.shownPriceTitle}</span>
          <span className={styles.unit}>/{info.ud} </span>
        </div>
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
      </div>
    </div>
  );
}
