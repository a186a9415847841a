/*
 * Checks that whole emoji sequences vanish while plain digits, signs and a lone regional indicator
 * stay.
 */
import { describe, expect, it } from 'vitest';
import { removeEmoji } from './emoji_filter';

describe('removeEmoji', () => {
  // A keycap goes with its digit, but "#3" stays.
  it.each([
    ['送货太慢😀了', '送货太慢了'],
    ['👍🏽好评', '好评'],
    ['❤️谢谢', '谢谢'],
    ['1️⃣号车 #3', '号车 #3'],
    ['🇨🇳中国', '中国'],
    ['👨‍👩‍👧一家', '一家'],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿苏格兰', '苏格兰'],
    ['😀😀😀', ''],
    ['订单123，价格*2 #A', '订单123，价格*2 #A'],
    ['\u{1F1E6}单个', '\u{1F1E6}单个'],
  ])('%j becomes %j', (typed, kept) => {
    expect(removeEmoji(typed)).toBe(kept);
  });
});
