/*
 * Turns the arguments of the purchase pages into query parameters and back, with one write/read
 * pair per page. A read parses the fields through the shared helpers for day, order type and
 * batch, and answers null as soon as one required value is missing or malformed, so a page never
 * gets half its arguments. A write and its read share key names and must be changed together. The
 * weighing pair builds on the merchandise print pair and adds an index.
 */
import { lenientInt, lenientNumber } from '@/navigation/route_args';
import type { QueryParams } from '@/navigation/route_target';
import type { PurchaseMerchandiseBatchInfo } from '../../purchase_print/entity/purchase_merchandise_batch_info';
import type { AbnormalReportArgs } from './abnormal_report_args';
import type { PurchasePrintArgs } from './purchase_print_args';
import { PurchaseOrderType } from './purchase_order_type';
import { ReportApplyType } from './report_apply_type';

// The purchase pages carry their plain arguments in the location, so a reload or a link opens the
// same page; what does not read as the page's argument opens nothing.

/** Reads one query value; none when the key is missing. */
export interface QueryReader {
  /**
   * Null has to mean that the key is absent: `optionalBatch` accepts an absent batch, but passes
   * an empty one on to be parsed as a number.
   */
  get(key: string): string | null;
}

/**
 * Fixed digit counts and both anchors turn away "2026-3-10" before a date is built.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day written "YYYY-MM-DD" (no 2026-02-30, no 9999-99-99), else none. */
export function calendarDayOf(text: string | null): string | null {
  const match = text === null ? null : DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls impossible days over instead of failing: 2026-02-29 becomes 1 March, so the
  // month no longer matches and the comparison below gives null. Using UTC keeps the local time
  // zone out of it. Years 0000 to 0099 are mapped to 19xx and so fail too.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? text
    : null;
}

/**
 * The match on `value` is exact, so "order" does not stand for "ORDER", and a missing type gives
 * null.
 */
function orderTypeOf(text: string | null): PurchaseOrderType | null {
  return PurchaseOrderType.values.find((t) => t.value === text) ?? null;
}

/** An optional batch: missing is none, anything but a whole number fails the location. */
function optionalBatch(query: QueryReader): { batchId: number | null } | null {
  // The result is wrapped in an object to keep two cases apart: `{ batchId: null }` means no batch
  // was given, while a bare null means the batch was unreadable.
  const text = query.get('batch');
  if (text === null) return { batchId: null };
  const batchId = lenientInt(text);
  return batchId === null ? null : { batchId };
}

/**
 * Spreading an empty object adds no key, which is how `optionalBatch` later recognises "no batch".
 * The test is against null, so a batch of 0 is still written.
 */
const batchParam = (batchId: number | null): QueryParams => (batchId === null ? {} : { batch: batchId });

/** The batch detail page: the order type, the day and the batch opened. */
export interface PurchaseDetailLocation {
  readonly orderType: PurchaseOrderType;
  readonly day: string;
  readonly batchId: number | null;
}

export const PurchaseDetailQuery = {
  write(args: PurchaseDetailLocation): QueryParams {
    return { type: args.orderType.value, day: args.day, ...batchParam(args.batchId) };
  },
  read(query: QueryReader): PurchaseDetailLocation | null {
    const orderType = orderTypeOf(query.get('type'));
    const day = calendarDayOf(query.get('day'));
    const batch = optionalBatch(query);
    // `batch` is the wrapper object, so it is truthy even when its `batchId` is null or 0; the
    // check fails just for an unreadable batch.
    return orderType && day && batch ? { orderType, day, batchId: batch.batchId } : null;
  },
};

/**
 * Uses the same keys as the detail page, but its arguments hold the order type as text, so `read`
 * looks the type up to validate it and then hands back its `value`.
 */
export const PurchasePrintQuery = {
  write(args: PurchasePrintArgs): QueryParams {
    return { type: args.type, day: args.day, ...batchParam(args.batchId) };
  },
  read(query: QueryReader): PurchasePrintArgs | null {
    const type = orderTypeOf(query.get('type'));
    const day = calendarDayOf(query.get('day'));
    const batch = optionalBatch(query);
    return type && day && batch ? Object.freeze({ type: type.value, day, batchId: batch.batchId }) : null;
  },
};

export const MerchandisePrintQuery = {
  write(info: PurchaseMerchandiseBatchInfo): QueryParams {
    return { type: info.type, day: info.day, batch: info.batchId, line: info.vendorPurchaseId };
  },
  read(query: QueryReader): PurchaseMerchandiseBatchInfo | null {
    const type = orderTypeOf(query.get('type'));
    const day = calendarDayOf(query.get('day'));
    // The batch is mandatory here, unlike on the detail and print pages, so a missing one fails
    // the query.
    const batchId = lenientInt(query.get('batch'));
    const line = lenientInt(query.get('line'));
    if (!type || !day || batchId === null || line === null || line < 0) return null;
    // The line id goes back to text from the parsed number, so it comes out in plain integer form.
    // Zero is accepted, negatives are refused above.
    return Object.freeze({ type: type.value, day, batchId, vendorPurchaseId: String(line) });
  },
};

/** The weighing page: its purchase line and the package it was opened on. */
export const WeightPrintQuery = {
  write(info: PurchaseMerchandiseBatchInfo, index: number): QueryParams {
    return { ...MerchandisePrintQuery.write(info), index };
  },
  read(query: QueryReader): { info: PurchaseMerchandiseBatchInfo; index: number } | null {
    const info = MerchandisePrintQuery.read(query);
    // A missing index opens the first package, 0; one that is present but unreadable or negative
    // fails the query.
    const index = lenientInt(query.get('index') ?? '0');
    return info && index !== null && index >= 0 ? { info, index } : null;
  },
};

/**
 * Carries a whole report form, so its page can be rebuilt from the query alone. The standard flag
 * travels as 1 or 0, and the batch is the one optional key.
 */
export const AbnormalReportQuery = {
  write(args: AbnormalReportArgs): QueryParams {
    return {
      report: args.applyType.value,
      product: args.productId,
      dc: args.dcId,
      car: args.carNumber,
      spec: args.spec,
      need: args.needQuantity,
      standard: args.isStandard ? 1 : 0,
      name: args.productName,
      day: args.day,
      type: args.purchaseType,
      ...batchParam(args.batchId),
    };
  },
  read(query: QueryReader): AbnormalReportArgs | null {
    const applyType = ReportApplyType.values.find((t) => t.value === query.get('report')) ?? null;
    const productId = lenientInt(query.get('product'));
    const dcId = lenientInt(query.get('dc'));
    const carNumber = query.get('car');
    const spec = query.get('spec');
    const needQuantity = lenientNumber(query.get('need'));
    const standard = query.get('standard');
    const productName = query.get('name');
    const day = calendarDayOf(query.get('day'));
    const type = orderTypeOf(query.get('type'));
    const batch = optionalBatch(query);
    // An empty truck number is refused along with a missing one, whereas `spec` is compared with
    // null and may be empty. Ids are compared with null too, so 0 passes.
    if (!applyType || productId === null || dcId === null || !carNumber || spec === null) return null;
    // The flag must be exactly "1" or "0", so an unexpected text fails the query instead of
    // quietly counting as false. An empty product name is accepted.
    if (needQuantity === null || (standard !== '1' && standard !== '0') || productName === null) return null;
    if (!day || !type || !batch) return null;
    return Object.freeze({
      applyType,
      productId,
      dcId,
      carNumber,
      spec,
      needQuantity,
      isStandard: standard === '1',
      productName,
      day,
      purchaseType: type.value,
      batchId: batch.batchId,
    });
  },
};
