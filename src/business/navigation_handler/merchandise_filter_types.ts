import { codedEnum } from '../../utils/coded_enum';

/** The filter and sort vocabularies of the merchandise tab's on-shelf list; `all` adds no filter. */
class Choice<V> {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly value: V | null,
  ) {}
}

class Quality extends Choice<string> {}
class StockOut extends Choice<boolean> {}
class LowPrice extends Choice<boolean> {}
class PriceConfirmTask extends Choice<boolean> {}
class Sort extends Choice<string> {}

/** `fromCode` finds the member whose code equals the text, never `all`. */
export const QualityType = codedEnum(
  Quality,
  {
    all: ['全部', null],
    s: ['S', 'S'],
    a: ['A', 'A'],
    b: ['B', 'B'],
    c: ['C', 'C'],
    d: ['D', 'D'],
  },
  { code: 'value', lookups: { fromCode: 'member' } },
);
export type QualityType = Quality;

export const StockOutType = codedEnum(StockOut, { all: ['全部', null], out: ['缺货', true] });
export type StockOutType = StockOut;

export const LowPriceType = codedEnum(LowPrice, { all: ['全部', null], low: ['有低价', true] });
export type LowPriceType = LowPrice;

export const PriceConfirmTaskType = codedEnum(PriceConfirmTask, {
  all: ['全部', null],
  optimize: ['价格确认', true],
});
export type PriceConfirmTaskType = PriceConfirmTask;

/** `fromCode` finds the member whose code equals the text, never the default. */
export const SortType = codedEnum(
  Sort,
  {
    defaultNone: ['默认排序', null],
    salesVolume: ['按今日销量从多到少', 'sales'],
    date: ['按上架时间从近到远', 'up_date'],
  },
  { code: 'value', lookups: { fromCode: 'member' } },
);
export type SortType = Sort;
