/*
 * Maps the inspection report screens to route paths and opens them through `AppNav`. Small
 * identifiers travel in the query through `location`, while objects and callbacks travel as typed
 * extras through `target`. Most methods discard the navigation promise; the product picker returns
 * it. Leaving the flow relies on the list having been opened under the same location that the way
 * back looks for.
 */
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { AppNav } from '@/navigation/app_nav';
import { lenientInt } from '@/navigation/route_args';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';
import type {
  InspectionAddArgs,
  InspectionImagePreviewArgs,
  InspectionProductSelectArgs,
  InspectionSubmitResultArgs,
} from './entity/inspection_route_args';

/** The inspection report screens' route paths, each with what its page is opened with. */
export const InspectionPaths = {
  list: new RoutePath('/action/inspection/list'),
  /** The product id goes in the query as `skuId`. */
  skuReports: new RoutePath('/action/inspection/sku-reports'),
  /** The report id goes in the query as `id`. */
  detail: new RoutePath('/action/inspection/detail'),
  imagePreview: new RoutePath('/action/inspection/image-preview').withExtra<InspectionImagePreviewArgs>(),
  productSelect: new RoutePath('/action/inspection/product-select').withExtra<InspectionProductSelectArgs>(),
  add: new RoutePath('/action/inspection/add').withExtra<InspectionAddArgs>(),
  submitResult: new RoutePath('/action/inspection/submit-result').withExtra<InspectionSubmitResultArgs>(),
};

/** How screens open the inspection report screens. */
export const InspectionMediator = {
  // `void` marks the promise as deliberately not awaited: the caller learns nothing about when the
  // page closes.
  toInspectionReportList(context: NavContext): void {
    void AppNav.push(context, InspectionPaths.list.location({}));
  },

  toInspectionSkuReports(context: NavContext, skuId: string): void {
    void AppNav.push(context, InspectionPaths.skuReports.location({}, { skuId }));
  },

  // Query values are text, so the numeric id is converted here and the page has to parse it again.
  toInspectionReportDetail(context: NavContext, id: number): void {
    void AppNav.push(context, InspectionPaths.detail.location({}, { id: String(id) }));
  },

  // The general way into the form. The ids and names are parallel lists, so a caller that gives
  // both should keep them in the same order.
  toInspectionReportAdd(
    context: NavContext,
    commitType: 'add' | 'edit',
    reportId: number | null = null,
    initialProductIds: readonly number[] | null = null,
    initialProductNames: readonly string[] | null = null,
  ): void {
    const args: InspectionAddArgs = { commitType, reportId, initialProductIds, initialProductNames };
    // The arguments go along as an extra, not in the address, so the path alone does not say which
    // report is being edited.
    void AppNav.push(context, InspectionPaths.add.target({}, args));
  },

  /** The form: a new report, one preset with a product, or the re-submission of a report. */
  upload(
    context: NavContext,
    { skuId, skuName, reportId }: { skuId?: string; skuName?: string; reportId?: number } = {},
  ): void {
    // Null stands both for no `skuId` and for one that cannot be read as a number; either way the
    // form opens without a preset product.
    const id = skuId === undefined ? null : lenientInt(skuId);
    // `reportId` alone decides the mode. With a `skuId` read as 12, a `skuName` of 桃 and no
    // `reportId`, this passes 'add', null, [12] and ['桃']. A name without a usable id is dropped,
    // so names never arrive without ids, though an id may arrive without its name.
    InspectionMediator.toInspectionReportAdd(
      context,
      reportId === undefined ? 'add' : 'edit',
      reportId ?? null,
      id === null ? null : [id],
      id === null || skuName === undefined ? null : [skuName],
    );
  },

  // The choice comes back through `onConfirm`; the returned promise is that of the navigation
  // itself. The current selection is passed in so the picker can start from it.
  toInspectionReportProductSelect(
    context: NavContext,
    selectedIds: readonly number[] | null,
    selectedNames: readonly string[] | null,
    onConfirm: InspectionProductSelectArgs['onConfirm'],
  ): Promise<unknown> {
    return AppNav.push(
      context,
      InspectionPaths.productSelect.target({}, { onConfirm, selectedIds, selectedNames }),
    );
  },

  // `index` is a position in `urls`, counted from zero as array positions are; it is passed on
  // without a range check, so the caller must keep it within the list.
  toInspectionReportImagePreview(context: NavContext, index: number, urls: readonly string[]): void {
    void AppNav.push(context, InspectionPaths.imagePreview.target({}, { index, urls }));
  },

  /** Replaces the form, so back from the result never returns to it. */
  toInspectionReportSubmitResult(context: NavContext, productCount: number, reportTypes: string): void {
    void AppNav.pushReplacement(
      context,
      InspectionPaths.submitResult.target({}, { productCount, reportTypes }),
    );
  },

  // Posts the refresh notification first, then pops pages until the list is on top.
  backToInspectionReportList(context: NavContext): void {
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    // The name is the list's location without parameters, the same value `toInspectionReportList`
    // pushes. The two must stay alike, or the list would not be recognised on the stack.
    AppNav.popUntilName(context, InspectionPaths.list.location({}));
  },
};
