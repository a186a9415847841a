/*
 * Turns the operation list reply of a purchase batch into read-only objects and defines the filter
 * choices used on them. The list entity reads the stat block and passes each meta row to an item,
 * which converts its fields once in the constructor; titles and weigh states are then computed
 * from those fields on access. Some fields accept several key names for the same value. The filter
 * choices are shared constant objects, so callers compare them by identity, as the print model
 * does.
 */
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import { textForm } from '@/generated/json/base/json_text_form';
import { codedEnum } from '@/utils/coded_enum';
import {
  purchaseCutOffFromJson,
  purchaseIntValue,
  purchaseMapValue,
  purchaseMetaListFromJson,
  purchaseNumValue,
  purchaseStringValue,
  purchaseValue,
  type PurchaseNumber,
} from '../../order_manager/entity/purchase_readers';
import { ProductGroupTag } from '../../product_group/entity/product_group_entity';
import { pendingDestroyQuantityLabelText } from './print_label_info';

class DisplayTypeForPrintMember {
  constructor(readonly name: string) {}
}

/** The batch print page's tabs, in tab order. */
export const DisplayTypeForPrint = codedEnum(DisplayTypeForPrintMember, { fromMerchandise: [], fromCar: [] });
export type DisplayTypeForPrint = DisplayTypeForPrintMember;

class MerchandiseStandardTypeMember {
  constructor(
    readonly name: string,
    readonly title: string,
    /** Null adds no filter. */
    readonly flag: boolean | null,
  ) {}
}

/**
 * The flag goes into the list request as its standard filter, so choosing another member needs a
 * fresh load.
 */
export const MerchandiseStandardType = codedEnum(MerchandiseStandardTypeMember, {
  all: ['全部', null],
  standard: ['标品', true],
  nonStandard: ['非标品', false],
});
export type MerchandiseStandardType = MerchandiseStandardTypeMember;

class IsWeightTypeMember {
  constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

/** The weigh filter, applied on the loaded list. */
export const IsWeightType = codedEnum(IsWeightTypeMember, {
  itWeight: ['全部'],
  yesWeighed: ['已称重'],
  notWeighed: ['未称重'],
});
export type IsWeightType = IsWeightTypeMember;

/** Only "true" and "1" (or a non-zero number) are standard goods here. */
function standardFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  // A missing flag counts as non-standard rather than unknown.
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return value !== 0;
  const text = textForm(value).toLowerCase();
  return text === 'true' || text === '1';
}

export class PurchaseOperationListStat {
  readonly day: string;
  readonly batchHour: PurchaseNumber | null;
  readonly cutOff: boolean | null;

  constructor(map: JsonObject) {
    this.day = purchaseStringValue(map.day);
    // Either key may carry the hour, as a number or as text, and a fraction is kept: 20.5 isn't
    // cut to 20.
    this.batchHour = purchaseNumValue(purchaseValue(map, 'batch_hour', 'batch'));
    this.cutOff = purchaseCutOffFromJson(map);
  }
}

/** One merchandise of the order with its print and weigh progress. */
export class PurchaseOperationListItem {
  readonly id: number;
  readonly productName: string;
  readonly spec: string;
  readonly ud: string;
  readonly reserveQuantity: number;
  readonly reserveUdQuantity: number;
  readonly isStandard: boolean;
  readonly printCount: number;
  readonly totalPrintCount: number;
  readonly weightCount: number;
  readonly totalWeightCount: number;
  readonly pendingDestroyQuantity: number;
  readonly productGroups: readonly ProductGroupTag[];

  constructor(map: JsonObject) {
    this.id = purchaseIntValue(map.id);
    this.productName = purchaseStringValue(purchaseValue(map, 'product_name', 'productName'));
    this.spec = purchaseStringValue(map.spec);
    this.ud = purchaseStringValue(map.ud);
    this.reserveQuantity = purchaseIntValue(
      purchaseValue(map, 'reserve_quantity', 'total_spec_quantity', 'quantity'),
    );
    this.reserveUdQuantity = purchaseIntValue(
      purchaseValue(map, 'reserve_ud_quantity', 'total_ud_quantity', 'ud_quantity'),
    );
    this.isStandard = standardFlag(purchaseValue(map, 'is_standard', 'standard'));
    this.printCount = purchaseIntValue(map.print_count);
    this.totalPrintCount = purchaseIntValue(map.total_print_count);
    this.weightCount = purchaseIntValue(map.weight_count);
    this.totalWeightCount = purchaseIntValue(map.total_weight_count);
    // Read as a general number, not an integer, and turned into a plain one; a missing quantity
    // becomes 0.
    this.pendingDestroyQuantity = Number(purchaseNumValue(map.pending_destroy_quantity) ?? 0);
    const groups = map.product_groups;
    // Entries that are null, arrays or plain values are dropped before fromJson sees them;
    // anything but an array gives no groups.
    this.productGroups = Array.isArray(groups)
      ? groups
          .filter((g): g is JsonObject => g !== null && typeof g === 'object' && !Array.isArray(g))
          .map((g) => ProductGroupTag.fromJson(g))
      : [];
  }

  /**
   * Compares the two unit names only and doesn't look at isStandard.
   */
  get onlyStandard(): boolean {
    return this.spec === this.ud;
  }

  /**
   * With 3 箱 and 30 斤 the title is "3箱/30斤"; where both units are 斤 only "30斤" is left, as the two
   * halves would name one unit.
   */
  get totalTitle(): string {
    if (this.onlyStandard) return `${this.reserveUdQuantity}${this.ud}`;
    return `${this.reserveQuantity}${this.spec}/${this.reserveUdQuantity}${this.ud}`;
  }

  get pendingDestroyQuantityLabel(): string | null {
    return pendingDestroyQuantityLabelText(this.pendingDestroyQuantity);
  }

  /**
   * Counts beyond the total still pass: 3 of 2 is weighed. A total of 0 means there is nothing to
   * weigh, so the item is neither weighed nor notWeighed.
   */
  get weighed(): boolean {
    return this.totalWeightCount > 0 && this.weightCount >= this.totalWeightCount;
  }

  /**
   * Not the negation of weighed: with 0 of 0 both are false, so such an item shows only under the
   * 全部 choice.
   */
  get notWeighed(): boolean {
    return this.totalWeightCount > 0 && this.weightCount < this.totalWeightCount;
  }
}

/** The operation list of a batch. */
export class PurchaseOperationListEntity {
  readonly stat: PurchaseOperationListStat;
  readonly items: readonly PurchaseOperationListItem[];

  constructor(map: JsonObject) {
    this.stat = new PurchaseOperationListStat(purchaseMapValue(map.stat));
    this.items = purchaseMetaListFromJson(map).map((row) => new PurchaseOperationListItem(row));
  }
}
