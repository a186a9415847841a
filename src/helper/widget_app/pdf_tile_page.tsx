/*
 * Shows a PDF from an address, going from loading to either the pages or an error block.
 * `usePdfDocument` downloads and opens the document and owns it, so closing it happens there;
 * `PdfPages` borrows it to fill its canvases. A page that cannot be drawn goes back through the
 * `fail` callback, which swaps all pages for the error block. Leaving or changing the address
 * aborts the drawing and closes the document.
 */
import { ErrorBlock, SpinLoading } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { pdfViewerPlatform, type PdfDocument } from '../../platform/pdf_viewer';
import { useLastingEffect } from '../../utils/lasting_effect';
import { AppNavigationBar } from './app_navigation_bar';
import type { PDFTilePageArgs } from './pdf_tile_page_args';
import styles from './pdf_tile_page.module.css';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; document: PdfDocument };

/** The document at `url`, downloaded and opened in memory; closed when the page goes or the address changes. */
function usePdfDocument(url: string): [Loaded, () => void] {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useLastingEffect(() => {
    // `live` and `opened` belong to one run of the effect, so a slow download for an earlier
    // address cannot overwrite the state of a newer one.
    let live = true;
    let opened: PdfDocument | null = null;
    setLoaded({ state: 'loading' });
    pdfViewerPlatform
      .download(url)
      .then((bytes) => pdfViewerPlatform.open(bytes))
      .then((document) => {
        // The cleanup has already run and found `opened` null, so a document arriving this late
        // must be closed here or it would stay open.
        if (!live) return document.close();
        opened = document;
        setLoaded({ state: 'ready', document });
      })
      .catch(() => {
        if (live) setLoaded({ state: 'failed' });
      });
    return () => {
      live = false;
      opened?.close();
    };
  }, [url]);
  // Must stay the same function between renders: it is a dependency of the drawing effect, which
  // would otherwise abort and start again.
  const fail = useCallback(() => setLoaded({ state: 'failed' }), []);
  return [loaded, fail];
}

/** Every page, one below the other, as wide as the screen; drawn in order so memory stays low. */
function PdfPages({ document, onFailed }: { document: PdfDocument; onFailed: () => void }) {
  const holder = useRef<HTMLDivElement>(null);
  useLastingEffect(() => {
    const box = holder.current!;
    const drawing = new AbortController();
    // The canvases are in page order, so index 0 is drawn as page 1.
    const canvases = Array.from(box.querySelectorAll('canvas'));
    (async () => {
      for (const [index, canvas] of canvases.entries()) {
        // Waiting here keeps one page in work at a time; a rejection ends the loop and leaves the
        // later pages undrawn.
        await document.renderPage(index + 1, canvas, box.clientWidth, drawing.signal);
      }
    })().catch(() => {
      // After an abort the pages are already on their way out, so a rejection then is not reported
      // as a failed document.
      if (!drawing.signal.aborted) onFailed();
    });
    return () => drawing.abort();
  }, [document, onFailed]);
  return (
    <div ref={holder}>
      {Array.from({ length: document.pageCount }, (_, index) => (
        <canvas key={index} data-page={index + 1} className={styles.sheet} />
      ))}
    </div>
  );
}

/**
 * An empty `title` falls back to the address just as a missing one does.
 */
export function PDFTilePage({ url, title }: PDFTilePageArgs) {
  const [loaded, fail] = usePdfDocument(url);
  return (
    <div className={styles.page}>
      <AppNavigationBar middle={<span className={styles.title}>{title || url}</span>} />
      <div className={styles.body}>
        {loaded.state === 'loading' && (
          <div className={styles.loading}>
            <SpinLoading />
          </div>
        )}
        {loaded.state === 'failed' && (
          <ErrorBlock status="default" title="文件加载失败" description="请稍后重试" />
        )}
        {loaded.state === 'ready' && <PdfPages document={loaded.document} onFailed={fail} />}
      </div>
    </div>
  );
}
