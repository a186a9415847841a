import { Button } from 'antd-mobile';
import styles from './bluetooth.module.css';

/** The full-width bottom button that prints labels; greyed out and inert without `onTap`. */
export function PrintButton({ onTap }: { onTap: (() => void) | null }) {
  return (
    <div className={styles.printBar}>
      <Button block color="primary" disabled={!onTap} onClick={onTap ?? undefined} className={styles.print}>
        打印标签
      </Button>
    </div>
  );
}
