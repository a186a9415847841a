import { customField, defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { parseIsoDateTime } from '@/generated/json/base/json_date_time';
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import { formatDatePattern } from '@/utils/date_pattern';

/** One attachment of a report; `hash` is its key in the object store. */
export class ActionInspectionReportDetailInfoFiles extends defineEntity(
  'ActionInspectionReportDetailInfoFiles',
  {
    hash: field('hash', 'String', null),
    /** "PDF" for a document; anything else is an image. */
    type: field('type', 'String', null),
    name: field('name', 'String', null),
    size: field('size', 'int', null),
  },
) {}

/** A product a report covers. */
export class ActionInspectionReportDetailInfoItems extends defineEntity(
  'ActionInspectionReportDetailInfoItems',
  {
    id: field('id', 'int'),
    name: field('name', 'String'),
  },
) {
  equals(other: unknown): boolean {
    return other instanceof ActionInspectionReportDetailInfoItems && other.id === this.id;
  }
}

function formatted(text: string | null, pattern: string): string {
  if (!text) return '';
  const date = parseIsoDateTime(text);
  return date ? formatDatePattern(date, pattern) : '';
}

/** One report as the detail request answers it, and the copy the upload form edits. */
export class ActionInspectionReportDetailInfoEntity extends defineEntity(
  'ActionInspectionReportDetailInfoEntity',
  {
    expireDate: field('expire_date', 'String', null),
    /** The type labels as one text. */
    title: field('title', 'String', null),
    files: field('files', listOf(ActionInspectionReportDetailInfoFiles), null),
    items: field('Items', listOf(ActionInspectionReportDetailInfoItems), null),
    id: field('id', 'int', null),
    vendorId: field('vendor_id', 'int'),
    status: field('status', 'String', null),
    rejectReason: field('reject_reason', 'String', null),
    commitTime: field('commit_time', 'String', null),
    reportDate: field('report_date', 'String', null),
    reportTypes: customField(
      'report_types',
      (raw) => (Array.isArray(raw) ? raw.filter((code) => code !== null).map(String) : null),
      null,
    ),
    createdAt: field('createdAt', 'String', null),
    updatedAt: field('updatedAt', 'String', null),
  },
) {
  /** The platform takes a report's products by id; their names are its own. */
  override toJson(): JsonObject {
    const json = super.toJson();
    json.Items = this.items === null ? null : this.items.map((item) => ({ id: item.id }));
    return json;
  }

  get expireDateDes(): string {
    return formatted(this.expireDate, 'yyyy-MM-dd');
  }

  get commitTimeDes(): string {
    return formatted(this.commitTime, 'yyyy-MM-dd HH:mm:ss');
  }
}

registerEntity(ActionInspectionReportDetailInfoFiles);
registerEntity(ActionInspectionReportDetailInfoItems);
registerEntity(ActionInspectionReportDetailInfoEntity);
