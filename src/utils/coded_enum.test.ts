/*
 * Compares enumerations with a written-out table of what they must contain, so a changed code,
 * label or order fails the entry it belongs to. Two shared suites run over the table: one checks
 * members, order and frozenness, the other runs only for entries that give a lookup. The lookups
 * are taken off their classes as bare functions, so they must work without `this`. A last suite
 * builds a small enumeration with `codedEnum` itself, to check what the factory returns and that
 * it refuses a second table.
 */
import { describe, expect, it } from 'vitest';
import { codedEnum } from './coded_enum';
import { ExportStatementType } from '../business/home/order_manager/entity/export_statement_type';
import { OrderAbnormalType } from '../business/home/order_manager/entity/order_abnormal_type';
import { OrderStatusType } from '../business/home/order_manager/entity/order_status_type';
import { ReportApplyType } from '../business/home/order_manager/entity/report_apply_type';
import { SpecDeliveryModeType, StockUpModeType } from '../business/login/entity/profile_modes';
import {
  LowPriceType,
  PriceConfirmTaskType,
  QualityType,
  SortType,
  StockOutType,
} from '../business/navigation_handler/merchandise_filter_types';
import { MainTabType, MenuGroupType, MessageTabType } from '../navigation/power/main_tab_type';
import { MenuType } from '../navigation/power/menu_type';
import { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { NetProcessType } from '../network/api_helper/net_process';

type Member = Record<string, unknown>;

/**
 * One entry of the table below. `fields` says which member fields the second and third columns of
 * `rows` are compared with: `['code', 'title']` reads `['confirmed', 'CONFIRMED', '待发货']` as code
 * CONFIRMED and title 待发货.
 */
interface Case {
  /** The enumeration, as callers see it. */
  readonly type: { readonly values: readonly object[] };
  /** The member fields that hold the wire code and the display text. */
  readonly fields: readonly [code: string, text: string];
  /** Every member, in the specified order: name, code, text. */
  readonly rows: readonly (readonly [string, unknown, unknown])[];
  /** The lookup by wire code, and what a code that matches none gives. */
  readonly lookup?: (code: never) => unknown;
  /**
   * The name of a member, not the member itself; null or absent means that the lookup gives null.
   */
  readonly fallback?: string | null;
}

/**
 * These members use their name as wire code, so each pair is widened to a triple: `['coupon',
 * '优惠券']` becomes `['coupon', 'coupon', '优惠券']`. Labels may repeat (two entries read 对账单); names
 * may not, or the count of distinct members would fall short.
 */
const menuRows = (
  [
    ['saleHistory', '采购单'],
    ['orderDetail', '订单明细'],
    ['temporaryAddition', '临时加单'],
    ['bookTomorrow', '预估量'],
    ['inventoryPurchased', '库存采购单'],
    ['quotedPrice', '商品报价'],
    ['merchandiseTab', '商品标签'],
    ['sameLowPrice', '同品比价'],
    ['productGroup', '商品分组'],
    ['newApply', '新品提报'],
    ['seller_promotionApply', '促销申请'],
    ['merchandiseAction', '商品管理'],
    ['returnNotice', '售后管理'],
    ['lockPrice', '锁价'],
    ['inspectionReport', '质检报告'],
    ['brandApply', '品牌提报'],
    ['inventoryDistribution', '库存分布'],
    ['exceptionReport', '上货差异'],
    ['merchandiseSpecialPrice', '商品特价'],
    ['coupon', '优惠券'],
    ['activityData', '活动数据'],
    ['statistics', '统计'],
    ['inspectionForm', '验货单'],
    ['seller_statements', '对账单'],
    ['POP_statements', '对账单'],
    ['productReconciliation', '商品对账'],
    ['subAccount', '子账号管理'],
    ['hostedStatements', '代仓对账单'],
  ] as const
).map(([name, label]) => [name, name, label] as const);

/**
 * The flag goes in the code column and the name is used twice, since this entry compares
 * `hasError` and `name`: `['cancel', false]` becomes `['cancel', false, 'cancel']`. The flag
 * repeats across members, so it could not single one out, and the entry gives no lookup.
 */
const netProcessRows = (
  [
    ['correct', false],
    ['idle', false],
    ['waiting', false],
    ['loading', false],
    ['successEnd', false],
    ['responseCorrect', false],
    ['responseError', true],
    ['noContent', true],
    ['connectionTimeout', true],
    ['sendTimeout', true],
    ['receiveTimeout', true],
    ['badCertificate', true],
    ['badResponse', true],
    ['cancel', false],
    ['connectionError', true],
    ['unknown', true],
  ] as const
).map(([name, hasError]) => [name, hasError, name] as const);

/**
 * Each key becomes the title of its suites. Row order matters where codes repeat:
 * `OrderStatusType` has '' for both `all` and `unknown`, so a lookup of '' must give `all`, the
 * earlier row, while a code that matches nothing gives `unknown`.
 */
const cases: Record<string, Case> = {
  OrderStatusType: {
    type: OrderStatusType,
    fields: ['code', 'title'],
    rows: [
      ['all', '', '全部'],
      ['confirmed', 'CONFIRMED', '待发货'],
      ['delivered', 'DELIVERED', '待收货'],
      ['received', 'RECEIVED', '已完成'],
      ['done', 'DONE', '已送达'],
      ['focus', 'FOCUS', '重点关注'],
      ['unknown', '', ''],
    ],
    lookup: OrderStatusType.from,
    fallback: 'unknown',
  },
  ExportStatementType: {
    type: ExportStatementType,
    fields: ['datePlaceholder', 'pageTitle'],
    rows: [
      ['popStatement', '请选择对账单日期', '导出对账单明细'],
      ['tpStatement', '请选择对账单日期', '导出对账单明细'],
      ['orderDetailed', '请选择订单结算日期', '导出订单明细'],
      ['hosedStatement', '请选择对账单日期', '导出对账单明细'],
    ],
  },
  OrderAbnormalType: {
    type: OrderAbnormalType,
    fields: ['key', 'title'],
    rows: [
      ['all', null, '全部'],
      ['delay', 'is_defer_settlement', '延迟结算'],
      ['lack', 'is_lack', '缺货'],
      ['toBeSettled', 'is_no_settlement', '待结算'],
      ['overweight', 'is_quantity', '少重'],
    ],
  },
  ReportApplyType: {
    type: ReportApplyType,
    fields: ['value', 'title'],
    rows: [
      ['stockOut', 'LACK', '缺货'],
      ['replacement', 'FUNGIBLE', '替代品'],
    ],
    lookup: ReportApplyType.from,
    fallback: null,
  },
  StockUpModeType: {
    type: StockUpModeType,
    fields: ['code', 'text'],
    rows: [
      ['store', 'STORE', '客户码上货'],
      ['sku', 'SKU', '商品码上货'],
      ['barcode', 'BARCODE', '商品码+69码上货'],
    ],
    lookup: StockUpModeType.fromCode,
    fallback: null,
  },
  SpecDeliveryModeType: {
    type: SpecDeliveryModeType,
    fields: ['code', 'text'],
    rows: [
      ['site', 'SITE', '集中配送'],
      ['self', 'SELF', '商家自配'],
    ],
    lookup: SpecDeliveryModeType.fromCode,
    fallback: null,
  },
  QualityType: {
    type: QualityType,
    fields: ['value', 'label'],
    rows: [
      ['all', null, '全部'],
      ['s', 'S', 'S'],
      ['a', 'A', 'A'],
      ['b', 'B', 'B'],
      ['c', 'C', 'C'],
      ['d', 'D', 'D'],
    ],
    lookup: QualityType.fromCode,
    fallback: null,
  },
  StockOutType: {
    type: StockOutType,
    fields: ['value', 'label'],
    rows: [
      ['all', null, '全部'],
      ['out', true, '缺货'],
    ],
  },
  LowPriceType: {
    type: LowPriceType,
    fields: ['value', 'label'],
    rows: [
      ['all', null, '全部'],
      ['low', true, '有低价'],
    ],
  },
  PriceConfirmTaskType: {
    type: PriceConfirmTaskType,
    fields: ['value', 'label'],
    rows: [
      ['all', null, '全部'],
      ['optimize', true, '价格确认'],
    ],
  },
  SortType: {
    type: SortType,
    fields: ['value', 'label'],
    rows: [
      ['defaultNone', null, '默认排序'],
      ['salesVolume', 'sales', '按今日销量从多到少'],
      ['date', 'up_date', '按上架时间从近到远'],
    ],
    lookup: SortType.fromCode,
    fallback: null,
  },
  MainTabType: {
    type: MainTabType,
    fields: ['value', 'label'],
    rows: [
      ['home', 'home', '首页'],
      ['merchandise', 'merchandise', '商品'],
      ['message', 'message', '消息'],
      ['me', 'me', '我的'],
    ],
    lookup: MainTabType.fromValue,
    fallback: null,
  },
  MenuGroupType: {
    type: MenuGroupType,
    fields: ['value', 'label'],
    rows: [
      ['orderManager', 'orderManager', '订单管理'],
      ['merchandiseManager', 'merchandiseManager', '商品管理'],
      ['marketingActivity', 'marketingActivity', '营销活动'],
      ['businessHandler', 'businessHandler', '业务处理'],
      ['financeManager', 'financeManager', '财务管理'],
      ['analysisManager', 'analysisManager', '经营管理'],
    ],
    lookup: MenuGroupType.fromValue,
    fallback: null,
  },
  MessageTabType: {
    type: MessageTabType,
    fields: ['value', 'label'],
    rows: [
      ['system', 'system', '系统消息'],
      ['document', 'document', '常用文档'],
    ],
    lookup: MessageTabType.fromValue,
    fallback: null,
  },
  MenuType: {
    type: MenuType,
    fields: ['value', 'label'],
    rows: menuRows,
    lookup: MenuType.fromValue,
    fallback: null,
  },
  MerchandiseStatusType: {
    type: MerchandiseStatusType,
    fields: ['code', 'text'],
    rows: [
      ['up', 'up', '上架'],
      ['down', 'down', '下架'],
      ['lack', 'lack', '缺货'],
      ['none', '', ''],
    ],
    lookup: MerchandiseStatusType.from,
    fallback: 'none',
  },
  NetProcessType: {
    type: NetProcessType,
    fields: ['hasError', 'name'],
    rows: netProcessRows,
  },
};

const member = (c: Case, name: string) => (c.type as unknown as Record<string, Member>)[name];

describe.each(Object.entries(cases))('%s', (_, c) => {
  const [code, text] = c.fields;

  it('holds its members in order, each with its wire code and display text, and no other instance', () => {
    // The expected members are taken from the class by name, so that the loop below can compare
    // identity rather than look-alike values.
    const rows = c.rows.map(([name]) => member(c, name));
    // The length is checked apart from the loop, which walks only `values` and would not notice a
    // missing last member.
    expect(c.type.values).toHaveLength(rows.length);
    c.type.values.forEach((m, i) => expect(m).toBe(rows[i]));
    // Two names that share one object would pass the loop, but would shrink the set.
    expect(new Set(c.type.values).size).toBe(c.rows.length);
    expect(c.type.values.map((m) => [(m as Member)[code], (m as Member)[text]])).toEqual(
      c.rows.map(([, wire, shown]) => [wire, shown]),
    );
    expect(c.type.values.every((m) => Object.isFrozen(m))).toBe(true);
  });
});

describe.each(Object.entries(cases).filter(([, c]) => c.lookup))('%s lookup', (_, c) => {
  const [code] = c.fields;

  it('finds the first member of a code exactly, else its fallback', () => {
    const lookup = c.lookup as (code: unknown) => unknown;
    // Turns the fallback's name into the member, as the checks below compare by identity.
    const fallback = c.fallback ? member(c, c.fallback) : null;
    for (const [, wire] of c.rows) {
      // A null code is no key: `QualityType.all` holds null, yet a lookup of null must give the
      // fallback, as checked at the end.
      if (wire === null) continue;
      expect(lookup(wire)).toBe(c.type.values.find((m) => (m as Member)[code] === wire));
      // The case flip needs a letter in the code: 'CONFIRMED' turns into 'confirmed' and 'up' into
      // 'UP', but a code such as '12' would stay itself and be found. The empty code is skipped
      // for the same reason.
      if (typeof wire === 'string' && wire !== '') {
        expect(lookup(wire.toLowerCase() === wire ? wire.toUpperCase() : wire.toLowerCase())).toBe(fallback);
        expect(lookup(` ${wire}`)).toBe(fallback);
      }
    }
    expect(lookup('no such code')).toBe(fallback);
    expect(lookup(null)).toBe(fallback);
    expect(lookup(undefined)).toBe(fallback);
  });
});

describe('codedEnum', () => {
  // The constructor takes the name first, then the row's values in order. A class can hold one
  // enumeration only, so this one serves a single test.
  class Pair {
    constructor(
      readonly name: string,
      readonly code: string,
      readonly text: string,
    ) {}
  }

  it('makes members of the class, gives a lookup the field it names, and refuses a second table', () => {
    // `fromCode` gives the member and `textOf` its `text` field, both searching by the `code`
    // field; with no fallback, a miss gives null.
    const type = codedEnum(
      Pair,
      { a: ['A', '甲'], b: ['', '乙'] },
      { code: 'code', lookups: { fromCode: 'member', textOf: 'text' } },
    );
    // The empty string is a real code here: only null and undefined are turned away before the
    // search, so `textOf('')` gives 乙.
    expect([type.fromCode('A'), type.textOf('A'), type.textOf(''), type.textOf('C')]).toEqual([
      type.a,
      '甲',
      '乙',
      null,
    ]);
    expect(type.values.every((m) => m instanceof type)).toBe(true);
    // Needs the call above: by then `values` is an own property of `Pair`, and the factory throws
    // before it builds any member.
    expect(() => codedEnum(Pair, { c: ['C', '丙'] })).toThrow('Pair already holds an enumeration');
  });
});
