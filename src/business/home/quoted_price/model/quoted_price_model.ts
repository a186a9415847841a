import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { NetProcessType } from '@/network/api_helper/net_process';
import { QuotationsAPI, QuotationsUpAPI } from '@/network/API/price/quotations_api';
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
  /** The row at fault; null for `none`. */
  readonly productId: number | null;
  /** Its index in `allItems`; null for `none`. */
  readonly index: number | null;
}

/** What a submit came back with: the new quotation, an empty answer, or a failure the loader has shown. */
export type QuotedPriceSubmitOutcome =
  | { readonly kind: 'done'; readonly info: QuotedPriceInfo }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' };

type RowCheck = (row: QuotedPriceItem) => boolean;

/** Proxy rows cannot be edited, so they never hold a submit back. */
const BLOCKING_CHECKS: readonly [QuotedPriceSubmitBlockType, RowCheck][] = [
  [QuotedPriceSubmitBlockType.activityPrice, (row) => !row.proxy && row.isActivityPriceViolation],
  [
    QuotedPriceSubmitBlockType.lockPrice,
    (row) => !row.proxy && row.isLockPrice && row.lockPrice !== null && row.price > row.lockPrice,
  ],
  [QuotedPriceSubmitBlockType.zeroPrice, (row) => !row.proxy && TalNumExtension.short(row.price) === 0],
  [QuotedPriceSubmitBlockType.bigFluctuation, (row) => row.bigFluctuation],
];

/** The first failing check over the rows, the lowest index winning within a check. */
export function evaluateSubmitBlock(rows: readonly QuotedPriceItem[]): QuotedPriceSubmitEvaluation {
  for (const [type, fails] of BLOCKING_CHECKS) {
    const index = rows.findIndex(fails);
    if (index >= 0) return { type, productId: rows[index]!.productId, index };
  }
  return { type: QuotedPriceSubmitBlockType.none, productId: null, index: null };
}

/** The daily quotation: its rows, the rows shown under search and filters, typed prices and the submit. */
export class QuotedPriceModel extends QuotationRowsModel {
  onlyLockPrice = false;
  onlyReject = false;
  onlyOptimizePrice = false;
  /** The price to submit per product, one entry per product. */
  pendingItems: UpItemInfo[] = [];
  isSubmitting = false;

  private readonly latest = new LatestOnly();

  constructor() {
    super();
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
    return this.latest.load(api, (info) => {
      // A failed load keeps what is shown; a reply that holds no quotation empties it.
      if (this.isDisposed || (info === null && api.netProcess.type !== NetProcessType.successEnd)) return;
      this.takeIn(info);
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
    if (!row) return;
    row.price = value;
    const pending = this.pendingItems.find((item) => item.productId === row.productId);
    if (pending) pending.price = value;
    else this.pendingItems.push(new UpItemInfo({ productId: row.productId, price: value }));
    this.notifyListeners();
  }

  evaluateSubmitBlock(): QuotedPriceSubmitEvaluation {
    return evaluateSubmitBlock(this.allItems);
  }

  /** Sends every product's pending price; null when a submit is already under way. */
  async upItems(): Promise<QuotedPriceSubmitOutcome | null> {
    if (this.isSubmitting) return null;
    this.isSubmitting = true;
    this.notifyListeners();
    const api = new QuotationsUpAPI(this.pendingItems);
    let reply: QuotedPriceInfo | null;
    try {
      reply = await LoaderData.load(api);
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
    if (reply !== null) return { kind: 'done', info: reply };
    const answered = api.netProcess.type === NetProcessType.successEnd;
    return answered ? { kind: 'empty' } : { kind: 'failed' };
  }

  /** Takes in the quotation a submit answered with; only the reject and optimisation filters stay. */
  upDataPage(info: QuotedPriceInfo): void {
    if (this.isDisposed) return;
    // The submit's answer is newer than any load still under way.
    this.latest.cancel();
    this.searchText = '';
    this.onlyConfirmPriceChanged = false;
    this.onlyPriceChanged = false;
    this.onlyActivity = false;
    this.onlyLockPrice = false;
    this.takeIn(info);
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    this.latest.cancel();
    super.dispose();
  }

  private takeIn(info: QuotedPriceInfo | null): void {
    this.takeRows(info);
    this.onlyReject = this.allItems[0]?.isReject ?? false;
    // Prices typed before are either in the reply or gone with it: pending prices follow the rows.
    this.pendingItems = this.allItems.map(
      (row) => new UpItemInfo({ productId: row.productId, price: row.price }),
    );
    if (this.onlyReject || this.onlyOptimizePrice) {
      this.loadSearchResult();
      return;
    }
    this.notifyListeners();
  }
}

export const quotedPriceModelKey = modelKey<QuotedPriceModel>('QuotedPriceModel');
