/*
 * Draws a text button with a small arrow after it, sized by its content and centred across its
 * parent.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { Assets } from '@/generated/assets.gen';

export interface AppTextArrowRightButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Paints the arrow alone; the text keeps the colour of its own style, so a caller changing one
   * usually has to pass both.
   */
  readonly arrowColor?: string;
  readonly textStyle?: TextStyle;
  readonly testID?: string;
}

/** A text that may wrap, followed by a small arrow. */
export function AppTextArrowRightButton({
  text,
  onTap,
  arrowColor = AppColors.white,
  textStyle = AppTextStyle.montserratS16W400White,
  testID,
}: AppTextArrowRightButtonProps) {
  const { w, h } = useScale();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID={testID}>
      <Text style={[textStyle, styles.text]}>{text}</Text>
      <View style={{ width: w(6) }} />
      {Assets.svg.icArrow.svg({ color: arrowColor, width: w(12), height: h(12) })}
    </Pressable>
  );
}

/**
 * Both the row and the text must be able to shrink: the row to fit its parent, the text to wrap
 * inside the row without squeezing the arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', flexShrink: 1 },
  text: { flexShrink: 1 },
});
