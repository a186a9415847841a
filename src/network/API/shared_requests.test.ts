/*
 * Checks what the shared requests put on the wire. Each row builds one request, `LoaderData.load`
 * sends it through the fake transport, and the method, path, query and body recorded there are
 * compared with the row. The transport is installed again before every test, and the tests reach
 * it through one module variable. The remaining suites cover the exclusive login keys, how a
 * message count is read from its reply, and how status codes map to members and toggle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AutomaticAPI } from '../api_helper/api';
import { LoaderData } from '../api_helper/loader';
import { envelopeReply, installFakeTransport, type FakeTransport } from '../api_helper/fake_transport';
import { CaptchaAPI, LoginAPI } from './login/login_api';
import { ProfileAPI } from './login/profile_api';
import { ChangeUserEntityAPI, MultiUserEntityAPI } from './login/user_entity_api';
import { PermissionListAPI } from './login/permission_list_api';
import { MessageCountAPI, MessageDetailAPI, MessageDocAPI } from './message/message_api';
import { AfterSaleCountApi, AfterSaleReadApi, ExceptionReportCountApi } from './home_action/after_sale_api';
import { AbnormalReportApplyAPI } from './home_action/abnormal_report_apply_api';
import { MerchandiseListSimpleAPI } from './merchandise_tab/merchandise_list_simple_api';
import { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { MerchandiseUpdateAPI } from './merchandise_tab/merchandise_update_api';
import { CategoryThirdListAPI } from './merchandise_tab/category_third_list_api';
import { MerchandiseDetailAPI, MerchandiseInventoryApi } from './merchandise_tab/merchandise_detail_apis';
import { EditBarcodeAPI } from './home_action/merchandise_manage/edit_barcode_api';

// Vitest hoists this call above the imports, so modules loaded below already get the mocked toast
// helper although the call stands after them.
vi.mock('../../helper/show_toast');

let fake: FakeTransport;

// The row tests expect exactly one recorded request, so requests of an earlier test must not be
// left in the transport.
beforeEach(() => {
  fake = installFakeTransport();
});

/**
 * MessageCountAPI needs a callback, but the row tests look only at the outgoing request.
 */
const noop = () => {};
/**
 * Base of both abnormal-report rows. The null replacement name and id go out as '' and 0, and
 * 'REGULAR' as 'regular'. It has no `batchId`, so the stock-out body carries no `batch_id`; the
 * replacement row spreads this object and adds one.
 */
const stockOut = {
  type: 'LACK',
  productId: 11,
  dcId: 2,
  carNumber: '7',
  fungibleProductName: null,
  fungibleProductId: null,
  quantity: 1.5,
  purchaseType: 'REGULAR',
};

/**
 * Test title, factory, method, path, query, body. The request comes from a factory, so it is built
 * inside its own test, after `beforeEach` has run. GET rows expect a null body, and `{}` as the
 * query when there are no parameters; POST and PUT rows expect a null query, and `{}` as the body
 * when nothing is sent.
 */
type Row = [
  string,
  () => AutomaticAPI,
  string,
  string,
  Record<string, unknown> | null,
  Record<string, unknown> | null,
];

/**
 * Several rows pin a shape that depends on the input. One message type goes out as 'type[]' with a
 * plain value, two go as `type` with an array, and an empty or null list sends nothing. A missing
 * merchandise status is still sent, as ''. An empty barcode is left out, which makes the body
 * `{}`. The last inventory flag decides on `type`: true omits it, false sends 'SECOND'.
 * MessageDocAPI gets its offset by assignment after construction, and 40 must show up in the
 * query.
 */
const rows: Row[] = [
  [
    'CaptchaAPI',
    () => new CaptchaAPI('13800000000'),
    'POST',
    '/vendor/captcha',
    null,
    { phone: '13800000000' },
  ],
  [
    'LoginAPI by SMS code',
    () => new LoginAPI('13800000000', '1234', true, 31),
    'POST',
    '/vendor/login',
    null,
    { phone: '13800000000', captcha: '1234', source: 'APP', version: 31 },
  ],
  [
    'LoginAPI by password',
    () => new LoginAPI('13800000000', 'secret', false, 31),
    'POST',
    '/vendor/login',
    null,
    { phone: '13800000000', pwd: 'secret', source: 'APP', version: 31 },
  ],
  ['ProfileAPI', () => new ProfileAPI(), 'GET', '/vendor/profile', {}, null],
  ['MultiUserEntityAPI', () => new MultiUserEntityAPI(), 'GET', '/system/vendor/users/base/list', {}, null],
  [
    'ChangeUserEntityAPI',
    () => new ChangeUserEntityAPI('13800000000', 5, true),
    'PUT',
    '/system/vendor/users/token',
    null,
    { phone: '13800000000', id: 5, isVendorOwner: true },
  ],
  [
    'PermissionListAPI',
    () => new PermissionListAPI(),
    'GET',
    '/system/vendor/roles/user/permission',
    {},
    null,
  ],
  [
    'MessageCountAPI with one type',
    () => new MessageCountAPI(['A'], noop),
    'GET',
    '/vendor/vendorNotices/count',
    { 'type[]': 'A' },
    null,
  ],
  [
    'MessageCountAPI with two types',
    () => new MessageCountAPI(['A', 'B'], noop),
    'GET',
    '/vendor/vendorNotices/count',
    { type: ['A', 'B'] },
    null,
  ],
  [
    'MessageCountAPI with no types',
    () => new MessageCountAPI([], noop),
    'GET',
    '/vendor/vendorNotices/count',
    {},
    null,
  ],
  [
    'MessageCountAPI with no type list',
    () => new MessageCountAPI(null, noop),
    'GET',
    '/vendor/vendorNotices/count',
    {},
    null,
  ],
  [
    'MessageDocAPI',
    () => Object.assign(new MessageDocAPI(true, ['A']), { offset: 40 }),
    'GET',
    '/vendor/vendorNotices',
    { is_normal_doc: true, limit: 20, offset: 40, 'type[]': 'A' },
    null,
  ],
  ['MessageDetailAPI', () => new MessageDetailAPI(9), 'GET', '/vendor/vendorNotices/9', {}, null],
  [
    'MerchandiseListSimpleAPI without status or group',
    () => new MerchandiseListSimpleAPI(null, true, null, null),
    'GET',
    '/vendor/products',
    { status: '', limit: 20, offset: 0, is_pop: true },
    null,
  ],
  [
    'MerchandiseListSimpleAPI with all',
    () => new MerchandiseListSimpleAPI(null, false, '苹果', MerchandiseStatusType.lack, 3, 20),
    'GET',
    '/vendor/products',
    { status: 'lack', limit: 20, offset: 20, is_pop: false, keywords: '苹果', group_id: 3 },
    null,
  ],
  [
    'MerchandiseUpdateAPI',
    () => new MerchandiseUpdateAPI(8, { price: 2.5 }),
    'PUT',
    '/vendor/popProducts/audit/8',
    null,
    { price: 2.5 },
  ],
  [
    'MerchandiseDetailAPI of a POP vendor',
    () => new MerchandiseDetailAPI(8, true),
    'GET',
    '/vendor/popProducts/8',
    {},
    null,
  ],
  [
    'MerchandiseDetailAPI of another vendor',
    () => new MerchandiseDetailAPI(8, false),
    'GET',
    '/vendor/tpProducts/8',
    {},
    null,
  ],
  [
    'MerchandiseInventoryApi of a POP vendor',
    () => new MerchandiseInventoryApi(8, true, true, 5, 'DAILY', true),
    'PUT',
    '/vendor/popProducts/8/virtualInv',
    null,
    { enable_inv: true, initial_quantity: 5, limit_type: 'DAILY' },
  ],
  [
    'MerchandiseInventoryApi of another vendor, set again',
    () => new MerchandiseInventoryApi(8, false, false, 0, 'NORMAL', false),
    'PUT',
    '/vendor/tpProducts/8/virtualInv',
    null,
    { enable_inv: false, initial_quantity: 0, limit_type: 'NORMAL', type: 'SECOND' },
  ],
  [
    'EditBarcodeAPI',
    () => new EditBarcodeAPI(8, '6901234567892'),
    'PUT',
    '/vendor/products/8',
    null,
    { barcode: '6901234567892' },
  ],
  [
    'EditBarcodeAPI clearing the code',
    () => new EditBarcodeAPI(8, ''),
    'PUT',
    '/vendor/products/8',
    null,
    {},
  ],
  ['AfterSaleCountApi', () => new AfterSaleCountApi(), 'GET', '/vendor/orderReturnSynergies/count', {}, null],
  ['AfterSaleReadApi', () => new AfterSaleReadApi(), 'PUT', '/vendor/orderReturnSynergies/view', null, {}],
  [
    'ExceptionReportCountApi',
    () => new ExceptionReportCountApi(),
    'GET',
    '/order/purchaseReceiptItems/errorOverview',
    {},
    null,
  ],
  [
    'AbnormalReportApplyAPI for a stock-out',
    () => new AbnormalReportApplyAPI(stockOut),
    'POST',
    '/vendor/vendorOrderAbnormalReports',
    null,
    {
      abnormalReports: [
        {
          product_id: 11,
          dc_id: 2,
          car_number: '7',
          type: 'LACK',
          fungible_product_name: '',
          fungible_product_id: 0,
          quantity: 1.5,
        },
      ],
      purchase_type: 'regular',
    },
  ],
  [
    'AbnormalReportApplyAPI for a replacement',
    () =>
      new AbnormalReportApplyAPI({
        ...stockOut,
        type: 'FUNGIBLE',
        fungibleProductName: '梨',
        fungibleProductId: 4,
        batchId: 'b1',
      }),
    'POST',
    '/vendor/vendorOrderAbnormalReports',
    null,
    {
      abnormalReports: [
        {
          product_id: 11,
          dc_id: 2,
          car_number: '7',
          type: 'FUNGIBLE',
          fungible_product_name: '梨',
          fungible_product_id: 4,
          quantity: 1.5,
        },
      ],
      purchase_type: 'regular',
      batch_id: 'b1',
    },
  ],
  [
    'CategoryThirdListAPI with empty keywords',
    () => new CategoryThirdListAPI(6, ''),
    'GET',
    '/vendor/products/spuList',
    { product_id: 6 },
    null,
  ],
  [
    'CategoryThirdListAPI with keywords',
    () => new CategoryThirdListAPI(6, '梨'),
    'GET',
    '/vendor/products/spuList',
    { product_id: 6, keywords: '梨' },
    null,
  ],
];

describe('shared requests', () => {
  it.each(rows)('%s goes out as expected', async (_name, make, method, path, query, body) => {
    // No answer is prepared here, so only the outgoing side is checked and the decoded reply is
    // ignored.
    await LoaderData.load(make());
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]!.method).toBe(method);
    // Only the path is compared, so the host may change without touching the rows. `new URL` with
    // a single argument throws on a relative address, so the recorded one has to be absolute.
    expect(new URL(fake.requests[0]!.url).pathname).toBe(path);
    // `toEqual` tells null from `{}`, so a GET row with `{}` fails if the transport records no
    // query at all.
    expect(fake.requests[0]!.query).toEqual(query);
    expect(fake.requests[0]!.body).toEqual(body);
  });

  // Reads `parameter` without sending anything. A length of one rules out both keys together and
  // also neither of them.
  it('never sends both "captcha" and "pwd"', () => {
    for (const isCaptcha of [true, false]) {
      const keys = Object.keys(new LoginAPI('1', 'x', isCaptcha, 1).parameter);
      expect(keys.filter((k) => k === 'captcha' || k === 'pwd')).toHaveLength(1);
    }
  });
});

describe('MessageCountAPI.refreshCount', () => {
  // The count may arrive as a number or as text: '6' reaches the callback as the number 6, and a
  // reply without `count` gives 0.
  it.each([
    [{ count: 4 }, 4],
    [{ count: '6' }, 6],
    [{}, 0],
  ])('reads %j as %i, without the loading mask', async (data, expected) => {
    // The answer has to be in place before `refreshCount` sends the request.
    fake.answer(envelopeReply(data));
    const callback = vi.fn();
    const api = new MessageCountAPI(['A'], callback);
    await api.refreshCount();
    // `hasMask` starts as true in AutomaticAPI and the test never sets it, so false shows that the
    // count request turns the mask off itself.
    expect(api.hasMask).toBe(false);
    expect(callback).toHaveBeenCalledWith(expected);
  });
});

describe('MerchandiseStatusType', () => {
  // Codes are matched by exact case, so 'UP' reads as `none`, just like ''. Only `up` and `down`
  // swap; `lack` and `none` toggle to themselves.
  it.each([
    ['up', MerchandiseStatusType.up, MerchandiseStatusType.down],
    ['down', MerchandiseStatusType.down, MerchandiseStatusType.up],
    ['lack', MerchandiseStatusType.lack, MerchandiseStatusType.lack],
    ['UP', MerchandiseStatusType.none, MerchandiseStatusType.none],
    ['', MerchandiseStatusType.none, MerchandiseStatusType.none],
  ])('%j reads as its member and toggles', (code, member, toggled) => {
    // `toBe` compares identity, so `from` has to return the shared member and not an equal copy.
    expect(MerchandiseStatusType.from(code)).toBe(member);
    expect(member.toggleStatus).toBe(toggled);
  });
});
