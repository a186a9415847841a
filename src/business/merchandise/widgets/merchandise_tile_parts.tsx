// What a shelf tile and a management tile draw alike; each tile adds its own price line, sales
// line and actions.
import { assetUrl } from '@/assets/asset_url';
import { FillLabel, StrokeLabel } from '@/helper/widget_app/app_style_widget';
import { UrlImage } from '@/helper/url_image_extension';
import type { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';
import tileStyles from './merchandise_tile.module.css';

export { tileStyles };

/** The picture with its promotion strip, veiled with `veilText` while the merchandise is off the shelf. */
export function TilePicture({ info, veilText }: { info: MerchandiseSimpleInfo; veilText: string }) {
  const promotion = info.promotionDes;
  return (
    <div className={tileStyles.picture}>
      {info.image && <img src={UrlImage.urlExact(info.image)} alt="" className={tileStyles.image} />}
      {promotion && <div className={tileStyles.promotion}>{promotion}</div>}
      {!info.isUp && (
        <div className={tileStyles.veil}>
          <span className={tileStyles.veilPill}>{veilText}</span>
        </div>
      )}
    </div>
  );
}

/** The name, and the level, last sale and group labels where there are any. */
export function TileNameAndTags({ info }: { info: MerchandiseSimpleInfo }) {
  const saleDate = info.lastSaleDateName;
  const tagged = info.hasLevel || saleDate !== null || info.productGroups.length > 0;
  return (
    <>
      <div className={tileStyles.name}>{info.name}</div>
      {tagged && (
        <div className={tileStyles.tags}>
          {info.hasLevel && <StrokeLabel color="var(--app-color-brand)" text={info.levelName} />}
          {saleDate !== null && <StrokeLabel color="var(--app-color-brand)" text={saleDate} />}
          {info.productGroups.map((group, i) => (
            <FillLabel
              key={i}
              color="var(--app-color-text-secondary)"
              backgroundColor="var(--app-color-chip)"
              text={group.name}
              fontSize={10}
            />
          ))}
        </div>
      )}
    </>
  );
}

/** "发现同品低价" with the lowest price, where the platform found one; a tap on it opens the comparison only. */
export function SameLowLine({ info, onSameLow }: { info: MerchandiseSimpleInfo; onSameLow: () => void }) {
  if (!info.hasSameLow) return null;
  return (
    <div
      role="button"
      className={tileStyles.sameLow}
      onClick={(event) => {
        event.stopPropagation();
        onSameLow();
      }}
    >
      <img
        src={assetUrl('assets/merchandise/lowest_price_icon.png')}
        alt=""
        className={tileStyles.sameLowIcon}
      />
      <span>发现同品低价</span>
      <span className={tileStyles.lowest}>{info.lowestPriceStr}</span>
      <span className={tileStyles.arrow}>›</span>
    </div>
  );
}

/** One action of a tile's bar, with the tip above it where there is one. */
export interface TileAction {
  readonly title: string;
  readonly tip?: string | null;
  readonly tap: () => void;
}

/**
 * The action bar under a tile; a tap on an action does not open the detail. Each tile sets how
 * cells share the bar (`cellClass`) and its actions' type size (`actionClass`).
 */
export function TileActions(props: {
  actions: readonly TileAction[];
  className?: string;
  cellClass?: string;
  actionClass?: string;
}) {
  return (
    <div className={props.className ? `${tileStyles.actions} ${props.className}` : tileStyles.actions}>
      {props.actions.map((action) => (
        <div key={action.title} className={`${tileStyles.actionCell} ${props.cellClass ?? ''}`}>
          <button
            type="button"
            className={`${tileStyles.action} ${props.actionClass ?? ''}`}
            onClick={(event) => {
              event.stopPropagation();
              action.tap();
            }}
          >
            {action.title}
          </button>
          {action.tip && (
            <span className={tileStyles.tip} data-tip={action.tip}>
              {action.tip}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}
