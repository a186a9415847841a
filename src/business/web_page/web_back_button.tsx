import { LeftOutline } from 'antd-mobile-icons';
import styles from './web_page.module.css';

/** The bar's back control of a web screen that decides for itself what back does. */
export function WebBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" aria-label="返回" onClick={onBack} className={styles.back}>
      <LeftOutline fontSize={22} />
    </button>
  );
}
