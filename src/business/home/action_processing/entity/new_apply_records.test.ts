/*
 * Exercises the new-product application records and their requests on plain objects: each case
 * builds a record or request, then compares its JSON, text or request properties with literal
 * values. The record cases follow data both ways, from form fields to the commit body and from
 * decoded replies to the texts shown. The request cases read `parameter`, `method` and `name`, or
 * call `decode`, without sending anything. Many expectations are exact strings, so a change of
 * separator, key or key order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import {
  HomeActionNewApplyAPI,
  HomeActionNewApplyAddCommitAPI,
  HomeActionNewApplyStatusChangeAPI,
} from '@/network/API/new_apply/new_apply_api';
import { ActionNewApplyAddFullInfo, detailHtmlOf } from './action_new_apply_add_full_info';
import { ActionNewApplyCategoryData } from './action_new_apply_category_data';
import { ActionNewApplyDetailEntity } from './action_new_apply_detail_entity';
import { ActionNewApplyInfoEntity } from './action_new_apply_entity';
import { ActionNewApplyPropertyData } from './action_new_apply_property_data';
import { ActionNewApplySearchMerchandiseInfo } from './action_new_apply_search_merchandise_info';

/**
 * The tail that follows an image address in the expected HTML, starting with the quote that ends
 * `src`. It is compared character for character, so it has to change together with the text
 * `detailHtmlOf` writes.
 */
const CLOSE = '" style="text-align:center";"display:block">';

/**
 * Builds a form property whose `property_id` is ten times its `id`, so an expectation of 10 or 40
 * shows that `property_id`, not `id`, was written.
 */
function property(id: number, value: string | null, required = false) {
  const p = ActionNewApplyPropertyData.fromJson({
    id,
    category_id: 1,
    property_id: id * 10,
    required,
    is_prior: false,
    createdAt: '',
    updatedAt: '',
    property_name: `p${id}`,
    input_mode: 'TEXT',
  });
  // The value is what the form would hold, so it is assigned after decoding and may be null or
  // padded with blanks.
  p.value = value;
  return p;
}

describe('new-product application records', () => {
  it('writes the form body in its key order, with given properties trimmed and the detail last', () => {
    const info = new ActionNewApplyAddFullInfo();
    // Only some fields are filled; the key list below still names the others, such as `brand_id`
    // and `weight`, so unset fields keep their keys in the body.
    Object.assign(info, { name: '脆桃', spec: '箱', ud: '斤', un: 10, unitPrice: 3.5, carousel: ['a.png'] });
    info.detailFiles = [new SelectedImageInfo({ path: 'https://img.test/d1.png' })];
    // Of the three properties only the first is sent: its value is trimmed to 山东, the second is
    // blank once trimmed, and the third is null.
    const body = info.commitBody([property(1, '  山东 '), property(2, '   '), property(3, null)]);
    // `Object.keys` returns these keys in insertion order, so comparing arrays fixes the order as
    // well as the set of keys.
    expect(Object.keys(body)).toEqual([
      'name',
      'brandName',
      'brand_id',
      'brand_apply_id',
      'spu_id',
      'spec',
      'ud',
      'un',
      'unit_price',
      'suggest_price',
      'weight',
      'carousel',
      'desc',
      'properties',
      'detail',
    ]);
    expect(body.properties).toEqual([{ property_id: 10, property_value: '山东' }]);
    expect(body.detail).toBe(`<img src="https://img.test/d1.png${CLOSE}`);
    // With `merchandiseEdit` the name travels as `origin_name`. The `in` check below also fails
    // for a `name` key holding undefined, which a plain value comparison would let pass.
    const edit = info.commitBody([], { merchandiseEdit: true });
    expect(edit.origin_name).toBe('脆桃');
    expect('name' in edit).toBe(false);
  });

  it('reads a written record back without the fields that have no key', () => {
    const info = new ActionNewApplyAddFullInfo();
    Object.assign(info, {
      name: 'n',
      brandId: 3,
      spuId: 9,
      categoryName: 'a>b>c',
      status: 'REJECT',
      carousel: ['x'],
    });
    // A round trip through JSON is not complete: `spuId` was set to 9, yet the record read back
    // writes `spu_id` as null, and `categoryName` and `status` come back null.
    const back = ActionNewApplyAddFullInfo.fromJson(info.toJson());
    expect(back.toJson()).toEqual({ ...info.toJson(), spu_id: null });
    expect([back.categoryName, back.status]).toEqual([null, null]);
    // A single string where `carousel` needs a list is refused rather than wrapped. The call sits
    // in an arrow function so that `expect` can catch the throw.
    expect(() => ActionNewApplyAddFullInfo.fromJson({ carousel: 'x' })).toThrow();
  });

  // Equality goes by identity, not content: `a` and `b` hold the same defaults when created and
  // still differ. The hash is taken before `name` changes, because a hash that depended on fields
  // would lose the record in a hashed collection.
  it('gives records made in the same instant different identities that survive changes', () => {
    const a = new ActionNewApplyAddFullInfo();
    const b = new ActionNewApplyAddFullInfo();
    const before = a.hashCode;
    a.name = 'changed';
    expect(a.equals(a)).toBe(true);
    expect(a.hashCode).toBe(before);
    expect(a.equals(b)).toBe(false);
  });

  // Quotes and angle brackets in an address are escaped so that it stays inside the `src`
  // attribute: `a".png` becomes `a&quot;.png`. Empty addresses produce no tag, and several tags
  // follow one another without a separator.
  it.each([
    [['https://img.test/a.png'], `<img src="https://img.test/a.png${CLOSE}`],
    [['https://img.test/a".png'], `<img src="https://img.test/a&quot;.png${CLOSE}`],
    [['x"><script>alert(1)</script>'], `<img src="x&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;${CLOSE}`],
    [['', ''], ''],
    [['a', 'b', 'c'], `<img src="a${CLOSE}<img src="b${CLOSE}<img src="c${CLOSE}`],
  ])('detail HTML of %j', (urls, html) => {
    expect(detailHtmlOf(urls)).toBe(html);
  });

  // The rate is shown as a percentage without floating-point residue: 0.29 * 100 is
  // 28.999999999999996 in binary arithmetic, but 29% is expected. The upper limit comes before the
  // lower one, a limit left out leaves no gap, and a zero or absent rate gives null instead of a
  // text.
  it.each([
    [{ rate: 0.29 }, '费率29%'],
    [{ rate: 0.05, service_charge_limit: 100, service_charge_low: 1 }, '费率5%（上限¥100；下限¥1）'],
    [{ rate: 0.08, service_charge_low: 1.5 }, '费率8%（下限¥1.5）'],
    [{ rate: 0.08, service_charge_limit: 20 }, '费率8%（上限¥20）'],
    [{ rate: 0 }, null],
    [{}, null],
  ])('serviceChargeDes of %j is %j', (charge, text) => {
    const node = ActionNewApplyCategoryData.fromJson({ id: 1, name: 'n', required_brand: false, ...charge });
    expect(node.serviceChargeDes).toBe(text);
  });

  it('reads list rows and details, with the camel-case keys and dates in local time', () => {
    const row = ActionNewApplyInfoEntity.fromJson({
      image: [],
      id: 1,
      vendor_id: 2,
      name: 'n',
      spec: 's',
      unit_price: 1,
      suggest_price: 2,
      desc: '',
      status: 'COMMIT',
      commit_time: 'x',
      createdAt: '2026-03-01T08:05:09Z',
      updatedAt: '',
    });
    // An empty image list gives null, not undefined or an empty string.
    expect(row.mainImage).toBeNull();
    expect(row.applyTime).toMatch(/^申请时间：2026-03-0\d$/);
    // `commit_time` holds 'x', so this time is taken from `createdAt`. The hour and the last digit
    // of the day stay open because the local zone shifts them; 05:09 holds in zones a whole number
    // of hours from UTC.
    expect(row.commitTimeDes).toMatch(/^提交时间：2026\/03\/0\d \d\d:05:09$/);
    // A detail accepts the keys of a list row plus `Logs`, so the row's own JSON serves as its
    // base. Without a `data` key the detail still decodes, with `data` null.
    const detail = ActionNewApplyDetailEntity.fromJson({ ...row.toJson(), Logs: [{ note: '图片不清' }] });
    expect(detail.data).toBeNull();
    // Inside `data` the nested keys are capitalised, `Product` and `ProductProperties`, while the
    // fields below them use lower case.
    const full = ActionNewApplyDetailEntity.fromJson({
      ...row.toJson(),
      Logs: [],
      data: {
        Product: {
          ud: '斤',
          un: 10,
          desc: '',
          name: 'n',
          spec: '箱',
          detail: '',
          weight: 0,
          carousel: ['c'],
        },
        ProductProperties: [{ property_id: 1, property_value: '山东' }],
      },
    });
    expect(full.data?.product.carousel).toEqual(['c']);
    expect(full.data?.productProperties?.[0]?.propertyValue).toBe('山东');
    expect(detail.logs[0]?.note).toBe('图片不清');
  });

  // A whole unit count is written with one decimal, 10 as 10.0, and 2.5 stays as it is. When spec
  // and base unit are both 斤 and the count is 1, the text shrinks to 1斤.
  it.each([
    [{ spec: '箱', un: 10, ud: '斤' }, '1箱10.0斤'],
    [{ spec: '箱', un: 2.5, ud: '公斤' }, '1箱2.5公斤'],
    [{ spec: '斤', un: 1, ud: '斤' }, '1斤'],
  ])('tradeDes of %j is %s', (units, text) => {
    const info = ActionNewApplySearchMerchandiseInfo.fromJson({
      id: 1,
      name: 'n',
      carousel: [],
      desc: '',
      trade_id: 1,
      trade: [],
      ...units,
    });
    expect(info.tradeDes).toBe(text);
  });

  it('property values are trimmed when checked, and only a required one must be given', () => {
    const p = property(1, '  x ', true);
    // `hasValue` is read before `value` because the check itself trims: '  x ' has become 'x' by
    // the next line.
    expect(p.hasValue).toBe(true);
    expect(p.value).toBe('x');
    expect(property(2, ' ', true).hasValue).toBe(false);
    // A property that is not required passes with null, so `hasValue` means "acceptable to submit"
    // rather than "filled in".
    expect(property(3, null).hasValue).toBe(true);
    // `writeResult` does not filter: a null value is written out, and leaving such properties out
    // is up to `commitBody`.
    expect(property(4, null).writeResult).toEqual({ property_id: 40, property_value: null });
  });
});

describe('new-product application requests', () => {
  // 20 is the smallest page size: a limit of 5 is raised to 20, 35 is kept, and a missing one
  // becomes 20. The status is sent only when given.
  it.each([
    [{ limit: 5 }, { limit: 20, offset: 0 }],
    [{ limit: 35 }, { limit: 35, offset: 0 }],
    [{}, { limit: 20, offset: 0 }],
    [{ status: 'REJECT' }, { limit: 20, offset: 0, status: 'REJECT' }],
  ])('a list request with %j sends %j', (options, sent) => {
    expect(new HomeActionNewApplyAPI(null, 0, options).parameter).toEqual(sent);
  });

  it('reads a page without meta as empty, withdraws by path and commits by POST or PUT', () => {
    // An empty reply decodes to an empty list with a null total, so a caller can tell "total
    // unknown" from zero.
    expect(new HomeActionNewApplyAPI(null, 0).decode({})).toMatchObject({ meta: [], total: null });
    const cancel = new HomeActionNewApplyStatusChangeAPI(7, 'CANCEL');
    // The record id and the action are both part of the path, which leaves the parameters empty.
    expect([cancel.method, cancel.name, cancel.parameter]).toEqual([
      'patch',
      '/vendor/supplyProductApplies/7/CANCEL',
      {},
    ]);
    // The optional second argument is the id of an existing application: without it the request is
    // a POST, and with 4 the id ends the path.
    expect([
      new HomeActionNewApplyAddCommitAPI({}).method,
      new HomeActionNewApplyAddCommitAPI({}, 4).name,
    ]).toEqual(['post', '/vendor/supplyProductApplies/4']);
  });
});
