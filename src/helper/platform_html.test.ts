// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizePlatformHtml } from './platform_html';

describe('sanitizePlatformHtml', () => {
  it.each([
    ['<p>甜</p><script>window.x=1</script>', '<p>甜</p>'],
    ['<img src="a.png" onerror="window.x=1">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['<iframe src="https://example.com"></iframe><p>留</p>', '<p>留</p>'],
    ['<p onclick="x()" style="color:red"><b>粗</b></p>', '<p style="color:red"><b>粗</b></p>'],
    ['<svg><script>1</script></svg>', '<svg></svg>'],
  ])('%s becomes %s', (html, safe) => {
    // The comparison is on the exact serialized string, so a kept attribute such as the style must
    // come back unchanged, and a dropped script must take its text with it.
    expect(sanitizePlatformHtml(html)).toBe(safe);
  });
});
