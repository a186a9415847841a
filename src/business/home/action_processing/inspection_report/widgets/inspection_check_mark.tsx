import { CheckOutline } from 'antd-mobile-icons';
import styles from './inspection_check_mark.module.css';

/** The round tick of a choice row in the report screens. */
export function InspectionCheckMark({ on }: { on: boolean }) {
  return <span className={on ? `${styles.mark} ${styles.on}` : styles.mark}>{on && <CheckOutline />}</span>;
}
