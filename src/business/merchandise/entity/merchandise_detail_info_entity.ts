import Decimal from 'decimal.js';
import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { TalNumExtension } from '@/helper/extension/num_extension';

/** Exact decimal of a number carried as a double, read from its shortest text. */
function exact(value: number): Decimal {
  return new Decimal(String(value));
}

export class MerchandiseDetailInfoDeposit extends defineEntity('MerchandiseDetailInfoDeposit', {
  /** Empty when the merchandise has no returnable packaging. */
  name: field('name', 'String'),
  /** Yuan per pack. */
  value: field('value', 'double'),
}) {}

export class MerchandiseDetailInfoProperty extends defineEntity('MerchandiseDetailInfoProperty', {
  propertyId: field('property_id', 'int'),
  value: field('property_value', 'String'),
  isPrior: field('is_prior', 'String'),
  name: field('property_name', 'String'),
}) {}

export class MerchandiseDetailInfoVirtualInvRule extends defineEntity('MerchandiseDetailInfoVirtualInvRule', {
  id: field('id', 'int'),
  tradeId: field('trade_id', 'int'),
  initialQuantity: field('initial_quantity', 'int'),
  /** NORMAL, DAILY or FIXED. */
  limitType: field('limit_type', 'String'),
  start: field('start', 'String', null),
  end: field('end', 'String', null),
}) {}

/** The charge figures a trade takes from its merchandise before any arithmetic. */
export interface TradeCharges {
  serviceChargeLimit: number | null;
  serviceChargeLow: number | null;
  spec: string;
  transChargeType: string;
  ud: string;
  depositValue: number;
  /** A fraction: 0.05 is 5 %. */
  serviceChargePercentUnit: number;
  transChargeUnit: number;
  un: number;
}

/** One sale spec of the detail, with what the vendor earns from it at its unit price. */
export class MerchandiseDetailInfoTrade extends defineEntity('MerchandiseDetailInfoTrade', {
  tradeId: field('trade_id', 'int'),
  unitPrice: field('unit_price', 'double'),
  quantity: field('quantity', 'int'),
  salePrice: field('sale_price', 'double', null),
  netIncome: field('net_income', 'double'),
}) {
  /** False for a spec built from an application, whose income is not shown. */
  showNetIncome = true;
  private charges: TradeCharges | null = null;

  /** Stores the merchandise's figures; the arithmetic below reads them. */
  copyFrom(charges: TradeCharges): this {
    this.charges = { ...charges };
    return this;
  }

  private get c(): TradeCharges {
    if (!this.charges) throw new Error('copyFrom must run before the trade arithmetic');
    return this.charges;
  }

  get ud(): string {
    return this.c.ud;
  }

  get spec(): string {
    return this.c.spec;
  }

  get un(): number {
    return this.c.un;
  }

  private get allUnitPriceExact(): Decimal {
    return exact(this.unitPrice).times(exact(this.un)).times(this.quantity);
  }

  get allUnitPrice(): number {
    return this.allUnitPriceExact.toNumber();
  }

  private get saleTotalExact(): Decimal {
    return this.allUnitPriceExact.plus(exact(this.c.depositValue).times(this.quantity));
  }

  /** Goods and deposit; the deposit carries no service charge. */
  get saleTotalPrice(): number {
    return this.saleTotalExact.toNumber();
  }

  private get serviceChargeExact(): Decimal {
    const { serviceChargeLow, serviceChargeLimit } = this.c;
    let perPack = exact(this.un).times(exact(this.unitPrice).times(exact(this.c.serviceChargePercentUnit)));
    perPack = Decimal.max(perPack, exact(serviceChargeLow ?? 0));
    if (serviceChargeLimit) perPack = Decimal.min(perPack, exact(serviceChargeLimit));
    return perPack.times(this.quantity);
  }

  /** Per pack between its floor and cap, times the packs. */
  get serviceChargeTotal(): number {
    return this.serviceChargeExact.toNumber();
  }

  private get transPerPackExact(): Decimal {
    const { transChargeType, transChargeUnit } = this.c;
    if (transChargeType === 'RATIO') {
      return exact(this.un).times(exact(this.unitPrice).times(exact(transChargeUnit).dividedBy(100)));
    }
    // SINGLE, and FREE too: free for the buyer, borne by the vendor per pack.
    return exact(transChargeUnit);
  }

  get transChargeResultForSpec(): number {
    return this.transPerPackExact.toNumber();
  }

  get transChargeTotal(): number {
    return this.transPerPackExact.times(this.quantity).toNumber();
  }

  /** Sale total less both charges, rounded once at the end. */
  get income(): number {
    const b = this.saleTotalExact
      .minus(this.serviceChargeExact)
      .minus(this.transPerPackExact.times(this.quantity));
    return TalNumExtension.short(b.toNumber());
  }

  get standardPack(): string {
    return `${this.quantity}${this.spec}`;
  }

  get onlyPack(): boolean {
    return this.spec === this.ud;
  }

  get morePack(): string {
    return `约${TalNumExtension.shortString(exact(this.un).times(this.quantity).toNumber())}${this.ud}`;
  }
}

/** How a charge figure was sent: 10 as 10, 10.5 as 10.5. */
function receivedForm(value: number): string {
  return String(value);
}

/** The full record of one merchandise. */
export class MerchandiseDetailInfoEntity extends defineEntity('MerchandiseDetailInfoEntity', {
  id: field('id', 'int'),
  name: field('name', 'String'),
  originName: field('origin_name', 'String'),
  alias: field('alias', listOf('String')),
  image: field('image', 'String'),
  carousel: field('carousel', listOf('String')),
  ud: field('ud', 'String'),
  un: field('un', 'double'),
  spec: field('spec', 'String'),
  status: field('status', 'String'),
  desc: field('desc', 'String'),
  detail: field('detail', 'String', null),
  brandId: field('brand_id', 'int'),
  brandName: field('brand_name', 'String'),
  spuId: field('spu_id', 'int'),
  enableInv: field('enable_inv', 'int'),
  invQuantity: field('inv_quantity', 'int'),
  spuName: field('spu_name', 'String'),
  category2Name: field('category2_name', 'String'),
  category1Name: field('category1_name', 'String'),
  deposit: field('deposit', MerchandiseDetailInfoDeposit),
  trade: field('trade', listOf(MerchandiseDetailInfoTrade)),
  /** A fraction: 0.05 is 5 %. */
  serviceCharge: field('service_charge', 'double'),
  /** Yuan per pack; null or 0 is no cap. */
  serviceChargeLimit: field('service_charge_limit', 'num', null),
  serviceChargeLow: field('service_charge_low', 'num', null),
  avgInPrice: field('avg_in_price', 'num', null),
  price: field('price', 'num', null),
  suggestedPrice: field('suggested_price', 'double', null),
  /** Yuan per pack, or a percent of the pack price for RATIO (3 is 3 %). */
  transCharge: field('trans_charge', 'double'),
  transChargeType: field('trans_charge_type', 'String'),
  virtualInvRule: field('virtual_inv_rule', MerchandiseDetailInfoVirtualInvRule, null),
  properties: field('properties', listOf(MerchandiseDetailInfoProperty), null),
  todaySales: field('today_sales', 'int', null),
  weekAvgSales: field('week_avg_sales', 'int', null),
}) {
  /** What each trade needs from here for its arithmetic. */
  get tradeCharges(): TradeCharges {
    return {
      serviceChargeLimit: this.serviceChargeLimit,
      serviceChargeLow: this.serviceChargeLow,
      spec: this.spec,
      transChargeType: this.transChargeType,
      ud: this.ud,
      depositValue: this.deposit.value,
      serviceChargePercentUnit: this.serviceCharge,
      transChargeUnit: this.transCharge,
      un: this.un,
    };
  }

  get categoryFullName(): string {
    return `${this.category1Name}>${this.category2Name}>${this.spuName}`;
  }

  get hasChargeLimit(): boolean {
    return !!this.serviceChargeLimit;
  }

  get hasChargeLow(): boolean {
    return !!this.serviceChargeLow;
  }

  get rangeDes(): string {
    const parts: string[] = [];
    if (this.hasChargeLimit) parts.push(`上限¥${receivedForm(this.serviceChargeLimit!)}`);
    if (this.hasChargeLow) parts.push(`下限¥${receivedForm(this.serviceChargeLow!)}`);
    return parts.join('；');
  }

  get serviceChargeDes(): string {
    const range = this.rangeDes;
    return TalNumExtension.percentTitle(this.serviceCharge) + (range ? `（${range}）` : '');
  }

  get transChargeDes(): string {
    const type = this.transChargeType;
    if (type === 'FREE') return '免配送费';
    if (type === 'SINGLE') return `¥${TalNumExtension.shortString(this.transCharge)}/件`;
    if (type === 'RATIO') return `${TalNumExtension.shortString(this.transCharge)}% /件`;
    return '';
  }

  get hasDeposit(): boolean {
    return this.deposit.name !== '';
  }

  get useInv(): boolean {
    return this.enableInv === 1;
  }

  get hasDetailHtml(): boolean {
    return !!this.detail;
  }
}

registerEntity(MerchandiseDetailInfoDeposit);
registerEntity(MerchandiseDetailInfoProperty);
registerEntity(MerchandiseDetailInfoVirtualInvRule);
registerEntity(MerchandiseDetailInfoTrade);
registerEntity(MerchandiseDetailInfoEntity);
