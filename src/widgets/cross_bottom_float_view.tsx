import type { ReactNode } from 'react';
import styles from './cross_bottom_float_view.module.css';

export interface CrossBottomFloatViewProps {
  body: ReactNode;
  /** The floating control, stretched across the row. */
  bottom: ReactNode;
  sideInset?: number;
  bottomOffset?: number;
}

/** A body filling the height with one control floating above its bottom edge. */
export function CrossBottomFloatView({
  body,
  bottom,
  sideInset = 16,
  bottomOffset = 16,
}: CrossBottomFloatViewProps) {
  return (
    <div className={styles.stack}>
      <div className={styles.body}>{body}</div>
      <div className={styles.row} style={{ left: sideInset, right: sideInset, bottom: bottomOffset }}>
        {bottom}
      </div>
    </div>
  );
}
