import { AppRouter } from './app_router';
import { unknownPage } from './routes/route_helpers';
import { StackRouterView } from './stack/stack_router_view';

/** Every screen of the app, drawn from the router's page stack. */
export function AppRouterView() {
  return (
    <StackRouterView
      router={AppRouter.instance.router}
      navigatorKey={AppRouter.rootNavigatorKey}
      unknownPage={unknownPage}
    />
  );
}
