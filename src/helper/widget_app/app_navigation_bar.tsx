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
  const onBack = canGoBack ? (props.onBack ?? (() => AppNav.pop(page))) : undefined;
  // The toolkit's bar, drawn with its class names and roles in fewer elements: no icon (an SVG of
  // five elements) and no empty text beside the chevron, which the kit's class draws on the back area.
  return (
    <div key={props.barKey} className={`adm-nav-bar ${styles.bar}`} style={style}>
      <div className="adm-nav-bar-left" role="button">
        {onBack && <div className={`adm-nav-bar-back ${styles.back}`} onClick={onBack} />}
        {props.leading}
      </div>
      <div className="adm-nav-bar-title">{props.middle}</div>
      <div className="adm-nav-bar-right">{props.trailing}</div>
    </div>
  );
}
