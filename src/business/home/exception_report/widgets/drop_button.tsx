import { DownFill } from 'antd-mobile-icons';
import styles from './drop_button.module.css';

export interface DropButtonProps {
  title: string;
  highlighted: boolean;
  onTap: () => void;
  /** The title at the left and the arrow at the right, taking the width left; centred otherwise. */
  spread?: boolean;
  name: string;
}

/** A filter button of the discrepancy list: its choice and a drop-down arrow. */
export function DropButton({ title, highlighted, onTap, spread = false, name }: DropButtonProps) {
  const classes = [styles.button, highlighted ? styles.highlighted : '', spread ? styles.spread : ''];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      onClick={onTap}
      data-drop={name}
      data-highlighted={highlighted}
    >
      <span className={styles.title}>{title}</span>
      <DownFill className={styles.arrow} />
    </button>
  );
}
