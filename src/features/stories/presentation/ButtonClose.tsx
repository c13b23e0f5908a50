/*
 * Draws the round close icon at the top right of a story player, offset by the screen insets. A
 * press takes the root navigation back to its first page, so dialogs stacked up by moving from set
 * to set go together.
 */
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { useScale } from '@/app/presentation/theme/scale';
import { useInsets } from '@/app/presentation/widgets/overlay/useInsets';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { Assets } from '@/generated/assets.gen';

/** Closes every story dialog at once. */
export function ButtonClose() {
  const { w, r } = useScale();
  const insets = useInsets();
  const router = useAppRouter();
  return (
    <Pressable
      onPress={() => router.popRootToFirst()}
      style={[styles.button, { top: insets.top + 26, right: insets.right + w(16) }]}
      accessibilityRole="button"
      accessibilityLabel={tr('close')}
      testID="story-close"
    >
      {Assets.svg.icCircleClose.svg({ width: r(32), height: r(32) })}
    </Pressable>
  );
}

/**
 * Absolute, so the icon takes no room in the layout; the offsets are added at render because they
 * come from hooks.
 */
const styles = StyleSheet.create({ button: { position: 'absolute' } });
