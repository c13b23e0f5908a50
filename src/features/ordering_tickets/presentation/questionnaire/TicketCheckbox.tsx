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
  /** Shown in place of a label; its links handle their own taps. */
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
  const withLabel = label !== '' && richText === undefined;
  return (
    <Pressable
      onPress={flip}
      style={[styles.row, { paddingVertical: h(10), alignItems: withLabel ? 'center' : 'flex-start' }]}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      testID={testID}
    >
      <MainCheckbox checked={isChecked} error={error} />
      <View style={{ width: w(16) }} />
      {withLabel ? (
        <Text style={isChecked ? AppTextStyle.montserratS14W400White : AppTextStyle.montserratS14W400Grey}>
          {label}
        </Text>
      ) : (
        <View style={styles.fill}>{richText}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
