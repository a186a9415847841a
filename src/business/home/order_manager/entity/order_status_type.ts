import { codedEnum } from '@/utils/coded_enum';

class OrderStatus {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly title: string,
  ) {}

  /** The income of an order in these states is still an estimate. */
  get isEstimate(): boolean {
    return this === OrderStatusType.confirmed || this === OrderStatusType.delivered;
  }
}

/**
 * Status of a sales order: the list's tabs and the texts of the tile and the detail. `from` takes
 * the first member whose code is exactly the status (so "" is `all`), `unknown` otherwise.
 */
export const OrderStatusType = codedEnum(
  OrderStatus,
  {
    all: ['', '全部'],
    confirmed: ['CONFIRMED', '待发货'],
    delivered: ['DELIVERED', '待收货'],
    received: ['RECEIVED', '已完成'],
    done: ['DONE', '已送达'],
    focus: ['FOCUS', '重点关注'],
    unknown: ['', ''],
  },
  { code: 'code', fallback: 'unknown', lookups: { from: 'member', titleByStatus: 'title' } },
);
export type OrderStatusType = OrderStatus;
