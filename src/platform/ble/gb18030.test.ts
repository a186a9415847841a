/*
 * Checks known GB18030 bytes in both directions, covering one-, two- and four-byte characters.
 */
import { decodeGb18030, encodeGb18030 } from './gb18030';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('GB18030', () => {
  // 😀 is computed, not looked up: 0x1F600 - 0x10000 = 62976, which splits into 4, 9, 123 and 6,
  // added to 0x90, 0x30, 0x81 and 0x30.
  it.each([
    ['打印', 'B4 F2 D3 A1'],
    ['€', 'A2 E3'],
    ['😀', '94 39 FC 36'],
    ['SIZE 60 mm\r\n', '53 49 5A 45 20 36 30 20 6D 6D 0D 0A'],
  ])('encodes %j as %s and decodes it back', (text, bytes) => {
    const encoded = encodeGb18030(text);
    expect(hex(encoded)).toBe(bytes);
    expect(decodeGb18030(encoded)).toBe(text);
  });
});
