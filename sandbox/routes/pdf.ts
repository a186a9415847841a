import type { SandboxApp } from '../core/context';

/** Where the file-download host keeps documents. */
const DOCS_PATH = '/docs';

/** A page of A5 size filled with one coloured block; no fonts, so no font files are needed. */
function pageContent(rgb: [number, number, number]): string {
  return `${rgb.join(' ')} rg\n40 60 340 475 re\nf\n`;
}

/** A small PDF with one page per colour, its cross-reference table built from the real offsets. */
export function samplePdf(colours: [number, number, number][]): Uint8Array<ArrayBuffer> {
  const pageIds = colours.map((_, i) => 3 + i * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${colours.length} >>`,
  ];
  for (const [i, colour] of colours.entries()) {
    const content = pageContent(colour);
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents ${pageIds[i]! + 1} 0 R >>`);
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}endstream`);
  }
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (const [i, body] of objects.entries()) {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  }
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

// A Map: a name such as "__proto__" must find nothing, not an inherited member.
const DOCUMENTS = new Map<string, () => Uint8Array<ArrayBuffer>>([
  [
    'sample.pdf',
    () =>
      samplePdf([
        [0.9, 0.2, 0.2],
        [0.2, 0.4, 0.9],
      ]),
  ],
  // The attachment of the seeded price-rules notice.
  ['price_rules.pdf', () => samplePdf([[0.2, 0.7, 0.3]])],
  // Served as a PDF but not one: the viewer must say it cannot open it.
  ['broken.pdf', () => new TextEncoder().encode('%PDF-1.4\nthis file was cut short')],
]);

export function register(app: SandboxApp): void {
  app.get(`${DOCS_PATH}/:name`, (c) => {
    const make = DOCUMENTS.get(c.req.param('name'));
    if (!make) return c.body(null, 404);
    return c.body(make(), 200, { 'content-type': 'application/pdf' });
  });
}
