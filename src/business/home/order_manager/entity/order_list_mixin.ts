/** The four optional flags an order-like record may carry; a record without one leaves it null. */
export interface OrderListFlags {
  readonly isLack?: boolean | null;
  readonly isNoSettlement?: boolean | null;
  readonly isQuantity?: boolean | null;
  readonly isDeferSettlement?: boolean | null;
}

const cache = new WeakMap<object, readonly string[]>();

/** The tags of orders and of the statement lines that show order tags. */
export const OrderListMixin = {
  /** Built at the first read and then kept: later changes of the flags do not change it. */
  labelList(record: OrderListFlags): readonly string[] {
    let labels = cache.get(record);
    if (!labels) {
      labels = [
        ...(record.isLack === true ? ['缺货'] : []),
        ...(record.isNoSettlement === true ? ['待结算'] : []),
        ...(record.isQuantity === true ? ['少重'] : []),
        ...(record.isDeferSettlement === true ? ['延迟结算'] : []),
      ];
      cache.set(record, labels);
    }
    return labels;
  },
};
