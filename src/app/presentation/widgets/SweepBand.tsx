import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { gradientBetween, sweepBand, type Point } from './sweepGradient';

export interface SweepBandProps {
  /** The box the band sweeps over, in pixels. */
  readonly width: number;
  readonly height: number;
  /** The sweep's offset in box widths. */
  readonly offset: Animated.Value;
  readonly colors: readonly [string, string, ...string[]];
  readonly stops: readonly number[];
  /** Where the first and the last stop lie, as fractions of the box. */
  readonly from: Point;
  readonly to: Point;
}

/** The moving gradient of a placeholder, clipped by its box. */
export function SweepBand({ width, height, offset, colors, stops, from, to }: SweepBandProps) {
  const bandWidth = width * sweepBand.widths;
  const shift = -sweepBand.offsetWidths * width;
  const geometry = gradientBetween(
    { width: bandWidth, height },
    { x: shift + from.x * width, y: from.y * height },
    { x: shift + to.x * width, y: to.y * height },
    stops,
  );
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View
      style={[styles.band, { left: -shift, width: bandWidth, height, transform: [{ translateX }] }]}
      pointerEvents="none"
    >
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={colors}
        locations={geometry.locations as [number, number, ...number[]]}
        start={geometry.start}
        end={geometry.end}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0 },
});
