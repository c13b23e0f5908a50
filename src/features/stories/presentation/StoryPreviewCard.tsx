import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppShimmer } from '@/app/presentation/widgets/AppShimmer';

import type { StoryPreviewEntity } from '../domain/entities/StoryPreviewEntity';

/**
 * After a failure the image is unmounted and the shimmer stays, as it does for a card without a
 * picture.
 */
type Status = 'loading' | 'loaded' | 'failed';

/** A story set's square card: its picture, a dark fade at the bottom and its title. */
export function StoryPreviewCard({ preview, onTap }: { preview: StoryPreviewEntity; onTap: () => void }) {
  const { w, h, r } = useScale();
  const picture = preview.picture ?? '';
  const [state, setState] = useState<{ picture: string; status: Status }>({ picture, status: 'loading' });
  const status = state.picture === picture ? state.status : 'loading';
  const side = r(100);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { width: side, height: side }]}
      accessibilityRole="button"
      // A set without a title still needs a name for readers.
      accessibilityLabel={preview.text?.trim() || tr('story')}
      testID="story-preview-card"
    >
      {picture !== '' && status !== 'failed' && (
        <Image
          source={{ uri: picture }}
          // The card's button carries the title; the picture adds nothing for readers.
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState({ picture, status: 'loaded' })}
          onError={() => setState({ picture, status: 'failed' })}
        />
      )}
      {status !== 'loaded' && (
        <View style={StyleSheet.absoluteFill}>
          <AppShimmer />
        </View>
      )}
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.8)', 'transparent']}
        locations={[0, 0.7]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.fade}
        pointerEvents="none"
      />
      <Text
        style={[
          AppTextStyle.montserratS10W600White,
          styles.title,
          { left: w(10), right: w(10), bottom: h(7) },
        ]}
      >
        {preview.text ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#222222', overflow: 'hidden' },
  // The fade reaches one pixel beyond each edge, so no light seam shows along the border.
  fade: { position: 'absolute', left: -1, right: -1, top: -1, bottom: -1 },
  title: { position: 'absolute' },
});
