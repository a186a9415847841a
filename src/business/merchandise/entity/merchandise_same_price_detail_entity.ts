import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import Decimal from 'decimal.js';
import { realText } from '@/generated/json/base/json_text_form';
import { TalNumExtension } from '@/helper/extension/num_extension';

/** A decimal amount as written: 12 and 12.5. */
export function decimalText(value: number): string {
  return new Decimal(String(value)).toFixed();
}

/** One price point of a compared product. */
export class MerchandiseSamePriceDetailTradeStrategiesStrategies extends defineEntity(
  'MerchandiseSamePriceDetailTradeStrategiesStrategies',
  {
    unitPrice: field('unit_price', 'double'),
    /** The platform flags this price as lower than the vendor's. */
    isLessThan: field('is_less_than', 'bool', false),
    /** The lowest price of the same product. */
    isMinPrice: field('is_min_price', 'bool', false),
    specPrice: field('spec_price', 'double'),
    quantity: field('quantity', 'double'),
  },
) {}

/** One product compared with the vendor's. */
export class MerchandiseSamePriceDetailTradeStrategies extends defineEntity(
  'MerchandiseSamePriceDetailTradeStrategies',
  {
    productId: field('product_id', 'int'),
    /** How many `ud` one `spec` holds. */
    un: field('un', 'int'),
    spec: field('spec', 'String'),
    name: field('name', 'String', ''),
    strategies: field('strategies', listOf(MerchandiseSamePriceDetailTradeStrategiesStrategies), []),
  },
) {
  /** "10斤/1箱" when the spec differs from the unit, else "1箱". */
  unitPriceText(ud: string, point: MerchandiseSamePriceDetailTradeStrategiesStrategies): string {
    return `¥${decimalText(point.unitPrice)}/${ud}`;
  }

  /** Shown only when the spec differs from the unit. */
  specPriceText(point: MerchandiseSamePriceDetailTradeStrategiesStrategies): string {
    return `¥${decimalText(point.specPrice)}/${this.spec}`;
  }

  quantityText(ud: string, point: MerchandiseSamePriceDetailTradeStrategiesStrategies): string {
    const packs = `${TalNumExtension.short(point.quantity)}${this.spec}`;
    if (this.spec === ud) return packs;
    const units = new Decimal(String(point.quantity)).times(this.un).toNumber();
    return `${TalNumExtension.short(units)}${ud}/${packs}`;
  }
}

/** The market's prices of the same product as a merchandise. */
export class MerchandiseSamePriceDetailEntity extends defineEntity('MerchandiseSamePriceDetailEntity', {
  minPrices: field('minPrices', 'double', null),
  maxPrices: field('maxPrices', 'double', null),
  ud: field('ud', 'String', ''),
  tradeStrategies: field('tradeStrategies', listOf(MerchandiseSamePriceDetailTradeStrategies), []),
}) {
  /** "¥10.0/斤", or "¥10.0/斤-¥12.5/斤" when the lowest and highest differ. */
  get priceRangTitle(): string {
    const { minPrices, maxPrices, ud } = this;
    if (minPrices === null) return '';
    const low = `¥${realText(minPrices)}/${ud}`;
    if (maxPrices === null || maxPrices === minPrices) return low;
    return `${low}-¥${realText(maxPrices)}/${ud}`;
  }
}

registerEntity(MerchandiseSamePriceDetailTradeStrategiesStrategies);
registerEntity(MerchandiseSamePriceDetailTradeStrategies);
registerEntity(MerchandiseSamePriceDetailEntity);
