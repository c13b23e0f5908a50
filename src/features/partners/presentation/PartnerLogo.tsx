import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type ImageStyle } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';
import { Assets } from '@/generated/assets.gen';

/**
 * A partner's logo from the network; the placeholder picture when it cannot be loaded. Either
 * carries the partner's name, which is all a reader has of a link made of the logo alone.
 */
export function PartnerLogo({ uri, name, style }: { uri: string; name: string; style: ImageStyle }) {
  const { w, h } = useScale();
  const [failed, setFailed] = useState<string | null>(null);
  if (uri === '' || failed === uri) {
    return (
      <View
        style={[style, { alignItems: 'center', justifyContent: 'center' }]}
        accessible
        role="img"
        aria-label={name}
        testID="partner-logo-placeholder"
      >
        {Assets.svg.partnerErrorPlaceholder.svg({ width: w(120), height: h(40) })}
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      accessible
      accessibilityLabel={name}
      style={style}
      contentFit="contain"
      cachePolicy="disk"
      onError={() => setFailed(uri)}
      testID="partner-logo"
    />
  );
}
