/** A complete list record as the platform sends it, with `extra` over it. */
export function simpleInfoJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last and is shallow: a key in `extra` replaces the whole value, so passing
  // `trade` drops the default row. Optional keys such as `eliminate` and `sales` are left out,
  // which lets tests see their defaults.
  return {
    id: 501,
    name: '红富士苹果1号',
    image: 'products/501.png',
    carousel: ['products/501-a.png'],
    ud: '斤',
    un: 20,
    spec: '箱',
    enable_inv: 0,
    inv_quantity: 8,
    status: 'up',
    trade_id: 9001,
    trade: [{ trade_id: 9001, trade_spec_id: 1, unit_price: 12, quantity: 1, deposit: 0, sale_price: 240 }],
    ...extra,
  };
}

/**
 * The factor 20 matches the `un` of the records here, so a unit price of 12 gives a sale price of
 * 240.
 */
export const tradeJson = (tradeId: number, unitPrice: number, specId = tradeId) => ({
  trade_id: tradeId,
  trade_spec_id: specId,
  unit_price: unitPrice,
  quantity: 1,
  deposit: 0,
  sale_price: unitPrice * 20,
});

/** A complete detail record, with `extra` over it. */
export function detailJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Tests hard-code results from these figures: changing `un`, the unit price, the deposit or a
  // charge shifts their totals, and `net_income` equals the computed income of 229.6.
  return {
    id: 501,
    name: '红富士苹果1号',
    origin_name: '红富士苹果',
    alias: [],
    image: 'products/501.png',
    carousel: [],
    ud: '斤',
    un: 20,
    spec: '箱',
    status: 'up',
    desc: '',
    brand_id: 1,
    brand_name: '果园',
    spu_id: 2,
    enable_inv: 1,
    inv_quantity: 5,
    spu_name: '苹果(通货)',
    category2_name: '苹果',
    category1_name: '水果',
    deposit: { name: '周转筐', value: 10 },
    trade: [{ trade_id: 1, unit_price: 5.5, quantity: 2, net_income: 229.6 }],
    service_charge: 0.05,
    service_charge_limit: 3,
    service_charge_low: 1,
    trans_charge: 2,
    trans_charge_type: 'RATIO',
    ...extra,
  };
}
