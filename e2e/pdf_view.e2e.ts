/*
 * Loads the PDF viewer page in a real browser and judges it by the pixels it paints, not by its
 * markup. One test waits until both canvases hold painted content, then compares colours, widths
 * and positions; the other loads a broken file and expects the error text with no canvas at all.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';

/** The colour at the middle of each drawn page, with the page's shown width. */
function pageCentres() {
  // Runs inside the browser through page.evaluate, so it can use only browser globals and its own
  // locals, and must return plain data.
  return Array.from(document.querySelectorAll('canvas')).map((canvas) => {
    const [r, g, b] = canvas
      .getContext('2d')!
      .getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data;
    return { rgb: [r, g, b], shownWidth: canvas.getBoundingClientRect().width };
  });
}

describe('PDF viewer in the browser', () => {
  const e2e = useE2E();

  it('downloads the document and draws both pages across the screen width, one below the other', async () => {
    await e2e.open('/e2e/harness/?page=pdf_view&file=sample.pdf&title=质检报告');
    const page = e2e.page;
    await page.getByText('质检报告', { exact: true }).waitFor();
    // A canvas exists before it is painted, so counting two is not enough. An untouched pixel has
    // alpha 0 and white sums to 765; the expected red sums to 332 and the blue to 383, both under
    // 600.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('canvas').length === 2 &&
        Array.from(document.querySelectorAll('canvas')).every((c) => {
          const [r = 0, g = 0, b = 0, a = 0] = c
            .getContext('2d')!
            .getImageData(c.width / 2, c.height / 2, 1, 1).data;
          return a === 255 && r + g + b < 600;
        }),
    );
    const pages = await page.evaluate(pageCentres);
    const bodyWidth = await page.evaluate(() => document.body.clientWidth);
    // Page 1 is red, page 2 blue: both drawn, each from its own page.
    expect(pages.map((p) => p.rgb)).toEqual([
      [expect.closeTo(230, -1), expect.closeTo(51, -1), expect.closeTo(51, -1)],
      [expect.closeTo(51, -1), expect.closeTo(102, -1), expect.closeTo(230, -1)],
    ]);
    // Precision 0 allows a difference below half a pixel.
    for (const p of pages) expect(p.shownWidth).toBeCloseTo(bodyWidth, 0);
    const [first, second] = await page
      .locator('canvas')
      .evaluateAll((all) => all.map((c) => c.getBoundingClientRect().top));
    expect(second).toBeGreaterThan(first!);
    // Comparing the whole list also proves that the document was fetched just once.
    expect(e2e.requests('/docs/sample.pdf').map((r) => r.method)).toEqual(['GET']);
    await expect(page.getByText('文件加载失败').count()).resolves.toBe(0);
  });

  it('shows the error state for a file that is not a PDF, titled with the address', async () => {
    await e2e.open('/e2e/harness/?page=pdf_view&file=broken.pdf');
    const page = e2e.page;
    await page.getByText('文件加载失败').waitFor();
    // This address carries no title parameter, so the file's full address is expected in its
    // place.
    await page.getByText(`${e2e.url}/docs/broken.pdf`, { exact: true }).waitFor();
    await expect(page.locator('canvas').count()).resolves.toBe(0);
  });
});
