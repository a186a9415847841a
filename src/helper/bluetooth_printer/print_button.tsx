import { Button } from 'antd-mobile';
import styles from './bluetooth.module.css';

/** The full-width bottom button that prints labels. */
export function PrintButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.printBar}>
      <Button block color="primary" onClick={onTap} className={styles.print}>
        打印标签
      </Button>
    </div>
  );
}
