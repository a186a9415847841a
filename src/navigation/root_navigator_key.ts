import { NavigatorKey } from './stack/nav_context';

/** The root navigator's key, for code that navigates without a screen of its own. */
export const rootNavigatorKey = new NavigatorKey('root');
