import { NavBar } from 'antd-mobile';
import { useContext, type Key, type ReactNode } from 'react';
import { AppNav } from '../../navigation/app_nav';
import { PageContext } from '../../navigation/stack/nav_context';
import { cssColor, type Argb } from '../../utils/color';
import { paddingStyle, type Insets } from '../../utils/insets';

export interface AppNavigationBarProps {
  leading?: ReactNode;
  middle?: ReactNode;
  trailing?: ReactNode;
  /** CSS border below the bar; a hairline in 0xFFE8E8E8 when absent. */
  border?: string;
  backgroundColor?: Argb;
  padding?: Insets;
  barKey?: Key;
}

export const NAVIGATION_BAR_HEIGHT = 44;

/** The default bottom border: one physical pixel. */
export function appNavigationBarBorder(): string {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return `${1 / ratio}px solid ${cssColor(0xffe8e8e8)}`;
}

/** The top bar of every page: always drawn on its background, with a back control when the page can go back. */
export function AppNavigationBar(props: AppNavigationBarProps) {
  const page = useContext(PageContext);
  const canGoBack = !props.leading && !!page && AppNav.canPop(page);
  const background = props.backgroundColor ?? 0xffffffff;
  return (
    <NavBar
      key={props.barKey}
      backIcon={canGoBack}
      // The toolkit draws its back area only for a non-null `back`, and hides that content from
      // assistive tech; a page's own leading control goes in `left` so it stays reachable.
      back={canGoBack ? '' : null}
      left={props.leading}
      onBack={canGoBack ? () => AppNav.pop(page) : undefined}
      right={props.trailing}
      style={{
        '--height': `${NAVIGATION_BAR_HEIGHT}px`,
        '--border-bottom': props.border ?? appNavigationBarBorder(),
        width: '100%',
        flexShrink: 0,
        background: cssColor(background),
        ...paddingStyle(props.padding),
      }}
    >
      {props.middle}
    </NavBar>
  );
}
