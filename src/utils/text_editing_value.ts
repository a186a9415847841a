/** A text field's content and cursor, as input formatters see it. */
export interface TextEditingValue {
  readonly text: string;
  /** The cursor, or the selected range when start and end differ. */
  readonly selection: { readonly start: number; readonly end: number };
  /** The input method is still composing (a pinyin syllable not yet turned into characters). */
  readonly composing?: boolean;
}

/** Rewrites a proposed edit of a text field: given the old and the new value, returns the one to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
