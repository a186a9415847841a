import type { RouteDef } from '../stack/route_def';
import { LinkUnavailablePage } from '../link_unavailable_page';
import { ExportStatementPage } from '../../business/home/order_manager/pages/export_statement_page';
import { OrderDetailInfoPage } from '../../business/home/order_manager/pages/order_detail_info_page';
import { ExportStatementType } from '../../business/home/order_manager/type/export_statement_type';
import { HomeMenuRoute } from '../power/home_menu_route';
import { MessageDetailRoute } from '../../business/message/message_detail_route';
import { pending, recordArgs, route, withId } from './route_helpers';
import { PDFTilePage } from '../../helper/widget_app/pdf_tile_page';
import { isPdfTilePageArgs, PDF_TILE_PAGE_LOCATION } from '../../helper/widget_app/pdf_tile_page_args';

/** Merchandise, order, marketing, finance, quotation and message screens, and the home menus. */
export const otherRoutes: RouteDef[] = [
  route('/merchandise/inventory-set/:id', (s) =>
    withId(s, (id) => pending('MerchandiseInventorySetPage', { id, model: s.extra })),
  ),
  route('/merchandise/manage-up-status', (s) =>
    pending('MerchandiseManageUpStatusPage', recordArgs(s.extra)),
  ),
  route('/merchandise/change-price/:id', (s) =>
    withId(s, (id) => pending('MerchandiseChangePricePage', { id, model: s.extra })),
  ),
  route('/merchandise/brand-add', (s) =>
    pending('BrandApplyPage', s.extra ? recordArgs(s.extra) : { id: null, name: null, onlyAdd: true }),
  ),
  route('/merchandise/search', () => pending('MerchandiseSearchPage')),
  route('/merchandise/same-low', (s) => pending('MerchandiseSameLowPage', recordArgs(s.extra))),
  route('/merchandise/stock-out-apply', (s) => pending('MerchandiseStockOutApplyPage', recordArgs(s.extra))),
  route('/order/purchase-detail', (s) => pending('PurchaseRecorderDetailPage', { model: s.extra })),
  route('/order/purchase-print', (s) => pending('PurchaseRecorderPrintPage', recordArgs(s.extra))),
  route('/order/export-statement', (s) =>
    s.extra instanceof ExportStatementType ? (
      <ExportStatementPage type={s.extra} />
    ) : (
      <LinkUnavailablePage reason={s.location} />
    ),
  ),
  route('/order/detail/:id', (s) => withId(s, (id) => <OrderDetailInfoPage id={id} />)),
  route('/order/merchandise-print', (s) =>
    pending('PurchaseMerchandisePrintPage', {
      model: 'creates PurchaseMerchandisePrintModel',
      batch: s.extra,
    }),
  ),
  route('/order/weight-print', (s) => pending('PurchaseWeightPrintPage', { model: s.extra })),
  route('/order/abnormal-report', (s) => pending('AbnormalReportApplyPage', recordArgs(s.extra))),
  route('/marketing/special-price/list', () => pending('MarketingSpecialPriceListPage')),
  route('/marketing/coupon/list', () => pending('MarketingCouponListPage')),
  route('/marketing/coupon/detail/:id', (s) =>
    withId(s, (id) => pending('MarketingCouponActivityDetailPage', { id })),
  ),
  route('/marketing/coupon/add', () => pending('MarketingCouponActivityAddPage')),
  route('/marketing/coupon/edit', (s) => pending('MarketingCouponEditPage', { model: s.extra })),
  route('/marketing/special-price/add', () => pending('MarketingSpecialPriceAddPage')),
  route('/marketing/selected-merchandise', (s) => pending('SelectedMerchandisePage', recordArgs(s.extra))),
  route('/financial/pop-statement/:id', (s) => withId(s, (id) => pending('POPStatementDetailPage', { id }))),
  route('/financial/pop-adjustment/:id', (s) =>
    withId(s, (id) => pending('POPAdjustmentDetailPage', { id })),
  ),
  route('/financial/product-amount', (s) => pending('StatementProductAmountDetailPage', recordArgs(s.extra))),
  route('/financial/dissent-apply', (s) => pending('DissentApplyPage', recordArgs(s.extra))),
  route('/financial/dissent-detail/:id', (s) => withId(s, (id) => pending('DissentDetailPage', { id }))),
  route('/financial/product-reconciliation', () => pending('ProductReconciliationPage')),
  route('/product-group', () => pending('ProductGroupPage')),
  route('/price/history', () => pending('HistoricalDocumentsPages')),
  route('/price/history/:id', (s) => withId(s, (id) => pending('HistoryDetailPages', { id }))),
  route('/message/detail/:id', (s) => withId(s, (id) => <MessageDetailRoute id={id} extra={s.extra} />)),
  route('/home/menu/:type', (s) => <HomeMenuRoute type={s.params.type ?? ''} location={s.location} />),
  route(PDF_TILE_PAGE_LOCATION, (s) =>
    isPdfTilePageArgs(s.extra) ? <PDFTilePage {...s.extra} /> : <LinkUnavailablePage reason={s.location} />,
  ),
];
