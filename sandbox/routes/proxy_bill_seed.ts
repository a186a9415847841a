/*
 * Generates the bills that the proxy bill routes read, counted back from the sandbox's current day
 * so that recent ranges have data. Everything follows from loop positions, so two runs on the same
 * day give the same bills.
 */
import { appToday } from '../core/app_day';

export interface SeedProxyBillLine {
  product_id: number;
  product_name: string;
  reserve_quantity: number;
  real_quantity: number;
  unit_fee: number;
  total_fee: number;
  order_id: number;
  spec: string;
}

export interface SeedProxyBill {
  id: number;
  shopId: number;
  date: string;
  money: number;
  stores: {
    store_id: number;
    store_name: string;
    user_name: string;
    user_phone: string;
    lines: SeedProxyBillLine[];
  }[];
}

export interface ProxyBillStore {
  bills: SeedProxyBill[];
}

const GOODS = ['红富士苹果', '皇冠梨', '海南香蕉', '赣南脐橙'];
const SHOPS = [1, 2, 3, 4, 6];

/** Three bills a day over the last ten days for each shop, newest first; the newest has 12 stores. */
export function seedProxyBills(): ProxyBillStore {
  const bills: SeedProxyBill[] = [];
  // Each shop takes 30 consecutive ids: shop 1 has 5001 to 5030 and shop 2 starts at 5031.
  let id = 5001;
  for (const shopId of SHOPS) {
    for (let back = 0; back < 10; back++) {
      const date = appToday().subtract(back, 'day').format('YYYY-MM-DD');
      for (let k = 0; k < 3; k++) {
        // Apart from the newest bill, the size follows k, giving 1, 2 or 3 stores. Inside a store,
        // lines run from 1 to 3 by s % 3, and the second line is short: 2.5 received at 2.5 makes
        // 6.25 instead of 7.5.
        const storeCount = back === 0 && k === 0 ? 12 : 1 + k;
        const stores = Array.from({ length: storeCount }, (_, s) => ({
          store_id: 900 + s,
          store_name: `门店${s + 1}`,
          user_name: `店长${s + 1}`,
          user_phone: `1390000${String(1000 + s)}`,
          lines: GOODS.slice(0, 1 + (s % 3)).map((name, g) => ({
            product_id: 500 + g,
            product_name: `${name}${g + 1}号`,
            reserve_quantity: 3,
            real_quantity: g === 1 ? 2.5 : 3,
            unit_fee: 2.5,
            total_fee: g === 1 ? 6.25 : 7.5,
            order_id: 70000 + s * 10 + g,
            spec: '箱',
          })),
        }));
        // The amount is picked by k and is not the sum of the lines; the three values differ in
        // their number of decimals.
        bills.push({ id: id++, shopId, date, money: [1280, 12.5, 0.456][k]!, stores });
      }
    }
  }
  return { bills };
}
