/*
 * Draws one menu entry as a plain button around `MenuWidget`, finds its icon path from the menu's
 * asset name, and hands the whole menu back to `onTap` when clicked.
 */
import type { MenuType } from '../../navigation/power/menu_type';
import { MenuWidget } from '../../widgets/menu_widget';
import { AssetsPath } from '../assets_path';
import styles from './menu_button.module.css';

export interface MenuButtonProps {
  menu: MenuType;
  onTap: (menu: MenuType) => void;
}

/** One home menu: its icon and label, 62 wide. */
export function MenuButton({ menu, onTap }: MenuButtonProps) {
  return (
    <button type="button" onClick={() => onTap(menu)} className={styles.button}>
      <MenuWidget icon={AssetsPath.homePath(menu.iconAssetName)} title={menu.label} />
    </button>
  );
}
