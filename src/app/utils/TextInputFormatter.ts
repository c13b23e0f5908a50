export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field with its selection (the cursor when start equals end). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection?: TextSelection;
}

/**
 * Rewrites each edit of a field before it is shown. A field runs its formatters in order
 * on every change: the value before the edit and the value the edit produced go in, the
 * value to show comes out.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The cursor position of a value: the end of its selection, or the end of its text. */
export function cursorOf(value: TextEditingValue): number {
  return Math.min(value.selection?.end ?? value.text.length, value.text.length);
}

export const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });
