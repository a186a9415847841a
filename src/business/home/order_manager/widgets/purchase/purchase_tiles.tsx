/*
 * Draws the rows, tags and banner of the purchase pages from props alone; no component here holds
 * state, so what is selected or shown is decided by the caller and taps go back through callbacks.
 * A truck tile hands its props to a shared layout that puts the selection circle beside the
 * tappable body. A merchandise row skips that layout and is one flat button, while a row of the
 * truck's sheet places the report tag and the selected mark inside itself.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { ReportApplyType } from '../../entity/report_apply_type';
import styles from './purchase_tiles.module.css';

interface TileLayoutProps {
  leading: ReactNode;
  trailing: string;
  /**
   * Any truthy node counts as present: it puts the fixed class on the leading part and adds a free
   * span before the trailing text. An element that renders nothing is still truthy, so the plain
   * layout needs no element at all here.
   */
  departTime?: ReactNode;
  onTap: () => void;
  /**
   * Switches the class of the tappable body; onTap runs with or without it.
   */
  showArrow: boolean;
  selected?: boolean | null;
  /**
   * Receives the wanted state, not the current one: a tile with selected true calls it with false.
   */
  onSelect?: ((selected: boolean) => void) | null;
}

/**
 * The circle and the body are siblings, so a tap on the circle does not bubble into onTap, and the
 * reverse.
 */
function PurchaseRecorderListTileLayout(props: TileLayoutProps) {
  // Needs both a state and an action. False still counts as a state and shows the empty circle;
  // undefined, null or a missing onSelect gives the plain inset instead.
  const selectable = props.selected !== undefined && props.selected !== null && !!props.onSelect;
  return (
    <div className={styles.tile} data-purchase-tile="">
      {selectable ? (
        <button
          type="button"
          className={styles.selectIcon}
          aria-pressed={props.selected === true}
          onClick={() => props.onSelect?.(props.selected !== true)}
        >
          {props.selected ? <CheckCircleFill /> : <span aria-hidden>○</span>}
        </button>
      ) : (
        <span className={styles.inset} />
      )}
      <div
        className={props.showArrow ? styles.withArrow : styles.leading}
        onClick={props.onTap}
        role="button"
      >
        <span className={props.departTime ? `${styles.leading} ${styles.leadingFixed}` : styles.leading}>
          {props.leading}
        </span>
        {props.departTime}
        {props.departTime ? <span className={styles.free} /> : null}
        <span className={styles.trailing}>{props.trailing}</span>
      </div>
    </div>
  );
}

/**
 * One merchandise of the by-merchandise list: a flat row that is its own button, as a batch draws
 * a screenful of them at once.
 */
export function PurchaseRecorderMerchandiseInfoTile(props: {
  title: string;
  trailing: string;
  isStandard: boolean;
  /**
   * Null and 0 both leave the badge out; 3 shows "异常报备 3".
   */
  reportCount: number | null;
  onTap: () => void;
}) {
  return (
    <div
      className={`${styles.tile} ${styles.flat}`}
      data-purchase-tile=""
      onClick={props.onTap}
      role="button"
    >
      <span className={`${styles.kind} ${props.isStandard ? styles.standard : styles.nonStandard}`}>
        {props.isStandard ? '标品' : '非标'}
      </span>
      <span className={styles.flatName}>{props.title}</span>
      {props.reportCount !== null && props.reportCount > 0 ? (
        <span className={styles.reportCount}>{`异常报备 ${props.reportCount}`}</span>
      ) : null}
      <span className={styles.trailing}>{props.trailing}</span>
    </div>
  );
}

/** One truck; with a selection action it shows a tick circle that toggles. */
export function PurchaseRecorderCarInfoTile(props: {
  title: string;
  trailing: string;
  departTimeLabel?: ReactNode;
  onTap: () => void;
  showArrow: boolean;
  selected?: boolean | null;
  onSelect?: ((selected: boolean) => void) | null;
}) {
  return (
    <PurchaseRecorderListTileLayout
      leading={<span className={styles.name}>{props.title}</span>}
      trailing={props.trailing}
      departTime={props.departTimeLabel}
      onTap={props.onTap}
      showArrow={props.showArrow}
      selected={props.selected}
      onSelect={props.onSelect}
    />
  );
}

/** The loading deadline of a truck; nothing without one. */
export function PurchaseRecorderCarDepartTimeLabel({ text }: { text: string | null }) {
  // Returning null leaves no element in the page, so an empty text does not draw an empty styled
  // label.
  if (text === null || text === '') return null;
  return <span className={styles.departLabel}>{text}</span>;
}

/** The kind of a filed report. */
export function ReportTypeTag({ type, padding = '0 4px' }: { type: ReportApplyType; padding?: string }) {
  // Every type other than stockOut takes the replacement look, so a further type needs its own
  // branch here to be told apart.
  const kind = type === ReportApplyType.stockOut ? styles.stockOut : styles.replacement;
  return (
    <span className={`${styles.reportTag} ${kind}`} style={{ padding }}>
      {type.title}
    </span>
  );
}

/** The mark on the lower right corner of a selected tile. */
export function SelectedTag() {
  return (
    <span className={styles.selectedTag} aria-hidden>
      ✓
    </span>
  );
}

/** One merchandise on a truck, in the truck's sheet. */
export function PurchaseRecorderInfoForCarTile(props: {
  name: string;
  quantityTitle: string;
  number: number;
  /**
   * Picks the stripe class on its own, without looking at number, so the caller has to keep the
   * two in step.
   */
  odd: boolean;
  reportType: ReportApplyType | null;
  selected: boolean;
  onTap: () => void;
}) {
  // An unselected row contributes an empty string, which the filter drops before joining so the
  // class text has no stray space.
  const classes = [styles.carRow, props.odd ? styles.odd : styles.even, props.selected ? styles.selected : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      onClick={props.onTap}
      role="button"
      aria-pressed={props.selected}
      data-car-row=""
    >
      <span>{props.number}</span>
      <span className={styles.carRowName}>
        <span>{props.name}</span>
        {props.reportType ? <ReportTypeTag type={props.reportType} /> : null}
      </span>
      <span>{props.quantityTitle}</span>
      {props.selected ? <SelectedTag /> : null}
    </div>
  );
}

/** Shown while the batch is not cut off: its quantities may still change. */
export function PurchaseCutOffRefreshBanner({ onRefresh }: { onRefresh: () => void }) {
  // Rendered unconditionally: the caller mounts it while the batch is open and removes it
  // afterwards.
  return (
    <div className={styles.banner} data-testid="cut-off-banner">
      <span className={styles.bannerText}>当前尚未截单，请及时刷新更新采购量</span>
      <button type="button" className={styles.bannerButton} onClick={onRefresh}>
        刷新
      </button>
    </div>
  );
}
