import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import styles from './inspection_spin_loading.module.css';

const CIRCUMFERENCE = 15 * 3.14159265358979 * 2;

/**
 * The kit's default spinner drawn by CSS: the kit moves its arc from script on every frame, with an
 * animation set up as the page first draws, before the list's first request goes out.
 */
export function InspectionSpinLoading() {
  return (
    <div className="adm-spin-loading">
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className={`adm-spin-loading-fill ${styles.arc}`}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
