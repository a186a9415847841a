import { LinkUnavailablePage } from '../link_unavailable_page';
import { Director } from './director';
import { MenuType } from './menu_type';
import { PowerGuider } from './power_guider';

/** The screen of the home menu named by the route's `:type`; a key that names no menu cannot be opened. */
export function HomeMenuRoute({ type, location }: { type: string; location: string }) {
  const menu = MenuType.fromValue(type);
  if (!menu) return <LinkUnavailablePage reason={location} />;
  return <>{PowerGuider.getMenuPage(Director.instance, menu)}</>;
}
