import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

export interface AppIconCountProps {
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly count: number;
  /** What the button does, for readers: the icon alone says nothing to them. */
  readonly label: string;
  readonly testID?: string;
}

/** An icon with a count before it; the count's slot keeps its width when empty, so the icon never moves. */
export function AppIconCount({ icon, onTap, count, label, testID }: AppIconCountProps) {
  const { w } = useScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      <View style={{ width: w(20) }} testID="app-icon-count-slot">
        {count === 0 ? null : <Text style={AppTextStyle.montserratS18W400WhiteH28}>{count}</Text>}
      </View>
      {icon}
      <View style={{ width: w(10) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
