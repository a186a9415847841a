import { memo, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { UrlImage } from '@/helper/url_image_extension';
import type { ProductGroupProductRow } from '../entity/product_group_entity';
import { countBadgeText } from '../model/product_group_model';
import styles from './product_group_views.module.css';

export interface SideItemProps<K> {
  /** What the entry stands for, handed back to `onTap`. */
  value: K;
  label: string;
  /** None while it is not known: no badge. */
  count: number | null;
  icon: string;
  selected: boolean;
  /** Stable across draws, so an entry redraws only when what it shows changes. */
  onTap: (value: K) => void;
}

/** One sidebar entry: icon with its count badge, and the label under it. */
function SideItemView<K>({ value, label, count, icon, selected, onTap }: SideItemProps<K>) {
  return (
    <button
      type="button"
      className={selected ? `${styles.side} ${styles.sideSelected}` : styles.side}
      aria-pressed={selected}
      onClick={() => onTap(value)}
    >
      <span className={styles.iconBox}>
        <img src={assetUrl(icon)} alt="" className={styles.icon} />
        {count === null ? null : (
          <span className={styles.badge} data-badge>
            {countBadgeText(count)}
          </span>
        )}
      </span>
      <span className={styles.sideLabel}>{label}</span>
    </button>
  );
}

export const SideItem = memo(SideItemView) as typeof SideItemView;

/** The card's title: the name, followed by its spec text unless the name already holds it. */
export function productTitle(name: string, spec: string): string {
  const trimmed = spec.trim();
  return trimmed === '' || name.includes(trimmed) ? name : `${name} ${trimmed}`;
}

/** Where a product's picture loads from: a full URL as it is, an object key from the image host. */
export function productImageUrl(image: string): string {
  if (image === '') return assetUrl(AppImageNames.emptyHoldPlace);
  return image.includes('http') ? image : UrlImage.urlExact(image);
}

export interface ProductCardProps {
  product: ProductGroupProductRow;
  manageMode: boolean;
  selected: boolean;
  showTags: boolean;
  /** In manage mode a tap selects or clears the product; stable across draws. */
  onToggle: (id: number) => void;
  /** Below the first screen: its content is skipped until it scrolls near the view. */
  later?: boolean;
}

/**
 * One product of the right pane; selectable in manage mode. Memoised: a reply that changes other
 * rows, the sidebar or the counts leaves a drawn card alone.
 */
/** A card's height with a one-line title and no tags: the least a card takes. */
export const PRODUCT_CARD_MIN_HEIGHT = 82;

export const ProductCard = memo(function ProductCard({
  product,
  manageMode,
  selected,
  showTags,
  onToggle,
  later = false,
}: ProductCardProps) {
  const [failed, setFailed] = useState(false);
  const chosen = manageMode && selected;
  let className = chosen ? `${styles.card} ${styles.cardSelected}` : styles.card;
  if (later) className += ` ${styles.cardLater}`;
  return (
    <div
      className={className}
      role={manageMode ? 'checkbox' : undefined}
      aria-checked={manageMode ? selected : undefined}
      data-product-id={product.id}
      onClick={manageMode ? () => onToggle(product.id) : undefined}
    >
      <img
        src={failed ? assetUrl(AppImageNames.emptyHoldPlace) : productImageUrl(product.image)}
        alt=""
        className={styles.image}
        onError={() => setFailed(true)}
      />
      <div className={styles.cardText}>
        <div className={styles.cardTitle}>{productTitle(product.name, product.spec)}</div>
        {showTags && product.productGroups.length > 0 ? (
          <div className={styles.tags}>
            {product.productGroups.map((tag, index) => (
              <span key={index} className={styles.tag}>
                {tag.name}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      {manageMode ? <span className={selected ? `${styles.mark} ${styles.markOn}` : styles.mark} /> : null}
    </div>
  );
});
