/** What the PDF viewer page is opened with. */
export interface PDFTilePageArgs {
  /** The full address of the PDF. */
  url: string;
  title?: string | null;
}
