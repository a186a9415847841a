/*
 * GB18030, the printer's and the scale's encoding. The browser's own decoder knows every mapping;
 * the encode table is built from it on first use, so no code table ships with the app.
 */

/** Code point → its bytes packed big-endian (one, two or four); 0 where none. */
let table: Uint32Array | null = null;

const decoder = () => new TextDecoder('gb18030');

function twoByteTrails(): number[] {
  const trails: number[] = [];
  for (let b = 0x40; b <= 0xfe; b += 1) if (b !== 0x7f) trails.push(b);
  return trails;
}

/**
 * Where the printers' GB18030 (the 2005 edition) differs from what a current decoder reads: the
 * characters the 2022 edition moved out of the private-use area, and U+FFFD, which the decoder
 * cannot tell from an error.
 */
const EDITION_2005: readonly [number, number][] = [
  [0x9fb4, 0x82359037],
  [0x9fb5, 0x82359038],
  [0x9fb6, 0x82359039],
  [0x9fb7, 0x82359130],
  [0x9fb8, 0x82359131],
  [0x9fb9, 0x82359132],
  [0x9fba, 0x82359133],
  [0x9fbb, 0x82359134],
  [0xe5e5, 0x8339b136],
  [0xe78d, 0xa6d9],
  [0xe78e, 0xa6da],
  [0xe78f, 0xa6db],
  [0xe790, 0xa6dc],
  [0xe791, 0xa6dd],
  [0xe792, 0xa6de],
  [0xe793, 0xa6df],
  [0xe794, 0xa6ec],
  [0xe795, 0xa6ed],
  [0xe796, 0xa6f3],
  [0xe81e, 0xfe59],
  [0xe826, 0xfe61],
  [0xe82b, 0xfe66],
  [0xe82c, 0xfe67],
  [0xe832, 0xfe6d],
  [0xe843, 0xfe7e],
  [0xe854, 0xfe90],
  [0xe864, 0xfea0],
  [0xfe10, 0x84318236],
  [0xfe11, 0x84318237],
  [0xfe12, 0x84318238],
  [0xfe13, 0x84318239],
  [0xfe14, 0x84318330],
  [0xfe15, 0x84318331],
  [0xfe16, 0x84318332],
  [0xfe17, 0x84318333],
  [0xfe18, 0x84318334],
  [0xfe19, 0x84318335],
  [0xfffd, 0x8431a437],
];

function buildTable(): Uint32Array {
  const codes = new Uint32Array(0x10000);
  for (let c = 0; c < 0x80; c += 1) codes[c] = c;
  const text = decoder();
  const trails = twoByteTrails();
  for (let lead = 0x81; lead <= 0xfe; lead += 1) {
    const bytes = new Uint8Array(trails.length * 2);
    trails.forEach((trail, i) => bytes.set([lead, trail], i * 2));
    let chars = text.decode(bytes);
    // An unmapped pair with an ASCII trail decodes to two characters: fall back to pair by pair.
    if (chars.length !== trails.length)
      chars = trails.map((t) => text.decode(Uint8Array.of(lead, t))).join('');
    for (const [i, trail] of trails.entries()) {
      const unit = chars.charCodeAt(i);
      if (unit !== 0xfffd && codes[unit] === 0 && unit >= 0x80) codes[unit] = (lead << 8) | trail;
    }
  }
  // Four-byte sequences of the basic plane: b1 0x81–0x84, b2 and b4 digits, b3 0x81–0xFE.
  const four: number[] = [];
  for (let b1 = 0x81; b1 <= 0x84; b1 += 1)
    for (let b2 = 0x30; b2 <= 0x39; b2 += 1)
      for (let b3 = 0x81; b3 <= 0xfe; b3 += 1)
        for (let b4 = 0x30; b4 <= 0x39; b4 += 1) four.push(b1, b2, b3, b4);
  const chars = text.decode(Uint8Array.from(four));
  for (let i = 0; i < chars.length && i * 4 < four.length; i += 1) {
    const unit = chars.charCodeAt(i);
    if (unit === 0xfffd || unit < 0x80 || codes[unit] !== 0) continue;
    const at = i * 4;
    codes[unit] = ((four[at]! << 24) | (four[at + 1]! << 16) | (four[at + 2]! << 8) | four[at + 3]!) >>> 0;
  }
  for (const [cp, code] of EDITION_2005) codes[cp] = code;
  return codes;
}

/** The text in GB18030; a character it cannot carry (a lone surrogate) is sent as "?". */
export function encodeGb18030(text: string): Uint8Array {
  const codes = (table ??= buildTable());
  const out = new Uint8Array(text.length * 4);
  let n = 0;
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    if (cp >= 0x10000) {
      // Past the basic plane the bytes are a linear count from 0x90308130.
      let index = cp - 0x10000;
      const b4 = 0x30 + (index % 10);
      index = Math.floor(index / 10);
      const b3 = 0x81 + (index % 126);
      index = Math.floor(index / 126);
      out.set([0x90 + Math.floor(index / 10), 0x30 + (index % 10), b3, b4], n);
      n += 4;
      continue;
    }
    const code = codes[cp]!;
    if (code === 0 && cp !== 0) out[n++] = 0x3f;
    else if (code < 0x100) out[n++] = code;
    else if (code < 0x10000) {
      out[n++] = code >>> 8;
      out[n++] = code & 0xff;
    } else {
      out.set([code >>> 24, (code >>> 16) & 0xff, (code >>> 8) & 0xff, code & 0xff], n);
      n += 4;
    }
  }
  return out.slice(0, n);
}

export function decodeGb18030(bytes: Uint8Array): string {
  return decoder().decode(bytes);
}
