import { isKnownDeepLinkPath } from '../business/navigation_handler/known_deep_link_paths';
import type { AddResultStatusType } from '../business/home/action_processing/entity/action_apply_status';
import type { TransitionsWebArgs, WebPageArgs } from '../business/web_page/web_page_args';
import type { PDFTilePageArgs } from '../helper/widget_app/pdf_tile_page_args';
import { RoutePath, type RouteTarget } from './route_target';

/** What the shared result page of the applications is opened with. */
export interface ActionApplyResultArgs {
  readonly onContinue: () => void;
  readonly pageTitle: string;
  readonly statusTitle: string;
  readonly description: string;
  readonly backTitle: string;
  readonly continueTitle: string;
  readonly type: AddResultStatusType;
  /** The outlined button's action; without one it returns to the home page. */
  readonly back?: () => void;
}

const web = new RoutePath('/me/web').withExtra<WebPageArgs>();
const transitionsWeb = new RoutePath('/me/transitions-web').withExtra<TransitionsWebArgs>();
const pdfView = new RoutePath('/pdf-view').withExtra<PDFTilePageArgs>();
const newApplyResult = new RoutePath('/action/new-apply/result').withExtra<ActionApplyResultArgs>();

/** Route path constants and the location builders callers push for routes with parameters. */
export const RoutePaths = {
  home: '/',
  login: '/login',
  loginSelectEntity: '/login/select-entity',
  meSelectEntity: '/me/select-entity',

  web,
  transitionsWeb,
  pdfView,
  newApplyResult,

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
    return `${RoutePaths.meSelectEntity}?entityId=${entityId}`;
  },

  homeMenuLocation(menuKey: string): string {
    return `/home/menu/${menuKey}`;
  },

  /** A page of the platform's web console, titled `title`. */
  transitionsWebPage(args: TransitionsWebArgs): RouteTarget {
    return transitionsWeb.target({}, args);
  },

  /** A web page at `url`, titled `title`. */
  webPage(args: WebPageArgs): RouteTarget {
    return web.target({}, args);
  },

  /** The in-app viewer of the PDF at `url`. */
  pdfViewPage(args: PDFTilePageArgs): RouteTarget {
    return pdfView.target({}, args);
  },

  /** The shared result page of the applications. */
  newApplyResultPage(args: ActionApplyResultArgs): RouteTarget {
    return newApplyResult.target({}, args);
  },
};
