/*
 * Turns the loosely typed JSON of a suspension application into read-only objects with fixed
 * types. The item's fromJson passes each field through readInt or readText, which replace absent
 * values by 0 or an empty text, and hands a nested audit object to the audit's own fromJson.
 */
import { jsonNumberValue } from '@/generated/json/base/json_decode';
import { isJsonObject, parseIntegerText, textForm } from '@/generated/json/base/json_text_form';

type Json = Record<string, unknown>;

function readInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const number = jsonNumberValue(value);
  // Truncation goes toward zero, so 7.9 becomes 7 and -7.9 becomes -7.
  if (number !== null) return Math.trunc(number);
  // A value without a number form is parsed from its text; one that does not parse, such as "x",
  // ends as 0.
  return parseIntegerText(textForm(value)) ?? 0;
}

function readText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

export class PauseBusinessApplyAuditDto {
  constructor(
    readonly auditorName: string,
    readonly auditTime: string,
    readonly auditRemark: string,
  ) {}

  static fromJson(json: Json): PauseBusinessApplyAuditDto {
    return new PauseBusinessApplyAuditDto(
      readText(json['auditor_name']),
      readText(json['audit_time']),
      readText(json['audit_remark']),
    );
  }
}

/** One business-suspension application of the list reply. */
export class PauseBusinessApplyItemDto {
  constructor(
    readonly id: number,
    readonly applicationTime: string,
    readonly applicationStatus: string,
    readonly applicationDate: string,
    readonly totalDays: number,
    readonly remark: string,
    readonly audit: PauseBusinessApplyAuditDto | null,
  ) {}

  static fromJson(json: Json): PauseBusinessApplyItemDto {
    // Only a JSON object makes an audit: a text or list gives null, while an empty object gives an
    // audit with three empty texts.
    const audit = json['audit'];
    return new PauseBusinessApplyItemDto(
      readInt(json['id']),
      readText(json['application_time']),
      readText(json['application_status']),
      readText(json['application_date']),
      readInt(json['total_days']),
      readText(json['remark']),
      isJsonObject(audit) ? PauseBusinessApplyAuditDto.fromJson(audit) : null,
    );
  }
}
