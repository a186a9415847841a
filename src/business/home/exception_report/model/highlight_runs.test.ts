/*
 * Checks how a text is cut into hits and plain runs, with each hit written in square brackets so
 * that one string shows the whole result.
 */
import { describe, expect, it } from 'vitest';
import { highlightRuns } from './highlight_runs';

const shown = (text: string, search: string) =>
  highlightRuns(text, search)
    .map((r) => (r.hit ? `[${r.text}]` : r.text))
    .join('');

describe('search highlighting', () => {
  // After a hit the scan goes on behind it: "aaa" searched for "aa" leaves one plain "a".
  it.each([
    ['红富士苹果', '', '红富士苹果'],
    ['红富士苹果', '梨', '红富士苹果'],
    ['红富士苹果', '苹果', '红富士[苹果]'],
    ['苹果(精品)', '(', '苹果[(]精品)'],
    ['苹果(精品)', '果(', '苹[果(]精品)'],
    ['v1.5 v125', '.', 'v1[.]5 v125'],
    ['a.*b a+b', '.*', 'a[.*]b a+b'],
    ['[x] x', '[x]', '[[x]] x'],
    ['Apple APPLE apple', 'apple', '[Apple] [APPLE] [apple]'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['aaa', 'aa', '[aa]a'],
    ['全部商品', '全部商品', '[全部商品]'],
  ])('%j searched for %j reads %j', (text, search, expected) => {
    expect(shown(text, search)).toBe(expected);
  });
});
