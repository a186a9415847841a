/** A new report, or the re-submission of the report `reportId`, with products chosen beforehand. */
export interface InspectionAddArgs {
  readonly commitType: 'add' | 'edit' | null;
  readonly reportId: number | null;
  readonly initialProductIds: readonly number[] | null;
  readonly initialProductNames: readonly string[] | null;
}

export interface InspectionProductSelectArgs {
  readonly onConfirm: (choice: { multiIds: number[]; multiNames: string[] }) => void;
  readonly selectedIds: readonly number[] | null;
  readonly selectedNames: readonly string[] | null;
}

export interface InspectionImagePreviewArgs {
  readonly urls: readonly string[];
  readonly index: number;
}

export interface InspectionSubmitResultArgs {
  /** The chosen type labels joined by "/". */
  readonly reportTypes: string;
  readonly productCount: number;
}
