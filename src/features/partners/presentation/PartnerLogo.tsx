/*
 * Shows a remote picture, and a bundled placeholder in the same style when there is no address or
 * loading reported an error.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type ImageStyle } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';
import { Assets } from '@/generated/assets.gen';

/** A partner's logo from the network; the placeholder picture when it cannot be loaded. */
export function PartnerLogo({ uri, style }: { uri: string; style: ImageStyle }) {
  const { w, h } = useScale();
  // Keeps the address that failed rather than a flag: when `uri` changes to another one, `failed
  // === uri` turns false and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (uri === '' || failed === uri) {
    return (
      <View
        style={[style, { alignItems: 'center', justifyContent: 'center' }]}
        testID="partner-logo-placeholder"
      >
        {Assets.svg.partnerErrorPlaceholder.svg({ width: w(120), height: h(40) })}
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="contain"
      cachePolicy="disk"
      onError={() => setFailed(uri)}
      testID="partner-logo"
    />
  );
}
