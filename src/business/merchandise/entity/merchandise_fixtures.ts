/** A complete list record as the platform sends it, with `extra` over it. */
export function simpleInfoJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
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

export const tradeJson = (tradeId: number, unitPrice: number, specId = tradeId) => ({
  trade_id: tradeId,
  trade_spec_id: specId,
  unit_price: unitPrice,
  quantity: 1,
  deposit: 0,
  sale_price: unitPrice * 20,
});
