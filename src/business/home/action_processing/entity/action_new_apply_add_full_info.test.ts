/*
 * Checks the form record's derived values as tables of inputs against exact results: which unit
 * rows are asked for, the weight and income texts, the sale-unit totals and the preview cells.
 * Each case builds a fresh record, reads its getters or passes it to `unitsPreviewGroups`, and
 * compares plain values, so no state passes between cases. The numbers are picked to sit on
 * rounding edges and on the borders between null, 0 and empty text.
 */
import { describe, expect, it } from 'vitest';
import { ActionNewApplyAddFullInfo, unitsPreviewGroups } from './action_new_apply_add_full_info';
import { ActionNewApplyCategoryData } from './action_new_apply_category_data';

function form(fields: Partial<ActionNewApplyAddFullInfo>): ActionNewApplyAddFullInfo {
  // Copies onto a real instance because the getters live on the class; fields left out keep their
  // null defaults.
  return Object.assign(new ActionNewApplyAddFullInfo(), fields);
}

function category(rate: number | null, low: number | null = null, cap: number | null = null) {
  // Built through `fromJson`, so the wire keys are exercised too; a null `low` or `cap` means that
  // bound is not set.
  return ActionNewApplyCategoryData.fromJson({
    id: 112,
    name: '苹果',
    required_brand: false,
    rate,
    service_charge_low: low,
    service_charge_limit: cap,
  });
}

describe('the units of the form', () => {
  it.each([
    // spec, ud, skipWeight, editUn, hasOnly, skipEdit
    [null, null, false, false, true, false],
    ['箱', null, false, false, false, false],
    ['箱', '箱', false, true, true, true],
    ['箱', '把', false, true, false, false],
    ['箱', '斤', true, true, false, false],
    ['', '', false, false, true, false],
  ])('sale unit %j, pricing unit %j', (spec, ud, skipWeight, editUn, hasOnly, skipEdit) => {
    // Two unset or two empty units are equal, so `hasOnly` is true, yet `skipEdit` stays false
    // because it also needs both units chosen.
    const info = form({ spec, ud });
    expect([info.skipWeight, info.editUn, info.hasOnly, info.skipEdit]).toEqual([
      skipWeight,
      editUn,
      hasOnly,
      skipEdit,
    ]);
  });
});

describe('the weight summary', () => {
  it.each([
    ['箱', '把', 1.5, 0.15, '1箱=1.5把=0.23千克（0.45斤）'],
    ['箱', '把', 10, 0.25, '1箱=10把=2.5千克（5斤）'],
    ['箱', '箱', 1, 6, '1箱=6千克（12斤）'],
    ['箱', '把', 3, 0.1, '1箱=3把=0.3千克（0.6斤）'],
    ['箱', '把', null, 2, null],
    ['箱', '把', 0, 2, null],
    ['箱', '把', 10, 0, null],
    ['箱', '把', 10, null, null],
    ['箱', '斤', 10, 0.5, null],
    [null, '把', 10, 0.5, null],
  ])('%s / %s, %j per sale unit at %j kg', (spec, ud, un, weight, summary) => {
    // In the first row 1.5 × 0.15 is exactly 0.225 kg, shown as 0.23; the jin figure doubles the
    // unrounded 0.225 and gives 0.45, where doubling the shown 0.23 would give 0.46.
    const info = form({ spec, ud, un, weight });
    expect(info.weightSummary).toBe(summary);
    // Reading the summary never changes what was typed.
    expect([info.un, info.weight]).toEqual([un, weight]);
  });
});

describe('the estimated income of a sale unit', () => {
  it.each([
    [1, 2.3, category(0.05), '预计收入：¥2.19'],
    [1, 2.3, category(0.05, 0.11), '预计收入：¥2.19'],
    [1, 2.3, category(0.05, 0.12), '预计收入：¥2.18'],
    [1, 2.3, category(0.05, null, 0.11), '预计收入：¥2.19'],
    [1, 2.3, category(0.05, null, 0.1), '预计收入：¥2.2'],
    [10, 3.5, category(0.05, 1, 100), '预计收入：¥33.25'],
    [10, 3.5, category(0.05, 2, 100), '预计收入：¥33'],
    [10, 3.5, category(0.05, null, 0), '预计收入：¥33.25'],
    [10, 3.5, category(0.5, null, 3), '预计收入：¥32'],
    [10, 3.5, category(0), '预计收入：¥35'],
    [10, 3.5, category(0, 1), '预计收入：¥34'],
    [3, 0.1, category(0.1), '预计收入：¥0.27'],
    [10, 3.5, category(null, 1), null],
    [null, 3.5, category(0.05), null],
    [10, null, category(0.05), null],
    [10, 3.5, null, null],
  ])('%j × %j', (un, unitPrice, cat, text) => {
    // For 10 × 3.5 = 35 at 0.05 the fee is 1.75, leaving 33.25; a floor of 2 lifts the fee and
    // leaves 33. A cap of 0 counts as no cap, while a rate of 0 still yields an estimate and still
    // pays the floor (34 with a floor of 1). Only a null rate gives none.
    expect(form({ spec: '箱', ud: '斤', un, unitPrice, category: cat }).estimateIncomeDes).toBe(text);
  });

  it('is none until both units are chosen', () => {
    const info = form({ spec: '箱', un: 10, unitPrice: 3.5, category: category(0.05) });
    expect(info.estimateIncomeDes).toBeNull();
    // The estimate is worked out on every read, so setting the unit on the same record is enough.
    info.ud = '斤';
    expect(info.estimateIncomeDes).toBe('预计收入：¥33.25');
  });
});

describe('the price totals and the preview', () => {
  it('multiplies in exact decimals, an unset value or conversion counting as 0', () => {
    // Plain doubles would give 3.3000000000000003 here and fail the exact comparison.
    expect(form({ un: 3 }).totalOf(1.1)).toBe(3.3);
    expect(form({ un: 3 }).totalOf(null)).toBe(0);
    expect(form({ un: null }).totalOf(2)).toBe(0);
  });

  it('shows per-unit and per-sale-unit cells when the units differ', () => {
    const info = form({ spec: '箱', ud: '把', un: 3, weight: 0.1, unitPrice: 1.1, suggestPrice: null });
    // The unset suggested price leaves its first cell blank, while its total reads 0 because
    // `totalOf` counts null as 0.
    expect(unitsPreviewGroups(info, false)).toEqual([
      { title: '规格', first: { value: '1', unit: '箱' }, second: { value: '3', unit: '把' } },
      { title: '重量', first: { value: '0.1', unit: '千克/把' }, second: { value: '0.3', unit: '千克/箱' } },
      {
        title: '供货单价',
        subTitle: '供货总价',
        first: { value: '1.1', unit: '元/把' },
        second: { value: '3.3', unit: '元/箱' },
      },
      {
        title: '建议售价单价',
        subTitle: '建议售价总价',
        first: { value: '', unit: '元/把' },
        second: { value: '0', unit: '元/箱' },
      },
    ]);
  });

  it('shows single cells for one unit, the POP names, and no weight for the jin', () => {
    const pop = form({ spec: '箱', ud: '箱', un: 1, weight: 6, unitPrice: 12.5 });
    expect(unitsPreviewGroups(pop, true)).toEqual([
      { title: '规格', first: { value: '1', unit: '箱' } },
      { title: '重量', first: { value: '6', unit: '千克/箱' } },
      { title: '售价', first: { value: '12.5', unit: '元/箱' } },
    ]);
    const jin = form({ spec: '箱', ud: '斤', un: 10, weight: 0, unitPrice: 2 });
    // The weight group is dropped because the pricing unit is the jin, not because the weight is
    // 0.
    expect(unitsPreviewGroups(jin, true).map((g) => g.title)).toEqual(['规格', '售价']);
  });
});
