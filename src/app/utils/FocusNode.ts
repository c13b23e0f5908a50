import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** What the form helpers need of a field's focus. */
export interface FocusNode {
  readonly hasFocus: boolean;
  requestFocus(): void;
  unfocus(): void;
}

/** The focus of a text input held in a ref. */
export function textInputFocusNode(ref: RefObject<TextInput | null>): FocusNode {
  return {
    get hasFocus() {
      return ref.current?.isFocused() ?? false;
    },
    requestFocus: () => ref.current?.focus(),
    unfocus: () => ref.current?.blur(),
  };
}
