/*
 * Checks samplePdf by following its own pointers: startxref to the table, then each entry to its
 * object header.
 */
import { describe, expect, it } from 'vitest';
import { samplePdf } from './pdf';

describe('sample PDF', () => {
  it('has a cross-reference table whose offsets point at its objects', () => {
    const text = new TextDecoder().decode(
      samplePdf([
        [1, 0, 0],
        [0, 0, 1],
      ]),
    );
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    expect(text.slice(xref, xref + 5)).toBe('xref\n');
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Catalogue, page tree and two objects for each of two pages; /Size adds the free entry,
    // giving 7.
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, i) => expect(text.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj\\n`)));
    expect(text).toContain('/Count 2');
    expect(text).toMatch(/\/Size 7 /);
  });
});
