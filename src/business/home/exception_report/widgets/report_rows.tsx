import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from '../pages/exception_report_pages.module.css';

/** A row of the form: its title, then the input given, the value, or the placeholder while there is none. */
export function FormCell(props: {
  title: string;
  value?: string | null;
  placeholder?: string;
  input?: ReactNode;
  onTap?: () => void;
}) {
  const body =
    props.input ??
    (props.value !== null && props.value !== undefined ? (
      <span className={styles.cellValue}>{props.value}</span>
    ) : (
      <span className={styles.placeholder}>{props.placeholder ?? '请选择'}</span>
    ));
  const content = (
    <>
      <span className={styles.cellTitle}>{props.title}</span>
      {body}
      {props.onTap && <RightOutline className={styles.arrow} />}
    </>
  );
  return props.onTap ? (
    <button type="button" className={styles.cell} onClick={props.onTap} data-cell={props.title}>
      {content}
    </button>
  ) : (
    <div className={styles.cell} data-cell={props.title}>
      {content}
    </div>
  );
}

/** A row of the read page: the caption, then the value, or 无 when there is none. */
export function ReadCell({ caption, value }: { caption: string; value: string | null }) {
  return (
    <div className={styles.readCell} data-cell={caption}>
      <span className={styles.readCaption}>{caption}</span>
      <span className={styles.cellValue}>{value ?? '无'}</span>
    </div>
  );
}

export function FormDivider() {
  return <hr className={styles.divider} />;
}
