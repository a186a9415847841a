/*
 * Sends spoiled requests to a sandbox and expects the platform's refusal code for each. The tables
 * hold one row per request: what is wrong, the call, the session and the expected code. Their
 * bodies come from builder functions that start from an ordinary body and override a part of it.
 * Sandbox, tokens and fixture are rebuilt before each test, and send reads them only when a row
 * runs. Two further tests guard the tables: one sends unspoiled bodies and expects code 0, the
 * other looks in the stores for traces of refused writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from './server';
import { sandboxCall, type Reply, type Sandbox } from './test_client';
import { appToday } from './core/app_day';
import { purchaseStore } from './routes/home_order_manager';
import { objectStore } from './routes/upload';
import { SEED_PDF_KEY } from './routes/inspection_report_seed';
import { seedShared, type SharedStore } from './routes/shared_seed';
import { feedbackOf } from './routes/me';

/** The lines and objects the requests below aim at, found in a fresh sandbox's seed. */
interface Fixture {
  /** An open line of shop 1 (cut off, truck not received), of a standard product and of another. */
  standard: ReportLine;
  /**
   * Its product is not sold as standard, so a part quantity such as the default 1.5 in abnormal is
   * accepted for it, while the same 1.5 on the standard line is refused.
   */
  weighed: ReportLine;
  /** A line of shop 2, with its own batch. */
  foreign: ReportLine;
  /** Shop 1's trade ids of product 500. */
  trades: number[];
}

/**
 * The fields carry the names the request body uses, so a line can be spread straight into a
 * report.
 */
interface ReportLine {
  product_id: number;
  dc_id: number;
  car_number: string;
  batch_id: number;
}

/**
 * A function, not a value: the tables are built when the module loads, before beforeEach has
 * filled the fixture.
 */
type Body = (f: Fixture) => unknown;
type Who = 'shop1' | 'shop3' | 'noShop';

/** Shop 1's and shop 3's uploads, as the object store keeps them after a form upload. */
const OWN_PICTURE = 'brand/2026/0f8fad5b-d9cb-469f-a165-70867728950e-mark.png';
const OWN_PDF = 'report/2026/7c9e6679-7425-40de-944b-e07fc1f90ae7-report.pdf';
const SHOP3_PICTURE = 'brand/2026/16fd2706-8baf-433b-82eb-8c7fada847da-mark.png';

let sandbox: Sandbox;
let tokens: Record<Who, string>;
let fixture: Fixture;

/**
 * Counts from the app's own day, so day(0) is today and the promotion from day(1) to day(3) lies
 * ahead whenever the tests run.
 */
const day = (n: number) => appToday().add(n, 'day').format('YYYY-MM-DD');

/**
 * Returns the first line of the shop that fits: in a cut-off ORDER batch, on a truck not yet
 * received, and of the wanted kind of product. Passing null for standard takes either kind. It
 * throws when nothing fits, so a changed seed stops the setup instead of sending requests with
 * empty ids.
 */
function lineOf(shopId: number, standard: boolean | null): ReportLine {
  for (const batch of purchaseStore(sandbox).batches) {
    if (batch.shopId !== shopId || batch.type !== 'ORDER' || batch.cutOff !== true) continue;
    for (const line of batch.lines) {
      // Lines refer to their truck by car number and to their product by id, both looked up within
      // the same batch. A line whose truck is not listed would throw at the next check.
      const truck = batch.trucks.find((t) => t.carNumber === line.carNumber)!;
      const product = batch.products.find((p) => p.productId === line.productId)!;
      if (truck.received || (standard !== null && product.isStandard !== standard)) continue;
      return {
        product_id: line.productId,
        dc_id: truck.dcId,
        car_number: line.carNumber,
        batch_id: batch.id,
      };
    }
  }
  throw new Error(`no open line of shop ${shopId}`);
}

// The steps depend on each other: tokens come from the new sandbox, the product request needs shop
// 1's token, and the fixture needs that answer.
beforeEach(async () => {
  sandbox = createSandbox();
  // The three sessions differ only in the second argument, the shop; null leaves none chosen.
  tokens = {
    shop1: sandbox.state.issueToken(1, 1),
    shop3: sandbox.state.issueToken(1, 3),
    noShop: sandbox.state.issueToken(1, null),
  };
  // Puts the files straight into the store instead of uploading them. The 10 bytes are what the
  // size of 10 in inspection matches, and owner decides which shop may attach the file.
  const objects = objectStore(sandbox).objects;
  for (const [key, type, owner] of [
    [OWN_PICTURE, 'image/png', 1],
    [OWN_PDF, 'application/pdf', 1],
    [SHOP3_PICTURE, 'image/png', 3],
  ] as const)
    objects.set(key, { key, bytes: new Uint8Array(10), type, fileName: 'x', owner });
  // The trade ids are read from the platform's answer, so prices can name exactly those it lists
  // for product 500.
  const detail = await sandboxCall<Reply<{ trade: { trade_id: number }[] }>>(
    sandbox,
    'GET',
    '/vendor/popProducts/500',
    undefined,
    tokens.shop1,
  );
  fixture = {
    standard: lineOf(1, true),
    weighed: lineOf(1, false),
    foreign: lineOf(2, null),
    trades: detail.data.trade.map((t) => t.trade_id),
  };
});

// A body of each write the app sends, which the sandbox takes; each case spoils one thing.
const abnormal = (f: Fixture, report: Record<string, unknown> = {}, head: Record<string, unknown> = {}) => {
  // The batch number belongs at the top of the body, not in the report, so it is split off here.
  // The overrides are spread last and win: report changes the single report, head the fields
  // around it. Cases that spread a whole fixture line set batch_id to undefined, because the line
  // would bring its batch number back into the report.
  const { batch_id, ...line } = f.weighed;
  return {
    abnormalReports: [
      { ...line, type: 'LACK', fungible_product_name: '', fungible_product_id: 0, quantity: 1.5, ...report },
    ],
    purchase_type: 'order',
    batch_id,
    ...head,
  };
};
/**
 * The replacement name with id 0 is accepted as it stands; the case with id 12345 overrides only
 * the id, through the same last spread.
 */
const replacement = (f: Fixture, report: Record<string, unknown> = {}) =>
  abnormal(f, { type: 'FUNGIBLE', fungible_product_name: '苹果(精品)', fungible_product_id: 0, ...report });
/**
 * Gives each trade id the same price, so a bad value is not hidden among good ones. The price is
 * unknown in type because one case sends the string '5'.
 */
const prices = (f: Fixture, price: unknown) => ({
  strategies: f.trades.map((id) => ({ id, unit_price: price, quantity: 1 })),
});
const inventory = (quantity: unknown) => ({
  enable_inv: true,
  initial_quantity: quantity,
  limit_type: 'DAILY',
});
/**
 * The override replaces whole top-level keys: a case that passes properties or carousel must give
 * the full list, since nothing is merged into the default one.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  name: '新桃',
  spu_id: 111,
  spec: '箱',
  ud: '斤',
  un: 10,
  unit_price: 3,
  weight: 0,
  carousel: ['goods/apple.png', 'goods/egg.png'],
  desc: '新桃上市，产地直供，当日到货',
  properties: [{ property_id: 1, property_value: '山东' }],
  ...extra,
});
/**
 * The first argument changes the promotion itself, such as its dates; the second changes its
 * single product row.
 */
const promotion = (extra: Record<string, unknown> = {}, line: Record<string, unknown> = {}) => ({
  promotion_type: 'SPECIAL',
  start: day(1),
  end: day(3),
  promotionApplies: [
    {
      unit_price: 5.5,
      promotion_unit_price: 2.4,
      promotion_price: 12,
      promotion_quantity: 3,
      trade_spec_id: 5001,
      product_id: 500,
      ...line,
    },
  ],
  ...extra,
});
/**
 * The file comes first, so a case about the name passes {} to keep the good file: brand({}, LONG)
 * spoils only the name.
 */
const brand = (file: Record<string, unknown> = {}, name: unknown = '山野果') => ({
  name,
  files: [{ hash: OWN_PICTURE, type: 'IMAGE', name: 'mark.png', ...file }],
});
/**
 * The size must equal the stored 10 bytes; the case with 11 is refused. The fixed dates put the
 * report in the past and its expiry far ahead.
 */
const inspection = (file: Record<string, unknown>) => ({
  files: [{ hash: OWN_PDF, type: 'PDF', name: 'report.pdf', size: 10, ...file }],
  expire_date: '2099-01-01',
  report_date: '2020-01-01',
  report_types: ['QUALITY'],
  product_ids: [500],
});
/**
 * Reuses the application body with the name blanked out and origin_name in its place. The override
 * is spread last, so a case can still replace origin_name.
 */
const audit = (extra: Record<string, unknown>) => ({
  ...application(),
  name: undefined,
  origin_name: '红富士苹果',
  ...extra,
});

const LONG = 'a'.repeat(500_000);
// What JSON.parse makes of a 30-digit literal in a body.
const THIRTY_DIGITS = Number('123456789012345678901234567890');
/**
 * This is 9007199254740994, which a double holds exactly, while 2^53+1 would round to 2^53. It
 * passes a plain whole-number check yet lies above Number.MAX_SAFE_INTEGER.
 */
const TWO_TO_53_PLUS_2 = 2 ** 53 + 2;

/**
 * The order is relied on: the test title takes the first three entries, send unpacks the first
 * five by position, and the expected code is read as row[5].
 */
type Case = [label: string, method: string, path: string, body: Body | undefined, who: Who, code: number];

const ABNORMAL = '/vendor/vendorOrderAbnormalReports';
/**
 * Product 500 here must stay the product whose trade ids beforeEach reads, or the price bodies
 * would name ids of another product.
 */
const PRICE = '/vendor/popProducts/500/tradeStrategies';
const INVENTORY = '/vendor/popProducts/500/virtualInv';
const APPLY = '/vendor/supplyProductApplies';
const PROMOTION = '/vendor/promotionApplyBase';
const BRAND = '/vendor/brandApplies';
const INSPECTION = '/vendor/inspectionReports';
const GROUPS = '/vendor/vendorProductGroups';

/**
 * Two codes are told apart. 4004 is for a line that cannot be found: an unknown product or truck,
 * a warehouse that is not the truck's, or another shop's line sent without its batch. 4001 is for
 * a value refused in itself and for naming another shop's batch. The warehouse case adds 1000 to
 * the right id, so the truck number stays correct and only the pair is wrong.
 */
const reports: Case[] = [
  [
    'a line of another shop, in its batch',
    'POST',
    ABNORMAL,
    (f) => abnormal(f, { ...f.foreign, batch_id: undefined }, { batch_id: f.foreign.batch_id }),
    'shop1',
    4001,
  ],
  [
    'a line of another shop, without a batch',
    'POST',
    ABNORMAL,
    (f) => abnormal(f, { ...f.foreign, batch_id: undefined }, { batch_id: undefined }),
    'shop1',
    4004,
  ],
  ['product 99999', 'POST', ABNORMAL, (f) => abnormal(f, { product_id: 99999 }), 'shop1', 4004],
  ['truck "ZZZ"', 'POST', ABNORMAL, (f) => abnormal(f, { car_number: 'ZZZ' }), 'shop1', 4004],
  [
    'the wrong warehouse of the truck',
    'POST',
    ABNORMAL,
    (f) => abnormal(f, { dc_id: f.weighed.dc_id + 1000 }),
    'shop1',
    4004,
  ],
  ['batch_id "../x"', 'POST', ABNORMAL, (f) => abnormal(f, {}, { batch_id: '../x' }), 'shop1', 4001],
  [
    'purchase_type "orderx"',
    'POST',
    ABNORMAL,
    (f) => abnormal(f, {}, { purchase_type: 'orderx' }),
    'shop1',
    4001,
  ],
  ['quantity 1e308', 'POST', ABNORMAL, (f) => abnormal(f, { quantity: 1e308 }), 'shop1', 4001],
  ['a 30-digit quantity', 'POST', ABNORMAL, (f) => abnormal(f, { quantity: THIRTY_DIGITS }), 'shop1', 4001],
  ['quantity 10000', 'POST', ABNORMAL, (f) => abnormal(f, { quantity: 10000 }), 'shop1', 4001],
  ['a negative quantity', 'POST', ABNORMAL, (f) => abnormal(f, { quantity: -1 }), 'shop1', 4001],
  ['a quantity of three decimals', 'POST', ABNORMAL, (f) => abnormal(f, { quantity: 1.005 }), 'shop1', 4001],
  [
    'a part of a standard product',
    'POST',
    ABNORMAL,
    (f) => abnormal(f, { ...f.standard, batch_id: undefined, quantity: 1.5 }),
    'shop1',
    4001,
  ],
  [
    'a replacement name sent as an object',
    'POST',
    ABNORMAL,
    (f) => replacement(f, { fungible_product_name: { a: 1 } }),
    'shop1',
    4001,
  ],
  [
    'a replacement never offered',
    'POST',
    ABNORMAL,
    (f) => replacement(f, { fungible_product_id: 12345 }),
    'shop1',
    4001,
  ],
  [
    'a shortage naming a replacement',
    'POST',
    ABNORMAL,
    (f) => abnormal(f, { fungible_product_name: '梨' }),
    'shop1',
    4001,
  ],
  [
    'a truck number with a NUL',
    'POST',
    ABNORMAL,
    (f) => abnormal(f, { car_number: 'A\u000012' }),
    'shop1',
    4001,
  ],
  [
    'a report that is not an object',
    'POST',
    ABNORMAL,
    (f) => ({ ...abnormal(f), abnormalReports: ['x'] }),
    'shop1',
    4001,
  ],
];

/**
 * Prices and stock share the huge values but differ at the edges: 0 is refused as a price, and 1.5
 * only appears for stock, which takes whole numbers. 1.005 has three decimals, one more than the
 * accepted 12.34. The February 30 case takes the year of the day 365 days ahead, so its end still
 * falls after the start and only the day is impossible.
 */
const numbers: Case[] = [
  ...[1e308, TWO_TO_53_PLUS_2, THIRTY_DIGITS, 1e-9, 1.005, 0, -1, '5'].map((price): Case => [
    `price ${String(price)}`,
    'PUT',
    PRICE,
    (f) => prices(f, price),
    'shop1',
    4001,
  ]),
  ...[1e308, TWO_TO_53_PLUS_2, THIRTY_DIGITS, 1.5, -1, 10000].map((quantity): Case => [
    `inventory ${quantity}`,
    'PUT',
    INVENTORY,
    () => inventory(quantity),
    'shop1',
    4001,
  ]),
  ['a unit price of 1e-9', 'POST', APPLY, () => application({ unit_price: 1e-9 }), 'shop1', 4001],
  ['a unit price of three decimals', 'POST', APPLY, () => application({ unit_price: 3.001 }), 'shop1', 4001],
  ['a unit price of 1e308', 'POST', APPLY, () => application({ unit_price: 1e308 }), 'shop1', 4001],
  ['a conversion of 2^53+2', 'POST', APPLY, () => application({ un: TWO_TO_53_PLUS_2 }), 'shop1', 4001],
  ['a negative weight', 'POST', APPLY, () => application({ weight: -2.5 }), 'shop1', 4001],
  ['a weight of 30 digits', 'POST', APPLY, () => application({ weight: THIRTY_DIGITS }), 'shop1', 4001],
  ['a negative suggested price', 'POST', APPLY, () => application({ suggest_price: -5 }), 'shop1', 4001],
  [
    'promotion start 9999-99-99',
    'POST',
    PROMOTION,
    () => promotion({ start: '9999-99-99', end: '9999-99-99' }),
    'shop1',
    4001,
  ],
  [
    'promotion end on February 30',
    'POST',
    PROMOTION,
    () => promotion({ end: `${day(365).slice(0, 4)}-02-30` }),
    'shop1',
    4001,
  ],
  [
    'a promotion price of 1e308',
    'POST',
    PROMOTION,
    () => promotion({}, { promotion_price: 1e308 }),
    'shop1',
    4001,
  ],
  [
    'a promotion total of 2^53+2',
    'POST',
    PROMOTION,
    () => promotion({}, { promotion_quantity: TWO_TO_53_PLUS_2 }),
    'shop1',
    4001,
  ],
];

/**
 * Plain objects inherit these names from Object.prototype, so looking a sort order up in an object
 * literal would find something for each of them. They must be refused like any unknown order,
 * while "sales" is accepted below.
 */
const sortOrders: Case[] = [
  '__proto__',
  'hasOwnProperty',
  'valueOf',
  '__defineGetter__',
  'constructor',
  'toString',
].map((sort): Case => [
  `sort order ${sort}`,
  'GET',
  `/vendor/popProducts?sort_type=${sort}`,
  undefined,
  'shop1',
  4001,
]);

/**
 * A key must name a stored file, belong to the sender's shop, and agree with the declared type and
 * size. The cases break these in turn: keys that were never stored, shop 3's picture sent by shop
 * 1, a PDF declared as IMAGE, and size 11 for a file of 10 bytes. "goods/apple.png" is fine as a
 * main picture but refused as a report file.
 */
const attachments: Case[] = [
  [
    'a brand file never uploaded',
    'POST',
    BRAND,
    () => brand({ hash: 'brand/2026/never-uploaded.png' }),
    'shop1',
    4001,
  ],
  [
    'a brand file key javascript:…',
    'POST',
    BRAND,
    () => brand({ hash: 'javascript:alert(1)' }),
    'shop1',
    4001,
  ],
  [
    'a brand file key ../../__sandbox/log',
    'POST',
    BRAND,
    () => brand({ hash: '../../__sandbox/log' }),
    'shop1',
    4001,
  ],
  [
    "another shop's picture as a brand file",
    'POST',
    BRAND,
    () => brand({ hash: SHOP3_PICTURE }),
    'shop1',
    4001,
  ],
  ['a PDF as a brand file', 'POST', BRAND, () => brand({ hash: OWN_PDF }), 'shop1', 4001],
  [
    "shop 1's report PDF attached by shop 3",
    'POST',
    INSPECTION,
    () => ({ ...inspection({ hash: SEED_PDF_KEY }), product_ids: [700] }),
    'shop3',
    4001,
  ],
  [
    'a catalogue picture as a new report file',
    'POST',
    INSPECTION,
    () => inspection({ hash: 'goods/apple.png', type: 'IMAGE', size: 20480 }),
    'shop1',
    4001,
  ],
  [
    'a goods/ key that is no picture',
    'POST',
    INSPECTION,
    () => inspection({ hash: 'goods/../../x', type: 'IMAGE' }),
    'shop1',
    4001,
  ],
  ['a report file of the wrong size', 'POST', INSPECTION, () => inspection({ size: 11 }), 'shop1', 4001],
  ['a PDF declared a picture', 'POST', INSPECTION, () => inspection({ type: 'IMAGE' }), 'shop1', 4001],
  [
    "another shop's picture as a main picture",
    'POST',
    APPLY,
    () => application({ carousel: ['goods/apple.png', SHOP3_PICTURE] }),
    'shop1',
    4001,
  ],
  [
    'a PDF as a main picture',
    'POST',
    APPLY,
    () => application({ carousel: ['goods/apple.png', OWN_PDF] }),
    'shop1',
    4001,
  ],
];

/**
 * Feedback is refused with 4003, the print label with 4002 and the other texts with 4001. The
 * feedback cases are about what shows: six characters followed by ten spaces have a length of 16,
 * but only 6 are visible. JSON.stringify in the labels turns NUL and ESC into readable escapes,
 * and the slice keeps the title of the 1000-character label short.
 */
const texts: Case[] = [
  ['a 500 000-character product name', 'POST', APPLY, () => application({ name: LONG }), 'shop1', 4001],
  ['a 31-character product name', 'POST', APPLY, () => application({ name: '桃'.repeat(31) }), 'shop1', 4001],
  [
    'a product name with a zero-width space',
    'POST',
    APPLY,
    () => application({ name: '新\u200b桃' }),
    'shop1',
    4001,
  ],
  [
    'a product name with a right-to-left override',
    'POST',
    APPLY,
    () => application({ name: '新\u202e桃' }),
    'shop1',
    4001,
  ],
  ['a 500 000-character spec', 'POST', APPLY, () => application({ spec: LONG }), 'shop1', 4001],
  ['a spec with a NUL', 'POST', APPLY, () => application({ spec: '箱\u0000' }), 'shop1', 4001],
  [
    '5 000 property rows',
    'POST',
    APPLY,
    () =>
      application({
        properties: Array.from({ length: 5000 }, () => ({ property_id: 1, property_value: '山东' })),
      }),
    'shop1',
    4001,
  ],
  [
    'a property of another category',
    'POST',
    APPLY,
    () =>
      application({
        properties: [
          { property_id: 1, property_value: '山东' },
          { property_id: 987, property_value: 'x' },
        ],
      }),
    'shop1',
    4001,
  ],
  [
    'a 500 000-character property value',
    'POST',
    APPLY,
    () => application({ properties: [{ property_id: 1, property_value: LONG }] }),
    'shop1',
    4001,
  ],
  [
    'a description with a right-to-left override',
    'POST',
    APPLY,
    () => application({ desc: '新桃上市，产地直供\u202e当日到货' }),
    'shop1',
    4001,
  ],
  [
    'a 500 000-character merchandise name',
    'PUT',
    '/vendor/popProducts/audit/500',
    () => audit({ origin_name: LONG }),
    'shop1',
    4001,
  ],
  ['a 500 000-character brand name', 'POST', BRAND, () => brand({}, LONG), 'shop1', 4001],
  ['a brand name with an ESC', 'POST', BRAND, () => brand({}, '山野\u001b[31m果'), 'shop1', 4001],
  ['a 500 000-character brand file name', 'POST', BRAND, () => brand({ name: LONG }), 'shop1', 4001],
  [
    'a 500 000-character report file name',
    'POST',
    INSPECTION,
    () => inspection({ name: LONG }),
    'shop1',
    4001,
  ],
  ...['a\u0000b', '\u001b[31m', '\u202e果', 'a\u200bb', '\ufeff精品'].map((name): Case => [
    `group name ${JSON.stringify(name)}`,
    'POST',
    GROUPS,
    () => ({ name }),
    'shop1',
    4001,
  ]),
  ...[
    ' '.repeat(20),
    '\u0000'.repeat(20),
    '\u200b'.repeat(20),
    '\u3000'.repeat(20),
    `${'问题'.repeat(3)}${' '.repeat(10)}`,
  ].map((content): Case => [
    `feedback ${JSON.stringify(content)}`,
    'POST',
    '/vendor/feedback',
    () => ({ content }),
    'shop1',
    4003,
  ]),
  [
    'feedback with a NUL among words',
    'POST',
    '/vendor/feedback',
    () => ({ content: '打印机经常连接不上\u0000请尽快处理' }),
    'shop1',
    4003,
  ],
  ...['<script>', 'x'.repeat(1000), '', 5].map((label): Case => [
    `label_print ${JSON.stringify(label).slice(0, 20)}`,
    'PATCH',
    '/vendor/printing',
    () => ({ printing: 'MERGE', label_print: label }),
    'shop1',
    4002,
  ]),
];

/**
 * Called while the table below is built, so the day is fixed at load, unlike the bodies, which are
 * made when a row is sent.
 */
const today = () => `day=${day(0)}&type=ORDER`;
/**
 * The code follows the method: reads answer 3002 and writes 3001. The promotion, abnormal report
 * and brand rows send unspoiled bodies, so the missing shop is the only reason left to refuse
 * them.
 */
const noShop: Case[] = [
  ["today's quotation", 'GET', '/vendor/quotations/0', undefined, 'noShop', 3002],
  ['the quotation history', 'GET', '/vendor/quotations?limit=10&offset=0', undefined, 'noShop', 3002],
  ['a quotation', 'POST', '/vendor/quotations', () => ({ items: [] }), 'noShop', 3001],
  ['a new group', 'POST', GROUPS, () => ({ name: '新组' }), 'noShop', 3001],
  ['the groups', 'GET', GROUPS, undefined, 'noShop', 3002],
  ['a promotion', 'POST', PROMOTION, () => promotion(), 'noShop', 3001],
  ['an abnormal report', 'POST', ABNORMAL, (f) => abnormal(f), 'noShop', 3001],
  ['the orders', 'GET', '/vendor/orders?limit=10&offset=0', undefined, 'noShop', 3002],
  ['the purchase batches', 'GET', `/vendor/vendorPurchases?${today()}`, undefined, 'noShop', 3002],
  ['the merchandise', 'GET', '/vendor/popProducts', undefined, 'noShop', 3002],
  ['an upload token', 'GET', '/system/upload/upload/token', undefined, 'noShop', 3002],
  ['the inspection reports', 'GET', '/vendor/inspectionReports?status=COMMIT', undefined, 'noShop', 3002],
  [
    'feedback',
    'POST',
    '/vendor/feedback',
    () => ({ content: '打印机经常连接不上，请尽快处理' }),
    'noShop',
    3001,
  ],
  ['a brand application', 'POST', BRAND, () => brand(), 'noShop', 3001],
  ['the notices', 'GET', '/vendor/vendorNotices?limit=20&offset=0', undefined, 'noShop', 3002],
];

/**
 * The leading comma skips the label. Rows without a body, such as the GETs, pass undefined on.
 */
async function send([, method, path, body, who]: Case): Promise<Reply> {
  return sandboxCall<Reply>(sandbox, method, path, body?.(fixture), tokens[who]);
}

describe('hostile requests, each refused as the platform would', () => {
  describe.each([
    ['abnormal reports', reports],
    ['numbers and dates', numbers],
    ['sort orders named after object members', sortOrders],
    ['attachment keys', attachments],
    ['lengths and characters', texts],
    ['a session with no shop chosen', noShop],
  ])('%s', (_group, cases) => {
    it.each(cases)('%s: %s %s answers the refusal', async (...row) => {
      const reply = await send(row);
      expect(reply.code, reply.message).toBe(row[5]);
      // The message must hold at least one Chinese character, so a bare English error text fails
      // even when the code is right.
      expect(reply.message).toMatch(/[\u4e00-\u9fa5]/);
    });
  });

  it('takes the untouched bodies, so each refusal above is for the one thing spoiled', async () => {
    // These values sit on the accepted side of the limits tested above: 2 for a standard product
    // against 1.5, stock of 9999 against 10000. The emoji in the feedback is one character made of
    // two surrogates, which must not be taken for a lone one. All rows go to the same sandbox in
    // turn, so each is accepted on top of the writes before it.
    const shop1: [string, string, Body][] = [
      ['POST', ABNORMAL, (f) => abnormal(f)],
      ['POST', ABNORMAL, (f) => replacement(f, { fungible_product_id: 0 })],
      ['POST', ABNORMAL, (f) => abnormal(f, { ...f.standard, batch_id: undefined, quantity: 2 })],
      ['PUT', PRICE, (f) => prices(f, 12.34)],
      ['PUT', INVENTORY, () => inventory(9999)],
      ['POST', APPLY, () => application({ weight: 2.5, suggest_price: 9.99 })],
      ['POST', APPLY, () => application({ carousel: ['goods/apple.png', OWN_PICTURE] })],
      ['POST', PROMOTION, () => promotion()],
      ['POST', BRAND, () => brand()],
      ['POST', INSPECTION, () => inspection({})],
      ['POST', GROUPS, () => ({ name: '精品蔬菜' })],
      ['POST', '/vendor/feedback', () => ({ content: '打印机经常连接不上，请尽快处理 🙂' })],
      ['PATCH', '/vendor/printing', () => ({ printing: 'MERGE', label_print: 'DEFAULT' })],
    ];
    for (const [method, path, body] of shop1) {
      const reply = await sandboxCall<Reply>(sandbox, method, path, body(fixture), tokens.shop1);
      expect(reply.code, `${method} ${path}: ${reply.message}`).toBe(0);
    }
    const sorted = await sandboxCall<Reply>(
      sandbox,
      'GET',
      '/vendor/popProducts?sort_type=sales',
      undefined,
      tokens.shop1,
    );
    expect(sorted.code).toBe(0);
  });

  it('stores nothing of a refused body', async () => {
    // Reads are left out, since only writes could store something. The replies are ignored here;
    // the stores are examined once all rows have been sent.
    for (const row of [...reports, ...texts, ...noShop].filter(([, method]) => method !== 'GET'))
      await send(row);
    const lines = purchaseStore(sandbox).batches.flatMap((b) => b.lines);
    // An object turned into text becomes "[object Object]", which is what the replacement name {
    // a: 1 } would leave in a line's report if it were stored.
    expect(
      lines.map((l) => l.report).filter((r) => r && JSON.stringify(r).includes('object Object')),
    ).toEqual([]);
    const shared = sandbox.state.store<SharedStore>('shared', seedShared);
    // Compared with a newly made seed, so a group added by one of the refused names would show as
    // a difference.
    expect(shared.productGroups).toEqual(seedShared().productGroups);
    expect(shared.abnormalReports).toEqual([]);
    expect(feedbackOf(sandbox)).toEqual([]);
    // The key itself must be absent: the refused quotation may not even leave an empty store
    // behind.
    expect([...sandbox.state.stores.keys()]).not.toContain('quotations');
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers the document %s as missing',
    async (name) => {
      expect((await sandbox.app.request(`/docs/${name}`)).status).toBe(404);
      // The sample document is fetched as well, so the 404 above is due to the name and not to a
      // route that answers nothing.
      expect((await sandbox.app.request('/docs/sample.pdf')).status).toBe(200);
    },
  );
});
