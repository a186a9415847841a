import {
  defineEntity,
  field,
  isFieldSet,
  listOf,
  registerEntity,
  type JsonObject,
} from '@/generated/json/base/json_mapping';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import { completeRows } from '@/network/api_helper/complete_reply';
import { ReportApplyType } from './report_apply_type';

/** One delivery batch of a day. */
export class PurchaseRecorderListSimpleInfoMeta extends defineEntity('PurchaseRecorderListSimpleInfoMeta', {
  deliverDay: field('day', 'String'),
  /** Merchandise kinds in the batch. */
  countSku: field('count', 'int'),
  standardCount: field('standard_count', 'int', null),
  batchId: field('batch_id', 'int', null),
  batchHour: field('batch_hour', 'String', null),
  /** Latest time the trucks load. */
  departTime: field('depart_time', 'String', null),
  type: field('type', 'String', null),
  hour: field('hour', 'int', null),
  cutOff: field('cut_off', 'bool', null),
}) {}

/** The batches of one day. */
export class PurchaseRecorderListSimpleInfoEntity extends defineEntity(
  'PurchaseRecorderListSimpleInfoEntity',
  {
    meta: field('meta', listOf(PurchaseRecorderListSimpleInfoMeta)),
  },
) {
  /** The day list from a bare list of batches; an element that is no object is bad data. */
  static fromList(list: readonly unknown[]): PurchaseRecorderListSimpleInfoEntity {
    const meta = list.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('a batch is not an object');
      return PurchaseRecorderListSimpleInfoMeta.fromJson(element);
    });
    return new PurchaseRecorderListSimpleInfoEntity({ meta });
  }

  /**
   * The day list from a reply, a bare list of batches or an object with `meta`. A batch missing a
   * field its card shows is left out; a reply of another type, or an object without `meta`, is bad
   * data.
   */
  static fromReply(this: void, data: unknown): PurchaseRecorderListSimpleInfoEntity {
    let day: PurchaseRecorderListSimpleInfoEntity;
    if (Array.isArray(data)) day = PurchaseRecorderListSimpleInfoEntity.fromList(data);
    else if (isJsonObject(data)) day = PurchaseRecorderListSimpleInfoEntity.fromJson(data);
    else throw new TypeError('the day list is neither a list nor an object');
    if (!isFieldSet(day, 'meta')) throw new TypeError('the day list has no meta');
    return new PurchaseRecorderListSimpleInfoEntity({ meta: completeRows(day.meta) });
  }
}

/** A shortage or replacement report already filed on a purchase line. */
export class PurchaseRecorderAbnormalReportInfo extends defineEntity('PurchaseRecorderAbnormalReportInfo', {
  fungibleProductName: field('fungible_product_name', 'String', null),
  /** "LACK" or "FUNGIBLE". */
  type: field('type', 'String'),
  quantity: field('quantity', 'num'),
  /** The merchandise's unit; filled in from the merchandise. */
  spec: field('spec', 'String', null),
}) {
  get reportType(): ReportApplyType | null {
    return ReportApplyType.from(this.type);
  }

  get hasQuantity(): boolean {
    return isFieldSet(this, 'quantity');
  }
}

/** The quantity of one customer store on a truck line. */
export class PurchaseRecorderDetailInfoDataStoreQuantity extends defineEntity(
  'PurchaseRecorderDetailInfoDataStoreQuantity',
  {
    name: field('name', 'String', null),
    quantity: field('quantity', 'int'),
    position: field('position', 'String', null),
    code: field('code', 'String', null),
  },
) {}

/** One truck line of a merchandise. */
export class PurchaseRecorderDetailInfoDataItem extends defineEntity('PurchaseRecorderDetailInfoDataItem', {
  dcId: field('dc_id', 'int'),
  carNumber: field('car_number', 'String'),
  needQuantity: field('need_quantity', 'int'),
  storeQuantity: field('store_quantity', listOf(PurchaseRecorderDetailInfoDataStoreQuantity), null),
  abnormalReport: field('abnormal_report', PurchaseRecorderAbnormalReportInfo, null),
  /** True once the truck has been received. */
  inputQuantity: field('input_quantity', 'bool', null),
  endTime: field('end_time', 'String', null),
  splitDetail: field('split_detail', 'String'),
}) {
  get hasReport(): boolean {
    return (this.abnormalReport?.reportType ?? null) !== null;
  }

  get quantityDes(): string {
    return this.splitDetail !== '' ? this.splitDetail : String(this.needQuantity);
  }

  get numberDes(): string {
    return `${this.carNumber}号车`;
  }
}

const filteredItems = new WeakMap<PurchaseRecorderDetailInfoData, PurchaseRecorderDetailInfoDataItem[]>();

/** One merchandise of a batch with its truck lines. */
export class PurchaseRecorderDetailInfoData extends defineEntity('PurchaseRecorderDetailInfoData', {
  productId: field('product_id', 'String'),
  productName: field('product_name', 'String'),
  totalSpecQuantity: field('total_spec_quantity', 'int'),
  totalUdQuantity: field('total_ud_quantity', 'int'),
  spec: field('spec', 'String'),
  ud: field('ud', 'String'),
  un: field('un', 'double'),
  deliverTime: field('deliver_time', 'String', null),
  batchTime: field('batch_time', 'num', null),
  itemSource: field('item', listOf(PurchaseRecorderDetailInfoDataItem)),
  /** 1 for standard goods. */
  standard: field('is_standard', 'int'),
  weightStatus: field('weight_status', 'String', null),
  printMode: field('print_mode', 'String', ''),
  isDivision: field('is_division', 'bool', false),
}) {
  get isStandard(): boolean {
    return this.standard === 1;
  }

  /** The lines a truck needs something on, each report given the merchandise's unit; made once. */
  get item(): PurchaseRecorderDetailInfoDataItem[] {
    let lines = filteredItems.get(this);
    if (lines === undefined) {
      lines = this.itemSource.filter((line) => line.needQuantity >= 1);
      for (const line of lines) if (line.abnormalReport) line.abnormalReport.spec = this.spec;
      filteredItems.set(this, lines);
    }
    return lines;
  }

  equals(other: unknown): boolean {
    return other instanceof PurchaseRecorderDetailInfoData && other.productId === this.productId;
  }
}

/** A customer's note on a purchase line. */
export class PurchaseRecorderDetailInfoNote extends defineEntity('PurchaseRecorderDetailInfoNote', {
  productName: field('product_name', 'String'),
  carNumber: field('car_number', 'String'),
  udQuantity: field('ud_quantity', 'int'),
  market: field('note', 'String'),
  ud: field('ud', 'String'),
  un: field('un', 'double'),
  spec: field('spec', 'String'),
  quantity: field('quantity', 'int'),
}) {}

/** A truck category. */
export class PurchaseRecorderDetailInfoCategories extends defineEntity(
  'PurchaseRecorderDetailInfoCategories',
  {
    dcId: field('dc_id', 'int'),
    carNumber: field('car_number', 'String'),
    number: field('number', 'int'),
    hour: field('hour', 'String', null),
    type: field('type', 'String', null),
  },
) {}

/** A copy of a merchandise record through its JSON form. */
export function copyDetailInfoData(data: PurchaseRecorderDetailInfoData): PurchaseRecorderDetailInfoData {
  return PurchaseRecorderDetailInfoData.fromJson(JSON.parse(JSON.stringify(data.toJson())) as JsonObject);
}

registerEntity(PurchaseRecorderListSimpleInfoMeta);
registerEntity(PurchaseRecorderListSimpleInfoEntity);
registerEntity(PurchaseRecorderAbnormalReportInfo);
registerEntity(PurchaseRecorderDetailInfoDataStoreQuantity);
registerEntity(PurchaseRecorderDetailInfoDataItem);
registerEntity(PurchaseRecorderDetailInfoData);
registerEntity(PurchaseRecorderDetailInfoNote);
registerEntity(PurchaseRecorderDetailInfoCategories);
