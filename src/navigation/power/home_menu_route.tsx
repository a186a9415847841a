import { lazy, Suspense } from 'react';
import type { AppRoute, RouteInput } from '../app_route';
import { LinkUnavailablePage } from '../link_unavailable_page';
import { Director } from './director';
import { MenuType } from './menu_type';

// The menu table and its pages' loaders come with the first menu opened, not with the sign-in screen.
const MenuPage = lazy(() =>
  import('./power_guider').then(({ PowerGuider }) => ({
    default: ({ menu }: { menu: MenuType }) => PowerGuider.getMenuPage(Director.instance, menu),
  })),
);

function parse({ params }: RouteInput<unknown>): { menu: MenuType } | null {
  const menu = MenuType.fromValue(params.type ?? '');
  return menu ? { menu } : null;
}

/** The screen of the home menu named by `:type`; a key that names no menu cannot be opened. */
export const homeMenuRoute: AppRoute<{ menu: MenuType }> = {
  path: '/home/menu/:type',
  parse,
  build: (state) => {
    const args = parse({ ...state, extra: undefined });
    return args === null ? (
      <LinkUnavailablePage reason={state.location} />
    ) : (
      <Suspense fallback={null}>
        <MenuPage menu={args.menu} />
      </Suspense>
    );
  },
};
