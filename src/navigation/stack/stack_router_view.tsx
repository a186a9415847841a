import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useNotifier } from '../../utils/change_notifier';
import { PageContext, type NavContext, type NavigatorKey } from './nav_context';
import { routeStateOf, type PageEntry } from './page_entry';
import type { StackRouter } from './stack_router';
import { useSwipeBack } from './swipe_back';
import './app_page.css';

/** Draws the whole page stack: every page stays mounted, only the top one is seen. */
export function StackRouterView({
  router,
  navigatorKey,
  unknownPage,
}: {
  router: StackRouter;
  navigatorKey?: NavigatorKey;
  /** What a location that matches no route shows. */
  unknownPage: (location: string) => ReactNode;
}) {
  useNotifier(router);
  const rootContext = useMemo<NavContext>(() => ({ navigator: router, pageKey: null }), [router]);
  useEffect(() => {
    navigatorKey?.attach(rootContext);
    return () => navigatorKey?.detach(rootContext);
  }, [navigatorKey, rootContext]);

  const entries = router.entries;
  return (
    <PageContext.Provider value={rootContext}>
      <div className="app-stack">
        {entries.map((entry, i) => (
          <PageHost
            key={entry.key}
            entry={entry}
            router={router}
            covered={i < entries.length - 1}
            animate={i > 0}
            unknownPage={unknownPage}
          />
        ))}
      </div>
    </PageContext.Provider>
  );
}

function PageHost({
  entry,
  router,
  covered,
  animate,
  unknownPage,
}: {
  entry: PageEntry;
  router: StackRouter;
  covered: boolean;
  animate: boolean;
  unknownPage: (location: string) => ReactNode;
}) {
  const context = useMemo<NavContext>(() => ({ navigator: router, pageKey: entry.key }), [router, entry.key]);
  // A page the stack started below another (the tab shell under a reloaded page) is built when
  // first uncovered, so its start-up work waits until the user goes back to it.
  const [seen, setSeen] = useState(!covered);
  if (!seen && !covered) setSeen(true);
  const swipe = useSwipeBack(!covered && animate, () => router.userPop());
  return (
    <PageContext.Provider value={context}>
      <div
        className={animate ? 'app-page app-page-enter' : 'app-page'}
        data-page={entry.name}
        data-covered={covered ? 'true' : 'false'}
        aria-hidden={covered || undefined}
        // The page scrolls, so its own box would take a Tab; its skipped content takes none.
        tabIndex={covered ? -1 : undefined}
        {...swipe}
      >
        {seen && <BuiltPage entry={entry} unknownPage={unknownPage} />}
      </div>
    </PageContext.Provider>
  );
}

function BuiltPage({
  entry,
  unknownPage,
}: {
  entry: PageEntry;
  unknownPage: (location: string) => ReactNode;
}) {
  // Built once: the page reads its arguments (and `extra`) a single time.
  const [element] = useState(() => buildPage(entry, unknownPage));
  return element;
}

function buildPage(entry: PageEntry, unknownPage: (location: string) => ReactNode): ReactNode {
  if (!entry.match) return unknownPage(entry.location);
  return entry.match.build(routeStateOf(entry, entry.match));
}
