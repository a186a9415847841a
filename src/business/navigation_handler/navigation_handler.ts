import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { PendingNavigation } from '../../navigation/pending_navigation';
import { rootNavigatorKey } from '../../navigation/root_navigator_key';
import type { NavContext } from '../../navigation/stack/nav_context';
import { DeepLinkSource } from './deep_link_types';
import type { NavigationDispatcher } from './navigation_dispatcher';

type Dispatcher = typeof NavigationDispatcher;
let dispatcher: Dispatcher | null = null;

/** The link rules (permissions, old link forms) are not needed to start: they load on first use. */
function loadDispatcher(): Promise<Dispatcher> {
  return import('./navigation_dispatcher').then((m) => (dispatcher = m.NavigationDispatcher));
}

/** How long a link that came before any navigator waits after the home screen has started. */
const PENDING_REPLAY_DELAY_MS = 500;

/** Entry point of every link: push messages, replays after sign-in and message links. */
export class NavigationHandler {
  private static shared: NavigationHandler | null = null;

  /** The one handler; the first read (at start-up, before the router) creates it. */
  static get instance(): NavigationHandler {
    NavigationHandler.shared ??= new NavigationHandler();
    return NavigationHandler.shared;
  }

  /** Forgets the instance and its subscription (tests). */
  static resetForTests(): void {
    if (NavigationHandler.shared) AppNotificationCenter.removerListen(NavigationHandler.shared);
    NavigationHandler.shared = null;
  }

  homeContext: NavContext | null = null;
  pendingPath: string | null = null;

  private constructor() {
    PendingNavigation.onReplay = (location) => {
      // The same link may wait for a navigator too; it must not open twice.
      if (this.pendingPath === location) this.pendingPath = null;
      this.goPath(location, DeepLinkSource.push);
    };
    AppNotificationCenter.listenNotification(
      (n) => this.goPath(n.information, DeepLinkSource.push),
      AppNotificationName.navigation_handler_notification,
      this,
      'text',
    );
  }

  goPath(link: string, source: DeepLinkSource, options: { context?: NavContext | null } = {}): void {
    const context = options.context ?? this.homeContext;
    if (!context && !rootNavigatorKey.currentContext) {
      this.pendingPath = link;
      PendingNavigation.save(link);
      return;
    }
    if (dispatcher) dispatcher.dispatch(link, source);
    else void loadDispatcher().then((loaded) => loaded.dispatch(link, source));
  }

  /** Fetches the link rules ahead of the first link. */
  static preload(): Promise<void> {
    return loadDispatcher().then(() => undefined);
  }

  /** The home screen has started: a link that waited for a navigator opens shortly after. */
  startFrom(context: NavContext): void {
    this.homeContext = context;
    void NavigationHandler.preload().catch(() => undefined);
    if (this.pendingPath === null) return;
    setTimeout(() => {
      const link = this.pendingPath;
      if (link === null) return;
      this.pendingPath = null;
      this.goPath(link, DeepLinkSource.push);
    }, PENDING_REPLAY_DELAY_MS);
  }
}
