/** What the marketing merchandise picker is opened with. */
export interface SelectedMerchandiseArgs {
  /** The merchandise the form has already chosen. */
  readonly applyIds: readonly number[];
  /** Several merchandise may be chosen. */
  readonly multiSelect: boolean;
}
