/*
 * Registers the notice detail by path and loads its page code on demand.
 */
import { appRoute, lazyPage, type AppRoute } from '../../navigation/app_route';
import { lenientInt } from '../../navigation/route_args';
import { MessagePaths } from './message_mediator';

const MessageDetailRoute = lazyPage(() =>
  import('./pages/message_detail_route').then((m) => m.MessageDetailRoute),
);

/** The message screens opened by location; the list itself is a tab. */
export const messageRoutes: AppRoute[] = [
  appRoute({
    path: MessagePaths.detail,
    // An id that doesn't parse gives null in place of arguments; without `extra` the model is null
    // and the page makes its own.
    parse: ({ params, extra }) => {
      const id = lenientInt(params.id);
      return id === null ? null : { id, model: extra ?? null };
    },
    title: '消息详情',
    page: MessageDetailRoute,
  }),
];
