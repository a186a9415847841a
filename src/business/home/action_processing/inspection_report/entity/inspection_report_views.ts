/*
 * Holds the read-only data that the inspection report pages draw: product rows, report summaries,
 * and a report's detail with its files and products. The interfaces carry plain values, while the
 * two classes add getters that derive texts or file groups from their constructor fields on each
 * read. Nothing here fetches or changes data.
 */
import type { InspectionProductPrimaryTag } from './inspection_report_list_types';

/** One product of the product lists, the picker and the per-product page's header. */
export interface InspectionProductRow {
  /**
   * Text here, whereas a report's `id` is a number; code that needs a numeric product id has to
   * parse it.
   */
  readonly id: string;
  readonly productName: string;
  readonly imageUrl: string | null;
  readonly isUp: boolean;
  readonly categoryNames: string;
  readonly acceptCount: number;
  readonly commitCount: number;
  readonly rejectCount: number;
  readonly lastReportDate: string | null;
  /**
   * Null when no tag applies; the enum has no member for an accepted report.
   */
  readonly primaryTag: InspectionProductPrimaryTag | null;
}

/** One report of a list, its texts ready to show. */
export class InspectionReportSummary {
  constructor(
    readonly id: number,
    readonly types: readonly string[],
    readonly status: string,
    readonly relatedProductNames: readonly string[],
    readonly commitDate: string,
    readonly reportDate: string | null,
    readonly expireDate: string | null,
    readonly rejectReason: string | null,
  ) {}

  /**
   * Compares with the upper-case wire value exactly, so 'reject' would not count.
   */
  get isRejected(): boolean {
    return this.status === 'REJECT';
  }

  /**
   * Gives an empty string when the report has no types.
   */
  get typeTitle(): string {
    return this.types.join(' / ');
  }

  /**
   * Names only the first product, and the count includes it: A, B and C give "关联商品：A 等 3 个商品". An
   * empty list shows a dash.
   */
  get relatedProductsText(): string {
    const names = this.relatedProductNames;
    if (names.length === 0) return '关联商品：—';
    if (names.length === 1) return `关联商品：${names[0]}`;
    return `关联商品：${names[0]} 等 ${names.length} 个商品`;
  }
}

export interface InspectionReportDetailFileView {
  readonly kind: 'PDF' | 'IMAGE';
  readonly name: string | null;
  readonly size: number | null;
  /**
   * Required even when `hash` is null, so a file can be opened without knowing its store key.
   */
  readonly url: string;
  readonly hash: string | null;
}

export interface InspectionReportDetailProductView {
  readonly id: string;
  readonly name: string;
}

/** One report as the detail page shows it. */
export class InspectionReportDetailView {
  /**
   * The dates are plain strings here, unlike the nullable ones of `InspectionReportSummary`, so a
   * missing date must be turned into text before construction.
   */
  constructor(
    readonly id: number,
    readonly typesText: string,
    readonly status: string,
    readonly commitTime: string,
    readonly reportDate: string,
    readonly expireDate: string,
    readonly rejectReason: string | null,
    readonly files: readonly InspectionReportDetailFileView[],
    readonly products: readonly InspectionReportDetailProductView[],
  ) {}

  /**
   * Returns a new array in the order of `files`. As `kind` has just two values, this list and
   * `imageFiles` together cover each file once.
   */
  get pdfFiles(): InspectionReportDetailFileView[] {
    return this.files.filter((f) => f.kind === 'PDF');
  }

  get imageFiles(): InspectionReportDetailFileView[] {
    return this.files.filter((f) => f.kind === 'IMAGE');
  }
}

/** The product and every report of it. */
export interface InspectionSkuReportsPageData {
  /**
   * Null when there is no product to show, as in the empty value below; `reports` is a list even
   * then.
   */
  readonly product: InspectionProductRow | null;
  readonly reports: readonly InspectionReportSummary[];
}

/**
 * One shared object for its users. `readonly` is checked only at compile time, so changing its
 * list would show wherever it is used.
 */
export const emptySkuReportsPageData: InspectionSkuReportsPageData = { product: null, reports: [] };
