import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** Turns the whole new text to upper case and keeps the new selection. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    const clamp = (offset: number): number => Math.min(offset, text.length);
    return newValue.selection
      ? { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } }
      : { text };
  }
}
