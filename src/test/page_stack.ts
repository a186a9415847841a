import { UNSAFE_createMemoryHistory as createMemoryHistory } from 'react-router';
import { rootNavigatorKey } from '@/navigation/root_navigator_key';
import { StackRouter } from '@/navigation/stack/stack_router';

/**
 * A page stack of the pages "/" and "/a" on a memory history, `locations` pushed onto "/", made
 * the root navigator so that overlays belong to its top page; `detach` takes it off again.
 */
export function pageStackAt(...locations: string[]) {
  const routes = ['/', '/a'].map((path) => ({ path, build: () => path }));
  const history = createMemoryHistory({ initialEntries: ['/'] });
  const router = new StackRouter({ routes, history });
  for (const location of locations) void router.push(location);
  const context = { navigator: router, pageKey: null };
  rootNavigatorKey.attach(context);
  return { router, history, detach: () => rootNavigatorKey.detach(context) };
}
