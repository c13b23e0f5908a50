/*
 * Filters an edit character by character and places the cursor by filtering the text before it in
 * the same way.
 */
import { collapsed, cursorOf, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** Lets through only the characters that match the pattern; every other one is dropped. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  /**
   * The pattern must not have the g or y flag, since test would then carry lastIndex from one
   * character to the next.
   */
  constructor(private readonly allowed: RegExp) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cursor = cursorOf(newValue);
    const text = this.filter(newValue.text);
    return { text, selection: collapsed(this.filter(newValue.text.slice(0, cursor)).length) };
  }

  private filter(text: string): string {
    // Spreading splits by code point, so an emoji is tested whole.
    return [...text].filter((character) => this.allowed.test(character)).join('');
  }
}
