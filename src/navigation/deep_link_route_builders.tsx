/*
 * Builds the elements of the deep-link screens from arguments that are already parsed; no id or
 * flag is checked here. Each lazy page pairs a dynamic import with the component picked from its
 * module, and a builder passes it to `framedPage` with its props and title.
 */
import type { ReactNode } from 'react';
import { framedPage, lazyPage } from './app_route';
import { LinkUnavailablePage } from './link_unavailable_page';

/**
 * Kept at module level so that each build uses the same component: one created inside a builder
 * would be a new type to React, which would remount the page and lose its state.
 */
const QuotedPricePages = lazyPage(() =>
  import('../business/home/quoted_price/pages/quoted_price_pages').then((m) => m.QuotedPricePages),
);

const MerchandiseDetailInfoPage = lazyPage(() =>
  import('../business/merchandise/pages/merchandise_detail_info_page').then(
    (m) => m.MerchandiseDetailInfoPage,
  ),
);

const MerchandiseManagePage = lazyPage(() =>
  import('../business/merchandise/manage/pages/merchandise_manage_page').then((m) => m.MerchandiseManagePage),
);

const StockApplyDetailPage = lazyPage(() =>
  import('../business/merchandise/manage/pages/stock_apply_detail_page').then((m) => m.StockApplyDetailPage),
);

const LockPriceDetailPage = lazyPage(() =>
  import('../business/home/action_processing/lock_price/pages/lock_price_detail_page').then(
    (m) => m.LockPriceDetailPage,
  ),
);

const SuspendBusinessApplyRecordsPage = lazyPage(() =>
  import('../business/me/pages/suspend_records_page').then((m) => m.SuspendBusinessApplyRecordsPage),
);

/** One construction per deep-link screen, shared by the routes and the link dispatcher. */
export const DeepLinkRouteBuilders = {
  // `id` and `reviewId` are both numbers, so swapping them can go unnoticed by the type check.
  productDetail(hideMore: boolean, id: number, reviewId: number | null): ReactNode {
    return framedPage(MerchandiseDetailInfoPage, { id, reviewId, hideMore }, '商品详情');
  },

  merchandiseManage(): ReactNode {
    return framedPage(MerchandiseManagePage, {}, '商品管理');
  },

  quotedPrice(optimize: boolean): ReactNode {
    return framedPage(QuotedPricePages, { optimizeFilter: optimize }, '商品报价');
  },

  lockPriceDetail(id: number): ReactNode {
    return framedPage(LockPriceDetailPage, { id }, '锁价申请详情');
  },

  stockApplyDetail(id: number): ReactNode {
    return framedPage(StockApplyDetailPage, { id }, '库存申请记录详情');
  },

  suspendBusinessApplyRecords(): ReactNode {
    return framedPage(SuspendBusinessApplyRecordsPage, {}, '申请记录');
  },

  // Imported statically, so a failed link's page waits for no chunk of its own.
  linkUnavailable(reason: string | null): ReactNode {
    return <LinkUnavailablePage reason={reason} />;
  },
};
