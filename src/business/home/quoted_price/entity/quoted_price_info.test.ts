/*
 * Tests the quotation records from JSON to the texts and flags a row shows. Most cases build a
 * `row` or `quotation` from the fixture, override a few raw JSON fields and read one getter. The
 * fluctuation tests instead compare `fluctuatesBig` with `fluctuatesBigDecimal`, which is the
 * reference: the quick test may skip decimals but must never answer differently. The activity
 * lookups keep a cache for the whole module, so texts read in one test are still remembered in the
 * next.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonConvert, UnsetFieldError } from '@/generated/json/base/json_mapping';
import { quotation, quotationJson, row } from '../test/quotation_fixture';
import { PriceStatusType, priceStatusByTitle } from './price_status_type';
import {
  activityStatusFromRaw,
  activityTypeFromRaw,
  QuotationActivityStatus,
  QuotationActivityType,
} from './quotation_activity_type';
import { fluctuatesBig, fluctuatesBigDecimal, QuotedPriceInfo, UpItemInfo } from './quoted_price_info';

describe('quotation records', () => {
  // Absent `ems` falls back to an empty list, but `QuotationItems` has no default: conversion
  // still succeeds, and the error comes only when the field is read.
  it('reads a quotation without approvers as an empty list, and one without rows as bad data on reading', () => {
    expect(quotation([{}]).ems).toEqual([]);
    const noRows = jsonConvert.convert(QuotedPriceInfo, { ...quotationJson([]), QuotationItems: undefined });
    expect(() => noRows!.quotationItems).toThrow(UnsetFieldError);
  });

  // `readProcessors` throws on the string element, and the conversion turns that into null for the
  // whole quotation rather than dropping the one approver.
  it('gives no quotation when an approver is not an object or a row does not convert', () => {
    expect(jsonConvert.convert(QuotedPriceInfo, { ...quotationJson([{}]), ems: ['王审核'] })).toBeNull();
    expect(jsonConvert.convert(QuotedPriceInfo, { ...quotationJson([]), QuotationItems: [5] })).toBeNull();
  });

  it('reads missing flags as no value and proxy as false; counts audited approvers', () => {
    // `proxy` declares false as its default and the other two declare null, so "not sent" stays
    // distinct from "no" only for those two.
    const item = row();
    expect([item.proxy, item.isReject, item.hasPriceConfirmTask]).toEqual([false, null, null]);
    const info = quotation([], {
      ems: [
        { processor_id: 1, processor_name: '甲', processor_phone: '', status: 'AUDITED' },
        { processor_id: 2, processor_name: '乙', processor_phone: '1', status: 'audited' },
      ],
    });
    // The status is compared with its exact letter case, so "audited" does not count.
    expect(info.auditedEmsCount).toBe(1);
    expect(info.offerTime).toBe('2026.12.26');
  });

  it('writes a pending price as exactly productId and price', () => {
    expect(new UpItemInfo({ productId: 7, price: 3.5 }).toJson()).toEqual({ productId: 7, price: 3.5 });
  });
});

describe('fluctuation, units and names', () => {
  // The limit is exclusive and works both ways: 15 / 10 = 1.5 is not big, 15.01 / 10 = 1.501 is;
  // 10 / 6.67 is about 1.499, 10 / 6.66 about 1.502. A quote of 0 is never big, while a supply
  // price of 0 makes any positive quote big.
  it.each([
    [10, 15, false],
    [10, 15.01, true],
    [10, 6.67, false],
    [10, 6.66, true],
    [10, 0, false],
    [0, 1, true],
    [0.1, 0.15, false],
  ])('supply %s, quote %s: big fluctuation %s', (inPrice, price, big) => {
    expect(row({ in_price: inPrice, price }).bigFluctuation).toBe(big);
  });

  // Covers pairs on the limit, where the quick test hands over to decimals, and values where
  // doubles act specially: signed zero, a negative, NaN, infinity, and quotients such as 1e308 /
  // 1e-308 that overflow to Infinity yet must still read as big.
  it.each([
    [10, 15],
    [0.1, 0.15],
    [0.15, 0.1],
    [3.33, 4.995],
    [4.995, 3.33],
    [0, 5],
    [-0, 5],
    [-2, 5],
    [Number.NaN, 5],
    [5, Number.NaN],
    [Number.POSITIVE_INFINITY, 5],
    [5, Number.POSITIVE_INFINITY],
    [1e-308, 1e308],
    [Number.MIN_VALUE, 1],
  ])('supply %s, quote %s: the quick test answers as the decimal one', (inPrice, price) => {
    // The table lists the supply price first, but both functions take the quote first.
    expect(fluctuatesBig(price, inPrice)).toBe(fluctuatesBigDecimal(price, inPrice));
  });

  it('answers as the decimal test for any prices, and for prices at the limit in cents', () => {
    // Mixes arbitrary doubles, NaN included, with whole cents from -0.10 to 10000, since random
    // doubles alone would rarely resemble real prices.
    const price = fc.oneof(
      fc.double({ noNaN: false }),
      fc.integer({ min: -10, max: 1_000_000 }).map((c) => c / 100),
    );
    fc.assert(
      fc.property(price, price, (quote, supply) => {
        expect(fluctuatesBig(quote, supply)).toBe(fluctuatesBigDecimal(quote, supply));
      }),
      { numRuns: 3000 },
    );
    // Aims at the limit, which random pairs hardly ever hit. With 1000 cents the supply is 20 and
    // the quote 30 for nudge 0, or 30.01 for nudge 1. One cent shifts the ratio by at least about
    // 3.3e-7, far outside `CLEAR_MARGIN`, so only nudge 0 needs the decimals.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 1_000_000 }), fc.integer({ min: -2, max: 2 }), (cents, nudge) => {
        // 1.5 times an even number of cents, one cent either way.
        const supply = (2 * cents) / 100;
        const quote = (3 * cents + nudge) / 100;
        expect(fluctuatesBig(quote, supply)).toBe(fluctuatesBigDecimal(quote, supply));
        // Swapped, the same pair tests the other quotient, supply over quote.
        expect(fluctuatesBig(supply, quote)).toBe(fluctuatesBigDecimal(supply, quote));
      }),
      { numRuns: 3000 },
    );
  });

  // Fifty characters pass unchanged; 51 are cut to 47 plus three dots, which makes 50 again.
  it.each([
    ['一'.repeat(50), '一'.repeat(50)],
    ['一'.repeat(51), `${'一'.repeat(47)}...`],
  ])('shortens a name of %# to at most 50 characters', (name, shown) => {
    expect(row({ product_name: name }).productNameStr).toBe(shown);
  });

  it('labels the unit by the sale unit, else the base unit', () => {
    expect(row({ spec: '箱' }).displayUnitLabel).toBe('箱');
    expect(row({ spec: '' }).displayUnitLabel).toBe('斤');
    // Any `un` other than 1 means that the sale unit and the base unit differ.
    expect(row({ un: 20 }).hasTwoUnit).toBe(true);
  });
});

describe('activities', () => {
  // Blanks and hyphens become underscores before the lookup, so " sec kill " reads as "sec_kill".
  // The aliases "seckill" and "combos" are matched after that, still by exact case, which leaves
  // "Seckill" unknown.
  it.each([
    [' sec kill ', QuotationActivityType.secKill],
    ['seckill', QuotationActivityType.secKill],
    ['Seckill', QuotationActivityType.unknown],
    ['combos', QuotationActivityType.combo],
    ['full-reduce', QuotationActivityType.fullReduce],
    ['SPECIAL', QuotationActivityType.unknown],
    ['   ', QuotationActivityType.unknown],
    [null, QuotationActivityType.unknown],
  ])('reads the type %j', (raw, type) => {
    expect(activityTypeFromRaw(raw)).toBe(type);
  });

  // Unlike types, statuses are lower-cased first; "not-started" becomes "not_started", which no
  // member has.
  it.each([
    ['PENDING', QuotationActivityStatus.pending],
    [' Active ', QuotationActivityStatus.active],
    ['not-started', QuotationActivityStatus.unknown],
  ])('reads the status %j', (raw, status) => {
    expect(activityStatusFromRaw(raw)).toBe(status);
  });

  it('reads each text as its own, asked again in any order and beyond the remembered texts', () => {
    // The cache is keyed by the raw text, so these similar spellings must not share an entry.
    const types = ['seckill', 'Seckill', ' sec kill ', 'SECKILL', 'sec-kill'];
    const expected = types.map((raw) => activityTypeFromRaw(raw));
    // A hundred further texts overfill the 64-entry cache; the answers must not depend on whether
    // a text was stored.
    for (let i = 0; i < 100; i += 1) activityTypeFromRaw(`other ${i}`);
    expect([...types].reverse().map((raw) => activityTypeFromRaw(raw))).toEqual([...expected].reverse());
    expect(expected).toEqual([
      QuotationActivityType.secKill,
      QuotationActivityType.unknown,
      QuotationActivityType.secKill,
      QuotationActivityType.unknown,
      QuotationActivityType.secKill,
    ]);
    expect(['pending', 'PENDING', 'Pending '].map((raw) => activityStatusFromRaw(raw))).toEqual([
      QuotationActivityStatus.pending,
      QuotationActivityStatus.pending,
      QuotationActivityStatus.pending,
    ]);
    expect(activityTypeFromRaw('other 99')).toBe(QuotationActivityType.unknown);
  });

  // The base for the cases below: a running activity at 5, which each case overrides in part.
  const active = { activity_status: 'active', activity_price: 5 };
  // Equality already violates, as the first case shows. Full reduce and gift are not among the
  // validated activities, so even 6 against 5 passes, and an activity price of 0 counts as none.
  it.each([
    ['special at the activity price', { ...active, activity_type: 'special', price: 5 }, true],
    ['special below it', { ...active, activity_type: 'special', price: 4.99 }, false],
    [
      'pending tasting above it',
      { ...active, activity_status: 'pending', activity_type: 'tasting', price: 6 },
      true,
    ],
    ['direct car above it', { ...active, activity_type: 'direct_car', price: 6 }, true],
    ['full reduce above it', { ...active, activity_type: 'full_reduce', price: 6 }, false],
    ['gift above it', { ...active, activity_type: 'gift', price: 6 }, false],
    ['an activity price of 0', { ...active, activity_type: 'special', activity_price: 0, price: 6 }, false],
    ['an ended activity', { ...active, activity_status: 'ended', activity_type: 'special', price: 6 }, false],
  ])('%s violates: %s', (_case, over, violates) => {
    expect(row(over).isActivityPriceViolation).toBe(violates);
  });

  // The manager's name is trimmed, and a blank one gives the wording without a name.
  it.each([
    [{ category_manager_name: ' 周采购 ' }, '当前报价大于或等于活动价5元/斤，请与采销周采购 联系'],
    [{ category_manager_name: '  ' }, '当前报价大于或等于活动价5元/斤，请与采销联系'],
    [{ activity_price: 4.5 }, '当前报价大于或等于活动价4.5元/斤，请与采销联系'],
  ])('names the violation %#', (over, text) => {
    const item = row({ ...active, activity_type: 'special', price: 6, ...over });
    expect(item.activityPriceViolationText).toBe(text);
  });

  // "combo" has no tone of its own and takes the default, "brand".
  it.each([
    ['special', 'red', '特价'],
    ['sec_kill', 'orange', '秒杀'],
    ['gift', 'purple', '满赠'],
    ['combo', 'brand', '套餐包'],
  ])('tags %s in %s', (type, tone, title) => {
    const item = row({ activity_type: type });
    expect([item.activityTagTone, item.activityTitle, item.hasActivityTag]).toEqual([tone, title, true]);
  });
});

describe('PriceStatusType', () => {
  it.each([
    ['offer', '待报价'],
    ['finish', '已完成'],
    ['', ''],
    ['OFFER', ''],
  ])('titles %j as %j', (code, title) => {
    expect(PriceStatusType.getTitleByStatus(code)).toBe(title);
  });

  it('finds a status by its title', () => {
    expect(priceStatusByTitle('待确认')).toBe(PriceStatusType.confirm);
    // "全部" is a tab title, not a status, so it falls back to `unknown`.
    expect(priceStatusByTitle('全部')).toBe(PriceStatusType.unknown);
  });
});
