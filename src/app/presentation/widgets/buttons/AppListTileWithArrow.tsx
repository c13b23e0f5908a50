/*
 * Draws a tappable row whose text and arrow sit at opposite ends. The whole row is the button, so
 * a tap on the gap counts too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { Assets } from '@/generated/assets.gen';

export interface AppListTileWithArrowProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A list row: the text at the start, the arrow at the end. */
export function AppListTileWithArrow({ text, onTap, testID }: AppListTileWithArrowProps) {
  const { w, sp } = useScale();
  // One value sizes both the box and the arrow in it, so the arrow's area stays square on every
  // screen.
  const box = sp(24);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID={testID}>
      <Text style={[AppTextStyle.montserratS14W400WhiteH21, styles.text]}>{text}</Text>
      <View style={{ width: w(15) }} />
      <View style={[styles.arrow, { width: box, height: box }]}>
        {Assets.svg.icArrow.svg({ color: AppColors.white, width: box, height: box })}
      </View>
    </Pressable>
  );
}

/**
 * Spare width goes between text and arrow. Only the text may shrink, so a long one wraps and
 * leaves the gap and the arrow at full size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flexShrink: 1 },
  arrow: { alignItems: 'center', justifyContent: 'center' },
});
