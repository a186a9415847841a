/*
 * Checks what a vendor earns from a merchandise and the texts shown for its charges. The cases
 * decode the shared detail fixture with a few keys changed, so the expected figures rest on the
 * fixture's own numbers. Trade arithmetic needs one more step: the parent's charges must be copied
 * into the trade first.
 */
import { describe, expect, it } from 'vitest';
import { MerchandiseDetailInfoEntity } from './merchandise_detail_info_entity';
import { detailJson } from './merchandise_fixtures';

/**
 * Works in one expression because copyFrom returns the trade itself, with the charges already set.
 */
function tradeOf(extra: Record<string, unknown> = {}) {
  const detail = MerchandiseDetailInfoEntity.fromJson(detailJson(extra));
  return detail.trade[0]!.copyFrom(detail.tradeCharges);
}

describe('MerchandiseDetailInfoTrade', () => {
  // Goods are 5.5 × 20 × 2 = 220, and two deposits of 10 make 240. The service charge of 5.5 per
  // pack is capped at 3, giving 6. RATIO takes 2 % of a 110 pack, 2.2, twice, so income is 240 − 6
  // − 4.4 = 229.6. The other types read the figure as yuan per pack.
  it.each([
    ['RATIO 2 %', { trans_charge_type: 'RATIO', trans_charge: 2 }, 4.4, 229.6],
    ['SINGLE 4 per pack', { trans_charge_type: 'SINGLE', trans_charge: 4 }, 8, 226],
    ['FREE, borne per pack like SINGLE', { trans_charge_type: 'FREE', trans_charge: 4 }, 8, 226],
    ['another type, per pack', { trans_charge_type: 'X', trans_charge: 1 }, 2, 232],
  ])('%s', (_, extra, transport, income) => {
    const trade = tradeOf(extra);
    expect([trade.allUnitPrice, trade.saleTotalPrice, trade.serviceChargeTotal]).toEqual([220, 240, 6]);
    expect([trade.transChargeTotal, trade.income]).toEqual([transport, income]);
  });

  // A pack costs 110, so 5 % is 5.5 and two packs come to 11 unless the cap of 3 applies. A rate
  // of 0.001 gives 0.11, which the floor lifts to 1 per pack.
  it.each([
    ['capped', { service_charge_limit: 3 }, 6],
    ['no cap for a limit of 0', { service_charge_limit: 0 }, 11],
    ['no cap without a limit', { service_charge_limit: null }, 11],
    ['raised to the floor', { service_charge: 0.001, service_charge_low: 1 }, 2],
    ['no floor: at least 0', { service_charge: -0.01, service_charge_low: null }, 0],
    ['2 % of the pack price', { service_charge: 0.02, service_charge_limit: null }, 4.4],
  ])('service charge %s', (_, extra, total) => {
    expect(tradeOf(extra).serviceChargeTotal).toBe(total);
  });

  // In doubles 0.1 * 3 is 0.30000000000000004, so toBe(0.3) needs the decimal path. The long tail
  // of 10 / 3 goes when income is rounded.
  it('charges 0.1 × 3 packs exactly 0.3', () => {
    const trade = tradeOf({
      un: 1,
      deposit: { name: '', value: 0 },
      trade: [{ trade_id: 1, unit_price: 10 / 3, quantity: 3, net_income: 0 }],
      service_charge: 0,
      service_charge_low: null,
      service_charge_limit: null,
      trans_charge_type: 'SINGLE',
      trans_charge: 0.1,
    });
    expect(trade.transChargeTotal).toBe(0.3);
    expect(trade.income).toBe(9.7);
  });

  it.each([
    [
      { un: 2.5, trade: [{ trade_id: 1, unit_price: 1, quantity: 3, net_income: 0 }] },
      '3箱',
      false,
      '约7.5斤',
    ],
    [{ spec: '斤' }, '2斤', true, '约40斤'],
  ])('pack texts of %j', (extra, standard, only, more) => {
    const trade = tradeOf(extra);
    expect([trade.standardPack, trade.onlyPack, trade.morePack]).toEqual([standard, only, more]);
  });

  it('refuses arithmetic before its charges are copied', () => {
    const detail = MerchandiseDetailInfoEntity.fromJson(detailJson());
    expect(() => detail.trade[0]!.income).toThrow();
  });
});

describe('MerchandiseDetailInfoEntity', () => {
  // A limit of 0 counts as no cap, so its part and the separator both drop out.
  it.each([
    [{ service_charge_limit: 10, service_charge_low: null }, '5%（上限¥10）'],
    [{ service_charge_limit: 10.5, service_charge_low: 1 }, '5%（上限¥10.5；下限¥1）'],
    [{ service_charge_limit: 0, service_charge_low: 1 }, '5%（下限¥1）'],
    [{ service_charge: 0.055, service_charge_limit: null, service_charge_low: null }, '5.5%'],
  ])('service charge text of %j', (extra, text) => {
    expect(MerchandiseDetailInfoEntity.fromJson(detailJson(extra)).serviceChargeDes).toBe(text);
  });

  // Types match by exact case, so 'free' yields an empty text.
  it.each([
    ['FREE', 3, '免配送费'],
    ['SINGLE', 4.5, '¥4.5/件'],
    ['RATIO', 3, '3% /件'],
    ['free', 3, ''],
  ])('transport text of %s %d', (type, charge, text) => {
    const detail = MerchandiseDetailInfoEntity.fromJson(
      detailJson({ trans_charge_type: type, trans_charge: charge }),
    );
    expect(detail.transChargeDes).toBe(text);
  });

  it('reads its flags and category path', () => {
    const detail = MerchandiseDetailInfoEntity.fromJson(
      detailJson({ deposit: { name: '', value: 0 }, detail: '' }),
    );
    expect([detail.categoryFullName, detail.hasDeposit, detail.useInv, detail.hasDetailHtml]).toEqual([
      '水果>苹果>苹果(通货)',
      false,
      true,
      false,
    ]);
  });

  it('writes its keys in order, nested records as objects', () => {
    const json = MerchandiseDetailInfoEntity.fromJson(detailJson()).toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'name', 'origin_name', 'alias']);
    expect(json.virtual_inv_rule).toBeNull();
    // The absent sale_price is written as null, and the trade's showNetIncome stays out of the
    // JSON.
    expect(json.trade).toEqual([
      { trade_id: 1, unit_price: 5.5, quantity: 2, sale_price: null, net_income: 229.6 },
    ]);
  });
});
