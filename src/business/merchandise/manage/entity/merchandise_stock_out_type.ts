import { codedEnum } from '@/utils/coded_enum';

class MerchandiseStockOutKind {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}
}

/** How a stock-out period is given: a date range or weekdays of every week. */
export const MerchandiseStockOutType = codedEnum(
  MerchandiseStockOutKind,
  {
    date: ['SECTION', '按时间范围'],
    cycle: ['CYCLE', '按时间周期'],
  },
  { code: 'value', lookups: {} },
);
export type MerchandiseStockOutType = MerchandiseStockOutKind;

/** The reasons a stock-out may be filed for, in the dialog's order. */
export const STOCK_OUT_REASONS = ['供应商/厂家无货', '货未到', '市场无货'] as const;

/** Weekdays 1 (Monday) to 7 (Sunday) with their box labels. */
export const STOCK_OUT_WEEKDAYS = ['一', '二', '三', '四', '五', '六', '天'].map((day, i) => ({
  day: i + 1,
  label: `星期${day}`,
}));
