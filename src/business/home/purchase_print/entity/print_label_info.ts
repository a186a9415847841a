/*
 * Turns a label reply into typed objects, a list of purchase lines that each hold packages, and
 * words their amounts for display. In the line and package classes, `fromJson` first lets the
 * field table read its keys and then adds values read by hand, which `toJson` does not write.
 * Reading a line ends with a pass over its packages that counts those sharing a car. The getters
 * and text functions only read the result; the row texts need both objects, because the units
 * belong to the line and the amounts to the package.
 */
import { isJsonReal, type JsonReal } from '@/generated/json/base/json_decode';
import { customField, defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { parseIntegerText, parseRealText, textForm } from '@/generated/json/base/json_text_form';
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import { TalNumExtension } from '@/helper/extension/num_extension';
import {
  parsePurchaseCutOffField,
  PrintModeExtension,
  WeightStatusExtension,
} from '../../order_manager/entity/purchase_readers';

/** An amount as it came: a real written 12.0 stays a real, so it shows as 12.0. */
export type LabelAmount = number | JsonReal;

/**
 * Numbers and reals pass through untouched so that their written form survives. Other values are
 * parsed from their text, so '12.5' becomes 12.5, and text that is no number gives null.
 */
function readAmount(raw: unknown): LabelAmount | null {
  if (typeof raw === 'number' || isJsonReal(raw)) return raw;
  const real = parseRealText(textForm(raw));
  return real;
}

/** An amount in its default text form: 12 for an integer, 12.0 for a whole real. */
export function amountText(amount: LabelAmount): string {
  return textForm(amount);
}

/** An integer as is, otherwise its text parsed as a decimal integer; a fraction (12.0) is none. */
function strictInt(raw: unknown): number | null {
  if (raw === null || raw === undefined) return null;
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  // Has to come before the text parse, so that a real is refused by its kind and not by how its
  // text looks.
  if (isJsonReal(raw)) return null;
  return parseIntegerText(textForm(raw));
}

/**
 * The tolerant counterpart of `strictInt`: fractions are kept, spaces around text are ignored and
 * a real is unwrapped to a plain number, so the result can be compared and rounded.
 */
function lenientNumber(raw: unknown): number | null {
  if (raw === null || raw === undefined) return null;
  if (typeof raw === 'number') return raw;
  if (isJsonReal(raw)) return raw.value;
  return parseRealText(textForm(raw).trim());
}

/** The first of two keys whose value is present and not null. */
function either(map: JsonObject, snake: string, camel: string): unknown {
  // Only null and undefined move on to the second key. An empty string or 0 under the first is
  // returned as it is, even if the second key holds something.
  const value = map[snake];
  return value === null || value === undefined ? map[camel] : value;
}

/**
 * Amounts use `readAmount` instead of a number type, which would turn 12.0 into 12. A third
 * argument is the default for an absent key. `carTotalCount` is in the table and therefore written
 * out, but its value is replaced by `countCars` after reading.
 */
const ItemsBase = defineEntity('PrintLabelInfoDataItems', {
  position: field('position', 'String', null),
  realQuantity: customField('real_quantity', readAmount),
  carNumber: field('car_number', 'String'),
  realUdQuantity: customField('real_ud_quantity', readAmount),
  reserveQuantity: customField('reserve_quantity', readAmount),
  reserveUdQuantity: customField('reserve_ud_quantity', readAmount),
  storeName: field('store_name', 'String', null),
  endTime: field('end_time', 'String', null),
  code: field('code', 'String', null),
  printSort: field('print_sort', 'int'),
  splitMarkQuantity: field('split_mark_quantity', 'int'),
  printCount: field('print_count', 'int'),
  serialNumber: field('serial_number', 'String'),
  qrCode: field('qr_code', 'String', null),
  totalReserveQuantity: customField('total_reserve_quantity', readAmount),
  totalReserveUdQuantity: customField('total_reserve_ud_quantity', readAmount),
  weightSort: field('weight_sort', 'String'),
  bags: field('bags', listOf('String'), null),
  storeSplitMarkQuantity: field('store_split_mark_quantity', 'int', null),
  storeTotalSplitMarkQuantity: field('store_total_split_mark_quantity', 'int', null),
  storeReserveQuantity: customField('store_reserve_quantity', readAmount, null),
  storeReserveUdQuantity: customField('store_reserve_ud_quantity', readAmount, null),
  carTotalCount: field('carTotalCount', 'int', 0),
  weightStatus: field('weight_status', 'String'),
});

/** One package of a purchase line, labelled by the platform. */
export class PrintLabelInfoDataItems extends ItemsBase {
  /** "ACTIVE", "PENDING_DESTROY" or "DESTROYED". */
  packageStatus = 'ACTIVE';
  /**
   * Holds 0 until `fromJson` sets it. As `fromJson` throws when no id can be read, a missing id
   * does not pass for 0.
   */
  vendorPurchaseItemId = 0;

  /** Reads the package; a package without a readable purchase item id is bad data. */
  static override fromJson<T>(this: new () => T, map: JsonObject): T {
    // The base reader is called with this class as `this`, so it builds an instance of the
    // subclass, to which the fields below can be added. The casts only satisfy the type checker.
    const item = ItemsBase.fromJson.call<never, [JsonObject], PrintLabelInfoDataItems>(this as never, map);
    const status = either(map, 'package_status', 'packageStatus');
    const statusText = status === null || status === undefined ? '' : textForm(status);
    // A missing or empty status counts as active. Other text is kept as sent, even when it is none
    // of the known values.
    item.packageStatus = statusText === '' ? 'ACTIVE' : statusText;
    const id = strictInt(either(map, 'vendor_purchase_item_id', 'vendorPurchaseItemId'));
    // Nothing here catches this while lists are read, so one such package rejects the line and the
    // reply around it.
    if (id === null) throw new TypeError('a package has no vendor_purchase_item_id');
    item.vendorPurchaseItemId = id;
    return item as unknown as T;
  }

  /**
   * Compared exactly, like the two getters below, so for an unknown status all three are false.
   */
  get isPackageActive(): boolean {
    return this.packageStatus === 'ACTIVE';
  }

  get isPackagePendingDestroy(): boolean {
    return this.packageStatus === 'PENDING_DESTROY';
  }

  get isPackageDestroyed(): boolean {
    return this.packageStatus === 'DESTROYED';
  }

  /**
   * Not the opposite of `isNotWeight`: for a status such as DOING both are false.
   */
  get hasWeight(): boolean {
    return WeightStatusExtension.hasWeight(this.weightStatus);
  }

  get isNotWeight(): boolean {
    return WeightStatusExtension.isNotWeight(this.weightStatus);
  }

  /**
   * An empty serial number, not null, marks a package without a label.
   */
  get labelled(): boolean {
    return this.serialNumber !== '';
  }

  /**
   * Called from the getters and not while reading, so a malformed `weight_sort` does not keep the
   * reply from loading and throws only where the id is needed.
   */
  private weightPart(piece: string | undefined): number {
    const id = parseIntegerText(piece ?? '');
    if (id === null) throw new TypeError(`weight_sort "${this.weightSort}" is malformed`);
    return id;
  }

  get weightId(): number {
    return this.weightPart(this.weightSort.split('#')[0]);
  }

  /**
   * Takes the last piece, not the second: '128#3' gives 3, '1#2#4' gives 4, and '9' gives 9, the
   * same as `weightId`.
   */
  get weightSplitId(): number {
    return this.weightPart(this.weightSort.split('#').at(-1));
  }

  get numberDes(): string {
    return `${this.carNumber}号车`;
  }

  /**
   * The units are passed in because a package does not carry them.
   */
  totalTitle(spec: string, ud: string): string {
    return reserveText(spec, ud, this.reserveQuantity, this.reserveUdQuantity);
  }
}

/**
 * With equal units the package count is dropped: 10 and 500 give '10箱/500斤' for 箱 and 斤, but
 * '500斤' when both are 斤.
 */
function reserveText(spec: string, ud: string, quantity: LabelAmount, udQuantity: LabelAmount): string {
  if (spec === ud) return `${amountText(udQuantity)}${ud}`;
  return `${amountText(quantity)}${spec}/${amountText(udQuantity)}${ud}`;
}

/**
 * Keys match exactly, so the packages are found under 'Items' and not 'items'. A required key may
 * be missing when a line is read; using that field or calling `toJson` then throws.
 */
const DataBase = defineEntity('PrintLabelInfoData', {
  id: field('id', 'int'),
  day: field('day', 'String'),
  vendorId: field('vendor_id', 'int'),
  batchId: field('batch_id', 'int'),
  siteId: field('site_id', 'int'),
  vendorOrderId: field('vendor_order_id', 'int'),
  type: field('type', 'String'),
  productId: field('product_id', 'int'),
  isStandard: field('is_standard', 'bool'),
  reserveQuantity: field('reserve_quantity', 'int'),
  reserveUdQuantity: field('reserve_ud_quantity', 'int'),
  realQuantity: field('real_quantity', 'int'),
  realUdQuantity: field('real_ud_quantity', 'int'),
  printStatus: field('print_status', 'String'),
  printQuantity: field('print_quantity', 'int'),
  purchaseId: field('purchase_id', 'int'),
  purchaseItemId: field('purchase_item_id', 'int'),
  ud: field('ud', 'String'),
  un: field('un', 'num'),
  spec: field('spec', 'String'),
  batchHour: field('batch_hour', 'int', null),
  mode: field('mode', 'String'),
  items: field('Items', listOf(PrintLabelInfoDataItems)),
  productName: field('product_name', 'String'),
  number: field('number', 'int', null),
  vendorName: field('vendor_name', 'String'),
  group: field('group', 'String', null),
  printMode: field('print_mode', 'String'),
  splitMarkTotal: field('split_mark_total', 'int'),
});

/** One purchase line with its packages. */
export class PrintLabelInfoData extends DataBase {
  /**
   * This field and the three below are outside the table, so they are not written back. Null means
   * unknown, which for the cut-off is different from false.
   */
  cutOff: boolean | null = null;
  printCount: number | null = null;
  totalPrintCount: number | null = null;
  pendingDestroyQuantity: number | null = null;

  static override fromJson<T>(this: new () => T, map: JsonObject): T {
    const record = DataBase.fromJson.call<never, [JsonObject], PrintLabelInfoData>(this as never, map);
    // Presence decides here, not the value: a `cut_off` that is null still wins over `cutOff`,
    // unlike with `either`.
    record.cutOff = parsePurchaseCutOffField(Object.hasOwn(map, 'cut_off') ? map.cut_off : map.cutOff);
    record.printCount = strictInt(either(map, 'print_count', 'printCount'));
    record.totalPrintCount = strictInt(either(map, 'total_print_count', 'totalPrintCount'));
    // May be a fraction such as 2.5, which `strictInt` would refuse.
    record.pendingDestroyQuantity = lenientNumber(map.pending_destroy_quantity);
    // Has to follow the table read, which fills the packages it counts.
    record.countCars();
    return record as unknown as T;
  }

  /** Every package learns how many packages its truck has; what the server sent is ignored. */
  private countCars(): void {
    let items: PrintLabelInfoDataItems[];
    try {
      // Throws when the reply had no package list. The line is still usable without one, so
      // counting is skipped and the error is left to whoever asks for the packages.
      items = this.items;
    } catch {
      return;
    }
    // Two passes are needed, since a car's total is known only after the last package. Cars '3', '
    // 3 ' and '5' give 2 for 3 and 1 for 5.
    const counts = new Map<string, number>();
    for (const item of items) {
      const car = item.carNumber.trim();
      counts.set(car, (counts.get(car) ?? 0) + 1);
    }
    // The key must be trimmed the same way as above, or a car number written with spaces would not
    // find its total.
    for (const item of items) item.carTotalCount = counts.get(item.carNumber.trim()) ?? 0;
  }

  get hasTwo(): boolean {
    return this.ud !== this.spec;
  }

  get totalTitle(): string {
    return reserveText(this.spec, this.ud, this.reserveQuantity, this.reserveUdQuantity);
  }

  get printTitle(): string {
    return PrintModeExtension.printTitle(this.printMode);
  }

  get progressLabel(): string | null {
    // Tested against null and not for truthiness, so a count of 0 still shows, as in 0/30.
    if (this.printCount === null || this.totalPrintCount === null) return null;
    return `生产进度：${this.printCount}/${this.totalPrintCount}`;
  }

  get pendingDestroyQuantityLabel(): string | null {
    return pendingDestroyQuantityLabelText(this.pendingDestroyQuantity);
  }
}

/** The label reply: a code and the purchase lines. */
export class PrintLabelInfoEntity extends defineEntity('PrintLabelInfoEntity', {
  code: field('code', 'int'),
  data: field('data', listOf(PrintLabelInfoData)),
}) {}

// Registration runs on import and stands after the classes, which cannot be used before their
// declarations have run.
registerEntity(PrintLabelInfoDataItems);
registerEntity(PrintLabelInfoData);
registerEntity(PrintLabelInfoEntity);

/** The quantity to two decimals without trailing zeros: 2.999 gives 3. */
export function formatPendingDestroyQuantity(quantity: number): string {
  return TalNumExtension.shortString(quantity);
}

export function pendingDestroyQuantityLabelText(quantity: number | null): string | null {
  // Written as a negated comparison so that NaN gives no label either; `quantity <= 0` would let
  // it through.
  if (quantity === null || !(quantity > 0)) return null;
  return `待销毁${formatPendingDestroyQuantity(quantity)}`;
}

/**
 * Differs from `reserveText`: there is no slash, and the second amount is cut to two decimals, so
 * 2 and 48.5 give '2箱48.5斤'. With a single unit only the first amount remains, as in '2斤'.
 */
function quantityDescription(
  record: PrintLabelInfoData,
  quantity: LabelAmount,
  udQuantity: LabelAmount,
): string {
  const two = record.hasTwo ? `${TalNumExtension.shortString(Number(udQuantity))}${record.ud}` : '';
  return `${amountText(quantity)}${record.spec}${two}`;
}

/**
 * `item` has to be a package of `record`, as its amounts are shown in that line's units.
 */
export function reserveRowText(record: PrintLabelInfoData, item: PrintLabelInfoDataItems): string {
  return item.totalTitle(record.spec, record.ud);
}

export function weighedRowText(record: PrintLabelInfoData, item: PrintLabelInfoDataItems): string {
  // Covers weighing in progress as well as not started, so a partial weight is not shown.
  if (!item.hasWeight) return '- -';
  return quantityDescription(record, item.realQuantity, item.realUdQuantity);
}
