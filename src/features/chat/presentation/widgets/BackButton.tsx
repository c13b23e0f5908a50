/*
 * Draws a pressable row with a white chevron that pops the current route from the app router. The
 * visible word is optional, but the accessibility label carries it in both cases, so a screen
 * reader can announce the button when only the icon is drawn.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { Assets } from '@/generated/assets.gen';

/** The back chevron of a chat page, with the word "back" when asked for. */
export function BackButton({ withText = false }: { withText?: boolean }) {
  const { w } = useScale();
  const router = useAppRouter();
  return (
    <Pressable
      style={[styles.row, { paddingLeft: w(14) }]}
      onPress={() => router.pop()}
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      hitSlop={8}
      testID="chat-back"
    >
      {Assets.svg.icChevronLeft.svg({ color: AppColors.white, width: 20, height: 20 })}
      {withText ? (
        <Text style={[AppTextStyle.montserratS18W400WhiteH28, { marginLeft: w(4) }]}>{tr('back')}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Stretching across a column parent makes the whole width of the row pressable, not just the
 * chevron.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
