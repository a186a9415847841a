import Decimal from 'decimal.js';

/** One merchandise line of an application; only the first six fields go to the platform. */
export class PromotionProductDataOnCommitInfo {
  unitPrice: number | null = null;
  /** Per base unit: the typed price divided by `un`. */
  promotionUnitPrice: number | null = null;
  /** Per spec, as typed. */
  promotionPrice: number | null = null;
  promotionQuantity: number | null = null;
  tradeSpecId: number | null = null;
  id: number | null = null;
  name: string | null = null;
  spec: string | null = null;
  /** Base units in one spec. */
  un: number | null = null;
  /** The current supply price of one base unit. */
  inPrice: number | null = null;

  /** The typed price per spec and, from it, the price per base unit (2 decimals, halves away from zero). */
  changePromotionPrice(value: number | null): void {
    this.promotionPrice = value;
    this.promotionUnitPrice = value === null ? null : promotionUnitPriceOf(value, this.un);
  }

  toJson(): Record<string, unknown> {
    return {
      unit_price: this.unitPrice,
      promotion_unit_price: this.promotionUnitPrice,
      promotion_price: this.promotionPrice,
      promotion_quantity: this.promotionQuantity,
      trade_spec_id: this.tradeSpecId,
      product_id: this.id,
    };
  }
}

/** The price of one base unit; 0 without a unit count (such a line is refused before sending). */
export function promotionUnitPriceOf(price: number, un: number | null): number {
  if (un === null || un === 0) return 0;
  return new Decimal(price).dividedBy(un).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** The application body. */
export class ActionPromotionCommitInfo {
  promotionType: string | null = null;
  /** "YYYY-MM-DD". */
  start: string | null = null;
  end: string | null = null;
  /** The status of the application being edited; never sent. */
  status: string | null = null;
  promotionApplies: PromotionProductDataOnCommitInfo[] | null = null;

  toJson(): Record<string, unknown> {
    return {
      promotion_type: this.promotionType,
      start: this.start,
      end: this.end,
      promotionApplies: this.promotionApplies?.map((line) => line.toJson()) ?? null,
    };
  }
}
