import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { useScale } from '@/app/presentation/theme/scale';
import { Assets } from '@/generated/assets.gen';
import { locator } from '@/platform/registry/Locator';

import { TopicsCubit } from '../../domain/bloc/topics/TopicsCubit';
import { TopicsTextStyles } from '../theme/TopicsTextStyles';

const grey = '#AAAAAA';
const focusedOutline = '#808080';
const borderWidth = 1;
/** The height of one line of the field's 16 text in its font. */
const textLine = 19.5;

/**
 * The search field of the talks tab's app bar. It takes the focus when it appears, sends the
 * whole text to the programme store on every change, and clears the search when it goes.
 */
export function TextFieldAppBar() {
  const [cubit] = useState(() => locator.get(TopicsCubit));
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const { w, h, r, sp } = useScale();
  // The line sits on the field's bottom, 6 above its outer edge: an input given the field's whole
  // height would centre its line instead (browsers, iOS), above the icons' line.
  const lineHeight = sp(textLine);
  const below = h(6) - borderWidth;

  useEffect(() => {
    input.current?.focus();
    return () => cubit.setSearchText('');
  }, [cubit]);

  const change = (value: string) => {
    setText(value);
    cubit.setSearchText(value);
  };
  const clear = () => {
    cubit.setSearchText('');
    setText('');
  };

  return (
    <View
      style={[
        styles.field,
        { height: h(30), borderRadius: r(4) },
        focused ? styles.focused : styles.unfocused,
      ]}
      testID="topics-search-field"
    >
      <View
        style={[styles.icon, { maxWidth: w(30), maxHeight: h(30), padding: w(6) }]}
        testID="topics-search-icon"
      >
        {Assets.svg.icSearch.svg({ color: grey, width: w(18), height: h(18) })}
      </View>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={tr('search')}
        placeholderTextColor={grey}
        accessibilityLabel={tr('search')}
        cursorColor={grey}
        selectionColor={grey}
        style={[
          TopicsTextStyles.actionsAppBar,
          styles.input,
          { lineHeight, height: lineHeight + below, paddingBottom: below },
        ]}
        autoCorrect={false}
        returnKeyType="search"
        testID="topics-search-input"
      />
      <Pressable
        onPress={clear}
        accessibilityRole="button"
        accessibilityLabel={tr('clear_search')}
        hitSlop={8}
        style={[styles.icon, { marginLeft: w(20), paddingBottom: h(1) }]}
        testID="topics-search-clear"
      >
        {Assets.svg.icClose.svg({ color: grey, width: h(20), height: h(20) })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', borderWidth },
  focused: { borderColor: focusedOutline },
  unfocused: { borderColor: 'transparent' },
  icon: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    // A browser's input asks for a width of its own; the field's row decides it instead.
    minWidth: 0,
    paddingTop: 0,
    paddingHorizontal: 0,
    textAlignVertical: 'bottom',
    // The field draws its own outline when focused.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
