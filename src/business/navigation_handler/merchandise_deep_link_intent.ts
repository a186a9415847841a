import { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { QueryValues } from '../../navigation/stack/location_text';
import {
  LowPriceType,
  PriceConfirmTaskType,
  QualityType,
  SortType,
  StockOutType,
} from './merchandise_filter_types';

/** The on-shelf list selections a merchandise link may preset. */
export interface MerchandiseFilterTarget {
  qualityType: QualityType;
  stockOutType: StockOutType;
  lowPriceType: LowPriceType;
  priceConfirmTaskType: PriceConfirmTaskType;
  sortType: SortType;
}

const withSlash = (link: string) => (link.startsWith('/') ? link : `/${link}`);

/** A "/merchandise" link: which segment to show and the on-shelf filters to preset. */
export class MerchandiseDeepLinkIntent {
  /** The intent the merchandise tab has not applied yet. */
  static pending: MerchandiseDeepLinkIntent | null = null;

  constructor(
    readonly status: MerchandiseStatusType,
    readonly quality: QualityType | null = null,
    readonly stockOut: StockOutType | null = null,
    readonly lowPrice: LowPriceType | null = null,
    readonly priceConfirmTask: PriceConfirmTaskType | null = null,
    readonly sort: SortType | null = null,
  ) {}

  static parse(link: string): MerchandiseDeepLinkIntent {
    const query = new QueryValues(withSlash(link));
    const has = (key: string) => (query.has(key) ? query.get(key) : null);
    const isTrue = (key: string) => has(key) === 'true';
    return new MerchandiseDeepLinkIntent(
      has('status') === 'down' ? MerchandiseStatusType.down : MerchandiseStatusType.up,
      QualityType.fromCode(has('level')),
      isTrue('out_of_stock') ? StockOutType.out : null,
      isTrue('min_unit_price') ? LowPriceType.low : null,
      isTrue('price_confirm_task') ? PriceConfirmTaskType.optimize : null,
      SortType.fromCode(has('sort_type')),
    );
  }

  /** 1 for the off-shelf segment, 0 for everything else. */
  static tabIndexFor(status: MerchandiseStatusType): number {
    return status === MerchandiseStatusType.down ? 1 : 0;
  }

  /** Copies each present filter into an on-shelf list model; other intents change nothing. */
  static applyToModel(model: MerchandiseFilterTarget, intent: MerchandiseDeepLinkIntent): void {
    if (intent.status !== MerchandiseStatusType.up) return;
    if (intent.quality) model.qualityType = intent.quality;
    if (intent.stockOut) model.stockOutType = intent.stockOut;
    if (intent.lowPrice) model.lowPriceType = intent.lowPrice;
    if (intent.priceConfirmTask) model.priceConfirmTaskType = intent.priceConfirmTask;
    if (intent.sort) model.sortType = intent.sort;
  }

  get hasOnSaleQuery(): boolean {
    return !!(this.quality || this.stockOut || this.lowPrice || this.priceConfirmTask || this.sort);
  }
}
