/*
 * Lays a page's header, text and link button over the player's picture. The outer view covers the
 * whole page, and the inner one pushes its children to the bottom left. Missing texts become empty
 * strings, while the button decides for itself whether to appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import type { StoryEntity } from '../domain/entities/StoryEntity';
import { ButtonOpenUrl } from './ButtonOpenUrl';

/** The texts and the link laid over a story page, at its bottom left. */
function Content({ page }: { page: StoryEntity }) {
  const { w, h } = useScale();
  return (
    <View
      style={[styles.content, { paddingHorizontal: w(20), paddingVertical: h(72) }]}
      pointerEvents="box-none"
    >
      <Text style={AppTextStyle.montserratS26W700WhiteH31}>{page.header ?? ''}</Text>
      <View style={{ height: h(11) }} />
      <Text style={AppTextStyle.montserratS16W500WhiteH20}>{page.text ?? ''}</Text>
      <View style={{ height: h(20) }} />
      <ButtonOpenUrl page={page} />
    </View>
  );
}

/** The overlay of one story page. */
export function Story({ page }: { page: StoryEntity }) {
  // With box-none the view takes no touches itself, so taps beside the link reach the player
  // beneath while the link stays pressable. The content view needs the same setting, as it fills
  // the page too.
  return (
    <View style={styles.page} pointerEvents="box-none" testID="story-overlay">
      <Content page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
});
