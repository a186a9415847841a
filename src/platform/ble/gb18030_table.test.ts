/*
 * Compares two GB18030 encoders byte for byte, as hex strings: encodeGb18030 and iconv-lite's
 * table codec. One test feeds them single code points, the other a mixed string in one call, where
 * one character's handling could affect the next.
 */
import { Buffer } from 'buffer';
import dbcsCodec from 'iconv-lite/encodings/dbcs-codec.js';
import dbcsData from 'iconv-lite/encodings/dbcs-data.js';
import { encodeGb18030 } from './gb18030';

// iconv-lite's codec, the reference the encoder built from the platform's decoder must match.
const codec = new dbcsCodec._dbcs(
  { ...dbcsData.gb18030, encodingName: 'gb18030' },
  { defaultCharUnicode: '\ufffd', defaultCharSingleByte: '?' },
);

function reference(text: string): string {
  // A new encoder for each call, because it can hold back a trailing surrogate until end(), whose
  // result is empty when nothing was held.
  const encoder = new codec.encoder(undefined, codec);
  const head = encoder.write(text);
  const tail = encoder.end();
  return (tail && tail.length ? Buffer.concat([head, tail]) : head).toString('hex');
}

describe('GB18030 encoder', () => {
  it('gives iconv-lite bytes for every code point', () => {
    // Collected rather than asserted one by one, so a failure lists all the differing code points.
    const differ: string[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp += 1) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const char = String.fromCodePoint(cp);
      const bytes = Buffer.from(encodeGb18030(char)).toString('hex');
      if (bytes !== reference(char)) differ.push(`U+${cp.toString(16)}: ${bytes} ≠ ${reference(char)}`);
    }
    expect(differ).toEqual([]);
  });

  it('gives iconv-lite bytes for a label with a lone surrogate among mixed text', () => {
    const text = 'SIZE 60 mm\r\n打印€😀\ud800x';
    expect(Buffer.from(encodeGb18030(text)).toString('hex')).toBe(reference(text));
  });
});
