import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { MainCheckbox } from './MainCheckbox';

export interface TicketCheckboxProps {
  readonly onChanged: (change: { isChecked: boolean }) => void;
  /** Taken when the row is made; later changes do not move the box. */
  readonly initial: boolean;
  readonly label?: string;
  /** Shown in place of the label, which then only names the box; its links handle their own taps. */
  readonly richText?: ReactNode;
  readonly error?: boolean;
  readonly testID?: string;
}

/** A tick box with its label or text; a tap anywhere on the row flips it. */
export function TicketCheckbox({
  onChanged,
  initial,
  label = '',
  richText,
  error = false,
  testID,
}: TicketCheckboxProps) {
  const { w, h } = useScale();
  const [isChecked, setIsChecked] = useState(initial);
  const flip = () => {
    const next = !isChecked;
    setIsChecked(next);
    onChanged({ isChecked: next });
  };
  const box = {
    onPress: flip,
    accessibilityRole: 'checkbox',
    'aria-checked': isChecked,
    testID,
  } as const;
  if (richText !== undefined) {
    // Links may not sit inside a checkbox: the box alone is the checkbox, named by the plain
    // label, and the text beside it flips the box for a finger only.
    return (
      <View style={[styles.row, { paddingVertical: h(10), alignItems: 'flex-start' }]}>
        <Pressable {...box} accessibilityLabel={label}>
          <MainCheckbox checked={isChecked} error={error} />
        </Pressable>
        <View style={{ width: w(16) }} />
        <Pressable onPress={flip} style={styles.fill} accessible={false} focusable={false}>
          {richText}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      {...box}
      style={[styles.row, { paddingVertical: h(10), alignItems: label !== '' ? 'center' : 'flex-start' }]}
    >
      <MainCheckbox checked={isChecked} error={error} />
      <View style={{ width: w(16) }} />
      <Text style={isChecked ? AppTextStyle.montserratS14W400White : AppTextStyle.montserratS14W400Grey}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
