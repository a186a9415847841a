import { assetUrl } from '../assets/asset_url';
import type { CssColor } from '../utils/color';
import styles from './menu_widget.module.css';

export interface MenuWidgetProps {
  /** Asset path of the icon. */
  icon: string;
  title: string;
  /** The menu title's dark grey when absent. */
  color?: CssColor;
  fontSize?: number;
}

/** An icon with its title centred below it. */
export function MenuWidget({ icon, title, color, fontSize }: MenuWidgetProps) {
  return (
    <div className={styles.menu}>
      <img src={assetUrl(icon)} alt="" className={styles.icon} />
      <div className={styles.gap} />
      <div className={styles.title} style={{ color, fontSize }}>
        {title}
      </div>
    </div>
  );
}
