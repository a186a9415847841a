import styles from './property_introduction_view.module.css';
import type { PropertyTileContent } from './property_tile_content';

export interface PropertyTileProps {
  title: string;
  content: string;
  /** A divider follows the tile. */
  divider: boolean;
  /** Both texts 84 wide instead of their natural width. */
  fixedWidth: boolean;
}

/** One property: the value over its name, and an optional divider after it. */
export function PropertyTile({ title, content, divider, fixedWidth }: PropertyTileProps) {
  const text = fixedWidth ? `${styles.oneLine} ${styles.fixedWidth}` : styles.oneLine;
  return (
    <div className={styles.tile}>
      <div className={styles.tileTexts}>
        <span className={`${text} ${styles.content}`}>{content}</span>
        <span className={`${text} ${styles.name}`}>{title}</span>
      </div>
      {divider && <span data-testid="property-divider" className={styles.divider} />}
    </div>
  );
}

/** One tile per property, in order, each but the last followed by a divider. */
export function PropertyTiles({
  properties,
  fixedWidth,
}: {
  properties: readonly PropertyTileContent[];
  fixedWidth: boolean;
}) {
  return properties.map((p, i) => (
    <PropertyTile
      key={i}
      title={p.title}
      content={p.content}
      divider={i < properties.length - 1}
      fixedWidth={fixedWidth}
    />
  ));
}
