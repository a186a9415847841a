import { codedEnum } from '@/utils/coded_enum';

/** Which kind of activity a status code belongs to: each kind has its own wire codes. */
class MarketingActivity {
  constructor(readonly name: string) {}
}

export const MarketingActivityType = codedEnum(MarketingActivity, { coupon: [], specialPrice: [] });
export type MarketingActivityType = MarketingActivity;

class MarketingActivityStatus {
  constructor(
    readonly name: string,
    readonly couponCode: string,
    readonly specialPriceCode: string,
    /** The list tab's title. */
    readonly tabTitle: string,
    /** The tag of a row. */
    readonly statusDes: string,
  ) {}

  get canCancel(): boolean {
    return this !== MarketingActivityStatusType.end;
  }

  codeFor(activityType: MarketingActivityType): string {
    return activityType === MarketingActivityType.coupon ? this.couponCode : this.specialPriceCode;
  }
}

/** An activity's state, in the order of the lists' tabs. */
export const MarketingActivityStatusType = codedEnum(MarketingActivityStatus, {
  starting: ['running', 'starting', '进行中', '进行中'],
  noStarting: ['will_begin', 'no_start', '未生效', '即将开始'],
  end: ['invalid', 'end', '已失效', '已失效'],
});
export type MarketingActivityStatusType = MarketingActivityStatus;

export const MarketingActivityStatusTypeFun = {
  /** The status whose code for that kind of activity is exactly `code`; none for any other text. */
  typeFor(
    code: string | null | undefined,
    activityType: MarketingActivityType,
  ): MarketingActivityStatusType | null {
    if (code === null || code === undefined) return null;
    return MarketingActivityStatusType.values.find((status) => status.codeFor(activityType) === code) ?? null;
  },
};
