import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import type { JsonObject } from '@/generated/json/base/json_mapping';
import { parseIsoDateTime } from '@/generated/json/base/json_date_time';
import { formatDatePattern } from '@/utils/date_pattern';

/** The wire words of where a coupon may be used. */
export const CouponApplyType = { shop: 'shop', product: 'product' } as const;

/** How many coupons one customer may take and how many are issued. */
export class MarketingCouponQuantity extends defineEntity('MarketingCouponQuantity', {
  quantity: field('quantity', 'int', null),
  totalQuantity: field('total_quantity', 'int', null),
}) {}
registerEntity(MarketingCouponQuantity);

/**
 * Local identities of coupons added to an activity being created. A counter, not the clock: two
 * coupons added within one second must still be told apart, or deleting one deletes both.
 */
let lastLocalCouponId = 0;
export function nextLocalCouponId(): number {
  lastLocalCouponId += 1;
  return lastLocalCouponId;
}

/** One coupon as the vendor edits it, and as the creation request sends it. */
export class MarketingCouponEditInfo extends defineEntity('MarketingCouponEditInfo', {
  id: field('id', 'int', null),
  applyIds: field('apply_ids', listOf('int'), () => [] as number[]),
  applyType: field('apply_type', 'String', null),
  money: field('money', 'int', null),
  full: field('full', 'int', null),
  validStart: field('valid_start', 'String', null),
  validEnd: field('valid_end', 'String', null),
  validDay: field('valid_day', 'int', null),
  quantities: field('ActivityProvide', MarketingCouponQuantity, () => new MarketingCouponQuantity()),
}) {
  /** True: the whole shop; false: the chosen merchandise. Not sent. */
  isShopWide: boolean | null = null;
  /** True: valid for some days after taking; false: between fixed dates. Not sent. */
  isValidByDays: boolean | null = null;

  /** Same identity, same coupon. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof MarketingCouponEditInfo && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }

  /** The coupon as sent: its scope from `isShopWide`, a local id once, and only the validity it uses. */
  override toJson(): JsonObject {
    this.applyType = this.isShopWide === true ? CouponApplyType.shop : CouponApplyType.product;
    this.id ??= nextLocalCouponId();
    const json = super.toJson();
    if (this.isShopWide === true) delete json.apply_ids;
    if (this.isValidByDays === true) {
      delete json.valid_start;
      delete json.valid_end;
    } else if (this.isValidByDays === false) {
      delete json.valid_day;
    }
    return json;
  }

  /** The described form the creation page shows; it gives the coupon its local id. */
  toAddedIno(): MarketingCouponActivityDetailProvides {
    return MarketingCouponActivityDetailProvides.fromJson(this.toJson());
  }
}
registerEntity(MarketingCouponEditInfo);

/** A coupon's quantities as the platform describes them, with how many were taken. */
export class MarketingCouponActivityDetailProvidesActivityProvide extends defineEntity(
  'MarketingCouponActivityDetailProvidesActivityProvide',
  {
    quantity: field('quantity', 'int'),
    totalQuantity: field('total_quantity', 'int'),
    receiveQuantity: field('receive_quantity', 'int', null),
  },
) {
  override toJson(): JsonObject {
    const json = super.toJson();
    delete json.receive_quantity;
    return json;
  }
}
registerEntity(MarketingCouponActivityDetailProvidesActivityProvide);

/** "yyyy.MM.dd" of a day the platform sent; empty when it is missing or does not read. */
function dotDay(text: string | null): string {
  const date = text === null ? null : parseIsoDateTime(text);
  return date ? formatDatePattern(date, 'yyyy.MM.dd') : '';
}

/** One coupon of an activity as the platform describes it. */
export class MarketingCouponActivityDetailProvides extends defineEntity(
  'MarketingCouponActivityDetailProvides',
  {
    id: field('id', 'int'),
    title: field('title', 'String', null),
    applyIds: field('apply_ids', listOf('int'), () => [] as number[]),
    applyType: field('apply_type', 'String'),
    money: field('money', 'int'),
    full: field('full', 'int'),
    validStart: field('valid_start', 'String', null),
    validEnd: field('valid_end', 'String', null),
    validDay: field('valid_day', 'int', null),
    activityProvide: field('ActivityProvide', MarketingCouponActivityDetailProvidesActivityProvide),
  },
) {
  /** Set by the activity detail: the card then shows how many were taken. Not sent. */
  isDetailStyle = false;

  get isShopWide(): boolean {
    return this.applyType === CouponApplyType.shop;
  }

  get titleDes(): string {
    if (this.title) return this.title;
    const kind = this.isShopWide ? '【店铺券】' : '【商品券】';
    return `${kind}满${this.full}元减${this.money}元`;
  }

  get userTypeDes(): string {
    return this.isShopWide ? '全店通用' : '部分商品可用';
  }

  get totalDes(): string {
    return ` | 总量${this.activityProvide.totalQuantity}张`;
  }

  get onePersonDes(): string {
    return ` | 单人限领${this.activityProvide.quantity}张`;
  }

  get dateDes(): string {
    const days = this.validDay;
    return days !== null && days >= 1 ? `领取后${days}日内有效` : this.dateRangDes;
  }

  get dateRangDes(): string {
    if (this.validStart === this.validEnd) return this.validEnd ?? '';
    return `${dotDay(this.validStart)}-${dotDay(this.validEnd)}`;
  }

  get getDone(): boolean {
    return this.activityProvide.totalQuantity === this.activityProvide.receiveQuantity;
  }

  /** The edited form of this coupon, its scope and validity flags read back; the title stays behind. */
  toEditInfo(): MarketingCouponEditInfo {
    const info = MarketingCouponEditInfo.fromJson(this.toJson());
    info.isShopWide = this.isShopWide;
    info.isValidByDays = this.validDay !== null;
    return info;
  }
}
registerEntity(MarketingCouponActivityDetailProvides);
