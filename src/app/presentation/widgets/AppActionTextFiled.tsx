import { useCallback, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppMainTheme } from '@/app/presentation/theme/AppMainTheme';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import type { FieldValidator } from '@/app/utils/AppValidators';
import { applyFormatters, collapsed, type TextInputFormatter } from '@/app/utils/TextInputFormatter';
import { LoginTextStyle } from '@/features/login/presentation/LoginTextStyle';

import { useFormField } from './form/AppForm';
import type { TextEditingController } from './form/TextEditingController';

export interface AppActionTextFiledProps {
  readonly controller: TextEditingController;
  /**
   * Returns undefined for acceptable text and a message otherwise.
   */
  readonly validator: FieldValidator;
  readonly hintText: string;
  readonly labelText: string;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * Receives the text after formatting, which can differ from what was typed.
   */
  readonly onChanged: (text: string) => void;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The share of the label's size once it floats on the border. */
const floatingLabelScale = 0.75;

/**
 * The outlined field of the sign-in and access-recovery forms. It validates only when its form
 * asks; its border turns green as soon as the last typed text passes the validator, and the
 * line below it, always reserved, shows the message of the last validation.
 */
export function AppActionTextFiled({
  controller,
  validator,
  hintText,
  labelText,
  inputFormatters,
  keyboardType,
  onChanged,
  onTap,
  testID,
}: AppActionTextFiledProps) {
  const { w, h, sp } = useScale();
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [lastTyped, setLastTyped] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  useFormField({
    validate: () => {
      const message = validator(controller.text);
      setErrorText(message ?? null);
      return message === undefined;
    },
  });

  const onChangeText = (next: string) => {
    const formatted = inputFormatters?.length
      ? applyFormatters(inputFormatters, controller.value, { text: next, selection: collapsed(next.length) })
      : { text: next };
    controller.setValue(formatted);
    onChanged(formatted.text);
    setLastTyped(formatted.text);
  };

  const isValid = validator(lastTyped) === undefined;
  const decoration = AppMainTheme.appInputDecoration(hintText, isValid, labelText);
  const hasError = errorText !== null;
  const border = hasError
    ? focused
      ? decoration.focusedErrorBorder
      : decoration.errorBorder
    : focused
      ? decoration.focusedBorder
      : decoration.enabledBorder;

  const paddingLeft = w(12);
  const floated = focused || text !== '';
  const labelStyle = decoration.labelStyle;
  const floatingSize = labelStyle.fontSize * floatingLabelScale;
  const floatingLine = floatingSize * 1.3;

  return (
    <View
      style={[styles.field, { paddingTop: floatingLine / 2 }]}
      testID={testID ? `${testID}-field` : undefined}
    >
      <View
        style={[{ borderColor: border.color, borderWidth: border.width, borderRadius: border.radius }]}
        testID={testID ? `${testID}-border` : undefined}
      >
        <TextInput
          value={text}
          onChangeText={onChangeText}
          // The web's text input takes no press events; a pointer that lifts on it is the tap there.
          {...(Platform.OS === 'web' ? { onPointerUp: onTap } : { onPressIn: onTap })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The drawn label floats over the border apart from the input; readers get it here.
          accessibilityLabel={labelText}
          placeholder={floated ? decoration.hintText : undefined}
          placeholderTextColor={decoration.hintStyle.color}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor={AppColors.white}
          selectionColor={AppColors.white}
          style={[
            LoginTextStyle.textField,
            styles.input,
            { paddingLeft, paddingRight: paddingLeft, paddingVertical: h(16) },
          ]}
          testID={testID}
        />
        {floated ? (
          <Text
            pointerEvents="none"
            aria-hidden
            numberOfLines={1}
            style={[
              labelStyle,
              styles.floatingLabel,
              {
                fontSize: floatingSize,
                lineHeight: floatingLine,
                top: -floatingLine / 2 - border.width,
                left: paddingLeft - 4,
              },
            ]}
          >
            {labelText}
          </Text>
        ) : (
          <View
            pointerEvents="none"
            aria-hidden
            style={[styles.restingLabel, { left: paddingLeft, right: paddingLeft }]}
          >
            <Text numberOfLines={1} style={labelStyle}>
              {labelText}
            </Text>
          </View>
        )}
      </View>
      <Text
        style={[AppTextStyle.montserratS12W400White, styles.error, { minHeight: sp(16), marginTop: 8 }]}
        numberOfLines={1}
        testID={testID ? `${testID}-error` : undefined}
      >
        {errorText ?? decoration.helperText}
      </Text>
    </View>
  );
}

/**
 * The floating label's black background hides the stretch of border behind it. Its horizontal
 * padding of 4 matches the 4 subtracted from its left offset, so the label's text lines up with
 * the typed text; change both together.
 */
const styles = StyleSheet.create({
  // A text field takes the whole width of its column, whatever the column's alignment.
  field: { alignSelf: 'stretch' },
  // The border shows the focus; the browser's own focus ring would draw a second one.
  input: { margin: 0, ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null) },
  floatingLabel: { position: 'absolute', paddingHorizontal: 4, backgroundColor: AppColors.black },
  restingLabel: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  error: { color: AppColors.red },
});
