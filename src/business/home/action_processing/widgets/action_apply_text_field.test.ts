/*
 * Pins the input rules of the application form: price text, product names and the reading of price
 * text as a number. Price cases run through applyFormatters as an edit from one text to another,
 * while name cases call the formatter directly. The two rules differ on a bad character: a price
 * edit falls back to the old text, a name keeps what stands before it.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, collapsed } from '@/utils/text_editing_value';
import { ActionApplyTextField, numberOfText } from './action_apply_text_field';

const typed = (before: string, after: string, cursor = after.length) =>
  applyFormatters(
    ActionApplyTextField.priceFormatter,
    collapsed(before, before.length),
    collapsed(after, cursor),
  );

describe('ActionApplyTextField.priceFormatter', () => {
  // Columns are the old text, the proposed text, the text shown and its cursor. A lone point
  // becomes '0.' with the cursor at 2. '12.5.' put over '1' falls back to '1', not to '12.5', as a
  // second point refuses the whole edit.
  it.each([
    ['1234', '12345', '12345', 5],
    ['12345', '123456', '12345', 5],
    ['12345.6', '12345.67', '12345.67', 8],
    ['1.23', '1.234', '1.23', 4],
    ['', '.', '0.', 2],
    ['1', '1a', '1', 1],
    ['1', '1-', '1', 1],
    ['', '12¥3', '', 0],
    ['1', '12.5.', '1', 1],
    ['1.', '1..', '1.', 2],
    ['1.5', '1.5.', '1.5', 3],
    ['0.0', '0.00', '0.00', 4],
    ['12', '', '', 0],
  ])('%j → %j shows %j', (before, after, text, cursor) => {
    expect(typed(before, after)).toEqual(collapsed(text, cursor));
  });

  it('refuses a paste with a letter whole, the cursor staying where it was', () => {
    expect(
      applyFormatters(ActionApplyTextField.priceFormatter, collapsed('12', 1), collapsed('1x52', 3)),
    ).toEqual(collapsed('12', 1));
  });
});

describe('ActionApplyTextField.nameFormatter', () => {
  const named = (before: string, after: string, cursor = after.length) =>
    ActionApplyTextField.nameFormatter.formatEditUpdate(
      collapsed(before, before.length),
      collapsed(after, cursor),
    );

  // The old text plays no part in what is kept: '😀苹果' leaves nothing, since its first character is
  // already refused.
  it.each([
    ['', '山东红富士Apple-80#', '山东红富士Apple-80#'],
    ['', '苹果（一级）【精品】[A]{B}(C)', '苹果（一级）【精品】[A]{B}(C)'],
    ['', '桃—_.,;!?。，；、！？‘’“”¥￥$%*#&~/', '桃—_.,;!?。，；、！？‘’“”¥￥$%*#&~/'],
    ['', '苹果😀香蕉', '苹果'],
    ['', '苹果 香蕉', '苹果'],
    ['', '苹果@香蕉', '苹果'],
    ['', '😀苹果', ''],
    ['苹果香蕉', '苹果<香蕉', '苹果'],
  ])('%j → %j keeps %j', (before, after, kept) => {
    expect(named(before, after).text).toBe(kept);
  });

  it('puts the cursor at the end of what is kept', () => {
    // The kept text has length 2, so a cursor at 3 is pulled back to 2; in the next call 5 becomes
    // 4.
    expect(named('苹果香蕉', '苹果^香蕉', 3)).toEqual(collapsed('苹果', 2));
    expect(named('苹果', '苹果香蕉^', 5).selection.end).toBe(4);
  });

  it('lets a composing edit through untouched', () => {
    // The space would end a finished name, yet here toBe demands the very same object back.
    const composing = { ...collapsed('苹果 ping', 7), composing: true };
    expect(ActionApplyTextField.nameFormatter.formatEditUpdate(collapsed('苹果', 2), composing)).toBe(
      composing,
    );
  });
});

describe('numberOfText', () => {
  // '1.' is a number half typed and reads as 1, while '.' has no digit and gives null.
  it.each([
    ['', null],
    ['  ', null],
    ['.', null],
    ['1.', 1],
    ['0', 0],
    ['12.34', 12.34],
  ])('%j is %j', (text, value) => {
    expect(numberOfText(text)).toBe(value);
  });
});
