import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { WriteGuard } from '@/helper/write_guard';
import { QuotationsAPI, QuotationsUpAPI } from '@/network/API/price/quotations_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { UpItemInfo, type QuotedPriceInfo, type QuotedPriceItem } from '../entity/quoted_price_info';
import { QuotationRowsModel } from './quotation_rows_model';

/** Why a submit is held back, in the order the checks run. */
export const QuotedPriceSubmitBlockType = {
  none: 'none',
  activityPrice: 'activityPrice',
  lockPrice: 'lockPrice',
  zeroPrice: 'zeroPrice',
  bigFluctuation: 'bigFluctuation',
} as const;
export type QuotedPriceSubmitBlockType =
  (typeof QuotedPriceSubmitBlockType)[keyof typeof QuotedPriceSubmitBlockType];

export interface QuotedPriceSubmitEvaluation {
  readonly type: QuotedPriceSubmitBlockType;
  /** The row at fault, by its index in `allItems`; null for `none`. */
  readonly field: number | null;
  readonly productId: number | null;
  /** What the vendor is told; empty for `none` and for the warning, which asks instead. */
  readonly message: string;
}

/**
 * What a submit came to: the new quotation, taken without one (the page loads it again), or a
 * failure the loader has shown.
 */
export type QuotedPriceSubmitOutcome =
  | { readonly kind: 'done'; readonly info: QuotedPriceInfo }
  | { readonly kind: 'taken' }
  | { readonly kind: 'failed' };

/**
 * What a tap on the submit came to: held back by a check (the page leads to its row), held back
 * by the vendor's answer to the fluctuation question, or sent.
 */
export type QuotedPriceSubmitResult =
  | { readonly kind: 'blocked'; readonly evaluation: QuotedPriceSubmitEvaluation }
  | { readonly kind: 'lookAgain'; readonly evaluation: QuotedPriceSubmitEvaluation }
  | { readonly kind: 'kept' }
  | QuotedPriceSubmitOutcome;

/** The fluctuation question: true to submit, false to look at the row again, undefined for neither. */
export type AskFluctuation = () => Promise<boolean | undefined>;

type RowCheck = (row: QuotedPriceItem) => boolean;

/** Proxy rows cannot be edited, so they never hold a submit back. */
const BLOCKING_CHECKS: readonly (readonly [QuotedPriceSubmitBlockType, string, RowCheck])[] = [
  [
    QuotedPriceSubmitBlockType.activityPrice,
    '存在商品报价大于或等于活动价，无法提交报价',
    (row) => !row.proxy && row.isActivityPriceViolation,
  ],
  [
    QuotedPriceSubmitBlockType.lockPrice,
    '锁价商品只能低于或等于锁价价格报价',
    (row) => !row.proxy && row.isLockPrice && row.lockPrice !== null && row.price > row.lockPrice,
  ],
  [
    QuotedPriceSubmitBlockType.zeroPrice,
    '价格必须大于0',
    (row) => !row.proxy && TalNumExtension.short(row.price) === 0,
  ],
  [QuotedPriceSubmitBlockType.bigFluctuation, '', (row) => row.bigFluctuation],
];

/** The first failing check over the rows, the lowest index winning within a check. */
export function evaluateSubmitBlock(rows: readonly QuotedPriceItem[]): QuotedPriceSubmitEvaluation {
  for (const [type, message, fails] of BLOCKING_CHECKS) {
    const index = rows.findIndex(fails);
    if (index >= 0) return { type, field: index, productId: rows[index]!.productId, message };
  }
  return { type: QuotedPriceSubmitBlockType.none, field: null, productId: null, message: '' };
}

/** The daily quotation: its rows, the rows shown under search and filters, typed prices and the submit. */
export class QuotedPriceModel extends QuotationRowsModel {
  onlyLockPrice = false;
  onlyReject = false;
  onlyOptimizePrice = false;
  /** The price to submit per product, one entry per product. */
  pendingItems: UpItemInfo[] = [];
  /** The submit: one at a time. */
  readonly submitting = new WriteGuard();

  private readonly latest = new LatestOnly();
  /** The first load failed before any quotation arrived: the page offers "重新加载", not "暂无商品". */
  loadFailed = false;
  private loaded = false;
  /** Each product's price as the platform last sent it. */
  private loadedPrices = new Map<number, number>();
  /** `pendingItems` by product, so a keystroke finds its entry at once. */
  private pendingByProduct = new Map<number, UpItemInfo>();
  /** What each drawn row listens to: a price typed into it notifies that row, not the whole list. */
  private readonly rowSignals = new WeakMap<QuotedPriceItem, ChangeNotifier>();

  /** `onlyOptimizePrice`: opened from a price-optimisation link. */
  constructor({ onlyOptimizePrice = false }: { onlyOptimizePrice?: boolean } = {}) {
    super();
    this.onlyOptimizePrice = onlyOptimizePrice;
    AppNotificationCenter.listenNotification(
      () => void this.loadQuotedPriceAPI(),
      AppNotificationName.refreshPage,
      this,
    );
  }

  get length(): number {
    return this.showItems.length;
  }

  loadQuotedPriceAPI({ hasMask = false }: { hasMask?: boolean } = {}): Promise<boolean> {
    const api = new QuotationsAPI(0);
    api.hasMask = hasMask;
    // The first load may have been asked for when the menu was tapped.
    return RoutePrefetch.sendLatest(this.latest, api, (outcome) => {
      if (this.isDisposed) return;
      // A failed load keeps what is shown, and offers a retry while nothing has arrived yet;
      // a success without a quotation empties it.
      if (!outcome.ok) {
        if (!this.loaded) {
          this.loadFailed = true;
          this.notifyListeners();
        }
        return;
      }
      this.loaded = true;
      this.loadFailed = false;
      this.takeIn(outcome.data);
    });
  }

  loadOnlyReject(): void {
    this.onlyReject = !this.onlyReject;
    this.loadSearchResult();
  }

  loadOnlyOptimizePrice(): void {
    this.onlyOptimizePrice = !this.onlyOptimizePrice;
    this.loadSearchResult();
  }

  loadOnlyLockPrice(): void {
    this.onlyLockPrice = !this.onlyLockPrice;
    this.loadSearchResult();
  }

  resetListFiltersToAll(): void {
    this.searchText = '';
    this.onlyConfirmPriceChanged = false;
    this.onlyPriceChanged = false;
    this.onlyActivity = false;
    this.onlyLockPrice = false;
    this.onlyReject = false;
    this.onlyOptimizePrice = false;
    this.showItems = [...this.allItems];
    this.notifyListeners();
  }

  /** A price typed into the shown row at `index`. */
  checkPriceChanged(index: number, value: number): void {
    const row = this.showItems[index];
    if (row) this.setRowPrice(row, value);
  }

  /**
   * A price typed into `row`. Only the row's own view is told: nothing else on the page follows a
   * price (the filters narrow on the next filter action, the leave question asks when it is asked).
   */
  readonly setRowPrice = (row: QuotedPriceItem, value: number): void => {
    if (this.isDisposed) return;
    const pending = this.pendingByProduct.get(row.productId);
    if (row.price === value && pending?.price === value) return;
    row.price = value;
    if (pending) pending.price = value;
    else {
      const added = new UpItemInfo({ productId: row.productId, price: value });
      this.pendingItems.push(added);
      this.pendingByProduct.set(row.productId, added);
    }
    this.rowSignals.get(row)?.notifyListeners();
  };

  /** Notifies when a price is typed into `row`. */
  rowSignal(row: QuotedPriceItem): ChangeNotifier {
    let signal = this.rowSignals.get(row);
    if (!signal) {
      signal = new ChangeNotifier();
      this.rowSignals.set(row, signal);
    }
    return signal;
  }

  evaluateSubmitBlock(): QuotedPriceSubmitEvaluation {
    return evaluateSubmitBlock(this.allItems);
  }

  /** Sends every product's pending price; null when a submit is already under way. */
  async upItems(): Promise<QuotedPriceSubmitOutcome | null> {
    return (await this.submitting.run(() => this.send())) ?? null;
  }

  /**
   * A tap on the submit: the checks, the fluctuation question and the send as one action, so a
   * second tap while the question is open asks nothing and sends nothing (null).
   */
  async submit(ask: AskFluctuation): Promise<QuotedPriceSubmitResult | null> {
    const result = await this.submitting.run(async (): Promise<QuotedPriceSubmitResult> => {
      const evaluation = this.evaluateSubmitBlock();
      if (evaluation.type === QuotedPriceSubmitBlockType.bigFluctuation) {
        const answer = await ask();
        if (answer === false) return { kind: 'lookAgain', evaluation };
        if (answer !== true || this.isDisposed) return { kind: 'kept' };
      } else if (evaluation.type !== QuotedPriceSubmitBlockType.none) {
        return { kind: 'blocked', evaluation };
      }
      return this.send();
    });
    return result ?? null;
  }

  /** Prices typed that differ from the quotation as loaded. */
  get hasChanges(): boolean {
    return this.pendingItems.some((item) => this.loadedPrices.get(item.productId) !== item.price);
  }

  private async send(): Promise<QuotedPriceSubmitOutcome> {
    const outcome = await LoaderData.send(new QuotationsUpAPI(this.pendingItems));
    if (!outcome.ok) return { kind: 'failed' };
    return outcome.data ? { kind: 'done', info: outcome.data } : { kind: 'taken' };
  }

  /** Takes in the quotation a submit answered with; only the reject and optimisation filters stay. */
  upDataPage(info: QuotedPriceInfo): void {
    if (this.isDisposed) return;
    // The submit's answer is newer than any load still under way.
    this.latest.cancel();
    this.clearSubmitFilters();
    this.takeIn(info);
  }

  /**
   * After a submit the platform took without sending the quotation back: the filters clear as for
   * one that did, and the rows and pending prices come from the platform's quotation loaded again.
   */
  reloadAfterSubmit(): Promise<boolean> {
    this.clearSubmitFilters();
    this.loadSearchResult();
    return this.loadQuotedPriceAPI();
  }

  private clearSubmitFilters(): void {
    this.searchText = '';
    this.onlyConfirmPriceChanged = false;
    this.onlyPriceChanged = false;
    this.onlyActivity = false;
    this.onlyLockPrice = false;
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    this.latest.cancel();
    this.submitting.dispose();
    super.dispose();
  }

  private takeIn(info: QuotedPriceInfo | null): void {
    this.takeRows(info);
    this.onlyReject = this.allItems[0]?.isReject ?? false;
    // Prices typed before are either in the reply or gone with it: pending prices follow the rows.
    this.pendingItems = this.allItems.map(
      (row) => new UpItemInfo({ productId: row.productId, price: row.price }),
    );
    this.pendingByProduct = new Map(this.pendingItems.map((item) => [item.productId, item]));
    this.loadedPrices = new Map(this.allItems.map((row) => [row.productId, row.price]));
    if (this.onlyReject || this.onlyOptimizePrice) {
      this.loadSearchResult();
      return;
    }
    this.notifyListeners();
  }
}

export const quotedPriceModelKey = modelKey<QuotedPriceModel>('QuotedPriceModel');
