import { UserInfo } from '../login/model/user_info';
import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { LocalStorage } from '../../helper/local_storage';
import { RoutePaths } from '../../navigation/route_paths';
import type { WebViewController } from '../../platform/web_view_host';
import { ChangeNotifier } from '../../utils/change_notifier';
import { jsInt } from './js_int';

/** The route part of a URL or route text: after the last "#", before the first "?". */
export function routeOf(text: string): string {
  const hash = text.lastIndexOf('#');
  const tail = hash < 0 ? text : text.slice(hash + 1);
  const query = tail.indexOf('?');
  return query < 0 ? tail : tail.slice(0, query);
}

export interface TransitionsWebSettings {
  readonly pageKey: string;
  /** The empty text when the page shows no one record. */
  readonly id: string;
  readonly query: Readonly<Record<string, string>>;
  readonly hasTrailing: boolean;
  /** The console's embedding page. */
  readonly embedUrl: string;
}

/** A web-console page: hands over the token once on its first route and follows the console's routes. */
export class TransitionsWebModel extends ChangeNotifier {
  tokenSent = false;
  currentRoute: string | null = null;

  constructor(
    readonly settings: TransitionsWebSettings,
    private readonly web: WebViewController,
    private readonly openLocation: (location: string) => void,
  ) {
    super();
  }

  refreshRouteName(text: string): void {
    this.currentRoute = routeOf(text);
    // The console's own sign-in has ended: so does the app's.
    if (this.currentRoute === '/login')
      AppNotificationCenter.pushNotification(AppNotificationName.userLogOut);
  }

  get isFirstRoute(): boolean {
    const route = this.currentRoute;
    const { pageKey, id, embedUrl } = this.settings;
    if (route === null || route === routeOf(embedUrl)) return true;
    if (route === `/${pageKey.replaceAll('.', '/')}`) return true;
    if (route === `/${pageKey.split('.').pop()}`) return true;
    return id !== '' && route.split('/').pop() === id;
  }

  /** On every page finished: follow its route, and on the first route hand over the token once. */
  addTokenIfNeed(url: string): void {
    this.refreshRouteName(url);
    if (!this.isFirstRoute || this.tokenSent) return;
    this.tokenSent = true;
    const { pageKey, id, query } = this.settings;
    this.web.callFunction('saveToken', [
      pageKey,
      this.token(),
      '',
      JSON.stringify({ ...query }),
      JSON.stringify(id !== '' ? { id } : {}),
    ]);
  }

  /** A message of the callback channel; anything that is not one of the two events is dropped. */
  onCallback(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    const m = message as Record<string, unknown>;
    if (m.event === 'routeChange' && typeof m.name === 'string') {
      this.refreshRouteName(m.name);
      if (this.settings.hasTrailing && (!this.isFirstRoute || this.tokenSent)) this.notifyListeners();
    } else if (m.event === 'productDetail') {
      this.openLocation(RoutePaths.productLocation(jsInt(m.id) ?? 0, { reviewId: jsInt(m.reviewId) }));
    }
  }

  /** The bar's back: close on the first route or on the console's sign-in, else go back in the page. */
  async goBack(canPop: () => boolean, pop: () => void): Promise<void> {
    const webCanGoBack = await this.web.canGoBack();
    if (this.isFirstRoute && canPop()) pop();
    else if (this.currentRoute === '/login') pop();
    else if (webCanGoBack) this.web.goBack();
  }

  private token(): string {
    const user = UserInfo.instance;
    if (user.token === null) user.token = LocalStorage.getToken();
    return user.token ?? '';
  }
}
