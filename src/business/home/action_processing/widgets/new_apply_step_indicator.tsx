import { Fragment } from 'react';
import { DashLine } from './dash_line';
import styles from './new_apply_step_indicator.module.css';

const LABELS = ['基础信息', '规格信息', '详细信息', '审核'] as const;

/** The four stages of an application, those up to the current step in full blue. */
export function StepAllNode({ step }: { step: number }) {
  return (
    <div className={styles.indicator} data-current-step={step}>
      {/* Circles and links side by side in one row: the links share the width between the circles. */}
      <div className={styles.nodes}>
        {LABELS.map((_, i) => (
          <Fragment key={i}>
            <span className={i <= step ? styles.node : `${styles.node} ${styles.faded}`}>{i + 1}</span>
            {i < LABELS.length - 1 &&
              (i < step ? (
                <span className={`${styles.link} ${styles.solid}`} />
              ) : (
                <DashLine
                  className={styles.link}
                  height={3}
                  width={3}
                  color="var(--app-color-button-disable)"
                />
              ))}
          </Fragment>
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
