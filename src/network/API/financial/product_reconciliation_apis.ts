/*
 * Describes two GET requests about product reconciliation: a page of one month's delivery days,
 * and one product's settlements on a single day. Each class pairs a path with its query and a
 * decoder, and both decoders pass the reply through `mapOf` before the entity's `fromJson`. The
 * monthly result is then reshaped into the shared `Page` form.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import type { Page } from '../../api_helper/vendor_paging';
import {
  mapOf,
  ProductReconciliationDailyEntity,
  ProductReconciliationMonthlyEntity,
  type ProductReconciliationDayCard,
} from '@/business/financial/entity/product_reconciliation_entities';
import { ProductReconciliationPaths } from './product_reconciliation_paths';

export const RECONCILIATION_PAGE_SIZE = 10;

/**
 * The month's cards become the page's `meta`, while `total` and `read` are carried over from the
 * entity unchanged.
 */
function monthPage(data: unknown): Page<ProductReconciliationDayCard> {
  const month = ProductReconciliationMonthlyEntity.fromJson(mapOf(data));
  return { meta: month.cards, total: month.total, read: month.read };
}

/** A page of a month's delivery days. */
export class ProductReconciliationMonthlyAPI extends AutomaticAPI<Page<ProductReconciliationDayCard>> {
  readonly name = ProductReconciliationPaths.ProductReconciliationMonthlyAPI;
  readonly method = HttpMethod.get;
  readonly decode = monthPage;

  constructor(
    /** "yyyy-MM". */
    readonly month: string,
    readonly offset: number,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { month: this.month, limit: RECONCILIATION_PAGE_SIZE, offset: this.offset };
  }
}

/** One product's settlements on one delivery day. */
export class ProductReconciliationDailyAPI extends AutomaticAPI<ProductReconciliationDailyEntity> {
  readonly name = ProductReconciliationPaths.ProductReconciliationDailyAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => ProductReconciliationDailyEntity.fromJson(mapOf(data));

  /**
   * The day is passed as a number here, unlike the monthly request's "yyyy-MM" string, and goes
   * out unconverted.
   */
  constructor(
    readonly deliveryDate: number,
    readonly productId: number,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { delivery_date: this.deliveryDate, product_id: this.productId };
  }
}
