import type { ReactNode } from 'react';
import styles from './build_info_row.module.css';

export interface BuildInfoRowProps {
  title: string;
  value?: string | null;
  valueWidget?: ReactNode;
  /** A CSS colour (a token) for `value`; black when absent. */
  valueColor?: string;
  /** A class giving title and value one text style, in place of the row's own. */
  style?: string;
  titleTag?: ReactNode;
}

/** A label and value row, followed by a gap of 12. */
export function BuildInfoRow({ title, value, valueWidget, valueColor, style, titleTag }: BuildInfoRowProps) {
  return (
    <div className={styles.row}>
      <span className={style ?? styles.title}>{title}</span>
      {titleTag}
      <span className={styles.space} />
      {valueWidget ?? (
        <span className={style ?? styles.value} style={style ? undefined : { color: valueColor }}>
          {value ?? ''}
        </span>
      )}
    </div>
  );
}
