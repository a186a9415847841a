/*
 * Checks the pure display rules of the inspection screens and the flags that the detail model
 * derives from a report's status. The tables feed plain values straight into the rule functions,
 * so no request is made. The bottom bar cases go through a detail model instead, since its delete
 * and resubmit flags are what the button rule takes as input.
 */
import { describe, expect, it } from 'vitest';
import {
  InspectionProductFilter as F,
  InspectionProductPrimaryTag as T,
} from '../entity/inspection_report_list_types';
import type { InspectionProductRow } from '../entity/inspection_report_views';
import {
  detailBottomButtons,
  formatSize,
  productStatusTags,
  reportStatusTag,
} from './inspection_display_rules';
import { InspectionReportDetailModel } from './inspection_report_detail_model';
import { InspectionReportDetailView } from '../entity/inspection_report_views';

/**
 * The defaults describe a product with no reports and no primary tag; the spread comes last so
 * that a case names only the fields it depends on.
 */
const row = (counts: Partial<InspectionProductRow>): InspectionProductRow => ({
  id: '1',
  productName: 'A',
  imageUrl: null,
  isUp: true,
  categoryNames: '—',
  acceptCount: 0,
  commitCount: 0,
  rejectCount: 0,
  lastReportDate: null,
  primaryTag: null,
  ...counts,
});

describe('sizes', () => {
  // The unit is chosen before rounding: 1048575 / 1024 is just under 1024, so it stays in KB and
  // toFixed rounds it up to 1024.00.
  it.each([
    [0, ''],
    [null, ''],
    [-5, ''],
    [2048, '2.00 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [10485760, '10.00 MB'],
  ])('%s bytes read %j', (size, text) => {
    expect(formatSize(size)).toBe(text);
  });
});

describe('status tags', () => {
  // An accepted count above 0 decides the tags from the counts alone; otherwise the primary tag
  // picks exactly one. Two accepted reports under needUpload therefore give an empty list, not
  // 未上传.
  it.each([
    [{ acceptCount: 2, commitCount: 1 }, F.all, ['已通过 2', '待审核 1']],
    [{ acceptCount: 2 }, F.needUpload, []],
    [{ acceptCount: 1, rejectCount: 3 }, F.hasReport, ['已通过 1', '未通过 3']],
    [{ commitCount: 2, primaryTag: T.pending }, F.needUpload, ['待审核 2']],
    [{ rejectCount: 1, primaryTag: T.rejected }, F.all, ['未通过 1']],
    [{ primaryTag: T.neverUploaded }, F.all, ['未上传']],
    [{}, F.all, ['未上传']],
  ])('%j under %s shows %j', (counts, filter, texts) => {
    expect(productStatusTags(row(counts), filter).map((t) => t.text)).toEqual(texts);
  });

  it.each([
    ['COMMIT', 'pending', '待审核'],
    ['REJECT', 'reject', '未通过'],
    ['ACCEPT', 'pass', '已通过'],
    ['CANCEL', 'neutral', '已失效'],
    ['ODD', 'neutral', 'ODD'],
  ])('report %s is a %s tag reading %s', (status, tone, text) => {
    expect(reportStatusTag(status)).toEqual({ tone, text });
  });
});

describe('the detail’s bottom bar', () => {
  const modelWith = (status: string, reason: string | null) => {
    const model = new InspectionReportDetailModel(1);
    model.detail = new InspectionReportDetailView(1, '', status, '', '—', '—', reason, [], []);
    return model;
  };

  // An empty reason hides the banner but leaves resubmission possible, and the status match is
  // case-sensitive: "accept" offers nothing.
  it.each([
    ['COMMIT', '原因', [], false],
    ['REJECT', '原因', ['删除', '重新提交'], true],
    ['REJECT', '', ['删除', '重新提交'], false],
    ['ACCEPT', null, ['删除'], false],
    ['CANCEL', null, ['删除'], false],
    ['accept', null, [], false],
    ['', null, [], false],
  ])('status %j (reason %j) offers %j, banner %s', (status, reason, buttons, banner) => {
    const model = modelWith(status, reason);
    expect(detailBottomButtons(model.canDelete, model.canResubmit)).toEqual(buttons);
    expect(model.showRejectBanner).toBe(banner);
  });
});
