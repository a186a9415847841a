import type { AppRoute, RouteInput } from '../app_route';
import { LinkUnavailablePage } from '../link_unavailable_page';
import { Director } from './director';
import { MenuType } from './menu_type';
import { PowerGuider } from './power_guider';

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
      PowerGuider.getMenuPage(Director.instance, args.menu)
    );
  },
};
