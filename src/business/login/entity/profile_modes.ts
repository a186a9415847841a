import { codedEnum } from '@/utils/coded_enum';

/** A profile mode: its wire code and display text. */
class ProfileMode {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly text: string,
  ) {}
}

class StockUpMode extends ProfileMode {}
class SpecDeliveryMode extends ProfileMode {}

/** How the shop puts goods on the truck; `fromCode` finds the exact code, else none. */
export const StockUpModeType = codedEnum(
  StockUpMode,
  {
    store: ['STORE', '客户码上货'],
    sku: ['SKU', '商品码上货'],
    barcode: ['BARCODE', '商品码+69码上货'],
  },
  { code: 'code', lookups: { fromCode: 'member' } },
);
export type StockUpModeType = StockUpMode;

/** Who delivers the shop's goods; `fromCode` finds the exact code, else none. */
export const SpecDeliveryModeType = codedEnum(
  SpecDeliveryMode,
  {
    site: ['SITE', '集中配送'],
    self: ['SELF', '商家自配'],
  },
  { code: 'code', lookups: { fromCode: 'member' } },
);
export type SpecDeliveryModeType = SpecDeliveryMode;

/** The shop's business state, as the me area names it. */
export type BusinessStatusName = 'operating' | 'closed' | 'paused';
