import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

import { ShimmerClock } from './ShimmerClock';

/** One left-to-right sweep every 1500 ms, in box widths. */
export const skeletonClock = new ShimmerClock(-1, 1, 1500);

const { skeletonBase: base, skeletonHighlight: highlight } = AppColors;
const colors = [base, base, highlight, base, base] as const;
const locations = [0, 0.35, 0.5, 0.65, 1] as const;

function Circle({ radius }: { radius: number }) {
  useEffect(() => skeletonClock.acquire(), []);
  const size = radius * 2;
  const translateX = skeletonClock.value.interpolate({ inputRange: [0, 1], outputRange: [0, size] });
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: radius }]} testID="app-skeleton-circle">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={colors}
          locations={locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

/** Skeleton placeholders in the light tones, drawn while a picture loads. */
export const AppSkeleton = { circle: Circle };

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: base },
});
