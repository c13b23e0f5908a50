import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { montserrat } from '@/app/presentation/theme/AppFonts';
import { useScale } from '@/app/presentation/theme/scale';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';

import { Assets } from '@/generated/assets.gen';

export interface RectBorderedButtonProps {
  /** Drawn in a 20h square. */
  readonly icon: (size: number) => ReactNode;
  readonly text: string;
  /** Of the text and the arrow. */
  readonly color?: string;
  readonly showArrow: boolean;
  /** Shows a spinner in place of the arrow; the button stays tappable. */
  readonly loading?: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A bordered row of the profile: an icon, one line of text and, when asked, an arrow or a spinner. */
export function RectBorderedButton({
  icon,
  text,
  color = AppColors.white,
  showArrow,
  loading = false,
  onTap,
  testID,
}: RectBorderedButtonProps) {
  const { h } = useScale();
  const slot = { margin: h(15) };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      android_ripple={{ color: AppColors.darkGrey }}
      style={({ pressed }) => [
        styles.row,
        { height: h(60), marginVertical: h(5) },
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <View style={[styles.slot, slot, { width: h(20), height: h(20) }]}>{icon(h(20))}</View>
      <Text
        style={[styles.text, { color }]}
        // One line unless the text itself breaks it.
        numberOfLines={text.includes('\n') ? 2 : 1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
      <View style={[styles.slot, slot, { width: h(15), height: h(15) }]}>
        {showArrow ? (
          loading ? (
            <AppProgressIndicator width={h(15)} height={h(15)} />
          ) : (
            Assets.svg.icArrow.svg({ color, width: h(15), height: h(15) })
          )
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.darkGrey,
  },
  pressed: { backgroundColor: '#1A1A1A' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  // Not scaled: the size is given in logical pixels.
  text: { flex: 1, fontSize: 14, fontFamily: montserrat(400) },
});
