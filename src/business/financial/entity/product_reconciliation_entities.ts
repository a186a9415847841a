import Decimal from 'decimal.js';
import { TalNumExtension } from '@/helper/extension/num_extension';

/*
 * The reconciliation replies are read by hand: every reader takes whatever arrives and never
 * throws, so a missing or odd value reads as 0, the empty text, false or an empty list.
 */
type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** An integer as it is, another number truncated, anything else parsed as a decimal integer or 0. */
export function intValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** A number as it is, anything else parsed as a number or 0. */
export function doubleValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = textOf(value).trim();
  const parsed = text === '' ? NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Null is the empty text; anything else its text. */
export function stringValue(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

/** Only the maps of a list, in order; anything but a list is empty. */
function listOf<T>(value: unknown, read: (json: Json) => T): T[] {
  return Array.isArray(value) ? value.filter(isMap).map(read) : [];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local date of a yyyyMMdd integer; 0 reads as year 0, month 0, day 0, which the calendar normalises. */
export function dateOfDay(value: number): Date {
  const text = String(value).padStart(8, '0');
  // setFullYear takes years below 100 as they are and rolls month and day over.
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));
  return date;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

export class ProductReconciliationSettleDetail {
  constructor(
    readonly settleDate: number,
    readonly settleUdQuantity: number,
    readonly settleMoney: number,
  ) {}

  static fromJson(json: Json): ProductReconciliationSettleDetail {
    return new ProductReconciliationSettleDetail(
      intValue(json.settle_date),
      doubleValue(json.settle_ud_quantity),
      doubleValue(json.settle_money),
    );
  }

  get settleDateTime(): Date {
    return dateOfDay(this.settleDate);
  }

  /** 3月5日. */
  get settleDateLabel(): string {
    const date = this.settleDateTime;
    return `${date.getMonth() + 1}月${date.getDate()}日`;
  }

  weightLabel(unit: string): string {
    return `${TalNumExtension.shortString(this.settleUdQuantity)}${unit}`;
  }

  get moneyLabel(): string {
    return `${TalNumExtension.fixedTwo(this.settleMoney)}元`;
  }
}

export class ProductReconciliationProduct {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly spec: string,
    readonly ud: string,
    readonly settleUdQuantity: number,
    readonly settleQuantity: number,
    readonly settleMoney: number,
    readonly unitPrice: number | null,
    readonly pendingQuantity: number,
    readonly pendingUdQuantity: number,
    readonly settleDetails: readonly ProductReconciliationSettleDetail[],
  ) {}

  static fromJson(json: Json): ProductReconciliationProduct {
    return new ProductReconciliationProduct(
      intValue(json.product_id),
      stringValue(json.product_name),
      stringValue(json.spec),
      stringValue(json.ud),
      doubleValue(json.settle_ud_quantity),
      doubleValue(json.settle_quantity),
      doubleValue(json.settle_money),
      json.unit_price === null || json.unit_price === undefined ? null : doubleValue(json.unit_price),
      doubleValue(json.pending_quantity),
      doubleValue(json.pending_ud_quantity),
      listOf(json.settle_details, (row) => ProductReconciliationSettleDetail.fromJson(row)),
    );
  }

  get displayName(): string {
    const name = this.productName.trim();
    const spec = this.spec.trim();
    return spec !== '' && !name.includes(spec) ? `${name} ${spec}` : name;
  }

  formatQuantity(quantity: number, udQuantity: number): string {
    const count = TalNumExtension.shortString(quantity);
    const amount = TalNumExtension.shortString(udQuantity);
    return this.spec !== '' && this.spec !== this.ud
      ? `${count}${this.spec}${amount}${this.ud}`
      : `${amount}${this.ud}`;
  }

  get settledQuantityLabel(): string {
    return this.formatQuantity(this.settleQuantity, this.settleUdQuantity);
  }

  get settledSummaryLabel(): string {
    return `${this.settledQuantityLabel}/${TalNumExtension.fixedTwo(this.settleMoney)}元`;
  }

  get pendingQuantityLabel(): string {
    if (this.pendingQuantity === 0 && this.pendingUdQuantity === 0) return '0';
    return this.formatQuantity(this.pendingQuantity, this.pendingUdQuantity);
  }

  /** The platform's price, else the settled money per unit in exact decimals, halves up. */
  get displayUnitPrice(): number | null {
    if (this.unitPrice !== null) return this.unitPrice;
    if (this.settleUdQuantity <= 0) return null;
    return new Exact(String(this.settleMoney))
      .dividedBy(String(this.settleUdQuantity))
      .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
      .toNumber();
  }

  get unitPriceLabel(): string | null {
    const price = this.displayUnitPrice;
    if (price === null) return null;
    return `约¥${TalNumExtension.fixedTwo(price)}/${this.ud === '' ? '斤' : this.ud}`;
  }
}

export class ProductReconciliationDayCard {
  constructor(
    readonly deliveryDate: number,
    readonly settleMoney: number,
    readonly isSettled: boolean,
    readonly products: readonly ProductReconciliationProduct[],
  ) {}

  static fromJson(json: Json): ProductReconciliationDayCard {
    return new ProductReconciliationDayCard(
      intValue(json.delivery_date),
      doubleValue(json.settle_money),
      json.is_settled === true,
      listOf(json.products, (row) => ProductReconciliationProduct.fromJson(row)),
    );
  }

  /** 03月05日. */
  get deliveryDateLabel(): string {
    const date = dateOfDay(this.deliveryDate);
    return `${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
  }

  get weekdayLabel(): string {
    return WEEKDAYS[dateOfDay(this.deliveryDate).getDay()] ?? '';
  }

  get settleMoneyHeaderLabel(): string {
    return `已结算金额：￥${TalNumExtension.fixedTwo(this.settleMoney)}`;
  }
}

export class ProductReconciliationMonthlyEntity {
  constructor(
    readonly total: number,
    readonly cards: ProductReconciliationDayCard[],
    /** How many rows the reply held. */
    readonly read: number,
  ) {}

  static fromJson(json: Json): ProductReconciliationMonthlyEntity {
    const total = json.total === null || json.total === undefined ? json.count : json.total;
    const rows = json.meta === null || json.meta === undefined ? json.rows : json.meta;
    const cards = listOf(rows, (row) => ProductReconciliationDayCard.fromJson(row));
    return new ProductReconciliationMonthlyEntity(intValue(total), cards, cards.length);
  }
}

export class ProductReconciliationDailyEntity {
  constructor(readonly products: readonly ProductReconciliationProduct[]) {}

  static fromJson(json: Json): ProductReconciliationDailyEntity {
    return new ProductReconciliationDailyEntity(
      listOf(json.products, (row) => ProductReconciliationProduct.fromJson(row)),
    );
  }
}

/** The reply's data as a map; anything else is no reply the screens can use. */
export function mapOf(data: unknown): Json {
  if (!isMap(data)) throw new Error('not an object');
  return data;
}
