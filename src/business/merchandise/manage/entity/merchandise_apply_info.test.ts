/*
 * Pins how raw application records become what the lists draw. The first group covers the fixed
 * vocabularies: status word to tone and title, tab and chip to wire code, limit type to text. The
 * second feeds raw replies through the row readers and separates two outcomes, a row with a
 * missing value that is skipped and a value of the wrong type that fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplyReviewStatusType as S,
  ApplyTabType,
  colorAndType,
  MerchandiseApplyInfo,
} from './merchandise_apply_info';
import { MerchandiseApplyRows } from './merchandise_apply_rows';
import { limitTypeText } from './stock_apply_detail_info';

describe('application record vocabularies', () => {
  // Matching is by lowercased substring, so `CREATE` and `CREATED` both hit "create". `EFFECT` and
  // the empty text hit nothing and fall through to the last return, which pairs the accepted tone
  // with the pending title.
  it.each([
    ['COMMIT', 'commit', '待审核'],
    ['CREATED', 'commit', '待审核'],
    ['CREATE', 'commit', '待审核'],
    ['REJECTED', 'reject', '已驳回'],
    ['PASSED', 'accept', '已通过'],
    ['ACCEPT', 'accept', '已通过'],
    ['Canceled', 'cancel', '已取消'],
    ['EFFECT', 'accept', '待审核'],
    ['', 'accept', '待审核'],
  ])('%j is drawn %s as %s', (status, tone, title) => {
    const look = colorAndType(status);
    expect([look.tone, look.type.title]).toEqual([tone, title]);
  });

  it('gives each tab its chips and their wire codes', () => {
    // Each chip is written as title:code, so 全部 with nothing after the colon shows the empty code
    // that means no filter.
    const table = ApplyTabType.values.map((tab) => [
      tab.label,
      tab.statusValues.map((s) => `${s.title}:${tab.statusValue(s)}`).join(' '),
    ]);
    expect(table).toEqual([
      ['上架申请', '全部: 待审核:COMMIT 已通过:ACCEPT 已驳回:REJECT'],
      ['下架申请', '全部: 待审核:COMMIT 已通过:ACCEPT 已驳回:REJECT'],
      ['缺货申请', '全部: 待审核:CREATE 已通过:PASS 已驳回:REJECT'],
      ['库存申请', '全部: 待审核:CREATED 已通过:PASSED 已驳回:REJECTED 已取消:CANCELED'],
      ['编辑申请', '全部: 待审核:COMMIT 已通过:ACCEPT 已驳回:REJECT 已取消:CANCEL'],
    ]);
    // `all` is not in the list `statusValue` searches, so the index is -1 and the code is empty.
    expect(ApplyTabType.stockOut.statusValue(S.all)).toBe('');
  });

  it('has an update time only when it differs from the submission', () => {
    const at = '2025-03-04T02:00:00Z';
    expect(new MerchandiseApplyInfo(1, 'COMMIT', 'a', 'i', at, { updatedAt: at }).hasUpdate).toBe(false);
    expect(new MerchandiseApplyInfo(1, 'COMMIT', 'a', 'i', at).hasUpdate).toBe(false);
    // The two times are compared as texts, so one extra character is enough to count as an update.
    expect(new MerchandiseApplyInfo(1, 'COMMIT', 'a', 'i', at, { updatedAt: `${at}1` }).hasUpdate).toBe(true);
  });

  it.each([
    ['NORMAL', '售完即止'],
    ['DAILY', '每日恢复初始库存'],
    ['FIXED', '固定时段限量'],
    ['WEEKLY', ''],
  ])('limit type %s reads %j', (type, text) => expect(limitTypeText(type)).toBe(text));
});

describe('application rows', () => {
  const at = '2025-03-04T02:00:00Z';
  const row = (r: MerchandiseApplyInfo) => [r.id, r.status, r.name, r.image, r.reviewId];

  it('reads each kind from its own keys and skips rows it cannot draw', () => {
    const edit = MerchandiseApplyRows.pageOf(
      {
        meta: [
          { id: 17, product_id: 5, name: '梨', status: 'COMMIT', image: ['k1', 'k2'], createdAt: at },
          { id: 18, product_id: 6, name: '桃', status: 'COMMIT', image: [], createdAt: at },
          { id: 19, product_id: 7, name: '枣', status: 'COMMIT', createdAt: at },
        ],
      },
      MerchandiseApplyRows.edit,
    );
    // Row 18 has an empty image list and row 19 has no image, so only row 17 stays. Its
    // merchandise 5 becomes the id and its own id 17 the `reviewId`.
    expect(edit.meta.map(row)).toEqual([[5, 'COMMIT', '梨', 'k1', 17]]);
    // All three rows count as read although one is kept; an offset built from the kept rows would
    // fetch the skipped ones again.
    expect(edit.read).toBe(3);

    const up = MerchandiseApplyRows.pageOf(
      {
        meta: [
          {
            product_id: '8',
            product_name: '苹果',
            image: 'k',
            status: 'ACCEPT',
            createdAt: at,
            updatedAt: null,
          },
          { product_id: 9, image: 'k', status: 'ACCEPT', createdAt: at },
        ],
      },
      MerchandiseApplyRows.upDown,
    );
    // The text '8' is read as the number 8, and the second row drops out for want of
    // `product_name`.
    expect(up.meta.map(row)).toEqual([[8, 'ACCEPT', '苹果', 'k', null]]);

    const lack = MerchandiseApplyRows.listOf(
      [
        {
          id: 40,
          status: 'PASS',
          createdAt: at,
          Product: { id: 3, name: '橙', image: 'k' },
          Task: { status: 'suspend' },
          effective_date: '周一',
        },
        { id: 41, status: 'PASS', createdAt: at },
      ],
      (r) => MerchandiseApplyRows.stockOut(r, { applyId: true }),
    );
    // Row 41 has no `Product`, which leaves its name and image missing, so it is skipped rather
    // than failing the reply.
    expect(lack.meta.map((r) => [r.id, r.name, r.effectiveStatus, r.effectiveDate])).toEqual([
      [40, '橙', 'suspend', '周一'],
    ]);
    // The records tab names the merchandise, the status page the application.
    const one = { id: 40, status: 'PASS', createdAt: at, Product: { id: 3, name: '橙', image: 'k' } };
    expect(MerchandiseApplyRows.stockOut(one)?.id).toBe(3);

    expect(MerchandiseApplyRows.pageOf({}, MerchandiseApplyRows.inventory).meta).toEqual([]);
  });

  // Unlike a missing value, each of these throws, whether the fault lies in a field, a row, `meta`
  // or the reply itself.
  it.each([
    [
      'a name that is a number',
      { meta: [{ product_id: 1, product_name: 5, image: 'k', status: 'A', createdAt: at }] },
    ],
    [
      'an id that is not whole',
      { meta: [{ product_id: 1.5, product_name: 'a', image: 'k', status: 'A', createdAt: at }] },
    ],
    ['meta that is no list', { meta: {} }],
    ['a reply that is a list', []],
    ['a row that is a text', { meta: ['row'] }],
  ])('fails the reply on %s', (_, data) => {
    expect(() => MerchandiseApplyRows.pageOf(data, MerchandiseApplyRows.upDown)).toThrow(TypeError);
  });

  // `listOf` takes the bare list; an object wrapping its rows in `meta` belongs to `pageOf`.
  it('fails a stock-out reply that is not a list', () => {
    expect(() => MerchandiseApplyRows.listOf({ meta: [] }, (r) => MerchandiseApplyRows.stockOut(r))).toThrow(
      TypeError,
    );
  });
});
