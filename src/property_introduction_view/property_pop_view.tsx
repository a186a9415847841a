/*
 * Lays out the sheet's content from its props alone: headings, the property tiles at their natural
 * width, then the description without a line limit.
 */
import styles from './property_introduction_view.module.css';
import { PropertyTiles } from './property_tile';
import type { PropertyTileContent } from './property_tile_content';

export interface PropertyPopViewProps {
  /**
   * Shown in the given order. An empty list leaves no tiles, yet all three headings stay, as they
   * do for an empty description.
   */
  properties: readonly PropertyTileContent[];
  description: string;
}

/** The sheet with every property and the whole description. */
export function PropertyPopView({ properties, description }: PropertyPopViewProps) {
  return (
    <div className={styles.sheet}>
      <div className={`${styles.section} ${styles.sheetTitle}`}>商品属性</div>
      <div className={`${styles.section} ${styles.parameters}`}>商品参数</div>
      <div className={styles.gap} />
      <div className={styles.sheetTiles}>
        <PropertyTiles properties={properties} fixedWidth={false} />
      </div>
      <div className={`${styles.section} ${styles.descriptionTitle}`}>商品描述</div>
      <div className={styles.fullDescription}>{description}</div>
    </div>
  );
}
