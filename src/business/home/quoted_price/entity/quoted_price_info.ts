import Decimal from 'decimal.js';
import { customField, defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { localTimeText } from '../../order_manager/model/order_display_rules';
import {
  activityStatusFromRaw,
  activityTypeFromRaw,
  QuotationActivityStatus,
  QuotationActivityType,
} from './quotation_activity_type';

const NAME_LIMIT = 50;
const NAME_CUT = 47;
const FLUCTUATION_RATIO = 1.5;

/** One approver of a quotation. */
export class QuotationProcessor extends defineEntity('QuotationProcessor', {
  processorId: field('processor_id', 'int'),
  processorName: field('processor_name', 'String'),
  processorPhone: field('processor_phone', 'String'),
  /** "AUDITED" once approved, "PENDING" while awaited. */
  status: field('status', 'String'),
}) {
  get isAudited(): boolean {
    return this.status === 'AUDITED';
  }

  get isPending(): boolean {
    return this.status === 'PENDING';
  }
}

/** Approvers are read with their own mapping; one that is not an object fails the quotation. */
function readProcessors(raw: unknown): QuotationProcessor[] | null {
  if (raw === null || raw === undefined) return null;
  if (!Array.isArray(raw)) throw new TypeError('ems is not a list');
  return raw.map((element: unknown) => {
    if (!isJsonObject(element)) throw new TypeError('ems element is not an object');
    return QuotationProcessor.fromJson(element);
  });
}

/** How an activity tag is coloured. */
export type ActivityTagTone = 'red' | 'orange' | 'purple' | 'brand';

const VALIDATED_ACTIVITIES: readonly QuotationActivityType[] = [
  QuotationActivityType.tasting,
  QuotationActivityType.special,
  QuotationActivityType.secKill,
  QuotationActivityType.returnGift,
  QuotationActivityType.directCar,
];

/** Each row's fluctuation test as last worked out, kept until its prices change. */
const fluctuations = new WeakMap<object, { price: number; inPrice: number; big: boolean }>();

/**
 * Beyond this relative distance from the ratio, a quotient of doubles decides as the decimal one
 * does; nearer, the decimals decide.
 */
const CLEAR_MARGIN = 1e-9;

/** Whether `ratio` is clearly above (1) or clearly at or below (-1) the limit; 0 when too near to tell. */
function clearSide(ratio: number): number {
  if (ratio > FLUCTUATION_RATIO * (1 + CLEAR_MARGIN)) return 1;
  if (ratio < FLUCTUATION_RATIO * (1 - CLEAR_MARGIN)) return -1;
  return 0;
}

/** The decimal test, as the platform's ratio is worked out: the quotients of the prices as written. */
export function fluctuatesBigDecimal(price: number, inPrice: number): boolean {
  if (!(price > 0)) return false;
  const quote = new Decimal(price);
  const supply = new Decimal(inPrice);
  return quote.div(supply).gt(FLUCTUATION_RATIO) || supply.div(quote).gt(FLUCTUATION_RATIO);
}

/** `fluctuatesBigDecimal` without building decimals for a row clearly inside or outside the limit. */
export function fluctuatesBig(price: number, inPrice: number): boolean {
  if (!(price > 0)) return false;
  const up = clearSide(price / inPrice);
  const down = clearSide(inPrice / price);
  if (up === 1 || down === 1) return true;
  if (up === -1 && down === -1) return false;
  return fluctuatesBigDecimal(price, inPrice);
}

/** One row of a quotation: one product. Prices are per base unit (`ud`). */
export class QuotedPriceItem extends defineEntity('QuotedPriceItem', {
  id: field('id', 'int'),
  parentId: field('parent_id', 'int'),
  productId: field('product_id', 'int'),
  productName: field('product_name', 'String'),
  spec: field('spec', 'String'),
  ud: field('ud', 'String'),
  un: field('un', 'int'),
  /** The current supply price. */
  inPrice: field('in_price', 'double'),
  /** The quoted price; the vendor edits it. */
  price: field('price', 'double'),
  confirmPrice: field('confirm_price', 'double'),
  createdAt: field('createdAt', 'String'),
  updatedAt: field('updatedAt', 'String'),
  isReject: field('is_reject', 'bool', null),
  activityType: field('activity_type', 'String', null),
  activityStatus: field('activity_status', 'String', null),
  activityPrice: field('activity_price', 'double', null),
  categoryManagerName: field('category_manager_name', 'String', null),
  isLockPrice: field('is_lock', 'bool'),
  lockPrice: field('lock_price', 'double', null),
  suggestedPrice: field('suggested_price', 'double', null),
  hasPriceConfirmTask: field('has_price_confirm_task', 'bool', null),
  /** Stored and delivered by the platform's proxy warehouse: its price is not edited here. */
  proxy: field('proxy', 'bool', false),
}) {
  /** The quote moved more than half either way from the supply price. */
  get bigFluctuation(): boolean {
    const known = fluctuations.get(this);
    if (known && known.price === this.price && known.inPrice === this.inPrice) return known.big;
    const big = fluctuatesBig(this.price, this.inPrice);
    fluctuations.set(this, { price: this.price, inPrice: this.inPrice, big });
    return big;
  }

  get hasTwoUnit(): boolean {
    return this.un !== 1;
  }

  get productNameStr(): string {
    const chars = [...this.productName];
    return chars.length <= NAME_LIMIT ? this.productName : `${chars.slice(0, NAME_CUT).join('')}...`;
  }

  get displayUnitLabel(): string {
    return this.spec !== '' ? this.spec : this.ud;
  }

  get showsSuggestedPrice(): boolean {
    return this.suggestedPrice !== null && this.suggestedPrice !== 0;
  }

  get activityTypeEnum(): QuotationActivityType {
    return activityTypeFromRaw(this.activityType);
  }

  get activityStatusEnum(): QuotationActivityStatus {
    return activityStatusFromRaw(this.activityStatus);
  }

  get hasActivityTag(): boolean {
    return this.activityTypeEnum !== QuotationActivityType.unknown;
  }

  get activityTitle(): string {
    return this.activityTypeEnum.title;
  }

  get activityTagTone(): ActivityTagTone {
    switch (this.activityTypeEnum) {
      case QuotationActivityType.special:
        return 'red';
      case QuotationActivityType.secKill:
        return 'orange';
      case QuotationActivityType.gift:
        return 'purple';
      default:
        return 'brand';
    }
  }

  get shouldValidateActivityPrice(): boolean {
    const status = this.activityStatusEnum;
    return (
      this.activityPrice !== null &&
      this.activityPrice > 0 &&
      (status === QuotationActivityStatus.active || status === QuotationActivityStatus.pending) &&
      VALIDATED_ACTIVITIES.includes(this.activityTypeEnum)
    );
  }

  get isActivityPriceViolation(): boolean {
    return this.shouldValidateActivityPrice && this.price >= (this.activityPrice ?? 0);
  }

  get activityPriceViolationText(): string {
    if (!this.isActivityPriceViolation) return '';
    const price = `${TalNumExtension.shortString(this.activityPrice ?? 0)}元/${this.ud}`;
    const manager = (this.categoryManagerName ?? '').trim();
    return manager
      ? `当前报价大于或等于活动价${price}，请与采销${manager} 联系`
      : `当前报价大于或等于活动价${price}，请与采销联系`;
  }
}

/** The fields every quotation document carries, in the list and in full. */
export function quotationHeadFields() {
  return {
    id: field('id', 'int'),
    vendorId: field('vendor_id', 'int'),
    offerDate: field('offer_date', 'String'),
    productCount: field('product_count', 'int'),
    /** A `PriceStatusType` code. */
    status: field('status', 'String'),
    createdAt: field('createdAt', 'String'),
    updatedAt: field('updatedAt', 'String'),
  };
}

/** The offer day in local time as "yyyy.MM.dd"; empty when it does not read. */
export function offerTimeOf(offerDate: string): string {
  return localTimeText(offerDate, 'YYYY.MM.DD');
}

/** One day's quotation. */
export class QuotedPriceInfo extends defineEntity('QuotedPriceInfo', {
  ...quotationHeadFields(),
  quotationItems: field('QuotationItems', listOf(QuotedPriceItem)),
  ems: customField(
    'ems',
    readProcessors,
    () => [],
    (list) => list.map((processor) => processor.toJson()),
  ),
}) {
  get offerTime(): string {
    return offerTimeOf(this.offerDate);
  }

  get auditedEmsCount(): number {
    return this.ems.filter((processor) => processor.isAudited).length;
  }
}

/** One product's price as it is submitted. */
export class UpItemInfo extends defineEntity('UpItemInfo', {
  productId: field('productId', 'int'),
  price: field('price', 'double'),
}) {}

registerEntity(QuotedPriceItem);
registerEntity(QuotedPriceInfo);
registerEntity(UpItemInfo);
