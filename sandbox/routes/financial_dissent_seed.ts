import { statementProducts, type FinancialStore, type SeedStatement } from './financial_seed';

/** The product of the demo statement whose shortage the vendor may object to. */
export const SHORT_PRODUCT = 30004;
/** Short, and already objected to. */
export const DISSENTED_PRODUCT = 30001;
/** Settled in full: nothing to object to. */
export const SETTLED_PRODUCT = 30002;

function order(orderId: number, quantity: number, udQuantity: number, car: string, deliveryTime?: string) {
  return {
    order_id: orderId,
    quantity,
    ud_quantity: udQuantity,
    car_number: car,
    ...(deliveryTime === undefined ? {} : { delivery_time: deliveryTime }),
  };
}

/** Whether a statement product has a dissent: one seeded or one filed here. */
export function hasDissent(store: FinancialStore, statementId: number, productId: number): boolean {
  return [...store.dissents.values()].some((d) => d.statementId === statementId && d.productId === productId);
}

/**
 * What a statement settled for one of its products, in the platform's shape: a shortage for every
 * third product, a unit price of 12 for the one the vendor objects to, orders in each group
 * (a shortage row and an earlier one carrying their delivery day, an earlier one without).
 */
export function productAmountOf(statement: SeedStatement, productId: number, dissented: boolean) {
  const index = productId - 30001;
  const product = statementProducts()[index];
  if (!product) return null;
  const short = product.is_lack;
  const ratio = product.un;
  return {
    name: product.product_name,
    spec: product.spec,
    ud: product.ud,
    isDissent: dissented,
    delivery_time: statement.date,
    bill_money: productId === SHORT_PRODUCT ? 12 : product.money,
    bill_quantity: product.real_quantity,
    bill_ud_quantity: product.real_ud_quantity,
    bill_unit_price: productId === SHORT_PRODUCT ? 12 : product.unit_price,
    delivery_ud_quantity: (product.real_quantity + (short ? 1 : 0)) * ratio,
    delivery_quantity: product.real_quantity + (short ? 1 : 0),
    settlement_ud_quantity: product.real_ud_quantity,
    settlement_quantity: product.real_quantity,
    before_ud_quantity: ratio,
    before_quantity: 1,
    lack_ud_quantity: short ? ratio : 0,
    lack_quantity: short ? 1 : 0,
    defer_ud_quantity: 0,
    defer_quantity: 0,
    SettlementOrders: [order(10001, 1, ratio, '7'), order(10002, 1, ratio, '12')],
    LackOrders: short ? [order(10003, 1, ratio, '7', statement.date)] : [],
    DeferOrders: [],
    BeforeOrders: [order(10010, 1, ratio, '3', '2024-05-01'), order(10011, 1, ratio, '5')],
  };
}
