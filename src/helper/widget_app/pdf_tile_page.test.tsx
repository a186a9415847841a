// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PdfDocument } from '../../platform/pdf_viewer';
import { PDFTilePage } from './pdf_tile_page';

/**
 * `vi.mock` is moved above the imports, so its factory can use only values that exist by then;
 * `vi.hoisted` creates these two functions early enough.
 */
const platform = vi.hoisted(() => ({ download: vi.fn(), open: vi.fn() }));
vi.mock('../../platform/pdf_viewer', () => ({ pdfViewerPlatform: platform }));

const ADDRESS = 'https://download.example/docs/a.pdf';
/**
 * `open` is mocked, so nothing parses these bytes; they only have to arrive there as `download`
 * gave them.
 */
const BYTES = new Uint8Array([37, 80, 68, 70]);

/** A document whose pages finish drawing only when the test says so. */
function fakeDocument(pageCount: number) {
  // One entry per `renderPage` call, in the order the calls began, so its length says how many
  // pages were started. Each entry keeps the promise's own resolve and reject, and the signal
  // handed to that call.
  const drawing: { page: number; finish: () => void; fail: () => void; signal: AbortSignal }[] = [];
  const document = {
    pageCount,
    renderPage: vi.fn(
      (page: number, _canvas: HTMLCanvasElement, _width: number, signal: AbortSignal) =>
        new Promise<void>((finish, reject) => {
          drawing.push({ page, finish, fail: () => reject(new Error('bad page')), signal });
        }),
    ),
    close: vi.fn(),
  } satisfies PdfDocument;
  return { document, drawing };
}

// The two platform functions are shared by all cases; resetting them drops both the recorded calls
// and the prepared results, so no case inherits an answer from the one before.
afterEach(() => vi.resetAllMocks());

describe('PDFTilePage', () => {
  it('downloads, opens the bytes and draws every page in order, one canvas each', async () => {
    const { document, drawing } = fakeDocument(3);
    platform.download.mockResolvedValue(BYTES);
    platform.open.mockResolvedValue(document);
    const { container } = render(<PDFTilePage url={ADDRESS} title="质检报告" />);
    // Even an already resolved download continues in a later microtask, so the spinner can be
    // checked right after rendering.
    expect(container.querySelector('.adm-spin-loading')).toBeInTheDocument();
    expect(screen.getByText('质检报告')).toBeInTheDocument();

    await waitFor(() => expect(container.querySelectorAll('canvas')).toHaveLength(3));
    expect(platform.download).toHaveBeenCalledWith(ADDRESS);
    expect(platform.open).toHaveBeenCalledWith(BYTES);
    expect(container.querySelector('.adm-spin-loading')).not.toBeInTheDocument();
    // The next page is drawn only once the one before is done.
    for (const page of [1, 2, 3]) {
      // For page 2 the expected list is [1, 2]. Had the pages been started together, the list
      // would be [1, 2, 3] from the outset and the wait for [1] would time out.
      await waitFor(() => expect(drawing.map((d) => d.page)).toEqual([1, 2, 3].slice(0, page)));
      const canvas = document.renderPage.mock.calls[page - 1]![1];
      expect(canvas).toBe(container.querySelectorAll('canvas')[page - 1]);
      // The async `act` lets the drawing loop go on to the next page before the test continues.
      await act(async () => drawing[page - 1]!.finish());
    }
    expect(screen.queryByText('文件加载失败')).not.toBeInTheDocument();
  });

  it('titles the bar with the address when there is no title', () => {
    // A promise that never settles holds the page in its loading state, so the title is checked
    // without a document.
    platform.download.mockReturnValue(new Promise(() => undefined));
    render(<PDFTilePage url={ADDRESS} />);
    expect(screen.getByText(ADDRESS)).toBeInTheDocument();
  });

  it.each([
    ['the download fails', 'download'],
    ['the bytes are no PDF', 'open'],
    ['a page cannot be drawn', 'render'],
  ])('shows the error state when %s', async (_case, failing) => {
    // The steps before the failing one succeed, so each case reaches a different rejection. With
    // two pages, a failure on page 1 also shows that one bad page is enough to replace the whole
    // document.
    const { document, drawing } = fakeDocument(2);
    if (failing === 'download') platform.download.mockRejectedValue(new Error('404'));
    else platform.download.mockResolvedValue(BYTES);
    if (failing === 'open') platform.open.mockRejectedValue(new Error('Invalid PDF structure'));
    else platform.open.mockResolvedValue(document);
    const { container } = render(<PDFTilePage url={ADDRESS} title="质检报告" />);
    if (failing === 'render') {
      // Page 1 must have been started before it can be made to fail.
      await waitFor(() => expect(drawing).toHaveLength(1));
      await act(async () => drawing[0]!.fail());
    }
    await screen.findByText('文件加载失败');
    expect(container.querySelector('canvas')).not.toBeInTheDocument();
    expect(container.querySelector('.adm-spin-loading')).not.toBeInTheDocument();
    expect(screen.getByText('质检报告')).toBeInTheDocument();
  });

  it('stops drawing and closes the document when the page goes away', async () => {
    const { document, drawing } = fakeDocument(2);
    platform.download.mockResolvedValue(BYTES);
    platform.open.mockResolvedValue(document);
    const { unmount } = render(<PDFTilePage url={ADDRESS} />);
    // Page 1 is left unfinished on purpose: its signal can then show that leaving the page aborts
    // a drawing still under way.
    await waitFor(() => expect(drawing).toHaveLength(1));
    unmount();
    // A page gone before its mount settled cleans up at the end of the task (StrictMode's trial).
    await waitFor(() => expect(drawing[0]!.signal.aborted).toBe(true));
    expect(document.close).toHaveBeenCalledTimes(1);
  });

  it('closes a document that finishes opening after the page went away', async () => {
    const { document } = fakeDocument(1);
    // Holds the resolver of the pending `open`, so the test can unmount first and deliver the
    // document afterwards. The promise's executor runs at once, so the placeholder is replaced
    // before the page renders.
    let opened: (value: PdfDocument) => void = () => undefined;
    platform.download.mockResolvedValue(BYTES);
    platform.open.mockReturnValue(new Promise<PdfDocument>((resolve) => (opened = resolve)));
    const { unmount } = render(<PDFTilePage url={ADDRESS} />);
    await waitFor(() => expect(platform.open).toHaveBeenCalled());
    unmount();
    await act(async () => opened(document));
    // Cleanup ran while there was no document to close, so this single call comes from the late
    // result itself.
    expect(document.close).toHaveBeenCalledTimes(1);
    expect(document.renderPage).not.toHaveBeenCalled();
  });
});
