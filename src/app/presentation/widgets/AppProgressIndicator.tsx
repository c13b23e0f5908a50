/*
 * Draws an open arc and turns it without end. The given box and the filled flag settle the arc's
 * size, from which its radius and dash lengths are derived, while one animated value, started on
 * mount and stopped on unmount, drives the rotation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/app/presentation/theme/AppColors';

import { nativeDriver } from './nativeDriver';

/** The spinner's own size when its box leaves room for it. */
const naturalSize = 36;
const naturalStroke = 4;

export interface AppProgressIndicatorProps {
  readonly width?: number;
  readonly height?: number;
  /** Fills the box instead of keeping the spinner's own size. */
  readonly filled?: boolean;
  readonly strokeWidth?: number;
}

/** A white circular spinner centred in a box of the given size; it shrinks to fit a smaller box. */
export function AppProgressIndicator({
  width,
  height,
  filled = false,
  strokeWidth = naturalStroke,
}: AppProgressIndicatorProps) {
  // A 24 x 24 box gives a spinner of 24 and a 60 x 60 box one of 36, or 60 when filled. A missing
  // side counts as 36, so filled without any size also stays at 36.
  const largest = filled ? Infinity : naturalSize;
  const size = Math.min(largest, width ?? naturalSize, height ?? naturalSize);
  // Held in state so that renders share one value and the turn does not start over.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // Both ends are the same angle, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke is drawn half outside its radius, so the radius gives up half the stroke to stay
  // within the box: size 36 with stroke 4 gives 16.
  const radius = (size - strokeWidth) / 2;
  // The dash covers three quarters of the circle, and the gap after it is a full circumference
  // long, so no second dash begins. Radius 16 gives about 75.4 drawn out of 100.5.
  const circumference = 2 * Math.PI * radius;

  return (
    <View
      style={[styles.box, { width: width ?? size, height: height ?? size }]}
      accessibilityRole="progressbar"
      testID="app-progress-indicator"
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={AppColors.white}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * 0.75} ${circumference}`}
            strokeLinecap="square"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
