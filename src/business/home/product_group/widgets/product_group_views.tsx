import { memo, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { UrlImage } from '@/helper/url_image_extension';
import type { ProductGroupProductRow } from '../entity/product_group_entity';
import { countBadgeText } from '../model/product_group_model';
import styles from './product_group_views.module.css';

export type SideIconName = 'all' | 'ungrouped' | 'folder';

/**
 * A sidebar picture (the shipped icons' glyphs), drawn inline: an SVG file shown as an image
 * builds a document of its own the first time it is shown, which the page's first frame waited on.
 */
function SideIcon({ name }: { name: SideIconName }) {
  return (
    <svg
      viewBox="0 0 48 48"
      className={styles.icon}
      fill="none"
      stroke="var(--app-color-brand)"
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {name === 'all' ? (
        // Four rounded squares in one path: one element where four were.
        <path d="M12 10h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2zM29 10h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2zM12 27h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2zM29 27h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z" />
      ) : (
        <path d="M8 14h12l3 4h17v18H8z" />
      )}
      {name === 'ungrouped' ? <path d="M19 27h10" strokeDasharray="2 3" /> : null}
    </svg>
  );
}

export interface SideItemProps<K> {
  /** What the entry stands for, handed back to `onTap`. */
  value: K;
  label: string;
  /** None while it is not known: no badge. */
  count: number | null;
  icon: SideIconName;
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
        <SideIcon name={icon} />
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

/** A card's height with a one-line title and no tags: the least a card takes. */
export const PRODUCT_CARD_MIN_HEIGHT = 82;

/**
 * One product of the right pane; selectable in manage mode. Memoised: a reply that changes other
 * rows, the sidebar or the counts leaves a drawn card alone.
 */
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
  const tagged = showTags && product.productGroups.length > 0;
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
        loading={later ? 'lazy' : undefined}
        onError={() => setFailed(true)}
      />
      <div className={tagged ? styles.cardTitle : `${styles.cardTitle} ${styles.titleAlone}`}>
        {productTitle(product.name, product.spec)}
      </div>
      {tagged ? (
        <div className={styles.tags}>
          {product.productGroups.map((tag, index) => (
            <span key={index} className={styles.tag}>
              {tag.name}
            </span>
          ))}
        </div>
      ) : null}
      {manageMode ? <span className={selected ? `${styles.mark} ${styles.markOn}` : styles.mark} /> : null}
    </div>
  );
});
