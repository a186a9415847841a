import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './lock_price_form.module.css';

export interface LockPriceSelectedTileProps {
  label: string;
  value?: string | null;
  /** Drawn in place of the value. */
  control?: ReactNode;
  /** A row with an action shows a chevron; its missing value reads "请选择". */
  onTap?: () => void;
  divider?: boolean;
  /** The input's name for a check that leads the vendor to it. */
  field?: string;
}

/** One row of the price-lock form: a label and its value, a control, or a choice to make. */
export function LockPriceSelectedTile(props: LockPriceSelectedTileProps) {
  const empty = props.value === null || props.value === undefined || props.value === '';
  const valueClass = !props.onTap ? styles.valueFixed : empty ? styles.valueEmpty : styles.value;
  return (
    <div
      className={props.divider === false ? styles.row : `${styles.row} ${styles.divided}`}
      role={props.onTap ? 'button' : undefined}
      data-field={props.field}
      onClick={props.onTap}
    >
      <span className={styles.label}>{props.label}</span>
      {props.control ?? <span className={valueClass}>{empty ? '请选择' : props.value}</span>}
      {props.onTap && <RightOutline className={styles.chevron} />}
    </div>
  );
}
