import { codedEnum } from '@/utils/coded_enum';

class PurchaseOrder {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly text: string,
  ) {}

  /** The list page's title. */
  get listTitle(): string {
    return `${this.text}采购单`;
  }
}

/** Which purchase orders a screen shows; `value` is the "type" every purchase request sends. */
export const PurchaseOrderType = codedEnum(
  PurchaseOrder,
  {
    purchase: ['ORDER', '常规'],
    add: ['TEMP', '加单'],
    stock: ['INV', '库存'],
  },
  { code: 'value', lookups: {} },
);
export type PurchaseOrderType = PurchaseOrder;

/** The member whose wire value matches the text, case aside; regular orders otherwise. */
export function purchaseOrderTypeFromValue(text: string): PurchaseOrderType {
  const upper = text.toUpperCase();
  return PurchaseOrderType.values.find((t) => t.value.toUpperCase() === upper) ?? PurchaseOrderType.purchase;
}

class DisplaySite {
  constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

/** The breakdown the detail page shows, in tab order. */
export const DisplaySiteType = codedEnum(DisplaySite, { fromMerchandise: ['按商品'], fromCar: ['按车号'] });
export type DisplaySiteType = DisplaySite;

class AbnormalReportsSource {
  constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}

/** What a loading sheet lists and the vendor selects. */
export const AbnormalReportsSourceType = codedEnum(AbnormalReportsSource, {
  car: ['车辆'],
  merchandise: ['商品'],
});
export type AbnormalReportsSourceType = AbnormalReportsSource;
