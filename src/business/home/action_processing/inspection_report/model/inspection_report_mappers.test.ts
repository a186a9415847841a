/*
 * Pins how raw report JSON becomes the text, tags and codes shown on screen, and what is sent
 * back. Most cases call a mapper function directly with a small literal, while the detail cases
 * first decode an entity and then map it, so both stages are covered. The tables concentrate on
 * absent, unknown and malformed input, where the choice between skipping, falling back and
 * throwing matters.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '@/network/api_helper/url_config';
import { ActionInspectionReportDetailInfoEntity } from '../entity/action_inspection_report_detail_info_entity';
import { InspectionProductPrimaryTag } from '../entity/inspection_report_list_types';
import { InspectionReportRemoteMapper as Mapper } from './inspection_report_remote_mapper';
import { InspectionReportTypeMapper as Types } from './inspection_report_type_mapper';

describe('display dates', () => {
  // Impossible days such as 2026-02-30 must come back exactly as written, dashes included, while
  // the real leap day 2024-02-29 is reformatted. The year 0987 checks that the leading zero
  // survives.
  it.each([
    ['2024/05/01', '2024/05/01'],
    ['2024-05-01', '2024/05/01'],
    ['2024-05-01 10:20:30', '2024/05/01'],
    ['', '—'],
    [null, '—'],
    ['abc', 'abc'],
    ['9999-99-99', '9999-99-99'],
    ['2026-02-30', '2026-02-30'],
    ['2024-02-29', '2024/02/29'],
    ['0987-01-02', '0987/01/02'],
    ['2024-12-31 23:59:59', '2024/12/31'],
  ])('%s reads %s', (value, shown) => {
    expect(Mapper.displayDate(value)).toBe(shown);
  });

  it.each([
    ['2024/05/01', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    [null, ''],
  ])('%s is sent as %s', (value, sent) => {
    expect(Mapper.apiDate(value)).toBe(sent);
  });

  it('formats a detail’s expiry and report dates the same way, whichever separator', () => {
    const entity = ActionInspectionReportDetailInfoEntity.fromJson({
      vendor_id: 1,
      report_date: '2024/05/01',
      expire_date: '2025/05/01',
      commit_time: '2024-05-02T08:30:00+08:00',
    });
    const view = Mapper.detailFromEntity(entity, 9);
    expect([view.id, view.reportDate, view.expireDate, view.commitTime]).toEqual([
      9,
      '2024/05/01',
      '2025/05/01',
      '2024-05-02 08:30:00',
    ]);
    // The entity's own text for this slash-written expiry is empty, which is why the view has to
    // format the raw expireDate through displayDate.
    expect(entity.expireDateDes).toBe('');
  });
});

describe('report types', () => {
  // A code the app does not know reads the same as OTHER, so a new kind still gets a label.
  it.each([
    ['QUALITY', '质检报告'],
    ['COLD_CHAIN', '川冷链二维码'],
    ['OTHER', '其他'],
    ['NEW_KIND', '其他'],
  ])('code %s reads %s', (code, label) => {
    expect(Types.codeToLabel(code)).toBe(label);
  });

  // The repeated label is sent once and the unknown one is dropped, leaving a single CUSTOMS from
  // three labels.
  it.each([
    [['报关单', '报关单', '未知'], ['CUSTOMS']],
    [
      ['消毒证', '质检报告'],
      ['DISINFECT', 'QUALITY'],
    ],
    [[], []],
  ])('labels %j send the codes %j', (labels, codes) => {
    expect(Types.codesFromLabels(labels)).toEqual(codes);
  });

  // Slash, enumeration comma, ASCII comma and full-width comma all separate labels. Unlike the
  // conversion to codes, splitting keeps an unknown label.
  it.each([
    ['质检报告 / 报关单', ['质检报告', '报关单']],
    ['质检报告、核酸检测,其他，未知', ['质检报告', '核酸检测', '其他', '未知']],
    ['   ', []],
    [null, []],
  ])('title %j splits into %j', (title, labels) => {
    expect(Types.labelsFromTitle(title)).toEqual(labels);
  });

  it('takes a report row’s labels from its codes, else from its title', () => {
    expect(Mapper.typesFromRow({ report_types: ['QUALITY', 'X'], title: '报关单' })).toEqual([
      '质检报告',
      '其他',
    ]);
    // An empty code list counts as no codes, so the title decides.
    expect(Mapper.typesFromRow({ report_types: [], title: '质检报告 / 报关单' })).toEqual([
      '质检报告',
      '报关单',
    ]);
  });
});

describe('rows', () => {
  // An accepted report outranks the tag: accept 2 with REJECT carries none, while accept 0 lets
  // REJECT through.
  it.each([
    [{ summary: { accept: 2 }, tag: 'REJECT' }, null],
    [{ summary: { accept: 0 }, tag: 'REJECT' }, InspectionProductPrimaryTag.rejected],
    [{ tag: 'COMMIT' }, InspectionProductPrimaryTag.pending],
    [{ tag: 'UNUPLOADED' }, InspectionProductPrimaryTag.neverUploaded],
    [{ tag: 'SOMETHING' }, null],
  ])('product %j carries the tag %s', (row, tag) => {
    expect(Mapper.productRowFromJson({ product_id: 5, ...row })?.primaryTag).toBe(tag);
  });

  it('skips product rows without an id and elements that are not objects', () => {
    // Of three elements only the last is a usable row. Its numeric id becomes the string '7', its
    // missing summary counts as 0, and the total stays the 9 the reply stated, not the single row
    // kept.
    const page = Mapper.pageOf(
      { meta: [{ product_name: 'lost' }, 3, { product_id: 7, product_name: 'A', image: 'k1' }], total: 9 },
      (row) => Mapper.productRowFromJson(row),
    );
    expect(page.meta.map((r) => [r.id, r.imageUrl, r.acceptCount])).toEqual([
      ['7', `${UrlConfig.imageUrl}/k1`, 0],
    ]);
    expect(page.total).toBe(9);
  });

  // A missing count means 0, but a malformed one throws instead of passing for zero accepted
  // reports.
  it('fails a product row whose count is not an integer', () => {
    expect(() => Mapper.productRowFromJson({ product_id: 1, summary: { accept: 'x' } })).toThrow();
  });

  it.each([
    [[], '关联商品：—'],
    [['A'], '关联商品：A'],
    [['A', 'B', 'C'], '关联商品：A 等 3 个商品'],
  ])('related products %j read %s', (names, textShown) => {
    const summary = Mapper.reportSummaryFromRow({ id: 1, Items: names.map((name) => ({ id: 1, name })) });
    expect(summary.relatedProductsText).toBe(textShown);
  });

  it('leaves attachments without a key out of a detail', () => {
    // Two filters act here: the decoded entity already lacks the null type, while the file without
    // a hash is left out by the mapper, since no URL could be built for it.
    const entity = ActionInspectionReportDetailInfoEntity.fromJson({
      vendor_id: 1,
      report_types: [null, 'QUALITY'],
      files: [
        { hash: 'a.jpg', type: 'IMAGE' },
        { name: 'lost.pdf', type: 'PDF' },
        { hash: 'b.pdf', type: 'PDF' },
      ],
    });
    const view = Mapper.detailFromEntity(entity, 3);
    expect(entity.reportTypes).toEqual(['QUALITY']);
    expect(view.imageFiles.map((f) => f.hash)).toEqual(['a.jpg']);
    expect(view.pdfFiles.map((f) => f.url)).toEqual([`${UrlConfig.imageUrl}/b.pdf`]);
    expect([view.typesText, view.reportDate, view.expireDate]).toEqual(['质检报告', '—', '—']);
  });

  it('writes a detail’s products by id only, its other keys as read', () => {
    const entity = ActionInspectionReportDetailInfoEntity.fromJson({
      vendor_id: 1,
      id: 9,
      Items: [
        { id: 500, name: '苹果' },
        { id: 501, name: '梨' },
      ],
    });
    // Item names are read but not written back. An absent Items stays null and does not turn into
    // an empty list.
    const json = entity.toJson();
    expect(json.Items).toEqual([{ id: 500 }, { id: 501 }]);
    expect(json).toMatchObject({ id: 9, vendor_id: 1, files: null });
    expect(ActionInspectionReportDetailInfoEntity.fromJson({ vendor_id: 1 }).toJson().Items).toBeNull();
  });
});
