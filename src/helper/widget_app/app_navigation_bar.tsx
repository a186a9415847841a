import { NavBar } from 'antd-mobile';
import { useContext, type Key, type ReactNode } from 'react';
import { AppNav } from '../../navigation/app_nav';
import { PageContext } from '../../navigation/stack/nav_context';
import type { StyleVars } from '../../theme/style_vars';
import type { CssColor } from '../../utils/color';
import { paddingStyle, type Insets } from '../../utils/insets';
import styles from './app_navigation_bar.module.css';

export interface AppNavigationBarProps {
  leading?: ReactNode;
  middle?: ReactNode;
  trailing?: ReactNode;
  /** CSS border below the bar; a grey hairline when absent. */
  border?: string;
  /** White when absent. */
  backgroundColor?: CssColor;
  padding?: Insets;
  barKey?: Key;
  /** What the back control does instead of popping the page (a page that asks before it goes). */
  onBack?: () => void;
}

/** The default bottom border: one physical pixel. */
export function appNavigationBarBorder(): string {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return `${1 / ratio}px solid var(--app-color-navigation-bar-border)`;
}

/** The top bar of every page: always drawn on its background, with a back control when the page can go back. */
export function AppNavigationBar(props: AppNavigationBarProps) {
  const page = useContext(PageContext);
  const canGoBack = !props.leading && !!page && AppNav.canPop(page);
  const style: StyleVars = {
    '--border-bottom': props.border ?? appNavigationBarBorder(),
    '--bar-background': props.backgroundColor,
    ...paddingStyle(props.padding),
  };
  return (
    <NavBar
      key={props.barKey}
      // No icon, an SVG of five elements: the bar's module draws the chevron on the arrow's own
      // box, and every page below the first draws it.
      backIcon={canGoBack && ' '}
      // The toolkit draws its back area only for a non-null `back`, and hides that content from
      // assistive tech; a page's own leading control goes in `left` so it stays reachable.
      back={canGoBack ? '' : null}
      left={props.leading}
      onBack={canGoBack ? (props.onBack ?? (() => AppNav.pop(page))) : undefined}
      right={props.trailing}
      className={styles.bar}
      style={style}
    >
      {props.middle}
    </NavBar>
  );
}
