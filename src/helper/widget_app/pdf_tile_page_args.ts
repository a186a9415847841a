/** Where the PDF viewer page is opened, with its arguments as the route's extra. */
export const PDF_TILE_PAGE_LOCATION = '/pdf-view';

export interface PDFTilePageArgs {
  /** The full address of the PDF. */
  url: string;
  title?: string | null;
}

export function isPdfTilePageArgs(value: unknown): value is PDFTilePageArgs {
  return !!value && typeof value === 'object' && typeof (value as PDFTilePageArgs).url === 'string';
}
