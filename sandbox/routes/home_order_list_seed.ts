/*
 * Builds the demo orders and turns them into the list and detail answers. One running index
 * decides an order's status, lines, flags and charges, so the data is the same on every run except
 * for the dates, which move with the given day. Amounts stay in whole cents through all the sums
 * and become yuan only when an answer is built. The row and the detail take their totals from the
 * same calculation, so the two agree for any order.
 */
import dayjs from 'dayjs';
import { appToday } from '../core/app_day';

/** One product line as the platform stores it; money in cents so the seed stays exact. */
export interface SeedLine {
  id: number;
  productId: number;
  name: string;
  image: string;
  spec: string;
  ud: string;
  /**
   * How many ud one spec holds. Prices are per ud and quantities per spec, so a line costs price ×
   * un × quantity.
   */
  un: number;
  isStandard: boolean;
  quantity: number;
  unitPriceCents: number;
  /**
   * A limit of 0 keeps the activity visible in the detail but leaves the ordinary price in force.
   */
  activity?: { type: string; limit: number; unitPriceCents: number };
  /**
   * Charged per ordered spec, not per ud.
   */
  deposit?: { name: string; cents: number };
}

export interface SeedOrder {
  id: number;
  shopId: number;
  status: string;
  /** Delivery day as an offset from the seeding day. */
  deliveryDay: string;
  note: string;
  isLack: boolean;
  isQuantity: boolean;
  isDeferSettlement: boolean;
  isNoSettlement: boolean;
  store: { id: number; name: string };
  center: { id: number; name: string };
  carNumber: string;
  storeTags: string[];
  storeLabels: string[];
  lines: SeedLine[];
  platformDiscountCents: number;
  vendorDiscountCents: number;
  serviceChargeCents: number;
  transportChargeCents: number;
  deliveryFeeType: string;
  deliveryRealFeeCents: number;
  /**
   * 0 means not settled; the detail derives its settlement time and bill date from this, and the
   * finance seed makes a statement for each other value.
   */
  billId: number;
}

const GOODS: Omit<SeedLine, 'id' | 'quantity'>[] = [
  {
    productId: 501,
    name: '精品五花肉',
    image: 'goods/pork.png',
    spec: '箱',
    ud: '斤',
    un: 20,
    isStandard: false,
    unitPriceCents: 1350,
  },
  {
    productId: 502,
    name: '农家土鸡蛋',
    image: 'goods/egg.png',
    spec: '盒',
    ud: '枚',
    un: 30,
    isStandard: true,
    unitPriceCents: 80,
  },
  {
    productId: 503,
    name: '山东大白菜',
    image: 'goods/cabbage.png',
    spec: '斤',
    ud: '斤',
    un: 1,
    isStandard: true,
    unitPriceCents: 150,
  },
  {
    productId: 504,
    name: '新鲜西红柿',
    image: 'goods/tomato.png',
    spec: '箱',
    ud: '斤',
    un: 10,
    isStandard: false,
    unitPriceCents: 350,
  },
  {
    productId: 505,
    name: '水果黄瓜',
    image: 'goods/cucumber.png',
    spec: '袋',
    ud: '斤',
    un: 5,
    isStandard: false,
    unitPriceCents: 420,
  },
  {
    productId: 506,
    name: '红富士苹果',
    image: 'goods/apple.png',
    spec: '箱',
    ud: '斤',
    un: 18,
    isStandard: false,
    unitPriceCents: 660,
  },
];

const STORES = [
  { id: 3001, name: '鲜丰超市（中山路店）' },
  { id: 3002, name: '好邻居' },
  { id: 3003, name: '惠民生鲜便利店' },
];

/**
 * Picked by index % 7; CONFIRMED and RECEIVED stand twice and so come up more often.
 */
const STATUSES = ['CONFIRMED', 'DELIVERED', 'RECEIVED', 'DONE', 'FOCUS', 'CONFIRMED', 'RECEIVED'];

/** The first orders id; the detail tests open the first one. */
const FIRST_ORDER_ID = 10001;

/**
 * The index is the order id times 10 plus the line's position, so line ids stay unique while an
 * order has at most ten lines. The first line of order 10001 gets 90000 + 100010 = 190010.
 */
function line(index: number, good: Omit<SeedLine, 'id' | 'quantity'>, quantity: number): SeedLine {
  return { ...good, id: 90000 + index, quantity };
}

/**
 * The demo vendor's sales orders (shop 1): 23 within the default week, spread over its seven days,
 * three older ones outside it, and two of another shop that must never show.
 */
export function seedOrders(today = appToday()): SeedOrder[] {
  const orders: SeedOrder[] = [];
  const day = (offset: number) => today.add(offset, 'day').format('YYYY-MM-DD');
  const make = (id: number, shopId: number, dayOffset: number, i: number): SeedOrder => {
    const status = STATUSES[i % STATUSES.length]!;
    // Index 0 is the rich case with five lines; the others have one to three.
    const count = i === 0 ? 5 : (i % 3) + 1;
    const lines = Array.from({ length: count }, (_, k) =>
      line(id * 10 + k, GOODS[(i + k) % GOODS.length]!, k + 2),
    );
    // Three lines are touched here, so index 0 must keep at least three. They cover an activity
    // that changes the price, one with limit 0 that does not, and a deposit.
    if (i === 0) {
      lines[0]!.activity = { type: 'SPECIAL', limit: 5, unitPriceCents: 1200 };
      lines[1]!.activity = { type: 'combo', limit: 0, unitPriceCents: 70 };
      lines[2]!.deposit = { name: '周转筐押金', cents: 1000 };
    }
    // Only settled orders get a bill id. The older orders reuse indexes 2 and 3, so 10102 and
    // 10103 share bills 880002 and 880003 with 10003 and 10004.
    const settled = status === 'RECEIVED' || status === 'DONE';
    return {
      id,
      shopId,
      status,
      deliveryDay: day(dayOffset),
      note: i % 2 === 0 ? '请早上八点前送到后门' : '',
      isLack: i % 4 === 0,
      isQuantity: i % 6 === 3,
      isDeferSettlement: i % 5 === 0,
      isNoSettlement: i % 7 === 2,
      store: STORES[i % STORES.length]!,
      center: { id: 7, name: '城东配送中心' },
      carNumber: String(10 + (i % 9)),
      storeTags: i % 3 === 0 ? ['新客'] : [],
      storeLabels: i % 3 === 0 ? ['连锁', '重点客户'] : [],
      lines,
      platformDiscountCents: i === 0 ? 10 : 100,
      vendorDiscountCents: i === 0 ? 0 : 50,
      serviceChargeCents: i === 0 ? 0 : 35,
      transportChargeCents: i === 0 ? 0 : 120,
      deliveryFeeType: ['STEP', 'START_PRICE', 'FULL_REDUCE', 'NONE'][i % 4]!,
      deliveryRealFeeCents: 500,
      billId: settled ? 880000 + i : 0,
    };
  };
  // Index 0 is delivered tomorrow and index 6 five days ago, then the cycle repeats. Since 23 is
  // three rounds and two more, tomorrow and today get four orders and the other days three.
  for (let i = 0; i < 23; i += 1) orders.push(make(FIRST_ORDER_ID + i, 1, 1 - (i % 7), i));
  // Days -20 to -22, outside the default week but still within a 31-day query.
  for (let i = 0; i < 3; i += 1) orders.push(make(FIRST_ORDER_ID + 100 + i, 1, -20 - i, i + 1));
  for (let i = 0; i < 2; i += 1) orders.push(make(FIRST_ORDER_ID + 200 + i, 2, 0, i));
  return orders;
}

const yuan = (cents: number) => cents / 100;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/**
 * The original amount ignores the activity and the item amount applies it. For 2 boxes of 20 at
 * 1350 cents with an activity price of 1200, original is 54000 and item 48000.
 */
function lineMoney(l: SeedLine) {
  const original = l.unitPriceCents * l.un * l.quantity;
  const price = l.activity && l.activity.limit > 0 ? l.activity.unitPriceCents : l.unitPriceCents;
  return { original, item: price * l.un * l.quantity, deposit: (l.deposit?.cents ?? 0) * l.quantity };
}

function orderMoney(o: SeedOrder) {
  const lines = o.lines.map(lineMoney);
  const product = sum(lines.map((m) => m.original));
  const deposit = sum(lines.map((m) => m.deposit));
  // The activity's price cut counts as the shop's own discount, on top of the order's fixed one.
  const vendorDiscount = o.vendorDiscountCents + sum(lines.map((m) => m.original - m.item));
  // For order 10001: product 91900 + deposit 4000 - platform 10 - shop 6000 = 89890. The buyer's
  // amount adds the 500 delivery fee, 90390. The shop's income adds back the platform's 10, which
  // the shop does not bear, and subtracts the two charges, here 0, giving 89900.
  const afterDiscount = product + deposit - o.platformDiscountCents - vendorDiscount;
  return {
    product,
    deposit,
    vendorDiscount,
    actual: afterDiscount + o.deliveryRealFeeCents,
    income: afterDiscount - o.serviceChargeCents - o.transportChargeCents + o.platformDiscountCents,
  };
}

const isOutbound = (o: SeedOrder) => o.status !== 'CONFIRMED';
/**
 * The +08:00 offset is written as fixed text, so the clock time does not depend on the machine's
 * time zone. A negative offsetDays gives an earlier day, as for the creation time.
 */
const at = (day: string, time: string, offsetDays = 0) =>
  `${dayjs(day).add(offsetDays, 'day').format('YYYY-MM-DD')}T${time}+08:00`;

/** A row of the order list as the platform sends it. */
export function orderRow(o: SeedOrder) {
  const money = orderMoney(o);
  return {
    id: o.id,
    status: o.status,
    delivery_time: at(o.deliveryDay, '06:00:00'),
    money: yuan(money.income),
    actual_money: yuan(money.actual),
    products: o.lines.map((l) => ({ name: l.name })),
    is_lack: o.isLack,
    is_quantity: o.isQuantity,
    is_defer_settlement: o.isDeferSettlement,
    note: o.note,
  };
}

/** The detail of one order as the platform sends it. */
export function orderDetail(o: SeedOrder) {
  const money = orderMoney(o);
  const settled = o.billId !== 0;
  return {
    id: o.id,
    createdAt: at(o.deliveryDay, '15:30:00', -1),
    status: o.status,
    Store: o.store,
    DeliverCenter: o.center,
    delivery_time: at(o.deliveryDay, '06:00:00'),
    settlement_time: settled ? at(o.deliveryDay, '22:00:00') : null,
    vendor_bill_date: settled ? dayjs(o.deliveryDay).add(1, 'day').format('YYYY-MM-DD') : '',
    vendor_bill_id: o.billId,
    car_number: o.carNumber,
    note: o.note,
    StoreTags: o.storeTags,
    StoreLabels: o.storeLabels,
    is_lack: o.isLack,
    is_quantity: o.isQuantity,
    is_defer_settlement: o.isDeferSettlement,
    actual_money: yuan(money.actual),
    product_money: yuan(money.product),
    platform_discount: yuan(o.platformDiscountCents),
    vendor_discount: yuan(money.vendorDiscount),
    deposit: yuan(money.deposit),
    transport_charge: yuan(o.transportChargeCents),
    service_charge: yuan(o.serviceChargeCents),
    is_outbound: isOutbound(o),
    Items: o.lines.map((l, k) => {
      const m = lineMoney(l);
      // Nothing is received before the order goes out. A short order misses one spec on its first
      // line only: order 10005 has 2 bags ordered and 1 received, so 5 ud. The amounts still
      // follow the ordered quantity.
      const received = isOutbound(o) ? (o.isLack && k === 0 ? l.quantity - 1 : l.quantity) : 0;
      return {
        id: l.id,
        un: l.un,
        quantity: l.quantity,
        deposit: yuan(l.deposit?.cents ?? 0),
        deposit_name: l.deposit?.name ?? '',
        real_quantity: received,
        real_ud_quantity: received * l.un,
        real_unit_price: yuan(l.unitPriceCents),
        unit_price: yuan(l.unitPriceCents),
        original_unit_price: yuan(l.unitPriceCents),
        Product: {
          id: l.productId,
          name: l.name,
          un: l.un,
          image: l.image,
          spec: l.spec,
          ud: l.ud,
          is_standard: l.isStandard,
        },
        TradeInfo: l.activity
          ? {
              activity_limit: l.activity.limit,
              activity_type: l.activity.type,
              activity_unit_price: yuan(l.activity.unitPriceCents),
            }
          : null,
        originalMoney: yuan(m.original),
        itemMoney: yuan(m.item),
        depositSum: yuan(m.deposit),
      };
    }),
    vendor_income: yuan(money.income),
    delivery_real_fee: yuan(o.deliveryRealFeeCents),
    delivery_fee_type: o.deliveryFeeType,
  };
}
