import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { AppProgressIndicator } from '../AppProgressIndicator';
import { Assets } from '@/generated/assets.gen';

export interface AppEnterButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Shows a spinner in place of the arrow; the button stays tappable. */
  readonly loading?: boolean;
  readonly textStyle?: TextStyle;
  readonly testID?: string;
}

/** A text that may wrap, then an arrow, or a spinner while something loads. */
export function AppEnterButton({
  text,
  onTap,
  loading = false,
  textStyle = AppTextStyle.montserratS18W400White,
  testID,
}: AppEnterButtonProps) {
  const { w } = useScale();
  const size = w(20);
  return (
    <View style={styles.line}>
      <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID={testID}>
        <Text style={[textStyle, styles.text]}>{text}</Text>
        <View style={{ width: w(8) }} />
        {loading ? (
          <AppProgressIndicator width={size} height={size} />
        ) : (
          Assets.svg.icArrow.svg({ color: AppColors.white, width: size, height: size })
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Only what the button paints answers taps, not the rest of its line.
  line: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { flexShrink: 1 },
});
