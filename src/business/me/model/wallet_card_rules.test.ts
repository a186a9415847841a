/*
 * Pins down the rules for money, card numbers, phones, certificates and bank card styles, without
 * a transport or a model. Formatters are driven with an old and a new editing value, as a text
 * field would do it. Entities are built through the JSON converter, so their titles are tested on
 * data in the platform's own field names. Most checks are tables of input against the text or
 * state expected.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/generated/json/base/json_decode';
import { applyFormatters, collapsed } from '@/utils/text_editing_value';
import { BankCardInfoEntity, bankCardStyleOf, styleColors } from '../entity/bank_card_entities';
import { maskedCardNumber, maskedCertificate } from '../entity/card_masking';
import { BillHistoryEntity, WalletWithdrawHistoryEntity } from '../entity/wallet_entities';
import {
  cardNumberFormatter,
  groupCardNumber,
  groupPhone,
  phoneFormatter,
  spacedPhone,
} from './bank_card_rules';
import {
  InputSateResult,
  withdrawAmountFormatters,
  withdrawAmountState,
  withdrawMoneyOf,
} from './withdraw_rules';

describe('withdrawal amounts, judged in whole fen', () => {
  // Any way of writing zero counts as empty, not as an error. The whole balance may be taken, one
  // fen more is an error, and text that is no number, such as 1.2.3, is an error too.
  it.each([
    ['', 100, InputSateResult.isEmpty],
    ['0', 100, InputSateResult.isEmpty],
    ['0.00', 100, InputSateResult.isEmpty],
    ['0.', 100, InputSateResult.isEmpty],
    ['100', 100, InputSateResult.correct],
    ['100.01', 100, InputSateResult.error],
    // 0.1 + 0.2 in floating point is 0.30000000000000004: still exactly the balance in fen.
    ['0.3', 0.1 + 0.2, InputSateResult.correct],
    ['0.31', 0.1 + 0.2, InputSateResult.error],
    ['1080.2', 1080.2, InputSateResult.correct],
    ['1080.21', 1080.2, InputSateResult.error],
    ['0.01', 0, InputSateResult.error],
    ['1.2.3', 100, InputSateResult.error],
  ])('%j against %s available is %s', (text, available, state) => {
    expect(withdrawAmountState(text, available)).toBe(state);
  });

  it('sends the exact amount typed and takes no third decimal or sign', () => {
    expect(withdrawMoneyOf('1080.20')).toBe(1080.2);
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting it to whole fen would lose
    // one.
    expect(withdrawMoneyOf('0.29')).toBe(0.29);
    // Runs the whole formatter chain for one edit, with the cursor at the end before and after.
    const typed = (old: string, next: string) =>
      applyFormatters(withdrawAmountFormatters, collapsed(old, old.length), collapsed(next, next.length))
        .text;
    // A third decimal or a sign leaves the old text standing, and a lone point gains its leading
    // zero.
    expect([typed('1.23', '1.234'), typed('', '.'), typed('1', '1-'), typed('12', '12.5')]).toEqual([
      '1.23',
      '0.',
      '1',
      '12.5',
    ]);
  });
});

describe('card and phone numbers as typed', () => {
  // A space follows each full group of four, even the last, so 20 digits end in a space and 19 do
  // not. The last row shows the limit: of 32 digits 30 are kept, seven groups and two more.
  it.each([
    ['6222', '6222 '],
    ['6222021234567890123', '6222 0212 3456 7890 123'],
    ['6222 0212 3456 7890 1234', '6222 0212 3456 7890 1234 '],
    ['1'.repeat(32), `${'1111 '.repeat(7)}11`],
  ])('groups the card number %j as %j', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown);
  });

  it('keeps the cursor after the same digit when a digit goes in the middle', () => {
    // "6222 0|212" with a 9 typed at the cursor.
    const next = cardNumberFormatter.formatEditUpdate(
      collapsed('6222 0212 ', 6),
      collapsed('6222 09212 ', 7),
    );
    // Six digits stand before the cursor, 6222 and 09, which with one space puts it at 7.
    // Regrouping moves the later digits but not this position.
    expect(next).toEqual(collapsed('6222 0921 2', 7));
  });

  it('groups a phone 3-4-4, drops a twelfth digit and refuses more than 13 characters', () => {
    // Twelve digits go in and the twelfth is dropped.
    expect(groupPhone('138000000012')).toBe('138 0000 0001');
    const typed = phoneFormatter.formatEditUpdate(
      collapsed('138 0000 0001', 13),
      collapsed('138 0000 00012', 14),
    );
    // Eleven digits and two spaces make 13 characters; the edit has 14, so the old text stays.
    expect(typed.text).toBe('138 0000 0001');
    expect(spacedPhone('13800000001')).toBe('138 0000 0001');
  });
});

describe('numbers never shown in full', () => {
  // Blanks are ignored when the last four are taken, and a number already masked comes out
  // unchanged, so masking twice does no harm. A number shorter than four is shown after the stars
  // as it is.
  it.each([
    ['6222021234567890123', '****0123'],
    ['6222 0212 3456 7890 123', '****0123'],
    ['****0123', '****0123'],
    ['12', '****12'],
    [null, '****'],
  ])('card %j shows as %j', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });

  // Long numbers keep three characters in front and four behind, and the length is preserved: 18
  // characters give 3, 11 stars and 4. Six characters keep only the first and last, three are
  // hidden entirely, and an empty one stays empty.
  it.each([
    ['310101199001011234', '310***********1234'],
    ['91310115MA1K4B2C3X', '913***********2C3X'],
    ['A12345', 'A****5'],
    ['123', '***'],
    ['', ''],
  ])('certificate %j shows as %j', (number, shown) => {
    expect(maskedCertificate(number)).toBe(shown);
  });

  it('shows a withdrawal card by its last four even when the platform sent it in full', () => {
    const entity = jsonConvert.convert(
      WalletWithdrawHistoryEntity,
      decodeJson(
        JSON.stringify({
          id: 1,
          vendor_id: 1,
          status: 'DONE',
          apply_money: 100,
          apply_time: '2024-05-01T08:00:00+08:00',
          creator: 1,
          createdAt: '',
          updatedAt: '',
          service_charge: 1,
          bank: '中国工商银行',
          pan: '6222021234567890123',
          lastNum: 123,
        }),
      ),
    )!;
    // The four digits come from pan, not from lastNum, which as a number has lost the leading zero
    // of 0123.
    expect(entity.bankTitle).toBe('中国工商银行(****0123)');
  });
});

describe('receipt rows', () => {
  // No settlement time gives no title at all, while an unreadable one loses only its date and
  // keeps the rest, leading space included.
  it.each([
    ['2024-05-03T10:00:00+08:00', 1200, '2024年05月03日 到账', '￥1200.0'],
    ['not a date', 12.5, ' 到账', '￥12.5'],
    [null, 100, null, '￥100.0'],
  ])('settled %j for %s reads %j and %j', (settled, money, title, moneyTitle) => {
    const bill = jsonConvert.convert(BillHistoryEntity, {
      date: '2024-05',
      settlement_time: settled,
      id: 1,
      total_amount: money,
      bill_money: money,
      status: 'SETTLED',
    })!;
    expect([bill.title, bill.moneyTitle]).toEqual([title, moneyTitle]);
  });
});

describe('card styles from the platform', () => {
  const card = (logoPath: string) =>
    jsonConvert.convert(BankCardInfoEntity, {
      id: 1,
      status: 'NORMAL',
      acct_nm: '张三',
      pan_num: '',
      bank: '招商银行',
      pan: '6225880187654321',
      default_flag: true,
      logoPath,
    })!;

  // A style needs a JSON object with both colours; an array or a missing end colour makes the
  // whole style null, and then the card has no logo either.
  it.each([
    ['{"backgroundColorBegin":"#E8584F","backgroundColorEnd":"#B8282A","logoPath":"banks/cmb.png"}', true],
    ['not json', false],
    ['[1,2]', false],
    ['{"backgroundColorBegin":"#E8584F","logoPath":"banks/cmb.png"}', false],
    ['', false],
  ])('reads the style of %j (%s)', (text, reads) => {
    expect(bankCardStyleOf(text) !== null).toBe(reads);
    expect(card(text).logoUrl !== null).toBe(reads);
  });

  it('paints unreadable colours in the brand blue and titles the card by its last four', () => {
    // This style is readable as a whole, but neither colour is: one is a word, the other has five
    // digits.
    const odd = card('{"backgroundColorBegin":"red","backgroundColorEnd":"#12345","logoPath":"x.png"}');
    // Taken from the fallback itself, so the test does not depend on the actual shade.
    const brand = styleColors(null)[0];
    expect(odd.backgroundColors).toEqual([brand, brand]);
    // An empty logoPath does not spoil the style; if it did, both colours would come back as the
    // brand blue.
    expect(
      styleColors(
        bankCardStyleOf('{"backgroundColorBegin":"#E8584F","backgroundColorEnd":"#000000","logoPath":""}'),
      ),
    ).not.toContain(brand);
    expect([odd.title, odd.lastNum]).toEqual(['招商银行(4321)', '4321']);
  });
});
