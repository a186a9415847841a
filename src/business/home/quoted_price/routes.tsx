/*
 * Binds the quotation history paths to their pages, each loaded through a dynamic import when it
 * is needed.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { lenientInt } from '@/navigation/route_args';
import { QuotedPricePaths } from './price_mediator';

const HistoricalDocumentsPages = lazyPage(() =>
  import('./pages/historical_documents_pages').then((m) => m.HistoricalDocumentsPages),
);
const HistoryDetailPages = lazyPage(() =>
  import('./pages/history_detail_pages').then((m) => m.HistoryDetailPages),
);

/** The quotation history screens; the daily quotation is a deep-link route. */
export const quotedPriceRoutes: AppRoute[] = [
  appRoute({
    path: QuotedPricePaths.history,
    parse: () => ({}),
    title: '历史单据',
    page: HistoricalDocumentsPages,
  }),
  appRoute({
    path: QuotedPricePaths.historyDetail,
    // The page takes a numeric id, so an id that lenientInt cannot read makes the whole result
    // null instead of passing on a null id.
    parse: ({ params }) => {
      const id = lenientInt(params.id);
      return id === null ? null : { id };
    },
    title: '查看历史单据',
    page: HistoryDetailPages,
  }),
];
