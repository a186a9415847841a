import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { parseIsoDateTime } from '@/generated/json/base/json_date_time';
import { formatDatePattern } from '@/utils/date_pattern';
import {
  MarketingActivityStatusType,
  MarketingActivityStatusTypeFun,
  MarketingActivityType,
} from './marketing_activity_status';
import { MarketingCouponActivityDetailProvides } from './marketing_coupon_entities';

function dotDay(text: string | null | undefined): string {
  const date = text ? parseIsoDateTime(text) : null;
  return date ? formatDatePattern(date, 'yyyy.MM.dd') : '';
}

/** "yyyy.MM.dd-yyyy.MM.dd"; a day that does not read leaves its side empty. */
export function activityDateDes(start: string | null | undefined, end: string | null | undefined): string {
  return `${dotDay(start)}-${dotDay(end)}`;
}

/** One coupon activity of the list. */
export class MarketingCouponItemEntity extends defineEntity('MarketingCouponItemEntity', {
  id: field('id', 'int'),
  title: field('title', 'String'),
  status: field('status_remark', 'String'),
  isValid: field('is_valid', 'bool'),
  start: field('start', 'String'),
  end: field('end', 'String'),
}) {
  get dateDes(): string {
    return activityDateDes(this.start, this.end);
  }

  /** None for a code the app does not know: such a row takes no space. */
  get statusType(): MarketingActivityStatusType | null {
    return MarketingActivityStatusTypeFun.typeFor(this.status, MarketingActivityType.coupon);
  }
}
registerEntity(MarketingCouponItemEntity);

/** One coupon activity with its coupons. */
export class MarketingCouponActivityDetailEntity extends defineEntity('MarketingCouponActivityDetailEntity', {
  id: field('id', 'int'),
  title: field('title', 'String'),
  start: field('start', 'String'),
  end: field('end', 'String'),
  provides: field('Provides', listOf(MarketingCouponActivityDetailProvides), () => []),
  status: field('status_remark', 'String'),
}) {
  get dateDes(): string {
    return activityDateDes(this.start, this.end);
  }

  /** Any code the app does not know reads as ended. */
  get statusType(): MarketingActivityStatusType {
    return (
      MarketingActivityStatusTypeFun.typeFor(this.status, MarketingActivityType.coupon) ??
      MarketingActivityStatusType.end
    );
  }
}
registerEntity(MarketingCouponActivityDetailEntity);
