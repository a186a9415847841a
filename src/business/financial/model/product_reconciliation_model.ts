/*
 * Pages through a month's delivery days and loads the settlements of a product when its row is
 * first opened. The inherited list handles the days, asking by the month label and an offset. The
 * opened rows, the running requests and the loaded settlements are kept apart under one shared key
 * of delivery day and product id, so a row can be closed while it loads and opened again without a
 * new request. A month change empties the opened rows and the settlements before reloading.
 */
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { LoaderData } from '@/network/api_helper/loader';
import {
  ProductReconciliationDailyAPI,
  ProductReconciliationMonthlyAPI,
} from '@/network/API/financial/product_reconciliation_apis';
import type {
  ProductReconciliationDayCard,
  ProductReconciliationProduct,
  ProductReconciliationSettleDetail,
} from '../entity/product_reconciliation_entities';

const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
const expandKey = (deliveryDate: number, productId: number) => `${deliveryDate}-${productId}`;

/**
 * A month's delivery days, ten a page, and the settlements of the products opened on them. A
 * reply of a month left behind is dropped (the paged list's reload supersedes it).
 */
export class ProductReconciliationModel extends PagedListModel<ProductReconciliationDayCard> {
  selectedMonth = firstOfMonth(new Date());
  private readonly daily = new Map<string, ProductReconciliationProduct>();
  private readonly loadingKeys = new Set<string>();
  private readonly expandedKeys = new Set<string>();

  get monthLabel(): string {
    const month = this.selectedMonth;
    return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
  }

  /** The first days of the eleven months before this one and of this one, oldest first. */
  get selectableMonths(): Date[] {
    const now = new Date();
    // Date carries a negative month into the year before: in March 2024 the first index is 2 - 11
    // = -9, which is April 2023. Day 1 keeps a short month from spilling into the next.
    return Array.from({ length: 12 }, (_, i) => new Date(now.getFullYear(), now.getMonth() - 11 + i, 1));
  }

  get cardCount(): number {
    return this.meta.length;
  }

  get hasMore(): boolean {
    // Compares the rows held with the total for the month, so 2 rows of 12 leave more to load.
    return this.meta.length < this.total;
  }

  loadList({ hasMask = false } = {}): Promise<void> {
    return this.reload({ hasMask });
  }

  loadMoreList(): Promise<void> {
    return this.loadMore();
  }

  changeMonth(date: Date): void {
    // Set before the load, since pageRequest derives its month from this field. The loading keys
    // are left alone: a request under way removes its own key when it ends.
    this.selectedMonth = firstOfMonth(date);
    this.daily.clear();
    this.expandedKeys.clear();
    void this.loadList({ hasMask: true });
  }

  async toggleExpand(deliveryDate: number, productId: number): Promise<void> {
    const key = expandKey(deliveryDate, productId);
    // Set.delete returns true only if the key was present, so one call both tests for an open row
    // and closes it.
    if (this.expandedKeys.delete(key)) {
      this.notifyListeners();
      return;
    }
    this.expandedKeys.add(key);
    this.notifyListeners();
    await this.ensureDaily(deliveryDate, productId);
  }

  async ensureDaily(deliveryDate: number, productId: number): Promise<void> {
    const key = expandKey(deliveryDate, productId);
    // Skips a day that is loaded or already being asked for, which keeps quick repeated taps down
    // to one request.
    if (this.daily.has(key) || this.loadingKeys.has(key)) return;
    this.loadingKeys.add(key);
    this.notifyListeners();
    const request = new ProductReconciliationDailyAPI(deliveryDate, productId);
    request.hasMask = false;
    const outcome = await LoaderData.send(request);
    if (this.isDisposed) return;
    // A failure gives an empty list, so nothing is stored and the next opening asks again.
    const products = outcome.ok ? (outcome.data?.products ?? []) : [];
    // Prefers the entry with the asked id and falls back to the first one; with no entries this is
    // undefined.
    const product = products.find((p) => p.productId === productId) ?? products[0];
    // Entered under its own key even when the month changed meanwhile.
    if (product) this.daily.set(key, product);
    this.loadingKeys.delete(key);
    this.notifyListeners();
  }

  isExpanded(deliveryDate: number, productId: number): boolean {
    return this.expandedKeys.has(expandKey(deliveryDate, productId));
  }

  isDailyLoading(deliveryDate: number, productId: number): boolean {
    return this.loadingKeys.has(expandKey(deliveryDate, productId));
  }

  hasDailyCache(deliveryDate: number, productId: number): boolean {
    return this.daily.has(expandKey(deliveryDate, productId));
  }

  settleDetailsFor(deliveryDate: number, productId: number): readonly ProductReconciliationSettleDetail[] {
    // Empty both before the load and for a product without settlements; hasDailyCache tells the
    // two apart.
    return this.daily.get(expandKey(deliveryDate, productId))?.settleDetails ?? [];
  }

  protected pageRequest(offset: number): ProductReconciliationMonthlyAPI {
    return new ProductReconciliationMonthlyAPI(this.monthLabel, offset);
  }
}
