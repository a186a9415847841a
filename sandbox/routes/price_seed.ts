/*
 * Builds a shop's quotations from its id and a given day, with no clock or random input, so equal
 * arguments give equal data. One table of row seeds feeds both today's document and the twelve
 * past ones; row fills in defaults, and seedQuotations derives ids, dates and statuses. Rows are
 * copied out of the table on each call, so changing a returned document leaves the table intact.
 */
import type dayjs from 'dayjs';

export interface SeedQuotationRow {
  id: number;
  parent_id: number;
  product_id: number;
  product_name: string;
  spec: string;
  ud: string;
  un: number;
  in_price: number;
  price: number;
  /**
   * Starts equal to price; in the seed only finished documents differ, and only in their first
   * row.
   */
  confirm_price: number;
  createdAt: string;
  updatedAt: string;
  is_reject?: boolean;
  activity_type?: string;
  activity_status?: string;
  activity_price?: number;
  category_manager_name?: string;
  /**
   * The price route enforces a lock only when lock_price is present as well.
   */
  is_lock: boolean;
  lock_price?: number;
  suggested_price?: number;
  has_price_confirm_task?: boolean;
  /**
   * The price route neither checks nor overwrites the price of such a row.
   */
  proxy?: boolean;
}

export interface SeedProcessor {
  processor_id: number;
  processor_name: string;
  processor_phone: string;
  status: string;
}

export interface SeedQuotation {
  id: number;
  vendor_id: number;
  offer_date: string;
  status: 'offer' | 'confirm' | 'finish' | 'reject';
  createdAt: string;
  updatedAt: string;
  rows: SeedQuotationRow[];
  ems: SeedProcessor[];
}

/**
 * A seed must name the product and its two prices; the other fields fall back to the defaults in
 * row.
 */
type RowSeed = Partial<SeedQuotationRow> & Pick<SeedQuotationRow, 'product_name' | 'in_price' | 'price'>;

/** Today's rows: one of each kind the quotation screens tell apart. */
const TODAY_ROWS: RowSeed[] = [
  { product_name: '红富士苹果', in_price: 8, price: 8, has_price_confirm_task: true, suggested_price: 12.5 },
  {
    product_name: '海南香蕉',
    in_price: 6,
    price: 6,
    activity_type: 'special',
    activity_status: 'active',
    activity_price: 5,
    category_manager_name: '周采购',
  },
  { product_name: '赣南脐橙', in_price: 7, price: 7, is_lock: true, lock_price: 7 },
  { product_name: '千禧番茄', in_price: 4, price: 0, proxy: true, activity_type: 'gift' },
  { product_name: '皇冠梨', in_price: 5, price: 5.5, is_reject: true },
  { product_name: '阳光玫瑰葡萄', in_price: 20, price: 35 },
  {
    product_name: '巨峰葡萄',
    in_price: 9,
    price: 9,
    activity_type: 'full reduce',
    activity_status: 'active',
    activity_price: 5,
  },
  {
    product_name: '麒麟西瓜',
    spec: '箱',
    un: 20,
    ud: '斤',
    in_price: 2.5,
    price: 2.5,
    activity_type: 'sec kill',
  },
];

/**
 * Repeated over the twelve past days: five finish, three confirm, two reject and two offer.
 */
const HISTORY_STATUSES: SeedQuotation['status'][] = ['finish', 'confirm', 'reject', 'finish', 'offer'];

function row(
  quotationId: number,
  shopId: number,
  index: number,
  seed: RowSeed,
  stamp: string,
): SeedQuotationRow {
  // The seed is spread last and overrides the defaults, even with an undefined value. Product ids
  // depend on shop and index alone, so a product keeps its id across documents: shop 1, index 2
  // gives 506, and shop 2 starts at 600. Indexes up to 33 stay within a shop's hundred.
  return {
    id: quotationId * 100 + index,
    parent_id: quotationId,
    product_id: 500 + (shopId - 1) * 100 + index * 3,
    spec: '',
    ud: '斤',
    un: 1,
    confirm_price: seed.price,
    createdAt: stamp,
    updatedAt: stamp,
    is_lock: false,
    ...seed,
  };
}

/** A shop's quotations: today's awaiting the offer, then two weeks of past documents, newest first. */
export function seedQuotations(shopId: number, today: dayjs.Dayjs): SeedQuotation[] {
  // Shop 1 gets 10100 for today and 10099 down to 10088 for the past, so ids fall with the date
  // and shops do not overlap.
  const base = shopId * 10000;
  const stamp = (day: dayjs.Dayjs) => `${day.format('YYYY-MM-DD')}T08:00:00+08:00`;
  const todayQuote: SeedQuotation = {
    id: base + 100,
    vendor_id: shopId,
    offer_date: today.format('YYYY-MM-DD'),
    status: 'offer',
    createdAt: stamp(today),
    updatedAt: stamp(today),
    rows: TODAY_ROWS.map((seed, i) => row(base + 100, shopId, i, seed, stamp(today))),
    ems: [
      { processor_id: 1, processor_name: '王审核', processor_phone: '13900000011', status: 'AUDITED' },
      { processor_id: 2, processor_name: '李审核', processor_phone: '13900000012', status: 'PENDING' },
      { processor_id: 3, processor_name: '赵审核', processor_phone: '', status: 'PENDING' },
    ],
  };
  // k = 0 is yesterday and k = 11 is twelve days ago.
  const past = Array.from({ length: 12 }, (_, k): SeedQuotation => {
    const day = today.subtract(k + 1, 'day');
    const id = base + 99 - k;
    const status = HISTORY_STATUSES[k % HISTORY_STATUSES.length]!;
    // Takes the first three to six rows of the table. The price is in_price, plus 1 on odd
    // indexes: the bananas at index 1 get 7. The undefined is_reject wipes the mark that the row
    // at index 4 carries today.
    const rows = TODAY_ROWS.slice(0, 3 + (k % 4)).map((seed, i) =>
      row(id, shopId, i, { ...seed, price: seed.in_price + (i % 2), is_reject: undefined }, stamp(day)),
    );
    // The first row is confirmed 1 below its price, 7 against 8, so a finished document shows one
    // price that was changed.
    if (status === 'finish') rows.forEach((r, i) => (r.confirm_price = i === 0 ? r.price - 1 : r.price));
    return {
      id,
      vendor_id: shopId,
      offer_date: day.format('YYYY-MM-DD'),
      status,
      createdAt: stamp(day),
      updatedAt: stamp(day),
      rows,
      ems:
        status === 'offer'
          ? []
          : [
              {
                processor_id: 1,
                processor_name: '王审核',
                processor_phone: '13900000011',
                status: 'AUDITED',
              },
            ],
    };
  });
  return [todayQuote, ...past];
}
