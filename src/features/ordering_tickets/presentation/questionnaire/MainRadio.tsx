/*
 * Draws a radio mark from one flag, leaving state and taps to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

/** The radio mark: a ring with a white disc when selected. */
export function MainRadio({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, { borderColor: selected ? AppColors.green : AppColors.white }]}>
      <View style={[styles.disc, { backgroundColor: selected ? AppColors.white : 'transparent' }]} />
    </View>
  );
}

/**
 * 24 less two borders of 1 and two paddings of 4 leaves a disc 14 across, so radius 8 rounds it
 * fully.
 */
const styles = StyleSheet.create({
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, padding: 4 },
  disc: { flex: 1, borderRadius: 8 },
});
