/*
 * Reads loosely typed replies about a purchase batch, grouped by truck or by merchandise, into
 * records whose fields are set in their constructors. The detail rows of either grouping can then
 * be converted into the recorder's truck lines, so both end in one shape. A row from a truck also
 * gets a one-line merchandise around it, wrapped for that truck by the class at the end. Missing
 * values read as empty text, 0 or null through the shared readers. The day's trucks and depart
 * times are stricter, throwing on anything but a list, and become the choices of a filter.
 */
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import {
  PrintModeExtension,
  PurchaseAggregateStat,
  purchaseAbnormalReportValue,
  purchaseBoolValue,
  purchaseDetailMetaListFromJson,
  purchaseDoubleValue,
  purchaseIntValue,
  purchaseJsonField,
  purchaseMapValue,
  purchaseMetaListFromJson,
  purchaseNullableBoolValue,
  purchaseSplitDetailValue,
  purchaseStringValue,
  purchaseValue,
} from './purchase_readers';
import {
  copyDetailInfoData,
  PurchaseRecorderDetailInfoData,
  PurchaseRecorderDetailInfoDataItem,
  type PurchaseRecorderAbnormalReportInfo,
} from './purchase_recorder_entities';

/** One truck of a batch. */
export class PurchaseCarsListItem {
  readonly carNumber: string;
  readonly dcId: number;
  readonly productCount: number;
  /** When the truck must be loaded. */
  readonly time: string;

  /**
   * Keys are tried in the order given and the first value that is not null wins, so a null
   * end_time falls through to depart_time and then hour. An empty text counts as a value and ends
   * the search.
   */
  constructor(map: JsonObject) {
    this.carNumber = purchaseStringValue(purchaseValue(map, 'car_number', 'carNumber'));
    this.dcId = purchaseIntValue(purchaseValue(map, 'dc_id', 'dcId'));
    this.productCount = purchaseIntValue(purchaseValue(map, 'product_count', 'number'));
    this.time = purchaseStringValue(purchaseValue(map, 'end_time', 'depart_time', 'hour'));
  }

  get numberDes(): string {
    return `${this.carNumber}号车`;
  }

  get skuDes(): string {
    return `${this.productCount}种`;
  }
}

/** A batch by truck. */
export class PurchaseCarsListEntity {
  readonly stat: PurchaseAggregateStat;
  readonly meta: readonly PurchaseCarsListItem[];

  /**
   * A reply without stat still gets a stat object, because purchaseMapValue turns anything but an
   * object into an empty one. Rows come from "meta", or from "rows" when "meta" holds no objects.
   */
  constructor(map: JsonObject) {
    this.stat = PurchaseAggregateStat.fromJson(purchaseMapValue(map.stat));
    this.meta = purchaseMetaListFromJson(map).map((row) => new PurchaseCarsListItem(row));
  }
}

/** One merchandise of a batch. */
export class PurchaseProductsListItem {
  readonly productId: string;
  readonly productName: string;
  readonly spec: string;
  readonly ud: string;
  readonly reserveQuantity: number;
  readonly reserveUdQuantity: number;
  readonly isStandard: boolean;
  readonly dcId: number;
  readonly printMode: string;
  readonly abnormalReportCount: number;

  constructor(map: JsonObject) {
    this.productId = purchaseStringValue(purchaseValue(map, 'product_id', 'productId'));
    this.productName = purchaseStringValue(purchaseValue(map, 'product_name', 'productName'));
    this.spec = purchaseStringValue(map.spec);
    this.ud = purchaseStringValue(map.ud);
    // The first of the three keys with a value supplies the quantity; a fractional number loses
    // its fraction, so 12.9 becomes 12.
    this.reserveQuantity = purchaseIntValue(
      purchaseValue(map, 'reserve_quantity', 'total_spec_quantity', 'quantity'),
    );
    this.reserveUdQuantity = purchaseIntValue(
      purchaseValue(map, 'reserve_ud_quantity', 'total_ud_quantity', 'ud_quantity'),
    );
    this.isStandard = purchaseBoolValue(purchaseValue(map, 'is_standard', 'standard'));
    this.dcId = purchaseIntValue(purchaseValue(map, 'dc_id', 'dcId'));
    this.printMode = purchaseStringValue(map.print_mode);
    this.abnormalReportCount = purchaseIntValue(map.abnormal_report_count);
  }

  /**
   * Compares the two unit texts and ignores isStandard, so a row flagged as standard still shows
   * both quantities when its units differ.
   */
  get onlyStandard(): boolean {
    return this.spec === this.ud;
  }

  /** 12件, or 30斤/12件 when the two units differ. */
  get totalTitle(): string {
    return this.onlyStandard
      ? `${this.reserveUdQuantity}${this.ud}`
      : `${this.reserveQuantity}${this.spec}/${this.reserveUdQuantity}${this.ud}`;
  }

  get printTitle(): string {
    return PrintModeExtension.printTitle(this.printMode);
  }
}

/** A batch by merchandise. */
export class PurchaseProductsListEntity {
  readonly stat: PurchaseAggregateStat;
  readonly meta: readonly PurchaseProductsListItem[];

  constructor(map: JsonObject) {
    this.stat = PurchaseAggregateStat.fromJson(purchaseMapValue(map.stat));
    this.meta = purchaseMetaListFromJson(map).map((row) => new PurchaseProductsListItem(row));
  }
}

/** The report of a row, given the merchandise's unit when there is one. */
function reportWithSpec(map: JsonObject, spec: string): PurchaseRecorderAbnormalReportInfo | null {
  // Here the key that is present wins, even when it holds null: a null abnormal_report hides a
  // filled abnormalReport. This differs from purchaseValue, which skips nulls.
  const report = purchaseAbnormalReportValue(purchaseJsonField(map, 'abnormal_report', 'abnormalReport'));
  // An empty unit leaves the report's own spec as it was read.
  if (report && spec !== '') report.spec = spec;
  return report;
}

/** One merchandise on a truck. */
export class PurchaseCarDetailProductItem {
  readonly dcId: number;
  readonly carNumber: string;
  readonly un: number;
  readonly ud: string;
  readonly spec: string;
  readonly productId: string;
  readonly productName: string;
  readonly isStandard: boolean;
  readonly isDivision: boolean;
  readonly reserveQuantity: number;
  readonly reserveUdQuantity: number;
  readonly needQuantity: number;
  readonly splitDetail: string;
  readonly inputQuantity: boolean | null;
  readonly abnormalReport: PurchaseRecorderAbnormalReportInfo | null;

  constructor(map: JsonObject) {
    this.dcId = purchaseIntValue(purchaseValue(map, 'dc_id', 'dcId'));
    this.carNumber = purchaseStringValue(purchaseValue(map, 'car_number', 'carNumber'));
    this.un = purchaseDoubleValue(map.un);
    this.ud = purchaseStringValue(map.ud);
    this.spec = purchaseStringValue(map.spec);
    this.productId = purchaseStringValue(purchaseValue(map, 'product_id', 'productId'));
    this.productName = purchaseStringValue(purchaseValue(map, 'product_name', 'productName'));
    this.isStandard = purchaseBoolValue(purchaseValue(map, 'is_standard', 'standard'));
    this.isDivision = purchaseBoolValue(map.is_division);
    this.reserveQuantity = purchaseIntValue(map.reserve_quantity);
    this.reserveUdQuantity = purchaseIntValue(map.reserve_ud_quantity);
    this.needQuantity = purchaseIntValue(map.need_quantity);
    // The text of division_quantity stands in when split_detail is missing or empty.
    this.splitDetail = purchaseSplitDetailValue(map);
    this.inputQuantity = purchaseNullableBoolValue(map);
    // Must come after spec is set, since the unit is handed to the report here.
    this.abnormalReport = reportWithSpec(map, this.spec);
  }

  /** This merchandise as loaded on the tapped truck. */
  toMerchandiseOfCar(car: PurchaseCarsListItem): PurchaseRecorderMerchandiseOfCar {
    // The row's own truck number wins and the tapped truck fills in for an empty one. The same
    // value goes to the line and to the wrapper, because the wrapper keeps just the lines whose
    // number equals its own; two different values would leave it without a line.
    const carNumber = this.carNumber !== '' ? this.carNumber : car.carNumber;
    const line = new PurchaseRecorderDetailInfoDataItem({
      dcId: this.dcId !== 0 ? this.dcId : car.dcId,
      carNumber,
      needQuantity: this.needQuantity,
      storeQuantity: null,
      abnormalReport: this.abnormalReport,
      inputQuantity: this.inputQuantity,
      endTime: car.time !== '' ? car.time : null,
      splitDetail: this.splitDetail,
    });
    const data = new PurchaseRecorderDetailInfoData({
      productId: this.productId,
      productName: this.productName,
      totalSpecQuantity: this.reserveQuantity,
      totalUdQuantity: this.reserveUdQuantity,
      spec: this.spec,
      ud: this.ud,
      un: this.un,
      deliverTime: null,
      batchTime: null,
      itemSource: [line],
      standard: this.isStandard ? 1 : 0,
      weightStatus: null,
      isDivision: this.isDivision,
    });
    // A need of 0 falls back to the reserved quantity: need 0 with reserve 12 shows 12, need 5
    // with reserve 12 shows 5.
    const quantity = this.needQuantity !== 0 ? this.needQuantity : this.reserveQuantity;
    return new PurchaseRecorderMerchandiseOfCar(carNumber, data, quantity);
  }
}

/** The merchandise of one truck. */
export class PurchaseCarDetailEntity {
  readonly meta: readonly PurchaseCarDetailProductItem[];

  /**
   * Takes rows from "meta" alone, without the fallback to "rows" that the batch lists have.
   */
  constructor(map: JsonObject) {
    this.meta = purchaseDetailMetaListFromJson(map).map((row) => new PurchaseCarDetailProductItem(row));
  }
}

/** One truck of a merchandise. */
export class PurchaseProductDetailCarItem {
  readonly carNumber: string;
  readonly dcId: number;
  readonly needQuantity: number;
  readonly splitDetail: string;
  readonly inputQuantity: boolean | null;
  /**
   * Kept because the report is built later, in toRecorderCarItem, once the caller supplies the
   * merchandise's unit.
   */
  private readonly map: JsonObject;
  readonly printMode: string;

  constructor(map: JsonObject) {
    this.map = map;
    this.carNumber = purchaseStringValue(purchaseValue(map, 'car_number', 'carNumber'));
    this.dcId = purchaseIntValue(purchaseValue(map, 'dc_id', 'dcId'));
    this.needQuantity = purchaseIntValue(map.need_quantity);
    this.splitDetail = purchaseSplitDetailValue(map);
    this.inputQuantity = purchaseNullableBoolValue(map);
    this.printMode = purchaseStringValue(map.print_mode);
  }

  get printTitle(): string {
    return PrintModeExtension.printTitle(this.printMode);
  }

  /** A truck line of the merchandise, its report given the merchandise's unit. */
  toRecorderCarItem(spec: string): PurchaseRecorderDetailInfoDataItem {
    return new PurchaseRecorderDetailInfoDataItem({
      dcId: this.dcId,
      carNumber: this.carNumber,
      needQuantity: this.needQuantity,
      storeQuantity: null,
      abnormalReport: reportWithSpec(this.map, spec),
      inputQuantity: this.inputQuantity,
      endTime: null,
      splitDetail: this.splitDetail,
    });
  }
}

/** The trucks of one merchandise. */
export class PurchaseProductDetailEntity {
  readonly meta: readonly PurchaseProductDetailCarItem[];

  constructor(map: JsonObject) {
    this.meta = purchaseDetailMetaListFromJson(map).map((row) => new PurchaseProductDetailCarItem(row));
  }

  /**
   * The first truck's print mode speaks for the whole merchandise; with no trucks the title is
   * empty.
   */
  get printTitle(): string {
    return this.meta[0]?.printTitle ?? '';
  }
}

/** One choice of the depart-time filter; null stands for every depart time. */
export class TimeOption {
  /**
   * Filled on the first read of title. It cannot go stale, because departTime is readonly.
   */
  private cachedTitle: string | null = null;

  constructor(readonly departTime: string | null) {}

  get title(): string {
    this.cachedTitle ??=
      this.departTime === null || this.departTime === '' ? '全部' : `${this.departTime}截止送货`;
    return this.cachedTitle;
  }

  /** The chip's text. */
  get chipTitle(): string {
    return this.departTime === null || this.departTime === '' ? '全部' : this.departTime;
  }

  /**
   * Compares the raw depart time, so options from two separately built lists match although they
   * are different objects. Null and an empty text share a title but are not equal here.
   */
  equals(other: TimeOption | null | undefined): boolean {
    return other instanceof TimeOption && other.departTime === this.departTime;
  }
}

/** A list of texts; absent reads as empty, anything else than a list is bad data. */
function textList(map: JsonObject, key: string): string[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  // Null entries read as empty text and are dropped, so the result can be shorter than the list in
  // the reply.
  return value.map(purchaseStringValue).filter((text) => text !== '');
}

/** The trucks and depart times of a day. */
export class PurchaseDepartTimesEntity {
  readonly cars: readonly string[];
  readonly departTime: readonly string[];

  constructor(map: JsonObject) {
    this.cars = textList(map, 'cars');
    this.departTime = textList(map, 'departTime');
  }

  /** The all option first, then the distinct depart times in text order; the all option alone for a vendor that delivers itself. */
  toTimeOptionList(selfDelivery: boolean): TimeOption[] {
    const all = new TimeOption(null);
    if (selfDelivery) return [all];
    // Depart times beyond the number of trucks are ignored. With 2 trucks and the times 20:00,
    // 08:00, 06:00, the first two are kept and sorted, giving the all option, 08:00, 20:00.
    const count = Math.min(this.cars.length, this.departTime.length);
    // The default sort compares text, not clock time, so "9:00" would come after "10:00".
    const times = [...new Set(this.departTime.slice(0, count))].sort();
    return [all, ...times.map((time) => new TimeOption(time))];
  }
}

/** One merchandise as loaded on one truck: a copy of the merchandise holding only that truck's lines. */
export class PurchaseRecorderMerchandiseOfCar {
  readonly data: PurchaseRecorderDetailInfoData;
  /**
   * Needed beside line, since null is also a valid outcome of the search and would otherwise cause
   * a new search on each read.
   */
  private resolved = false;
  private line: PurchaseRecorderDetailInfoDataItem | null = null;

  constructor(
    readonly carNumber: string,
    data: PurchaseRecorderDetailInfoData,
    readonly quantity: number,
  ) {
    // The copy lets the next step narrow the lines without touching the caller's record. That
    // narrowing has to happen before data.item is first read, because item is computed once per
    // record and then reused.
    this.data = copyDetailInfoData(data);
    this.data.itemSource = this.data.itemSource.filter((l) => l.carNumber === carNumber);
  }

  get name(): string {
    return this.data.productName;
  }

  private resolve(): PurchaseRecorderDetailInfoDataItem | null {
    if (!this.resolved) {
      // Searches data.item, which leaves out lines needing less than 1, so such a line is not
      // found and the getters relying on it give null. If a truck number occurs twice, the first
      // line wins.
      this.line = this.data.item.find((l) => l.carNumber === this.carNumber) ?? null;
      if (this.line?.hasReport && this.line.abnormalReport) this.line.abnormalReport.spec = this.data.spec;
      this.resolved = true;
    }
    return this.line;
  }

  /** True once the truck has been received; null when the line is not found. */
  get inputQuantity(): boolean | null {
    return this.resolve()?.inputQuantity ?? null;
  }

  /**
   * A report whose type ReportApplyType does not recognise is treated as none, since hasReport
   * depends on that lookup.
   */
  get abnormalReportInfo(): PurchaseRecorderAbnormalReportInfo | null {
    const line = this.resolve();
    return line?.hasReport ? line.abnormalReport : null;
  }

  get totalTitle(): string {
    return `${this.quantity}${this.data.spec}`;
  }
}
