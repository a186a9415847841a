import type { ReactNode } from 'react';
import { marginStyle, type Insets } from '../../utils/insets';
import styles from './base_title.module.css';

export interface BaseTitleProps {
  margin?: Insets;
  leading?: ReactNode;
  /** A plain text takes all the width left. */
  trailing?: ReactNode;
}

/** A white 44-high title row: leading on the left, trailing at the right end. */
export function BaseTitle({ margin, leading, trailing }: BaseTitleProps) {
  const textTrailing = typeof trailing === 'string' || typeof trailing === 'number';
  return (
    <div className={styles.row} style={marginStyle(margin)}>
      {leading !== undefined && <div className={styles.leading}>{leading}</div>}
      <div className={styles.trailing}>
        {textTrailing ? <span className={styles.trailingText}>{trailing}</span> : trailing}
      </div>
    </div>
  );
}
