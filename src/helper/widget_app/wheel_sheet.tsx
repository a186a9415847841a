import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { presentOverlay } from '../config_app/imperative_overlay';
import type { NavContext } from '@/navigation/stack/nav_context';
import styles from './wheel_sheet.module.css';

/** The popup of a wheel picker: 取消 and 确认 over the wheel; a tap outside closes it like 取消. */
function WheelSheet(props: { children: ReactNode; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.sheet} data-wheel-sheet>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={props.onConfirm}>
          确认
        </button>
      </div>
      {props.children}
    </div>
  );
}

/**
 * Shows a wheel in its popup, starting at `initial`; the wheel reports every movement through
 * `onChange`. Settles with the value in the band at 确认, or undefined after 取消, a tap outside,
 * the back button or the page leaving.
 */
export function presentWheelSheet<T>(
  initial: T,
  wheel: (onChange: (value: T) => void) => ReactNode,
  opener?: NavContext,
): Promise<T | undefined> {
  let chosen = initial;
  const onChange = (value: T) => {
    chosen = value;
  };
  return presentOverlay<T>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
        <WheelSheet onCancel={() => close()} onConfirm={() => close(chosen)}>
          {wheel(onChange)}
        </WheelSheet>
      </Popup>
    ),
    { opener },
  );
}
