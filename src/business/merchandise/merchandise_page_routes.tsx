/*
 * Builds the route table for the merchandise pages, pairing each path with a parser, a title and a
 * lazily imported page. A parser turns path parameters, query and extra into the page's props, or
 * into null when what the page needs is absent. The paths come from MerchandisePaths, which the
 * mediator also uses to push, so both sides agree on location and extra.
 */
import { appRoute, lazyPage, type AppRoute } from '../../navigation/app_route';
import { lenientInt } from '../../navigation/route_args';
import { MerchandisePaths } from './merchandise_mediator';

/**
 * The dynamic import lets the bundler split the page into its own chunk, and then() picks out the
 * named export. The pages below follow the same pattern.
 */
const MerchandiseSearchPage = lazyPage(() =>
  import('./pages/merchandise_search_page').then((m) => m.MerchandiseSearchPage),
);

const MerchandiseChangePricePage = lazyPage(() =>
  import('./pages/merchandise_change_price_page').then((m) => m.MerchandiseChangePricePage),
);
const MerchandiseInventorySetPage = lazyPage(() =>
  import('./pages/merchandise_inventory_set_page').then((m) => m.MerchandiseInventorySetPage),
);

const MerchandiseSameLowPage = lazyPage(() =>
  import('./pages/merchandise_same_low_page').then((m) => m.MerchandiseSameLowPage),
);

const MerchandiseManageUpStatusPage = lazyPage(() =>
  import('./manage/pages/merchandise_manage_up_status_page').then((m) => m.MerchandiseManageUpStatusPage),
);
const MerchandiseStockOutApplyPage = lazyPage(() =>
  import('./manage/pages/merchandise_stock_out_apply_page').then((m) => m.MerchandiseStockOutApplyPage),
);

const BrandApplyPage = lazyPage(() => import('./brand_apply/brand_apply_page').then((m) => m.BrandApplyPage));

/** The brand application's arguments; without any, a new application standing by itself. */
function brandAddArgs(extra: unknown) {
  // Anything but an object counts as no arguments, so the reads below cannot throw on null or a
  // string.
  const args = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  // Each field is checked by itself and a bad one falls back alone: { id: '5', name: 'A' } gives
  // id null, name 'A' and onlyAdd true. Just a literal false turns onlyAdd off.
  return {
    id: Number.isInteger(args.id) ? (args.id as number) : null,
    name: typeof args.name === 'string' ? args.name : null,
    onlyAdd: args.onlyAdd !== false,
  };
}

/** The pages opened from a merchandise: search, prices, inventory and same-product prices. */
export const merchandisePageRoutes: AppRoute[] = [
  appRoute({
    path: MerchandisePaths.search,
    parse: () => ({}),
    title: '商品搜索',
    page: MerchandiseSearchPage,
  }),
  // Opened again without the caller's list (a reload), the page makes its own from the id.
  appRoute({
    path: MerchandisePaths.changePrice,
    // An id that cannot be read gives null instead of props. With id 7 and no extra the result is
    // { id: 7, model: null }, so the page must accept a null model.
    parse: ({ params, extra }) => {
      const id = lenientInt(params.id);
      return id === null ? null : { id, model: extra ?? null };
    },
    title: '价格设置',
    page: MerchandiseChangePricePage,
  }),
  appRoute({
    path: MerchandisePaths.inventorySet,
    parse: ({ params, extra }) => {
      const id = lenientInt(params.id);
      return id === null ? null : { id, model: extra ?? null };
    },
    title: '库存设置',
    page: MerchandiseInventorySetPage,
  }),
  appRoute({
    path: MerchandisePaths.sameLow,
    // The id is taken from the query, as in ?id=609, and the record's json is optional beside it.
    parse: ({ query, extra }) => {
      const id = lenientInt(query.get('id'));
      return id === null ? null : { id, json: extra ?? null };
    },
    title: '同品低价',
    page: MerchandiseSameLowPage,
  }),
  appRoute({
    path: MerchandisePaths.brandAdd,
    // Never null, since brandAddArgs has a fallback for each field; this route opens even with no
    // extra at all.
    parse: ({ extra }) => brandAddArgs(extra),
    title: '申请添加品牌',
    page: BrandApplyPage,
  }),
  // Both forms work on what the tile handed over; a reload without it does not parse.
  appRoute({
    path: MerchandisePaths.manageUpStatus,
    // There is no id in this location to load from, so the extra is the sole source of the form's
    // data.
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '上架商品',
    page: MerchandiseManageUpStatusPage,
  }),
  appRoute({
    path: MerchandisePaths.stockOutApply,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '缺货申请',
    page: MerchandiseStockOutApplyPage,
  }),
];
