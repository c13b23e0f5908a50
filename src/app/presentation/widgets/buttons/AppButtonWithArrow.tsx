import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { Assets } from '@/generated/assets.gen';

export interface AppButtonWithArrowProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Paints the text and the arrow alike, whatever the text style's own colour. */
  readonly color?: string;
  readonly textStyle?: TextStyle;
  readonly testID?: string;
}

/** A text followed by an arrow, in a row of minimal width; the whole row is the button. */
export function AppButtonWithArrow({
  text,
  onTap,
  color = AppColors.white,
  textStyle = AppTextStyle.textButtonWithArrow,
  testID,
}: AppButtonWithArrowProps) {
  const { w, h } = useScale();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID={testID}>
      <Text style={[textStyle, { color }]}>{text}</Text>
      <View style={{ width: w(8) }} />
      {Assets.svg.icArrow.svg({ color, width: w(20), height: h(20) })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Minimal width, centred across its parent like a child of a column or a row.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
