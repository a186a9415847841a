import { codedEnum } from '@/utils/coded_enum';

class ActionPromotion {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly text: string,
    /** The key under which the count request reports this type's number. */
    readonly countKey: string,
  ) {}

  /** "特价活动", "秒杀活动". */
  get title(): string {
    return `${this.text}活动`;
  }
}

/** The kind of promotion a vendor applies for. `from` matches the wire code exactly. */
export const ActionPromotionType = codedEnum(
  ActionPromotion,
  {
    special: ['SPECIAL', '特价', 'special_count'],
    secKill: ['SECKILL', '秒杀', 'seckill_count'],
  },
  { code: 'code', lookups: { from: 'member' } },
);
export type ActionPromotionType = ActionPromotion;

/** How a review status is drawn; `all` has no colour of its own. */
export type ApplyReviewTone = 'commit' | 'accept' | 'reject' | null;

class ApplyReviewStatus {
  constructor(
    readonly name: string,
    readonly text: string,
    readonly code: string,
    readonly tone: ApplyReviewTone,
  ) {}
}

/** The review status of a promotion application; `all` is a filter that sends no status. */
export const ApplyReviewStatusType = codedEnum(
  ApplyReviewStatus,
  {
    all: ['全部', '', null],
    commit: ['待审核', 'COMMIT', 'commit'],
    accept: ['已通过', 'ACCEPT', 'accept'],
    reject: ['已驳回', 'REJECT', 'reject'],
  },
  { code: 'code', lookups: { fromValue: 'member' } },
);
export type ApplyReviewStatusType = ApplyReviewStatus;
