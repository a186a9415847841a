import { InspectionProductFilter, InspectionProductPrimaryTag } from '../entity/inspection_report_list_types';
import type { InspectionProductRow } from '../entity/inspection_report_views';

export type TagTone = 'pass' | 'pending' | 'reject' | 'neutral';

export interface StatusTagInfo {
  readonly tone: TagTone;
  readonly text: string;
}

/** The tags of a product card; under 待传报告 a product's accepted count is not shown. */
export function productStatusTags(
  row: InspectionProductRow,
  filter: InspectionProductFilter,
): StatusTagInfo[] {
  if (row.acceptCount > 0) {
    const tags: StatusTagInfo[] = [];
    if (filter !== InspectionProductFilter.needUpload)
      tags.push({ tone: 'pass', text: `已通过 ${row.acceptCount}` });
    if (row.commitCount > 0) tags.push({ tone: 'pending', text: `待审核 ${row.commitCount}` });
    if (row.rejectCount > 0) tags.push({ tone: 'reject', text: `未通过 ${row.rejectCount}` });
    return tags;
  }
  switch (row.primaryTag) {
    case InspectionProductPrimaryTag.pending:
      return [{ tone: 'pending', text: `待审核 ${row.commitCount}` }];
    case InspectionProductPrimaryTag.rejected:
      return [{ tone: 'reject', text: `未通过 ${row.rejectCount}` }];
    default:
      return [{ tone: 'neutral', text: '未上传' }];
  }
}

const REPORT_TAGS: Record<string, StatusTagInfo> = {
  COMMIT: { tone: 'pending', text: '待审核' },
  REJECT: { tone: 'reject', text: '未通过' },
  ACCEPT: { tone: 'pass', text: '已通过' },
  CANCEL: { tone: 'neutral', text: '已失效' },
};

export function reportStatusTag(status: string): StatusTagInfo {
  return REPORT_TAGS[status] ?? { tone: 'neutral', text: status };
}

/** A file size: none for 0 or less, KB below 1 MB, else MB, two decimals. */
export function formatSize(size: number | null | undefined): string {
  if (!size || size <= 0) return '';
  const kb = size / 1024;
  return kb < 1024 ? `${kb.toFixed(2)} KB` : `${(kb / 1024).toFixed(2)} MB`;
}

/** Which buttons the detail's bottom bar holds for a status; none when it is not shown. */
export function detailBottomButtons(canDelete: boolean, canResubmit: boolean): string[] {
  if (!canDelete) return [];
  return canResubmit ? ['删除', '重新提交'] : ['删除'];
}
