import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { OrderListMixin } from './order_list_mixin';
import { OrderInfoMixin } from './order_info_mixin';
import { exactTimes, plain, productMoneyAfterDiscount, short } from '../model/order_money';

/** A named party of an order: the customer's store or the delivery centre. */
export class OrderDetailReceiveInfo extends defineEntity('OrderDetailReceiveInfo', {
  name: field('name', 'String'),
  id: field('id', 'int'),
}) {}

/** The product of an order line. */
export class OrderDetailProduct extends defineEntity('OrderDetailProduct', {
  id: field('id', 'int'),
  name: field('name', 'String'),
  /** Small units in one unit. */
  un: field('un', 'double'),
  /** Object key of the picture. */
  image: field('image', 'String'),
  /** The unit, e.g. a box. */
  spec: field('spec', 'String'),
  /** The small unit, e.g. a weight unit. */
  ud: field('ud', 'String'),
  /** A unit holds exactly `un` small units; otherwise the size is approximate. */
  isStandard: field('is_standard', 'bool', null),
}) {}

/** A line's promotion. */
export class OrderDetailTradeInfo extends defineEntity('OrderDetailTradeInfo', {
  /** Units the activity price applies to; null or 0: no activity price. */
  activityLimit: field('activity_limit', 'int', null),
  activityType: field('activity_type', 'String', null),
  activityUnitPrice: field('activity_unit_price', 'double'),
}) {
  get hasSecKillTag(): boolean {
    return OrderInfoMixin.hasSecKillTag(this);
  }

  get hasSpecialTag(): boolean {
    return OrderInfoMixin.hasSpecialTag(this);
  }

  get hasComboTag(): boolean {
    return OrderInfoMixin.hasComboTag(this);
  }

  get tag(): string | null {
    return OrderInfoMixin.tag(this);
  }
}

/** One product line of an order. */
export class OrderDetailChildInfo extends defineEntity('OrderDetailChildInfo', {
  un: field('un', 'double'),
  /** Ordered units. */
  quantity: field('quantity', 'double'),
  /** Deposit per item; 0 means none. */
  deposit: field('deposit', 'double'),
  id: field('id', 'int'),
  depositName: field('deposit_name', 'String'),
  /** Received units. */
  realQuantity: field('real_quantity', 'double'),
  /** Received small units. */
  realUdQuantity: field('real_ud_quantity', 'double'),
  realUnitPrice: field('real_unit_price', 'double'),
  unitPrice: field('unit_price', 'double'),
  product: field('Product', OrderDetailProduct),
  originalUnitPrice: field('original_unit_price', 'double'),
  tradeInfo: field('TradeInfo', OrderDetailTradeInfo, null),
  /** Line amount before discounts. */
  originalMoney: field('originalMoney', 'double'),
  /** Line amount after discounts. */
  itemMoney: field('itemMoney', 'double'),
  /** Deposit of the whole line. */
  depositSum: field('depositSum', 'double'),
}) {
  get name(): string {
    return this.product.name;
  }

  get productId(): number {
    return this.product.id;
  }

  get image(): string {
    return this.product.image;
  }

  get spec(): string {
    return this.product.spec;
  }

  get ud(): string {
    return this.product.ud;
  }

  /** The line has a unit and a separate small unit. */
  get twoUnit(): boolean {
    return this.product.ud !== this.product.spec;
  }

  get hasDiscount(): boolean {
    return this.originalMoney > this.itemMoney;
  }

  get hasDeposit(): boolean {
    return this.deposit !== 0;
  }

  get hasActivityLimit(): boolean {
    const limit = this.tradeInfo?.activityLimit;
    return limit != null && limit !== 0;
  }

  /** The activity's limit in small units. */
  get activityLimitUn(): number {
    return exactTimes(this.tradeInfo?.activityLimit ?? 0, this.un);
  }

  get activityUnitPrice(): number {
    return this.tradeInfo ? this.tradeInfo.activityUnitPrice : 0;
  }

  /** The price per small unit that applies. */
  get countPrice(): number {
    return this.hasActivityLimit ? this.activityUnitPrice : this.originalUnitPrice;
  }

  get unitPriceTitle(): string {
    return `￥${plain(this.countPrice)}/${this.product.ud}`;
  }

  get destineTitle(): string {
    const units = `${short(this.quantity)}${this.product.spec}`;
    return this.twoUnit ? `${units} ${short(exactTimes(this.un, this.quantity))}${this.product.ud}` : units;
  }

  get realReceiptTitle(): string {
    const units = `${short(this.realQuantity)}${this.product.spec}`;
    return this.twoUnit ? `${units} ${short(this.realUdQuantity)}${this.product.ud}` : units;
  }

  get destineDepositTitle(): string {
    return `${short(this.quantity)}个`;
  }

  get realDepositTitle(): string {
    return `${short(this.realQuantity)}个`;
  }
}

/** The detail of one sales order. */
export class OrderDetailData extends defineEntity('OrderDetailData', {
  id: field('id', 'int'),
  /** When the order was placed. */
  createdAt: field('createdAt', 'String'),
  status: field('status', 'String'),
  store: field('Store', OrderDetailReceiveInfo),
  deliverCenter: field('DeliverCenter', OrderDetailReceiveInfo),
  deliveryTime: field('delivery_time', 'String', null),
  settlementTime: field('settlement_time', 'String', null),
  /** Date of the vendor statement that holds the order. */
  vendorBillDate: field('vendor_bill_date', 'String'),
  /** Id of that statement; 0 means none. */
  vendorBillId: field('vendor_bill_id', 'int'),
  carNumber: field('car_number', 'String'),
  note: field('note', 'String'),
  storeTags: field('StoreTags', listOf('String')),
  storeLabels: field('StoreLabels', listOf('String')),
  isLack: field('is_lack', 'bool', null),
  isQuantity: field('is_quantity', 'bool', null),
  isDeferSettlement: field('is_defer_settlement', 'bool', null),
  /** What the customer paid. */
  actualMoney: field('actual_money', 'double'),
  productMoney: field('product_money', 'double'),
  platformDiscount: field('platform_discount', 'double'),
  vendorDiscount: field('vendor_discount', 'double'),
  deposit: field('deposit', 'double'),
  /** Delivery service fee. */
  transportCharge: field('transport_charge', 'double'),
  /** Platform service fee. */
  serviceCharge: field('service_charge', 'double'),
  /** The order has gone out: received quantities are shown beside the ordered ones. */
  isOutbound: field('is_outbound', 'bool'),
  children: field('Items', listOf(OrderDetailChildInfo)),
  vendorIncome: field('vendor_income', 'double'),
  deliveryRealFee: field('delivery_real_fee', 'num'),
  /** "START_PRICE", "FULL_REDUCE", "STEP" or other. */
  deliveryFeeType: field('delivery_fee_type', 'String'),
}) {
  /** Sales orders carry no such flag. */
  readonly isNoSettlement: boolean | null = null;
  private storeListCache: readonly string[] | null = null;

  get labelList(): readonly string[] {
    return OrderListMixin.labelList(this);
  }

  get productMoneyAfterDiscount(): number {
    return productMoneyAfterDiscount(
      this.productMoney,
      this.deposit,
      this.platformDiscount,
      this.vendorDiscount,
    );
  }

  get deliveryMoneyType(): string {
    return DELIVERY_MONEY_TYPES[this.deliveryFeeType] ?? '';
  }

  get hasBill(): boolean {
    return this.vendorBillId !== 0 && this.vendorBillDate !== '';
  }

  /** The store's tags, then its labels; built at the first read and then kept. */
  get storeList(): readonly string[] {
    this.storeListCache ??= [...this.storeTags, ...this.storeLabels];
    return this.storeListCache;
  }
}

const DELIVERY_MONEY_TYPES: Readonly<Record<string, string>> = {
  START_PRICE: '起步价',
  FULL_REDUCE: '配送费满减',
  STEP: '配送费阶梯',
};

/** A detail reply's envelope. */
export class OrderDetailEntity extends defineEntity('OrderDetailEntity', {
  code: field('code', 'int'),
  data: field('data', OrderDetailData),
}) {}

registerEntity(OrderDetailEntity);
registerEntity(OrderDetailData);
registerEntity(OrderDetailReceiveInfo);
registerEntity(OrderDetailChildInfo);
registerEntity(OrderDetailTradeInfo);
registerEntity(OrderDetailProduct);
