import { UserInfo } from '@/business/login/model/user_info';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import {
  CarNumberListApi,
  ExceptionReportListApi,
} from '@/network/API/exception_report/exception_report_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { formatDatePattern } from '@/utils/date_pattern';
import { modelKey } from '@/utils/model_scope';
import type { ExceptionReportSimpleData } from '../entity/exception_report_entities';
import { sameProduct, type ProductSimpleInfo } from '../entity/product_simple_info';
import { ProductFilterManager } from './product_filter_manager';

export const exceptionReportListManagerKey = modelKey<ExceptionReportListManager>(
  'ExceptionReportListManager',
);

/** One delivery day's discrepancy batches under three filters: the day, the truck and the product. */
export class ExceptionReportListManager extends ChangeNotifier {
  private _date: Date;
  private _carNumber: string | null = null;
  private _product: ProductSimpleInfo | null = null;
  private _carNumbers: (string | null)[] = [];
  private _batches: ExceptionReportSimpleData[] | null = null;
  private _productManager: ProductFilterManager | null = null;
  private pendingCars: Promise<(string | null)[]> | null = null;
  /** Only the reply to the latest filters is shown, whichever reply comes last. */
  private readonly latest = new LatestOnly();

  constructor(now: Date = new Date()) {
    super();
    this._date = now;
  }

  get date(): Date {
    return this._date;
  }

  get carNumber(): string | null {
    return this._carNumber;
  }

  get product(): ProductSimpleInfo | null {
    return this._product;
  }

  /** Once fetched, its first entry is none: all trucks. */
  get carNumbers(): readonly (string | null)[] {
    return this._carNumbers;
  }

  /** None until the first reply. */
  get batches(): readonly ExceptionReportSimpleData[] | null {
    return this._batches;
  }

  get dateTitle(): string {
    return formatDatePattern(this._date, 'yy-MM-dd');
  }

  /** The product sheet's model, made at first use and kept with the list. */
  get productManager(): ProductFilterManager {
    this._productManager ??= new ProductFilterManager(
      (product) => this.updateProduct(product),
      this._product,
    );
    return this._productManager;
  }

  /**
   * Settles once the reply has been taken in (or dropped as superseded). Without the mask when a
   * filed report asks for it, so the mask does not take the place of the report's success toast.
   */
  loadData({ hasMask = true }: { hasMask?: boolean } = {}): Promise<void> {
    const api = new ExceptionReportListApi(
      formatDatePattern(this._date, 'yyyy-MM-dd'),
      this._carNumber,
      this._product === null ? null : String(this._product.id),
    );
    api.hasMask = hasMask;
    return this.latest
      .send(api, (outcome) => {
        if (this.isDisposed || !outcome.ok) return;
        this._batches = outcome.data ?? [];
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  updateDate(date: Date): void {
    if (date.getTime() === this._date.getTime()) return;
    this._date = date;
    this.notifyListeners();
    void this.loadData();
  }

  updateCarNumber(carNumber: string | null): void {
    if (carNumber === this._carNumber) return;
    this._carNumber = carNumber;
    this.notifyListeners();
    void this.loadData();
  }

  updateProduct(product: ProductSimpleInfo | null): void {
    if (sameProduct(product, this._product)) return;
    this._product = product;
    this.notifyListeners();
    void this.loadData();
  }

  /** The trucks, fetched at most once (a failure leaves the list empty so the next tap asks again). */
  getCarNumberList(): Promise<readonly (string | null)[]> {
    if (this._carNumbers.length > 0) return Promise.resolve(this._carNumbers);
    this.pendingCars ??= this.fetchCarNumbers().finally(() => {
      this.pendingCars = null;
    });
    return this.pendingCars;
  }

  private async fetchCarNumbers(): Promise<(string | null)[]> {
    const subId = UserInfo.instance.profile?.sub_id ?? null;
    const numbers = await LoaderData.load(new CarNumberListApi(subId));
    if (numbers !== null && !this.isDisposed) {
      // A truck without a number cannot be filtered on; it would only repeat 全部车号.
      this._carNumbers = [null, ...numbers.filter((n): n is string => n !== null && n.trim() !== '')];
      this.notifyListeners();
    }
    return this._carNumbers;
  }

  override dispose(): void {
    this.latest.cancel();
    this._productManager?.dispose();
    super.dispose();
  }
}
