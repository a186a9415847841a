/*
 * Defines the shapes the exception report store holds and builds its starting content. Batches
 * hold lines, and a line holds at most one report; the store adds the trucks by shop and the
 * counter for new report ids. Dates and times are computed from the day passed in, so the demo
 * data moves with the calendar, while ids, products and quantities are fixed. The routes read
 * these objects and change them in place when a report is filed.
 */
import type { Dayjs } from 'dayjs';
import { appToday } from '../core/app_day';

export interface SeedExceptionReport {
  id: number;
  /**
   * Holds the receiptItemId of the line the report sits on, both in the seed and when a report is
   * filed.
   */
  purchaseItemId: number;
  supplyMark: boolean;
  /**
   * The three fields from here and refusedReason depend on supplyMark: when it is false, style,
   * verifyForm and latestTime are null and refusedReason is filled; when it is true, refusedReason
   * is null.
   */
  style: string | null;
  verifyForm: string | null;
  latestTime: string | null;
  refusedReason: string | null;
  updatedAt: string;
  createdAt: string;
}

export interface SeedExceptionLine {
  /**
   * The key a report is filed against. The route takes the first match among the shop's batches,
   * so it must be unique across all of them, not just within one batch.
   */
  receiptItemId: number;
  productId: number;
  productName: string;
  carNumber: string;
  spec: string;
  ud: string;
  udQuantity: number;
  realUdQuantity: number;
  quantity: number;
  realQuantity: number;
  labelEnumList: string[];
  /**
   * Set by hand for each line, not derived from the labels or the report: 9001 and 9007 both carry
   * LESS, yet only 9001 may be reported; 9003 has a report and may still be filed again.
   */
  allowReport: boolean;
  report: SeedExceptionReport | null;
}

export interface SeedExceptionBatch {
  /**
   * Used with deliveryDate to select batches; the list route removes both before answering.
   */
  shopId: number;
  /** "yyyy-MM-dd" */
  deliveryDate: string;
  batchStartTime: string;
  batchEndTime: string;
  latestCompensateTime: string;
  productItemList: SeedExceptionLine[];
}

export interface ExceptionStore {
  batches: SeedExceptionBatch[];
  /** Each shop's trucks, in the platform's order. */
  cars: Map<number, (string | null)[]>;
  /**
   * Next id to hand out. It must stay above the ids already in use, which the seed forms from the
   * line ids.
   */
  nextReportId: number;
}

const TIME = 'YYYY-MM-DD HH:mm:ss';
/**
 * Dayjs setters return new objects, so the same day can be passed again and again without
 * shifting: at(today, 8, 30) leaves today as it was.
 */
const at = (day: Dayjs, hour: number, minute = 0) => day.hour(hour).minute(minute).format(TIME);

/**
 * Builds one line from compact tuples: spec with its two quantities, then ud with its two. report
 * takes only the fields that differ between reports; the ids and both times are filled in here,
 * and filedAt matters only when a report is given.
 */
function line(
  receiptItemId: number,
  product: [number, string],
  carNumber: string,
  [spec, quantity, realQuantity]: [string, number, number],
  [ud, udQuantity, realUdQuantity]: [string, number, number],
  labelEnumList: string[],
  allowReport: boolean,
  report: Omit<SeedExceptionReport, 'id' | 'purchaseItemId' | 'updatedAt' | 'createdAt'> | null = null,
  filedAt = '',
): SeedExceptionLine {
  // A seeded report's id is the line id minus 9000, so 9003 gets 3 and 9007 gets 7. A null report
  // stays null through the && and no id is formed.
  return {
    receiptItemId,
    productId: product[0],
    productName: product[1],
    carNumber,
    spec,
    ud,
    udQuantity,
    realUdQuantity,
    quantity,
    realQuantity,
    labelEnumList,
    allowReport,
    report: report && {
      id: receiptItemId - 9000,
      purchaseItemId: receiptItemId,
      ...report,
      updatedAt: filedAt,
      createdAt: filedAt,
    },
  };
}

/**
 * The demo shop's discrepancies: today two batches with every label, three lines still awaiting a
 * report (the home badge's count), one with a report that may be filed again, one read-only report
 * and one line that may not be reported; yesterday one batch; every other day none.
 */
export function seedExceptionReports(now: Date = new Date()): ExceptionStore {
  // All three days come from one reading of now, so the batches stay consistent with each other
  // even when the call falls around midnight. Passing a fixed now gives repeatable data.
  const today = appToday(now);
  const yesterday = today.subtract(1, 'day');
  const tomorrow = today.add(1, 'day');
  const batches: SeedExceptionBatch[] = [
    {
      shopId: 1,
      deliveryDate: today.format('YYYY-MM-DD'),
      batchStartTime: at(today, 6),
      batchEndTime: at(today, 8, 30),
      latestCompensateTime: at(tomorrow, 12),
      productItemList: [
        line(9001, [500, '红富士苹果1号'], '12', ['箱', 2, 1], ['斤', 40, 20], ['LESS'], true),
        line(9002, [503, '皇冠梨1号'], '沪A#12', ['斤', 30, 0], ['斤', 30, 0], ['LACK'], true),
        line(
          9003,
          [506, '海南香蕉1号'],
          '12',
          ['箱', 3, 3],
          ['斤', 37.5, 37.5],
          ['REPLACE'],
          true,
          {
            supplyMark: true,
            style: 'PAO_TUI',
            verifyForm: 'SF1234567',
            latestTime: at(today, 11, 30),
            refusedReason: null,
          },
          at(today, 9),
        ),
      ],
    },
    {
      shopId: 1,
      deliveryDate: today.format('YYYY-MM-DD'),
      batchStartTime: at(today, 10),
      batchEndTime: at(today, 11, 30),
      latestCompensateTime: at(tomorrow, 18),
      productItemList: [
        line(
          9004,
          [509, '赣南脐橙1号'],
          '8',
          ['斤', 10.25, 12.755],
          ['斤', 10.25, 12.755],
          ['MORE', 'OTHER'],
          false,
          {
            supplyMark: false,
            style: null,
            verifyForm: null,
            latestTime: null,
            refusedReason: '多出部分已退回',
          },
          at(today, 9),
        ),
        line(
          9005,
          [512, '阳光玫瑰葡萄1号'],
          '沪A#12',
          ['盒', 4, 4],
          ['斤', 8, 7.5],
          ['LESS', 'REPLACE'],
          true,
        ),
        line(9006, [515, '巨峰葡萄1号'], '8', ['斤', 20, 0], ['斤', 20, 0], ['LACK'], false),
      ],
    },
    {
      shopId: 1,
      deliveryDate: yesterday.format('YYYY-MM-DD'),
      batchStartTime: at(yesterday, 6),
      batchEndTime: at(yesterday, 8, 30),
      latestCompensateTime: at(yesterday, 18),
      productItemList: [
        line(
          9007,
          [518, '麒麟西瓜1号'],
          '12',
          ['个', 10, 8],
          ['斤', 100, 80],
          ['LESS'],
          false,
          {
            supplyMark: true,
            style: 'SELF',
            verifyForm: '沪A#12',
            latestTime: at(yesterday, 15),
            refusedReason: null,
          },
          at(yesterday, 9),
        ),
      ],
    },
  ];
  // The trucks are listed separately from the lines: '京B·6' is offered but no seeded line uses it,
  // so filtering by it gives an empty list. The counter starts at 100, clear of the seeded report
  // ids 3, 4 and 7.
  return {
    batches,
    cars: new Map([[1, ['12', '8', '沪A#12', '京B·6']]]),
    nextReportId: 100,
  };
}
