import {
  customField,
  defineEntity,
  field,
  isFieldSet,
  listOf,
  registerEntity,
} from '@/generated/json/base/json_mapping';
import { JsonReply } from '@/generated/json/base/json_reply';
import { TalNumExtension } from '@/helper/extension/num_extension';

/** Discrepancy codes must all be texts; anything else leaves the list unset. */
function codeList(raw: unknown): string[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.every((code) => typeof code === 'string') ? [...raw] : null;
}

/** A replenishment report filed on a discrepancy line. */
export class ExceptionReportSimpleDataProductItemListReport extends defineEntity(
  'ExceptionReportSimpleDataProductItemListReport',
  {
    id: field('id', 'int'),
    purchaseItemId: field('purchaseItemId', 'int'),
    /** True: the vendor replenishes; false: it refuses. */
    supplyMark: field('supplyMark', 'bool'),
    /** An `ExceptionDeliveryType` value. */
    style: field('style', 'String', null),
    /** Waybill or transport plate number. */
    verifyForm: field('verifyForm', 'String', null),
    latestTime: field('latestTime', 'String', null),
    refusedReason: field('refusedReason', 'String', null),
    updatedAt: field('updatedAt', 'String'),
    createdAt: field('createdAt', 'String'),
  },
) {}

/** One product line of a batch whose loading differs from its purchase. */
export class ExceptionReportSimpleDataProductItemList extends defineEntity(
  'ExceptionReportSimpleDataProductItemList',
  {
    receiptItemId: field('receiptItemId', 'int'),
    productId: field('productId', 'int'),
    productName: field('productName', 'String'),
    carNumber: field('carNumber', 'String'),
    /** The unit of `quantity` and `realQuantity`. */
    spec: field('spec', 'String'),
    /** The unit of `udQuantity` and `realUdQuantity`. */
    ud: field('ud', 'String'),
    udQuantity: field('udQuantity', 'double'),
    realUdQuantity: field('realUdQuantity', 'double'),
    quantity: field('quantity', 'double'),
    realQuantity: field('realQuantity', 'double'),
    labelEnumList: customField('labelEnumList', codeList),
    allowReport: field('allowReport', 'bool'),
    report: field('report', ExceptionReportSimpleDataProductItemListReport, null),
  },
) {
  get hasTwo(): boolean {
    return this.spec !== this.ud;
  }

  /** The expected purchase: "2箱40斤", or "40斤" when both units are the same. */
  get quantityStr(): string {
    return quantityText(this.hasTwo, this.quantity, this.spec, this.udQuantity, this.ud);
  }

  /** The actual purchase, in the same form. */
  get realQuantityStr(): string {
    return quantityText(this.hasTwo, this.realQuantity, this.spec, this.realUdQuantity, this.ud);
  }
}

function quantityText(
  hasTwo: boolean,
  quantity: number,
  spec: string,
  udQuantity: number,
  ud: string,
): string {
  const base = `${TalNumExtension.shortString(udQuantity)}${ud}`;
  return hasTwo ? `${TalNumExtension.shortString(quantity)}${spec}${base}` : base;
}

/** One delivery batch with its discrepancy lines, in the platform's order. */
export class ExceptionReportSimpleData extends defineEntity('ExceptionReportSimpleData', {
  batchStartTime: field('batchStartTime', 'String'),
  batchEndTime: field('batchEndTime', 'String'),
  /** The latest a replenishment may arrive. */
  latestCompensateTime: field('latestCompensateTime', 'String'),
  productItemList: field('productItemList', listOf(ExceptionReportSimpleDataProductItemList)),
}) {}

/** A whole list reply; the list request reads only its data. */
export class ExceptionReportSimpleEntity extends defineEntity('ExceptionReportSimpleEntity', {
  code: field('code', 'int', null),
  message: field('message', 'String', null),
  data: field('data', listOf(ExceptionReportSimpleData)),
}) {}

registerEntity(ExceptionReportSimpleDataProductItemListReport);
registerEntity(ExceptionReportSimpleDataProductItemList);
registerEntity(ExceptionReportSimpleData);
registerEntity(ExceptionReportSimpleEntity);

const LINE_REQUIRED = [
  'receiptItemId',
  'productId',
  'productName',
  'carNumber',
  'spec',
  'ud',
  'udQuantity',
  'realUdQuantity',
  'quantity',
  'realQuantity',
  'labelEnumList',
  'allowReport',
] as const;
const REPORT_REQUIRED = ['id', 'purchaseItemId', 'supplyMark', 'updatedAt', 'createdAt'] as const;
const BATCH_REQUIRED = ['batchStartTime', 'batchEndTime', 'latestCompensateTime', 'productItemList'] as const;

function lineIsUsable(line: ExceptionReportSimpleDataProductItemList): boolean {
  if (!LINE_REQUIRED.every((name) => isFieldSet(line, name))) return false;
  return line.report === null || REPORT_REQUIRED.every((name) => isFieldSet(line.report!, name));
}

/**
 * The batches of a list reply. A line that lacks what it needs to be drawn is left out (a report
 * without its keys makes the line unusable too, since the form would be filled from it), and so is a
 * batch without its times or lines; a reply that is not a list of objects is bad data.
 */
export function usableBatches(data: unknown): ExceptionReportSimpleData[] {
  const batches = JsonReply.list(ExceptionReportSimpleData)(data);
  return batches
    .filter((batch) => BATCH_REQUIRED.every((name) => isFieldSet(batch, name)))
    .map((batch) => {
      batch.productItemList = batch.productItemList.filter(lineIsUsable);
      return batch;
    });
}
