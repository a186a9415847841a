import { DashLine } from './dash_line';
import styles from './new_apply_step_indicator.module.css';

const LABELS = ['基础信息', '规格信息', '详细信息', '审核'] as const;

/** The four stages of an application, those up to the current step in full blue. */
export function StepAllNode({ step }: { step: number }) {
  return (
    <div className={styles.indicator} data-current-step={step}>
      <div className={styles.nodes}>
        {LABELS.map((_, i) => (
          <div key={i} className={i < LABELS.length - 1 ? styles.nodeWithLink : styles.nodeLast}>
            <span className={i <= step ? styles.node : `${styles.node} ${styles.faded}`}>{i + 1}</span>
            {i < LABELS.length - 1 && (
              <span className={styles.link}>
                {i < step ? (
                  <span className={styles.solid} />
                ) : (
                  <DashLine height={3} width={3} color="var(--app-color-button-disable)" />
                )}
              </span>
            )}
          </div>
        ))}
      </div>
      <div className={styles.labels}>
        {LABELS.map((label, i) => (
          <span key={label} className={i <= step ? styles.label : `${styles.label} ${styles.labelFaded}`}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}
