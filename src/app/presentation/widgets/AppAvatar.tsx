import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';

import { AppSkeleton } from './AppSkeleton';
import { Assets } from '@/generated/assets.gen';

export interface AppAvatarProps {
  /** The picture's address; empty shows the placeholder without any download. */
  readonly photo: string;
  /**
   * Used as given, without scaling; the avatar is twice this wide and high.
   */
  readonly radius: number;
}

const ringColor = '#C4C4C4';

/**
 * The icon is as wide as the radius, so it fills half of the box: radius 50 gives a box of 100 and
 * an icon of 50.
 */
function Placeholder({ radius }: { radius: number }) {
  return (
    <View style={[styles.centre, { width: radius * 2, height: radius * 2 }]} testID="app-avatar-placeholder">
      {Assets.svg.speakerPlaceholder.svg({ color: ringColor, width: radius, height: radius })}
    </View>
  );
}

/** A circular picture with a thin grey ring; a skeleton while it loads, the placeholder if it fails. */
export function AppAvatar({ photo, radius }: AppAvatarProps) {
  const [state, setState] = useState<{ photo: string; status: 'loading' | 'loaded' | 'failed' }>({
    photo,
    status: 'loading',
  });
  // A new address starts a new load.
  const status = state.photo === photo ? state.status : 'loading';
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: radius };
  return (
    // Always shown beside the person's or company's name, so readers skip it.
    <View style={[styles.ring, circle]} aria-hidden testID="app-avatar">
      {photo === '' || status === 'failed' ? (
        <Placeholder radius={radius} />
      ) : (
        <>
          <Image
            source={{ uri: photo }}
            style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
            contentFit="cover"
            cachePolicy="disk"
            onLoad={() => setState({ photo, status: 'loaded' })}
            onError={() => setState({ photo, status: 'failed' })}
            testID="app-avatar-image"
          />
          {status === 'loading' ? (
            <View style={StyleSheet.absoluteFill}>
              <AppSkeleton.circle radius={radius} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/** A speaker's photo; 50r unless given. */
AppAvatar.speakerBig = function SpeakerBigAvatar({ photo, radius }: { photo: string; radius?: number }) {
  // Only the default is scaled here; a radius that is passed in must already be in window units.
  const { r } = useScale();
  return <AppAvatar photo={photo} radius={radius ?? r(50)} />;
};

/** An employer's logo at 37.5r. */
AppAvatar.companyLogo = function CompanyLogoAvatar({ logo }: { logo: string }) {
  const { r } = useScale();
  return <AppAvatar photo={logo} radius={r(37.5)} />;
};

/**
 * Clipping at the ring keeps the picture and the skeleton inside the circle.
 */
const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderColor: ringColor, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
