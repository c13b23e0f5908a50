import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';

import { TopicsTextStyles } from '../theme/TopicsTextStyles';

export interface SectionSelectionButtonProps {
  readonly label: string;
  readonly count: number;
  readonly onPress: () => void;
  /** The button of the page shown: it carries a white frame. */
  readonly active: boolean;
  readonly testID?: string;
}

/** A section's button in the bar: its short name and its talk count. */
export const SectionSelectionButton = memo(function SectionSelectionButton({
  label,
  count,
  onPress,
  active,
  testID,
}: SectionSelectionButtonProps) {
  const { w } = useScale();
  return (
    <Pressable
      onPress={onPress}
      // The bar switches the pages below it: its buttons are tabs, the shown page's one selected.
      role="tab"
      aria-selected={active}
      style={[styles.button, { paddingHorizontal: w(14) }, active ? styles.active : styles.plain]}
      testID={testID}
    >
      <Text style={TopicsTextStyles.filterButton}>{label}</Text>
      <Text style={[TopicsTextStyles.filterCountButton, { marginLeft: w(5) }]}>{count}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { height: '100%', flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // The frame's width is kept when inactive, so a page change does not shift the bar.
  active: { borderColor: AppColors.white },
  plain: { borderColor: 'transparent' },
});
