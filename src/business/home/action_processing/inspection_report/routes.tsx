/*
 * Lists the routes of the inspection report screens, each joining a path to a parser for the
 * page's props, a title and a page loaded on demand. The parsers read the query string or the
 * extra value handed over during navigation, and several return null when what they need is
 * absent. Importing this table does not import the page modules, since their imports sit inside
 * functions.
 */
import { appRoute, lazyPage, type AppRoute } from '@/navigation/app_route';
import { lenientInt } from '@/navigation/route_args';
import { InspectionPaths } from './inspection_mediator';
import { inspectionListFirstLoads } from './model/inspection_report_prefetch';

/**
 * The module exports the page by name, so the promise is mapped to that export before lazyPage
 * gets it.
 */
const ListPage = lazyPage(() =>
  import('./pages/action_inspection_report_list_page').then((m) => m.ActionInspectionReportListPage),
);
const SkuReportsPage = lazyPage(() =>
  import('./pages/action_inspection_sku_reports_page').then((m) => m.ActionInspectionSkuReportsPage),
);
const DetailPage = lazyPage(() =>
  import('./pages/action_inspection_report_detail_page').then((m) => m.ActionInspectionReportDetailPage),
);
const ImagePreviewPage = lazyPage(() =>
  import('./pages/action_inspection_report_image_preview_page').then(
    (m) => m.ActionInspectionReportImagePreviewPage,
  ),
);

const ProductSelectPage = lazyPage(() =>
  import('./pages/action_inspection_report_product_select_page').then(
    (m) => m.ActionInspectionReportProductSelectPage,
  ),
);

const AddPage = lazyPage(() =>
  import('./pages/action_inspection_report_add_page').then((m) => m.ActionInspectionReportAddPage),
);
const SubmitResultPage = lazyPage(() =>
  import('./pages/action_inspection_report_submit_result_page').then(
    (m) => m.ActionInspectionReportSubmitResultPage,
  ),
);

/** The inspection report screens. */
export const inspectionRoutes: AppRoute[] = [
  appRoute({
    path: InspectionPaths.list,
    parse: () => ({}),
    title: '质检报告',
    page: ListPage,
    prefetch: inspectionListFirstLoads,
  }),
  appRoute({
    path: InspectionPaths.skuReports,
    // A missing skuId becomes an empty string, so this parser always yields props, unlike the
    // detail route below.
    parse: ({ query }) => ({ skuId: query.get('skuId') ?? '' }),
    title: '查看商品报告',
    page: SkuReportsPage,
  }),
  appRoute({
    path: InspectionPaths.detail,
    parse: ({ query }) => {
      // The explicit null test lets an id of 0 through, which a plain truthiness test would turn
      // down.
      const id = lenientInt(query.get('id'));
      return id === null ? null : { id };
    },
    title: '质检报告详情',
    page: DetailPage,
  }),
  appRoute({
    path: InspectionPaths.imagePreview,
    // The images travel in extra and not in the URL, so the path alone is not enough and gives
    // null.
    parse: ({ extra }) => (extra ? { urls: extra.urls, index: extra.index } : null),
    title: '报告图片',
    page: ImagePreviewPage,
  }),
  appRoute({
    path: InspectionPaths.productSelect,
    parse: ({ extra }) => (extra ? { args: extra } : null),
    title: '选择商品',
    page: ProductSelectPage,
  }),
  appRoute({
    path: InspectionPaths.add,
    // The page can be opened without arguments: the null goes inside the props object, where a
    // bare null would stand for a failed parse.
    parse: ({ extra }) => ({ args: extra ?? null }),
    title: '上传质检报告',
    page: AddPage,
  }),
  appRoute({
    path: InspectionPaths.submitResult,
    // extra already has the shape of the page's props, so it is passed on without a wrapper.
    parse: ({ extra }) => extra ?? null,
    title: '提交结果',
    page: SubmitResultPage,
  }),
];
