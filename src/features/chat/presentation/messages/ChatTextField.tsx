/*
 * Holds the draft of a chat message and hands it to the parent on send. The draft and the measured
 * height are local state, while the parent owns the input ref, learns of focus changes and
 * receives the text. Each content size the input reports feeds back into its height, so the field
 * grows with the draft up to a cap and then stays that tall.
 */
import { useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { Assets } from '@/generated/assets.gen';

export interface ChatTextFieldProps {
  readonly inputRef: RefObject<TextInput | null>;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onSend: (text: string) => void;
}

/** The message field with its send icon; the icon is inactive while the field is empty. */
export function ChatTextField({ inputRef, onFocusChange, onSend }: ChatTextFieldProps) {
  const { w, h } = useScale();
  const [text, setText] = useState('');
  // Starts at one line, 22 design units. The raw content height is kept here and clamped only when
  // drawn: at a scale of 1, a content height of 60 is drawn as 60, 300 as 155 and 10 as 22.
  const [height, setHeight] = useState(h(22));
  // Only the empty string counts as empty, so a draft of spaces or line breaks can be sent and
  // reaches the parent untrimmed.
  const isEmpty = text === '';
  const send = () => {
    if (isEmpty) return;
    // The draft is cleared right after the hand-over, without waiting for any result, so a message
    // that fails to go out has to be kept by the receiver of onSend.
    onSend(text);
    setText('');
  };
  return (
    <View>
      <View style={{ height: h(0.5), backgroundColor: AppColors.darkGrey }} />
      <View style={styles.row}>
        <View style={[styles.field, { paddingLeft: w(16), paddingVertical: h(16) }]}>
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={setText}
            multiline
            placeholder={tr('message')}
            placeholderTextColor={AppTextStyle.hintTextField.color as string}
            cursorColor={AppColors.white}
            selectionColor={AppColors.white}
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
            onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
            style={[
              AppTextStyle.montserratS16W400WhiteH22,
              styles.input,
              { height: Math.min(h(155), Math.max(h(22), height)) },
            ]}
            testID="chat-text-field"
          />
        </View>
        <Pressable
          onPress={send}
          disabled={isEmpty}
          style={{ paddingRight: w(12), paddingBottom: h(16), paddingLeft: w(8) }}
          accessibilityRole="button"
          accessibilityLabel={tr('send')}
          aria-disabled={isEmpty}
          testID="chat-send"
        >
          {(isEmpty ? Assets.svg.icSendMessageInactive : Assets.svg.icSendMessageActive).svg({
            width: w(32),
            height: w(32),
          })}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  input: {
    padding: 0,
    borderWidth: 0,
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null),
  },
});
