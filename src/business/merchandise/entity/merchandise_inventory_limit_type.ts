import { codedEnum } from '@/utils/coded_enum';

class MerchandiseInventoryLimit {
  constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

/** How an inventory behaves over time; the member's name is its wire value. */
export const MerchandiseInventoryLimitType = codedEnum(MerchandiseInventoryLimit, {
  NORMAL: ['售完即止'],
  DAILY: ['每日恢复初始库存'],
  FIXED: ['固定时段限量'],
});
export type MerchandiseInventoryLimitType = MerchandiseInventoryLimit;
