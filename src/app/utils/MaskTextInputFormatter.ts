import { collapsed, cursorOf, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/**
 * Lays what was typed into a mask. Every mask character with a filter takes one typed
 * character that its filter accepts; every other mask character is written as it stands
 * (and absorbs a typed character equal to it, so a pasted "+7 ..." keeps its prefix).
 * Characters that no filter accepts are dropped, and so is whatever exceeds the mask.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private unmasked = '';

  constructor(
    readonly mask: string,
    readonly filter: Readonly<Record<string, RegExp>>,
    initialText = '',
  ) {
    this.unmasked = this.apply(initialText).unmasked;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cursor = cursorOf(newValue);
    const typedBeforeCursor = this.keep(newValue.text.slice(0, cursor)).length;
    const { masked, unmasked, offsets } = this.apply(newValue.text);
    this.unmasked = unmasked;
    const offset =
      typedBeforeCursor >= offsets.length
        ? masked.length
        : typedBeforeCursor === 0
          ? 0
          : offsets[typedBeforeCursor - 1];
    return { text: masked, selection: collapsed(offset) };
  }

  /** The text as the field would show it had it been typed into an empty field. */
  maskText(text: string): string {
    return this.apply(text).masked;
  }

  /** The characters of the last formatted text that the mask's filters took. */
  getUnmaskedText(): string {
    return this.unmasked;
  }

  private accepts(character: string): boolean {
    return Object.values(this.filter).some((pattern) => pattern.test(character));
  }

  private keep(text: string): string[] {
    return [...text].filter((character) => this.accepts(character));
  }

  /** `offsets[i]` is the end, in the masked text, of the i-th kept character. */
  private apply(text: string): { masked: string; unmasked: string; offsets: number[] } {
    const value = this.keep(text);
    const mask = [...this.mask];
    let masked = '';
    let unmasked = '';
    const offsets: number[] = [];
    let maskIndex = 0;
    let valueIndex = 0;
    while (maskIndex < mask.length && valueIndex < value.length) {
      const maskCharacter = mask[maskIndex];
      const character = value[valueIndex];
      const pattern = this.filter[maskCharacter];
      if (maskCharacter === character && !pattern) {
        masked += character;
        offsets.push(masked.length);
        maskIndex += 1;
        valueIndex += 1;
      } else if (pattern) {
        if (pattern.test(character)) {
          masked += character;
          unmasked += character;
          offsets.push(masked.length);
          maskIndex += 1;
        } else {
          offsets.push(masked.length);
        }
        valueIndex += 1;
      } else {
        masked += maskCharacter;
        maskIndex += 1;
      }
    }
    return { masked, unmasked, offsets };
  }
}
