/*
 * Loads the Chinese control texts through their delegate and checks a sample of fixed labels and
 * formatted ones, then which languages the delegate accepts.
 */
import { describe, expect, it } from 'vitest';
import { chineseCupertinoDelegate } from './chinese';

describe('ChineseCupertinoLocalizations', () => {
  it('answers the fixed and the formatted labels', async () => {
    const texts = await chineseCupertinoDelegate.load({ languageCode: 'zh' });
    expect([texts.backButtonLabel, texts.cancelButtonLabel, texts.todayLabel, texts.copyButtonLabel]).toEqual(
      ['返回', '取消', '今天', '复制'],
    );
    expect(texts.tabSemanticsLabel(2, 4)).toBe('标签页 2 / 4');
    // The month is not padded but gets its suffix, while the hour and the minute are filled up to
    // two digits.
    expect([texts.datePickerStandaloneMonth(3), texts.datePickerHour(7), texts.datePickerMinute(5)]).toEqual([
      '3月',
      '07',
      '05',
    ]);
    // The semantics labels carry a unit and no padding: 9 gives '9时', not '09时'.
    expect([texts.datePickerHourSemanticsLabel(9), texts.datePickerMinuteSemanticsLabel(30)]).toEqual([
      '9时',
      '30分',
    ]);
  });

  it.each([
    ['zh', true],
    ['en', false],
    ['ja', false],
  ])('the delegate supports %s: %s', (languageCode, supported) => {
    expect(chineseCupertinoDelegate.isSupported({ languageCode })).toBe(supported);
    expect(chineseCupertinoDelegate.shouldReload()).toBe(false);
  });
});
