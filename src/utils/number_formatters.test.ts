import { describe, expect, it } from 'vitest';
import { AmountTextFieldFormatter } from './amount_textfield_formatter';
import { NumLengthInputFormatter } from './num_length_input_formatter';
import { applyFormatters, collapsed, type TextEditingValue } from './text_editing_value';

/** The edit of typing at the end of `before`, giving `after`. */
function typed(
  formatter: { formatEditUpdate: (a: TextEditingValue, b: TextEditingValue) => TextEditingValue },
  before: string,
  after: string,
) {
  return formatter.formatEditUpdate(collapsed(before, before.length), collapsed(after, after.length));
}

describe('NumLengthInputFormatter', () => {
  const money = new NumLengthInputFormatter(2, 4);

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
    const result = money.formatEditUpdate(collapsed('1234', 2), collapsed('12934', 3));
    expect(result).toEqual(collapsed('1234', 2));
  });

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

  it.each([
    ['12.345', 3],
    ['12', -1],
    ['1.2.34', 1],
    ['5.', 0],
  ])('getValueDigit(%j) is %s', (text, digits) => {
    expect(AmountTextFieldFormatter.getValueDigit(text)).toBe(digits);
  });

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
    const result = applyFormatters([limit, amount], collapsed('12345', 5), collapsed('123456', 6));
    expect(result.text).toBe('12345');
  });
});
