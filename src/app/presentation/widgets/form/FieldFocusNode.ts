import type { TextInput } from 'react-native';

import type { FocusNode } from '@/app/utils/FocusNode';

/** A focus node that a screen creates and hands to a field, which attaches its input to it. */
export class FieldFocusNode implements FocusNode {
  private input: TextInput | null = null;

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** @internal Called by the field that owns the input. */
  attach(input: TextInput | null): void {
    this.input = input;
  }
}
