/*
 * Two stateless pieces for the inventory screens: a row drawn purely from its string props, and a
 * failure block whose button hands control back to the caller.
 */
import { UrlImage } from '@/helper/url_image_extension';
import styles from './inventory.module.css';

/**
 * `inventory` is text, so a number must be formatted by the caller. `skuCode` is used twice, as
 * visible text and as the row's `data-sku` attribute.
 */
export interface InventoriesTileProps {
  image: string;
  name: string;
  skuCode: string;
  inventory: string;
}

/** One merchandise of a store with its available stock. */
export function InventoriesTile({ image, name, skuCode, inventory }: InventoriesTileProps) {
  return (
    <div className={styles.tile} data-sku={skuCode}>
      <img src={UrlImage.urlExact(image)} alt="" className={styles.image} />
      <div className={styles.text}>
        <div className={styles.name}>{name}</div>
        <div className={styles.sku}>SKU编码：{skuCode}</div>
        <span className={styles.stock}>可用库存：{inventory}</span>
      </div>
    </div>
  );
}

/** The failure state of a first load, with its retry. */
export function InventoryLoadFailed({ onReload }: { onReload: () => void }) {
  return (
    <div className={styles.empty}>
      加载失败
      <button type="button" className={styles.reload} onClick={onReload}>
        重新加载
      </button>
    </div>
  );
}
