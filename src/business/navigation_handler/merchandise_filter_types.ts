/** The filter and sort vocabularies of the merchandise tab's on-shelf list; `all` adds no filter. */
class Choice<V> {
  constructor(
    readonly label: string,
    readonly value: V | null,
  ) {}
}

export class QualityType extends Choice<string> {
  static readonly all = new QualityType('全部', null);
  static readonly s = new QualityType('S', 'S');
  static readonly a = new QualityType('A', 'A');
  static readonly b = new QualityType('B', 'B');
  static readonly c = new QualityType('C', 'C');
  static readonly d = new QualityType('D', 'D');
  static readonly values: readonly QualityType[] = [
    QualityType.all,
    QualityType.s,
    QualityType.a,
    QualityType.b,
    QualityType.c,
    QualityType.d,
  ];
  /** The member whose code equals the text, never `all`. */
  static fromCode(code: string | null): QualityType | null {
    return QualityType.values.find((q) => q.value !== null && q.value === code) ?? null;
  }
}

export class StockOutType extends Choice<boolean> {
  static readonly all = new StockOutType('全部', null);
  static readonly out = new StockOutType('缺货', true);
  static readonly values: readonly StockOutType[] = [StockOutType.all, StockOutType.out];
}

export class LowPriceType extends Choice<boolean> {
  static readonly all = new LowPriceType('全部', null);
  static readonly low = new LowPriceType('有低价', true);
  static readonly values: readonly LowPriceType[] = [LowPriceType.all, LowPriceType.low];
}

export class PriceConfirmTaskType extends Choice<boolean> {
  static readonly all = new PriceConfirmTaskType('全部', null);
  static readonly optimize = new PriceConfirmTaskType('价格确认', true);
  static readonly values: readonly PriceConfirmTaskType[] = [
    PriceConfirmTaskType.all,
    PriceConfirmTaskType.optimize,
  ];
}

export class SortType extends Choice<string> {
  static readonly defaultNone = new SortType('默认排序', null);
  static readonly salesVolume = new SortType('按今日销量从多到少', 'sales');
  static readonly date = new SortType('按上架时间从近到远', 'up_date');
  static readonly values: readonly SortType[] = [SortType.defaultNone, SortType.salesVolume, SortType.date];
  /** The member whose code equals the text, never the default. */
  static fromCode(code: string | null): SortType | null {
    return SortType.values.find((s) => s.value !== null && s.value === code) ?? null;
  }
}
