import type { StyleVars } from '@/theme/style_vars';
import styles from './marketing.module.css';

/** A sales or taking progress bar filled to `ratio` (0 to 1; more shows a full bar). */
export function ProcessingWidget({ ratio }: { ratio: number }) {
  const filled = Math.max(0, Math.min(1, Number.isFinite(ratio) ? ratio : 0));
  const style: StyleVars = { '--progress-fill': `${filled * 100}%` };
  return (
    <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(filled * 100)}>
      <div className={styles.progressFill} style={style} />
    </div>
  );
}
