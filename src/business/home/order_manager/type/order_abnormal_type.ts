/** The abnormal-order filter of the list; `key` is the query flag sent as true. */
export class OrderAbnormalType {
  private constructor(
    readonly title: string,
    readonly key: string | null,
  ) {}

  /**
   * The null key means there is no flag to send: this member applies no filter.
   */
  static readonly all = new OrderAbnormalType('全部', null);
  static readonly delay = new OrderAbnormalType('延迟结算', 'is_defer_settlement');
  static readonly lack = new OrderAbnormalType('缺货', 'is_lack');
  static readonly toBeSettled = new OrderAbnormalType('待结算', 'is_no_settlement');
  static readonly overweight = new OrderAbnormalType('少重', 'is_quantity');

  /**
   * Must stay below the members, since static fields initialise in order. The list's drop-down
   * keeps its own shorter selection, so adding a member here does not offer it there.
   */
  static readonly values: readonly OrderAbnormalType[] = [
    OrderAbnormalType.all,
    OrderAbnormalType.delay,
    OrderAbnormalType.lack,
    OrderAbnormalType.toBeSettled,
    OrderAbnormalType.overweight,
  ];
}
