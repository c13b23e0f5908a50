/*
 * Draws a bordered box around its children with a caption set into the top border. The caption
 * comes after the box and has a background of its own, so it covers the line behind it; the outer
 * top padding lowers the box to meet the caption.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

/** A bordered box whose caption interrupts its top border, like a legend. */
export function LegendBox({
  caption,
  children,
  testID,
}: {
  caption: string;
  children: ReactNode;
  testID?: string;
}) {
  const { w, h } = useScale();
  return (
    <View style={{ paddingTop: h(8) }} testID={testID}>
      <View style={[styles.box, { paddingHorizontal: w(25), paddingVertical: h(15) }]}>{children}</View>
      <Text
        style={[AppTextStyle.montserratS12W400Grey, styles.caption, { left: w(10), paddingHorizontal: w(8) }]}
      >
        {caption}
      </Text>
    </View>
  );
}

/**
 * The caption's black must match the page behind it, or the gap in the border shows as a patch.
 */
const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.darkGrey },
  caption: { position: 'absolute', top: 0, backgroundColor: AppColors.black },
});
