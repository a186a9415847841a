/*
 * Pins down which appeal reasons are refused and with which message, and what is left of a text
 * once illegal characters are stripped.
 */
import { describe, expect, it } from 'vitest';
import { eliminateAppealReasonError, stripEliminateAppealIllegal } from './eliminate_appeal_rules';

describe('eliminateAppealReasonError', () => {
  // The edges matter here: 200 characters pass and 201 fail, and outer spaces are trimmed before
  // the checks. Plain digits and # pass, because they count as emoji only inside a keycap sequence
  // such as 1️⃣.
  it.each([
    ['', '请填写申诉原因'],
    ['   \n ', '请填写申诉原因'],
    ['品质已改善😀', '申诉原因不能包含表情或特殊字符'],
    ['国旗🇨🇳', '申诉原因不能包含表情或特殊字符'],
    ['按键1️⃣', '申诉原因不能包含表情或特殊字符'],
    ['晴☀', '申诉原因不能包含表情或特殊字符'],
    ['零\u200b宽', '申诉原因不能包含表情或特殊字符'],
    ['控制\u0007字符', '申诉原因不能包含表情或特殊字符'],
    ['长'.repeat(201), '申诉原因不能超过 200 字'],
    // The emoji check comes before the length.
    ['长'.repeat(201) + '😀', '申诉原因不能包含表情或特殊字符'],
    ['长'.repeat(200), null],
    ['  品质已改善，请复核（批次2026-11-03）。 ', null],
    ['第1批：A级，#3号仓 ', null],
  ])('%j gives %j', (text, message) => {
    expect(eliminateAppealReasonError(text)).toBe(message);
  });

  // The family emoji is three pictographs held together by joiners; the joiners must go too, or
  // invisible characters would stay behind.
  it.each([
    ['品质😀已改善👍🏻', '品质已改善'],
    ['零\u200b宽\ufeff', '零宽'],
    ['家庭👨‍👩‍👧', '家庭'],
    ['普通文本，123', '普通文本，123'],
  ])('typing %j leaves %j', (typed, kept) => {
    expect(stripEliminateAppealIllegal(typed)).toBe(kept);
  });
});
