import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { InspectionListDimension, InspectionProductFilter } from '../entity/inspection_report_list_types';
import { InspectionProductListModel, InspectionReportListModel } from './inspection_list_models';
import { createInspectionReportRepository } from './inspection_report_repository';

/** The inspection home list: products by report coverage, and reports by review status. */
export class InspectionReportHomeModel extends ChangeNotifier {
  readonly repository = createInspectionReportRepository();
  dimension = InspectionListDimension.product;
  productFilter = InspectionProductFilter.needUpload;
  /** As typed; trimmed when sent. */
  keywords = '';
  stale30DaysOnly = true;
  readonly products = new InspectionProductListModel(this.repository, () => ({
    filter: this.productFilter,
    keywords: this.keywords,
  }));
  private reportLists = new Map<string, InspectionReportListModel>();

  /** The list of one status, made when first asked for. */
  reportsOf(status: string): InspectionReportListModel {
    let list = this.reportLists.get(status);
    if (!list) {
      list = new InspectionReportListModel(this.repository, status, () => ({
        keywords: this.keywords,
        stale30DaysOnly: status === 'ACCEPT' && this.stale30DaysOnly,
      }));
      this.reportLists.set(status, list);
    }
    return list;
  }

  setDimension(dimension: InspectionListDimension): void {
    if (dimension === this.dimension) return;
    this.dimension = dimension;
    this.notifyListeners();
  }

  setProductFilter(filter: InspectionProductFilter): void {
    if (filter === this.productFilter) return;
    this.productFilter = filter;
    this.notifyListeners();
    void this.products.refresh();
  }

  /** In the product view the products reload; the page reloads the status it shows. */
  setKeywords(text: string): void {
    this.keywords = text;
    this.notifyListeners();
    if (this.dimension === InspectionListDimension.product) void this.products.refresh();
  }

  setStale30DaysOnly(value: boolean): void {
    if (value === this.stale30DaysOnly) return;
    this.stale30DaysOnly = value;
    this.notifyListeners();
  }

  /** After a report changed elsewhere: the cached report lists are dropped. */
  async refreshAfterSubmit(status: string | null): Promise<void> {
    for (const list of this.reportLists.values()) list.dispose();
    this.reportLists = new Map();
    this.notifyListeners();
    await Promise.all([this.products.refresh(), status ? this.reportsOf(status).refresh() : null]);
  }

  override dispose(): void {
    this.products.dispose();
    for (const list of this.reportLists.values()) list.dispose();
    super.dispose();
  }
}

export const inspectionReportHomeModelKey = modelKey<InspectionReportHomeModel>('InspectionReportHomeModel');
