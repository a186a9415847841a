import type { ReactNode } from 'react';
import styles from './financial.module.css';

export interface InfoRowProps {
  readonly label: ReactNode;
  readonly value: ReactNode;
  /** The label in a fixed 90-wide column. */
  readonly fixedLabel?: boolean;
  /** Lines the value may take before it is cut; 6 unless said. */
  readonly lines?: 1 | 6 | 8;
}

/** A grey label at the left and its value right-aligned. */
export function InfoRow({ label, value, fixedLabel = false, lines = 6 }: InfoRowProps) {
  const clamp = lines === 8 ? ` ${styles.clampEight}` : lines === 1 ? ` ${styles.oneLine}` : '';
  return (
    <div className={styles.infoRow}>
      <span className={fixedLabel ? styles.fixedLabel : styles.infoLabel}>{label}</span>
      <span className={`${styles.infoValue}${clamp}`}>{value}</span>
    </div>
  );
}
