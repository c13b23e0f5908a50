/*
 * Draws a 24-point square purely from its two flags; it keeps no state and handles no taps, so the
 * row around it must own the tick.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { Assets } from '@/generated/assets.gen';

/** The tick box: red while in error, green when ticked. */
export function MainCheckbox({ checked, error }: { checked: boolean; error: boolean }) {
  // Error wins over the tick: with both set the border is red, while the white check is still
  // drawn.
  const borderColor = error ? AppColors.red : checked ? AppColors.green : AppColors.darkGrey;
  return (
    <View style={[styles.box, { borderColor }]} aria-invalid={error} testID="main-checkbox">
      {checked ? Assets.svg.icCheck.svg({ color: AppColors.white, width: 16, height: 16 }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
