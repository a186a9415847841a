import { codedEnum } from '@/utils/coded_enum';
import type { BusinessStatusName } from '../../login/entity/profile_modes';

/** One business state of the shop with its texts; the views colour it by `name`. */
class BusinessStatusMember {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly sentence: string,
    readonly sentenceEnding: string,
    readonly label: string,
    readonly timeText: string,
  ) {}

  /** The line under the title; a pause always reads the same. */
  subTitle(resumeDate: string): string {
    if (this === BusinessStatus.paused) return '到期后自动恢复营业';
    return this.sentence.replaceAll('{resumeDate}', resumeDate) + this.sentenceEnding;
  }

  /** The me tab's time line: the business hours, or the end of the pause. */
  meSubTitle(businessTime: string): string {
    return this.timeText.replaceAll('{businessTime}', businessTime);
  }
}

export const BusinessStatus = codedEnum(
  BusinessStatusMember,
  {
    operating: ['营业中', '商品正常可售', '，客户会持续下单', '正常营业', '营业时间：{businessTime}'],
    closed: ['已打烊', '商品已经停止下单', '，不会产生新订单', '正常营业', '营业时间：{businessTime}'],
    paused: ['已暂停', '', '', '暂停营业', '预计{businessTime}恢复送货'],
  },
  { code: 'name', lookups: { byName: 'member' } },
);
export type BusinessStatus = BusinessStatusMember;

/** The state a profile is in: see `UserProfileEntity.businessStatus`. */
export function businessStatusOf(profile: { businessStatus: BusinessStatusName }): BusinessStatus {
  return BusinessStatus.byName(profile.businessStatus) ?? BusinessStatus.paused;
}
