import { isKnownDeepLinkPath } from '../business/navigation_handler/known_deep_link_paths';

/** Route path constants and the location builders callers push for routes with parameters. */
export const RoutePaths = {
  home: '/',
  login: '/login',
  loginSelectEntity: '/login/select-entity',

  /** True for "/login" and every location below it. */
  isLoginRoute(path: string): boolean {
    return path === '/login' || path.startsWith('/login/');
  },

  /** True when a link's path may be opened as it is (query and fragment ignored). */
  isKnownDeepLinkPath,
  productLocation(id: number, options: { hideMore?: boolean; reviewId?: number | null } = {}): string {
    const query: string[] = [];
    if (options.reviewId !== undefined && options.reviewId !== null)
      query.push(`reviewId=${options.reviewId}`);
    if (options.hideMore) query.push('hideMore=1');
    return `/product/${id}${query.length ? `?${query.join('&')}` : ''}`;
  },

  lockPriceLocation(id: number): string {
    return `/lock-price/${id}`;
  },

  stockApplyLocation(id: number): string {
    return `/stock-apply/${id}`;
  },

  bankAuthorLocation(id: unknown): string {
    return `/me/bank-author/${String(id)}`;
  },

  meSelectEntityLocation(entityId: number): string {
    return `/me/select-entity?entityId=${entityId}`;
  },

  homeMenuLocation(menuKey: string): string {
    return `/home/menu/${menuKey}`;
  },
};
