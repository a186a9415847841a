import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import { formatDatePattern } from '@/utils/date_pattern';
import { usableBatches } from '@/business/home/exception_report/entity/exception_report_entities';
import type { ExceptionReportSimpleData } from '@/business/home/exception_report/entity/exception_report_entities';
import { ExceptionReportPaths } from './exception_report_paths';

/** One delivery day's discrepancy lines, grouped by batch and filtered by truck and product on the platform. */
export class ExceptionReportListApi extends AutomaticAPI<ExceptionReportSimpleData[]> {
  readonly name = ExceptionReportPaths.ExceptionReportListApi;
  readonly method = HttpMethod.get;
  readonly decode = usableBatches;

  constructor(
    readonly deliveryDate: string | null,
    readonly carNumber: string | null,
    readonly productId: string | null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { deliveryDate: this.deliveryDate, carNumber: this.carNumber, productId: this.productId };
  }

  override toString(): string {
    return `ExceptionReportListApi{carNumber: ${this.carNumber}, productId: ${this.productId}, deliveryDate: ${this.deliveryDate}}`;
  }
}

/** The truck numbers of a reply, in its order; an element without a number gives none. */
export function carNumbersOf(data: unknown): (string | null)[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('reply data is not a list of trucks');
  return data.map((row: unknown) => {
    if (!isJsonObject(row)) throw new TypeError('a truck is not an object');
    return jsonConvert.convert('String', row.carNumber ?? null);
  });
}

/** The trucks of the signed-in account; `subId` is left out when the profile has none. */
export class CarNumberListApi extends AutomaticAPI<(string | null)[]> {
  readonly name = ExceptionReportPaths.CarNumberListApi;
  readonly method = HttpMethod.get;
  readonly decode = carNumbersOf;

  constructor(readonly subId: number | null) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { subId: this.subId };
  }
}

/** What a replenishment report says; `supplyMark` null until 是否补货 is answered. */
export interface ExceptionReportFields {
  readonly receiptItemId: number;
  readonly supplyMark: boolean | null;
  readonly style: string | null;
  readonly verifyForm: string | null;
  readonly latestTime: Date | null;
  readonly refusedReason: string | null;
}

/** The body of a report: only the chosen branch's fields, and nothing null or empty. */
export function exceptionReportBody(fields: ExceptionReportFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    receiptItemId: fields.receiptItemId,
    supplyMark: fields.supplyMark,
  };
  if (fields.supplyMark === true) {
    body.style = fields.style;
    body.verifyForm = fields.verifyForm;
    body.latestTime =
      fields.latestTime === null ? null : formatDatePattern(fields.latestTime, 'yyyy-MM-dd HH:mm:ss');
  }
  if (fields.supplyMark === false) body.refusedReason = fields.refusedReason;
  for (const [key, value] of Object.entries(body)) {
    if (value === null || value === undefined || value === '') delete body[key];
  }
  return body;
}

/** Files a replenishment report on a discrepancy line (or files it again). */
export class ExceptionReportActionApi extends AutomaticAPI {
  readonly name = ExceptionReportPaths.ExceptionReportActionApi;
  readonly method = HttpMethod.post;
  readonly decode = (data: unknown): unknown => data;

  constructor(readonly fields: ExceptionReportFields) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return exceptionReportBody(this.fields);
  }
}
