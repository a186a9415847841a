/*
 * Feeds proposed edits, each an old and a new text with a cursor, to the number formatters and
 * checks what the field would show. The length formatters run alone first, then chained by
 * `applyFormatters`, where each one gets the previous result but the same old value. The last
 * group builds its chains from field limits, so character filters and length rules are checked
 * together, and ends with the trimming of leading zeros.
 */
import { describe, expect, it } from 'vitest';
import { AmountTextFieldFormatter } from './amount_textfield_formatter';
import { NumLengthInputFormatter } from './num_length_input_formatter';
import { numberFieldFormatters, settledNumberText, type NumberFieldLimits } from './number_field_formatter';
import { applyFormatters, collapsed, type TextEditingValue } from './text_editing_value';

/** The edit of typing at the end of `before`, giving `after`. */
function typed(
  formatter: { formatEditUpdate: (a: TextEditingValue, b: TextEditingValue) => TextEditingValue },
  before: string,
  after: string,
) {
  // Both cursors sit at the end of their text; cases with a cursor elsewhere build their values
  // directly.
  return formatter.formatEditUpdate(collapsed(before, before.length), collapsed(after, after.length));
}

describe('NumLengthInputFormatter', () => {
  const money = new NumLengthInputFormatter(2, 4);

  // A refused edit gives back the old text: "1234.567" has 8 - 4 - 1 = 3 decimals, over the 2
  // allowed. A lone "." gains a zero, which moves the cursor from 1 to 2.
  it.each([
    ['1234.5', '1234.56', '1234.56', 7],
    ['1234', '12345', '1234', 4],
    ['1234.56', '1234.567', '1234.56', 7],
    ['', '.', '0.', 2],
    ['12.', '12..', '12.', 3],
    ['12.3', '12.3.', '12.3', 4],
    ['', '', '', 0],
  ])('with 2 decimals and 4 digits, %j → %j shows %j', (before, after, text, cursor) => {
    expect(typed(money, before, after)).toEqual(collapsed(text, cursor));
  });

  it('keeps digits already behind a point typed at the front', () => {
    const result = money.formatEditUpdate(collapsed('5', 0), collapsed('.5', 1));
    expect(result).toEqual(collapsed('0.5', 2));
  });

  it('puts the cursor back where it was when it refuses', () => {
    // Five digits exceed four, so the old cursor 2 returns, not the proposed 3.
    const result = money.formatEditUpdate(collapsed('1234', 2), collapsed('12934', 3));
    expect(result).toEqual(collapsed('1234', 2));
  });

  // With 0 decimals the point itself still passes, since "123." has 4 - 3 - 1 = 0 digits behind
  // it; only a digit after it is refused. Whole-number fields therefore put a digits-only filter
  // in front.
  it.each([
    ['12', '123', '123'],
    ['123', '123.', '123.'],
    ['123.', '123.4', '123.'],
    ['123', '1234', '123'],
  ])('with 0 decimals and 3 digits, %j → %j shows %j', (before, after, text) => {
    expect(typed(new NumLengthInputFormatter(0, 3), before, after).text).toBe(text);
  });
});

describe('AmountTextFieldFormatter', () => {
  const amount = new AmountTextFieldFormatter(2);

  // A lone minus is accepted here; the number fields further down refuse it through their
  // character filter.
  it.each([
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.34', '12.34'],
    ['12', '', ''],
    ['', '.', '0.'],
    ['', '-', '-'],
    ['12', '12a', '12'],
    ['0.00', '0.001', '0.00'],
    ['1.2', '1.2.', '1.2'],
  ])('%j → %j shows %j', (before, after, text) => {
    expect(typed(amount, before, after).text).toBe(text);
  });

  // Without a point the answer is -1, which keeps "12" apart from "5." with its 0 decimals. With
  // two points, only the digit between them counts.
  it.each([
    ['12.345', 3],
    ['12', -1],
    ['1.2.34', 1],
    ['5.', 0],
  ])('getValueDigit(%j) is %s', (text, digits) => {
    expect(AmountTextFieldFormatter.getValueDigit(text)).toBe(digits);
  });

  // Unreadable text, empty included, gives 0.001, so a caller cannot detect it by testing for NaN
  // or 0.
  it.each([
    ['12.5', 12.5],
    [' .5 ', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['abc', 0.001],
    ['', 0.001],
    ['1.2.3', 0.001],
  ])('strToFloat(%j) is %s', (text, value) => {
    expect(AmountTextFieldFormatter.strToFloat(text)).toBe(value);
  });

  it('runs after a length limit in the order the field lists them', () => {
    const limit = new NumLengthInputFormatter(2, 5);
    // The limit turns the six digits back into "12345", so the amount formatter sees no change at
    // all.
    const result = applyFormatters([limit, amount], collapsed('12345', 5), collapsed('123456', 6));
    expect(result.text).toBe('12345');
  });
});

describe('number fields', () => {
  const whole: NumberFieldLimits = { integerLength: 4, decimalLength: 0 };
  const price: NumberFieldLimits = { integerLength: 4, decimalLength: 2 };
  // Having no `integerLength`, this field is bounded by its total of 15 characters and uses the
  // amount formatter for its decimals.
  const amount: NumberFieldLimits = { maxLength: 15, decimalLength: 2 };

  // An edit that does not fit is refused whole: nothing is stripped and the rest kept.
  it.each<[string, NumberFieldLimits, string, string, string]>([
    ['a point in a whole number', whole, '12', '12.5', '12'],
    ['a decimal in a whole number', whole, '', '2.5', ''],
    ['a fifth digit', whole, '1234', '12345', '1234'],
    ['a letter', whole, '12', '1a2', '12'],
    ['a whole number', whole, '12', '125', '125'],
    ['a third decimal', price, '1.25', '1.255', '1.25'],
    ['a fifth digit before the point', price, '1234.5', '12345.5', '1234.5'],
    ['a paste with a blank', price, '', '1 2', ''],
    ['a second point', price, '1.5', '1.5.', '1.5'],
    ['a leading point', price, '', '.', '0.'],
    ['a price', price, '12', '12.5', '12.5'],
    ['a sixteenth character', amount, '123456789012345', '1234567890123456', '123456789012345'],
    ['a minus sign', amount, '1', '-1', '1'],
    ['an emptied field', amount, '12', '', ''],
  ])('%s: %j then %j shows %j', (_label, limits, before, after, shown) => {
    const formatters = numberFieldFormatters(limits);
    expect(
      applyFormatters(formatters, collapsed(before, before.length), collapsed(after, after.length)).text,
    ).toBe(shown);
  });

  // A zero goes only while a digit follows it: "000" keeps its last zero, and "0.00" keeps the one
  // before the point.
  it.each([
    ['0008', '8'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['000', '0'],
    ['0.00', '0.00'],
    ['10', '10'],
    ['', ''],
  ])('leaving %j shows %j', (text, shown) => {
    expect(settledNumberText(text)).toBe(shown);
  });
});
