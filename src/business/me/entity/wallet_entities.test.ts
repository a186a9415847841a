/*
 * Pins the sums and display texts of the wallet entities, each built through the JSON conversion.
 * The money cases compare with `toBe`, so a binary rounding remainder would fail them.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/generated/json/base/json_decode';
import { WalletBalanceEntity, WalletFlowEntity, WalletWithdrawHistoryEntity } from './wallet_entities';

/**
 * Varies only the balance and the occupied money; the other fields are fixed.
 */
const balance = (b: number, occupy: number) =>
  jsonConvert.convert(WalletBalanceEntity, {
    delay_money: 0,
    id: 1,
    vendor_id: 1,
    balance: b,
    status: 'NORMAL',
    credit: 0,
    occupy_money: occupy,
  })!;

describe('wallet records', () => {
  // The result stops at zero: 100 less 120 gives 0, not -20. Plain subtraction of 0.1 from 0.3
  // gives 0.19999999999999998, which the fourth row rejects.
  it.each([
    [100, 30, 70],
    [100, 120, 0],
    [100, 150, 0],
    [0.3, 0.1, 0.2],
    [1280.5, 200.3, 1080.2],
  ])('balance %s less %s leaves %s to withdraw', (b, occupy, left) => {
    expect(balance(b, occupy).withdrawBalance).toBe(left);
  });

  it('ties up an applied amount exactly', () => {
    const entity = balance(70.3, 0.1);
    // The call returns the new occupied sum, 0.1 + 0.2 = 0.3, and also stores it: the next line
    // expects 70.3 - 0.3 = 70, so the order matters.
    expect(entity.refreshBalance(0.2)).toBe(0.3);
    expect(entity.withdrawBalance).toBe(70);
  });

  // Zero takes a plus sign, and whole amounts keep one decimal. An empty or null subject leaves
  // the title without a dash.
  it.each([
    [0, '', '+0.0', '转入'],
    [-12.5, '货款', '-12.5', '转入-货款'],
    [100, null, '+100.0', '转入'],
  ])('a flow of %s with subject %j reads %s / %s', (money, subject, moneyTitle, title) => {
    const flow = jsonConvert.convert(WalletFlowEntity, {
      first_type: 'IN',
      second_type: 'IN',
      relation_id: 1,
      money,
      second: '转入',
      balance: 0,
      subject,
    })!;
    expect([flow.moneyTitle, flow.title]).toEqual([moneyTitle, title]);
  });

  // A reason counts only for "REJECT" and only when it is not empty; an unknown status is shown as
  // its own code.
  it.each([
    ['REJECT', '', '提现失败', false],
    ['REJECT', '卡号有误', '提现失败', true],
    ['DONE', '卡号有误', '提现成功', false],
    ['CASH', null, '提现中', false],
    ['ODD', null, 'ODD', false],
  ])('a withdrawal %s with reason %j reads %s', (status, reason, title, hasReason) => {
    const entity = jsonConvert.convert(
      WalletWithdrawHistoryEntity,
      decodeJson(
        JSON.stringify({
          id: 1,
          vendor_id: 1,
          status,
          apply_money: 100,
          apply_time: '2024-05-01T08:00:00+08:00',
          creator: 1,
          createdAt: '',
          updatedAt: '',
          reject_reason: reason,
          service_charge: 2,
          lastNum: 1234,
        }),
      ),
    )!;
    // The last three texts are equal for all rows, so neither status nor reason may change them.
    expect([
      entity.statusTitle,
      entity.hasReason,
      entity.title,
      entity.chargeTitle,
      entity.bankTitle,
    ]).toEqual([title, hasReason, '提现金额：100.0元', '2.0元', '— — — —']);
  });
});
