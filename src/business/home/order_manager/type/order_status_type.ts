import { firstByCode } from '../../../../utils/coded_enum';

/** Status of a sales order: the list's tabs and the texts of the tile and the detail. */
export class OrderStatusType {
  private constructor(
    readonly code: string,
    readonly title: string,
  ) {}

  static readonly all = new OrderStatusType('', '全部');
  static readonly confirmed = new OrderStatusType('CONFIRMED', '待发货');
  static readonly delivered = new OrderStatusType('DELIVERED', '待收货');
  static readonly received = new OrderStatusType('RECEIVED', '已完成');
  static readonly done = new OrderStatusType('DONE', '已送达');
  static readonly focus = new OrderStatusType('FOCUS', '重点关注');
  static readonly unknown = new OrderStatusType('', '');

  static readonly values: readonly OrderStatusType[] = [
    OrderStatusType.all,
    OrderStatusType.confirmed,
    OrderStatusType.delivered,
    OrderStatusType.received,
    OrderStatusType.done,
    OrderStatusType.focus,
    OrderStatusType.unknown,
  ];

  /** The first member whose code is exactly `status` (so "" is `all`); `unknown` otherwise. */
  static from(status: string | null | undefined): OrderStatusType {
    return firstByCode(OrderStatusType.values, 'code', status) ?? OrderStatusType.unknown;
  }

  static titleByStatus(status: string | null | undefined): string {
    return OrderStatusType.from(status).title;
  }

  /** The income of an order in these states is still an estimate. */
  get isEstimate(): boolean {
    return this === OrderStatusType.confirmed || this === OrderStatusType.delivered;
  }
}
