/*
 * Gathers the route lists of several features into one, and adds the home menu route and the PDF
 * viewer, which is declared here.
 */
import { financialRoutes } from '../../business/financial/routes';
import { orderRoutes } from '../../business/home/order_manager/routes';
import { merchandisePageRoutes } from '../../business/merchandise/merchandise_page_routes';
import { marketingRoutes } from '../../business/marketing/routes';
import { messageRoutes } from '../../business/message/routes';
import { productGroupRoutes } from '../../business/home/product_group/routes';
import { quotedPriceRoutes } from '../../business/home/quoted_price/routes';
import { appRoute, lazyPage, type AppRoute } from '../app_route';
import { homeMenuRoute } from '../power/home_menu_route';
import { RoutePaths } from '../route_paths';

/**
 * Loaded through a dynamic import, so the viewer's code is fetched apart from the route list.
 */
const PDFTilePage = lazyPage(() =>
  import('../../helper/widget_app/pdf_tile_page').then((m) => m.PDFTilePage),
);

/** Merchandise, order, marketing, finance, quotation and message screens, and the home menus. */
export const otherRoutes: AppRoute[] = [
  ...merchandisePageRoutes,
  ...orderRoutes,
  ...marketingRoutes,
  ...financialRoutes,
  ...productGroupRoutes,
  ...quotedPriceRoutes,
  ...messageRoutes,
  homeMenuRoute,
  appRoute({
    path: RoutePaths.pdfView,
    // The PDF is named only by the pushed `extra`, so a location opened without one gives null and
    // cannot be shown.
    parse: ({ extra }) => (extra ? { url: extra.url, title: extra.title } : null),
    // `||` rather than `??`, so an empty title falls back to the URL too.
    title: ({ title, url }) => title || url,
    page: PDFTilePage,
  }),
];
