import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

import { ShimmerClock } from './ShimmerClock';
import { SweepBand } from './SweepBand';

/** One left-to-right sweep every 1500 ms, in box widths. */
export const skeletonClock = new ShimmerClock(-1, 1, 1500);

const { skeletonBase: base, skeletonHighlight: highlight } = AppColors;
const colors = [base, base, highlight, base, base] as const;
const stops = [0, 0.35, 0.5, 0.65, 1];
// From the top-left corner to the middle of the right edge.
const from = { x: 0, y: 0 };
const to = { x: 1, y: 0.5 };

function Circle({ radius }: { radius: number }) {
  useEffect(() => skeletonClock.acquire(), []);
  const size = radius * 2;
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: radius }]}
      testID="app-skeleton-circle"
    >
      {size > 0 && (
        <SweepBand
          width={size}
          height={size}
          offset={skeletonClock.value}
          colors={colors}
          stops={stops}
          from={from}
          to={to}
        />
      )}
    </View>
  );
}

/** Skeleton placeholders in the light tones, drawn while a picture loads. */
export const AppSkeleton = { circle: Circle };

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: base },
});
