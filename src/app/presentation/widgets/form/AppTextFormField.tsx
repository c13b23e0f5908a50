import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import type { FieldValidator } from '@/app/utils/AppValidators';
import type { FocusNode } from '@/app/utils/FocusNode';
import { applyFormatters, collapsed, type TextInputFormatter } from '@/app/utils/TextInputFormatter';

import { useFormField } from './AppForm';
import type { FieldFocusNode } from './FieldFocusNode';
import { TextEditingController } from './TextEditingController';

export interface AppTextFormFieldProps {
  readonly controller?: TextEditingController;
  readonly labelText?: string;
  readonly hintText?: string;
  /** Any message (the empty one included) marks the field as in error; undefined means valid. */
  readonly validator?: FieldValidator;
  readonly onChanged?: (text: string) => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardTypeOptions;
  readonly onTap?: () => void;
  /** Set by the screen when the current text is acceptable: the border turns green. */
  readonly isValid?: boolean;
  /** Set by the screen when an outside check failed: the border turns red. */
  readonly isInvalid?: boolean;
  /** While false the text cannot be changed. */
  readonly editable?: boolean;
  readonly textCapitalization?: TextInputProps['autoCapitalize'];
  readonly focusNode?: FieldFocusNode;
  /** The fields of one form that are in error; the field joins and leaves it as it validates. */
  readonly errorSet?: Set<FocusNode>;
  readonly maxLines?: number;
  /** The field's height limit; 95h unless given. */
  readonly maxHeight?: number;
  readonly testID?: string;
}

/** The share of the label's size once it floats above the field, as outlined fields draw it. */
const floatingLabelScale = 0.75;

/**
 * The outlined text field of every form. Errors show as a red border only, never as text; the
 * line below the field is always reserved, so an error never changes the field's height.
 */
export function AppTextFormField({
  controller: givenController,
  labelText,
  hintText,
  validator,
  onChanged,
  inputFormatters,
  keyboardType,
  onTap,
  isValid = false,
  isInvalid = false,
  editable = true,
  textCapitalization = 'none',
  focusNode,
  errorSet,
  maxLines = 1,
  maxHeight,
  testID,
}: AppTextFormFieldProps) {
  const { w, h, sp } = useScale();
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [hasError, setHasError] = useState(false);
  const [focused, setFocused] = useState(false);

  const validate = (value: string): boolean => {
    if (!validator) {
      setHasError(false);
      return true;
    }
    const message = validator(value);
    if (focusNode && errorSet) {
      if (message === undefined || message === null) errorSet.delete(focusNode);
      // An empty message turns the border red but leaves the set as it was.
      else if (message !== '') errorSet.add(focusNode);
    }
    const failed = message !== undefined && message !== null;
    setHasError(failed);
    return !failed;
  };
  useFormField({ validate: () => validate(controller.text) });
  // A field that is gone can take no focus: it leaves the set with its last error.
  useEffect(() => {
    if (!focusNode || !errorSet) return;
    return () => void errorSet.delete(focusNode);
  }, [focusNode, errorSet]);

  // Validates on every change once the user has changed the text; until then what the screen
  // puts in (the phone prefix on a tap) is no change of theirs and shows no error.
  const shownText = useRef(text);
  const typed = useRef(false);
  useEffect(() => {
    if (shownText.current === text) return;
    shownText.current = text;
    if (typed.current) validate(text);
  });

  const onChangeText = (next: string) => {
    const formatted = inputFormatters?.length
      ? applyFormatters(inputFormatters, controller.value, { text: next, selection: collapsed(next.length) })
      : { text: next };
    typed.current = true;
    controller.setValue(formatted);
    onChanged?.(formatted.text);
  };

  const borderColor =
    hasError || isInvalid
      ? AppColors.red
      : focused
        ? isValid
          ? AppColors.green
          : AppColors.white
        : isValid
          ? AppColors.green
          : AppColors.darkGrey;
  const labelStyle = AppTextStyle.hintTextField;
  const labelSize = labelStyle.fontSize * floatingLabelScale;
  const labelLine = labelSize * 1.3;

  return (
    <View style={{ maxHeight: maxHeight ?? h(95), paddingTop: labelLine / 2 }} testID={testID}>
      <View
        style={[styles.box, { borderColor }]}
        testID={testID ? `${testID}-border` : 'app-text-form-field-border'}
      >
        <TextInput
          ref={(input) => focusNode?.attach(input)}
          value={text}
          onChangeText={onChangeText}
          editable={editable}
          // The web's text input takes no press events; a pointer that lifts on it is the tap there.
          {...(Platform.OS === 'web' ? { onPointerUp: onTap } : { onPressIn: onTap })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The drawn label sits on the border apart from the input; readers get it here.
          accessibilityLabel={labelText}
          placeholder={hintText}
          placeholderTextColor={labelStyle.color}
          keyboardType={keyboardType}
          autoCapitalize={textCapitalization}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          cursorColor={AppColors.white}
          selectionColor={AppColors.white}
          style={[
            AppTextStyle.montserratS18W400White,
            styles.input,
            { paddingLeft: w(19), paddingRight: w(19), paddingTop: h(20), paddingBottom: h(19) },
          ]}
        />
        {labelText ? (
          <Text
            aria-hidden
            style={[
              labelStyle,
              styles.label,
              { fontSize: labelSize, lineHeight: labelLine, top: -labelLine / 2 - 1, left: w(19) - 4 },
            ]}
            numberOfLines={1}
          >
            {labelText}
          </Text>
        ) : null}
      </View>
      {/* The help line: empty, always reserved. */}
      <View style={{ height: 8 + sp(12) * (4 / 3) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 0 },
  input: { margin: 0, textAlignVertical: 'top' },
  label: { position: 'absolute', paddingHorizontal: 4, backgroundColor: AppColors.black },
});
