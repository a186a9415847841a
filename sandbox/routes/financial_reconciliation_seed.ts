/** A month without any delivery day. */
export const EMPTY_MONTH = '2024-05';
/** Months with more days than one page; the others have three. */
const FULL_DAYS = 12;
const SHORT_DAYS = 3;

function dayNumber(month: string, day: number): number {
  return Number(`${month.replace('-', '')}${String(day).padStart(2, '0')}`);
}

/** A day's products: one the platform prices, one whose price the app works out (2.01 for 2 斤). */
export function productsOf(deliveryDate: number) {
  const settleDate = deliveryDate + 1;
  return [
    {
      product_id: 30001,
      product_name: '本地小白菜',
      spec: '斤',
      ud: '斤',
      un: 1,
      settle_ud_quantity: 2,
      settle_quantity: 2,
      settle_money: 2.01,
      pending_quantity: 0,
      pending_ud_quantity: 0,
      settle_details: [
        { settle_date: settleDate, settle_ud_quantity: 2, settle_quantity: 2, settle_money: 2.01 },
      ],
    },
    {
      product_id: 30002,
      product_name: '红富士苹果',
      spec: '箱',
      ud: '斤',
      un: 10,
      settle_ud_quantity: 20,
      settle_quantity: 2,
      settle_money: 90,
      unit_price: 4.5,
      pending_quantity: 1,
      pending_ud_quantity: 10,
      settle_details: [
        { settle_date: settleDate, settle_ud_quantity: 12.5, settle_quantity: 1, settle_money: 56.25 },
        { settle_date: settleDate + 1, settle_ud_quantity: 7.5, settle_quantity: 1, settle_money: 33.75 },
      ],
    },
  ];
}

/** The day cards of a month, oldest first: twelve in even months, three in odd ones, none in the empty one. */
export function dayCardsOf(month: string) {
  if (month === EMPTY_MONTH) return [];
  const count = Number(month.slice(5)) % 2 === 0 ? FULL_DAYS : SHORT_DAYS;
  return Array.from({ length: count }, (_, i) => {
    const deliveryDate = dayNumber(month, i + 1);
    return {
      delivery_date: deliveryDate,
      settle_money: 92.01 + i,
      is_settled: i % 2 === 0,
      settle_ud_quantity: 22,
      settle_quantity: 4,
      pending_order_count: i % 2,
      pending_ud_quantity: 10,
      products: productsOf(deliveryDate),
    };
  });
}
