import { codedEnum } from '@/utils/coded_enum';

class OrderAbnormal {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly key: string | null,
  ) {}
}

/** The abnormal-order filter of the list; `key` is the query flag sent as true. */
export const OrderAbnormalType = codedEnum(OrderAbnormal, {
  all: ['全部', null],
  delay: ['延迟结算', 'is_defer_settlement'],
  lack: ['缺货', 'is_lack'],
  toBeSettled: ['待结算', 'is_no_settlement'],
  overweight: ['少重', 'is_quantity'],
});
export type OrderAbnormalType = OrderAbnormal;
