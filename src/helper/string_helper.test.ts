/*
 * Pins which image tags yield an address, using small HTML strings: only lowercase `img src=` with
 * double quotes matches, while repeats and an empty address are kept.
 */
import { describe, expect, it } from 'vitest';
import { StringHelper } from './string_helper';

describe('StringHelper.changeDetailFilesIfCan', () => {
  it.each([
    ['', []],
    ['<p>无图</p>', []],
    [
      '<p><img src="https://i/a.png"/><img src="https://i/b.png" alt=""></p>',
      ['https://i/a.png', 'https://i/b.png'],
    ],
    ['<img src="a.png"><img src="a.png">', ['a.png', 'a.png']],
    ['<IMG SRC="a.png"><img src=\'b.png\'>', []],
    ['<img src="">', ['']],
  ])('%j gives %j', (html, urls) => {
    expect(StringHelper.changeDetailFilesIfCan(html)).toEqual(urls);
  });
});
