/** A document opened in memory, drawn one page at a time. */
export interface PdfDocument {
  readonly pageCount: number;
  /**
   * Draws page `number` (from 1) onto `canvas`, scaled to `width` CSS pixels. Aborting the signal
   * stops the drawing and frees the canvas at once; the promise then rejects.
   */
  renderPage(number: number, canvas: HTMLCanvasElement, width: number, signal: AbortSignal): Promise<void>;
  /** Releases the document and everything drawn from it. */
  close(): void;
}

/** Downloads PDF bytes and opens them for display. */
export interface PdfViewerPlatform {
  /** Rejects when the address cannot be fetched or does not answer with success. */
  download(url: string): Promise<Uint8Array>;
  /** Rejects when the bytes are not a readable PDF. */
  open(bytes: Uint8Array): Promise<PdfDocument>;
}
