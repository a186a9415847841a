import { lenientInt } from '../route_args';
import type { RouteDef } from '../stack/route_def';
import { pending, recordArgs, route, withId } from './route_helpers';

/** Application screens: new products, promotions, inspections, inventories and stock. */
export const actionRoutes: RouteDef[] = [
  route('/action/new-apply/list', () => pending('ActionNewApplyListPage.newApplyWidget')),
  route('/action/new-apply/add', (s) =>
    pending('ActionNewApplyAddPage', {
      model: 'creates ActionNewApplyAddModel',
      merchandiseId: lenientInt(s.query.get('merchandiseId')),
      id: lenientInt(s.query.get('id')),
    }),
  ),
  route('/action/new-apply/search-brand', () => pending('ActionNewApplySearchBrandPage')),
  route('/action/new-apply/search-merchandise', () => pending('ActionNewApplySearchMerchandisePage')),
  route('/action/new-apply/category', (s) =>
    pending('ActionNewApplyAddCategoryPage', { categoryId: lenientInt(s.query.get('categoryId')) }),
  ),
  route('/action/new-apply/result', (s) => pending('ActionApplyAddResultPage', recordArgs(s.extra))),
  route('/action/promotion/detail/:id', (s) =>
    withId(s, (id) => pending('ActionPromotionApplyDetailPage', { id })),
  ),
  route('/action/promotion/add', (s) =>
    pending('ActionPromotionApplyAddPage', { id: lenientInt(s.query.get('id')) }),
  ),
  route('/action/lock-price/add', () => pending('LockPriceAddPage')),
  route('/action/merchandise-select', (s) =>
    pending('ActionPromotionMerchandiseSelectPage', {
      model: 'creates ActionPromotionMerchandiseSelectModel (on shelf)',
      ...recordArgs(s.extra),
    }),
  ),
  route('/action/inspection/list', () => pending('ActionInspectionReportListPage')),
  route('/action/inspection/sku-reports', (s) =>
    pending('ActionInspectionSkuReportsPage', { skuId: s.query.get('skuId') }),
  ),
  route('/action/inspection/product-select', (s) =>
    pending('ActionInspectionReportProductSelectPage', {
      model: 'creates InspectionReportProductPickerModel',
      ...recordArgs(s.extra),
    }),
  ),
  route('/action/inspection/detail', (s) =>
    pending('ActionInspectionReportDetailPage', {
      model: 'creates InspectionReportDetailModel',
      id: lenientInt(s.query.get('id')),
    }),
  ),
  route('/action/inspection/image-preview', (s) =>
    pending('ActionInspectionReportImagePreviewPage', recordArgs(s.extra)),
  ),
  route('/action/inspection/add', (s) =>
    pending('ActionInspectionReportAddPage', {
      model: 'creates ActionInspectionReportAddDetailModel',
      ...(s.extra ? recordArgs(s.extra) : {}),
    }),
  ),
  route('/action/inspection/submit-result', (s) =>
    pending('ActionInspectionReportSubmitResultPage', recordArgs(s.extra)),
  ),
  route('/action/inventories/store', () => pending('ActionInventoriesStorePage.inventoriesStoreWidget')),
  route('/action/inventories/merchandise', (s) =>
    pending('ActionInventoriesMerchandisePage', { model: s.extra }),
  ),
  route('/action/merchandise-apply/list', () => pending('MerchandiseApplyTabPage')),
  route('/action/stock-out/:id', (s) => withId(s, (id) => pending('StockOutActionPage', { id }))),
];
