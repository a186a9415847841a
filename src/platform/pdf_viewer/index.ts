import type { PdfViewerPlatform } from './pdf_viewer_platform';
import { PdfJsViewer } from './pdfjs_viewer';

export type { PdfDocument, PdfViewerPlatform } from './pdf_viewer_platform';

/** pdf.js draws the same in every build, so the sandbox uses it too. */
export const pdfViewerPlatform: PdfViewerPlatform = new PdfJsViewer();
