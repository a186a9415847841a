import { firstByCode } from '../../../utils/coded_enum';

/** How the shop puts goods on the truck. */
export class StockUpModeType {
  private constructor(
    readonly code: string,
    readonly text: string,
  ) {}

  static readonly store = new StockUpModeType('STORE', '客户码上货');
  static readonly sku = new StockUpModeType('SKU', '商品码上货');
  static readonly barcode = new StockUpModeType('BARCODE', '商品码+69码上货');

  static readonly values: readonly StockUpModeType[] = [
    StockUpModeType.store,
    StockUpModeType.sku,
    StockUpModeType.barcode,
  ];

  /** The member whose code equals the text exactly, else none. */
  static fromCode(code: string | null | undefined): StockUpModeType | null {
    return firstByCode(StockUpModeType.values, 'code', code);
  }
}

/** Who delivers the shop's goods. */
export class SpecDeliveryModeType {
  private constructor(
    readonly code: string,
    readonly text: string,
  ) {}

  static readonly site = new SpecDeliveryModeType('SITE', '集中配送');
  static readonly self = new SpecDeliveryModeType('SELF', '商家自配');

  static readonly values: readonly SpecDeliveryModeType[] = [
    SpecDeliveryModeType.site,
    SpecDeliveryModeType.self,
  ];

  /** The member whose code equals the text exactly, else none. */
  static fromCode(code: string | null | undefined): SpecDeliveryModeType | null {
    return firstByCode(SpecDeliveryModeType.values, 'code', code);
  }
}

/** The shop's business state, as the me area names it. */
export type BusinessStatusName = 'operating' | 'closed' | 'paused';
