import { appRoute, lazyPage } from '../../navigation/app_route';
import { RoutePaths } from '../../navigation/route_paths';

const WebPage = lazyPage(() => import('./web_page').then((m) => m.WebPage));
const TransitionsWebPage = lazyPage(() => import('./transitions_web_page').then((m) => m.TransitionsWebPage));

/** `/me/web`: the page of its `WebPageArgs`. */
export const webPageRoute = appRoute({
  path: RoutePaths.web,
  parse: ({ extra }) => (extra ? { title: extra.title, url: extra.url } : null),
  title: ({ title }) => title,
  page: WebPage,
});

/** `/me/transitions-web`: the console page of its `TransitionsWebArgs`, with no query values. */
export const transitionsWebRoute = appRoute({
  path: RoutePaths.transitionsWeb,
  parse: ({ extra }) => (extra ? { title: extra.title, pageKey: extra.pageKey, id: extra.id ?? '' } : null),
  title: ({ title }) => title,
  page: TransitionsWebPage,
});
