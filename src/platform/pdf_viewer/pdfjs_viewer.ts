import type { PDFDocumentProxy } from 'pdfjs-dist';
import { downloadPdfBytes } from './pdf_download';
import type { PdfDocument, PdfViewerPlatform } from './pdf_viewer_platform';

type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | null = null;

/** pdf.js is large: it is loaded the first time a document is needed. */
function loadPdfJs(): Promise<PdfJs> {
  library ??= import('pdfjs-dist').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

/** A worker of its own per document, so closing one document never disturbs opening the next. */
function startWorker(): Worker {
  return new Worker(new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url), { type: 'module' });
}

/** A worker whose script fails to load would leave pdf.js waiting for ever. */
function failureOf(worker: Worker): Promise<never> {
  return new Promise((_, reject) => {
    worker.addEventListener('error', () => reject(new Error('PDF worker failed')), { once: true });
  });
}

class PdfJsDocument implements PdfDocument {
  constructor(
    private readonly proxy: PDFDocumentProxy,
    private readonly release: () => void,
  ) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  async renderPage(
    number: number,
    canvas: HTMLCanvasElement,
    width: number,
    signal: AbortSignal,
  ): Promise<void> {
    signal.throwIfAborted();
    const page = await this.proxy.getPage(number);
    signal.throwIfAborted();
    const unscaled = page.getViewport({ scale: 1 });
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.aspectRatio = `${viewport.width} / ${viewport.height}`;
    const task = page.render({ canvas, viewport });
    const cancel = () => task.cancel();
    signal.addEventListener('abort', cancel, { once: true });
    try {
      await task.promise;
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  }

  close(): void {
    this.release();
  }
}

export class PdfJsViewer implements PdfViewerPlatform {
  download(url: string): Promise<Uint8Array> {
    // The library loads while the document downloads; a failure shows again when opening.
    loadPdfJs().catch(() => undefined);
    return downloadPdfBytes(url);
  }

  async open(bytes: Uint8Array): Promise<PdfDocument> {
    const pdfjs = await loadPdfJs();
    const worker = startWorker();
    const pdfWorker = pdfjs.PDFWorker.create({ port: worker });
    // Fonts are drawn without compiling code taken from the document.
    const task = pdfjs.getDocument({
      data: bytes,
      worker: pdfWorker,
      isEvalSupported: false,
      cMapUrl: `${import.meta.env.BASE_URL}pdfjs/cmaps/`,
      cMapPacked: true,
    });
    const release = () => {
      void task.destroy().finally(() => {
        pdfWorker.destroy();
        worker.terminate();
      });
    };
    try {
      return new PdfJsDocument(await Promise.race([task.promise, failureOf(worker)]), release);
    } catch (error) {
      release();
      throw error;
    }
  }
}
