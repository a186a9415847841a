/*
 * Checks the price and quantity texts of the same-product comparison. Range titles come from the
 * whole reply, while the other texts combine a product's pack size and spec with one price point.
 */
import { describe, expect, it } from 'vitest';
import {
  MerchandiseSamePriceDetailEntity,
  MerchandiseSamePriceDetailTradeStrategies,
  MerchandiseSamePriceDetailTradeStrategiesStrategies,
} from './merchandise_same_price_detail_entity';

const point = (json: Record<string, unknown>) =>
  MerchandiseSamePriceDetailTradeStrategiesStrategies.fromJson({
    unit_price: 5,
    spec_price: 100,
    quantity: 1,
    ...json,
  });

describe('same-product price texts', () => {
  // Range prices keep a fraction, so 5 reads 5.0, and equal ends collapse into one price.
  it.each([
    [5, 5, '¥5.0/斤'],
    [5, 8.5, '¥5.0/斤-¥8.5/斤'],
    [5, 6, '¥5.0/斤-¥6.0/斤'],
    [4.9, 4.9, '¥4.9/斤'],
    [null, null, ''],
  ])('range from %s to %s reads %j', (minPrices, maxPrices, text) => {
    const reply = MerchandiseSamePriceDetailEntity.fromJson({ minPrices, maxPrices, ud: '斤' });
    expect(reply.priceRangTitle).toBe(text);
  });

  // Units are quantity × un: 0.5 of a 20斤 box is 10斤. The 0.1 × 3 row needs decimal arithmetic,
  // since doubles give 0.30000000000000004. When spec and unit are the same, the pack count stands
  // alone.
  it.each([
    ['箱', 20, { quantity: 1 }, '20斤/1箱', '¥5/斤', '¥100/箱'],
    ['箱', 20, { quantity: 0.5, unit_price: 5.25, spec_price: 105 }, '10斤/0.5箱', '¥5.25/斤', '¥105/箱'],
    ['箱', 3, { quantity: 0.1 }, '0.3斤/0.1箱', '¥5/斤', '¥100/箱'],
    ['斤', 1, { quantity: 10 }, '10斤', '¥5/斤', '¥100/斤'],
  ])('a %s of %s斤 with %j shows %j, %j and %j', (spec, un, json, quantity, unitPrice, specPrice) => {
    const product = MerchandiseSamePriceDetailTradeStrategies.fromJson({ product_id: 1, un, spec });
    const p = point(json);
    expect([product.quantityText('斤', p), product.unitPriceText('斤', p), product.specPriceText(p)]).toEqual(
      [quantity, unitPrice, specPrice],
    );
  });

  it('reads the flags, false when absent', () => {
    expect([point({}).isMinPrice, point({}).isLessThan]).toEqual([false, false]);
    const both = point({ is_min_price: true, is_less_than: true });
    expect([both.isMinPrice, both.isLessThan]).toEqual([true, true]);
  });
});
