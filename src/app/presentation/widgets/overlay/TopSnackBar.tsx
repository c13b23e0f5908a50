import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { nativeDriver } from '../nativeDriver';
import type { AppTopSnackBarProps } from './AppTopSnackBar';
import { useInsets } from './useInsets';

export const topSnackBarTimings = { slideMs: 500, displayMs: 4000 } as const;

/** Distance of the banner from the overlay's top and side edges, unscaled. */
const edgeDistance = 16;

export interface TopSnackBarProps {
  readonly snackBar: ReactElement<AppTopSnackBarProps>;
  readonly onDismissed: () => void;
}

/** The banner's animation values and schedule, made once per banner. */
class BannerMotion {
  // 0: one banner height above its place; 1: in place.
  readonly slide = new Animated.Value(0);
  // 1: 16 from the top; 0: at the top.
  readonly top = new Animated.Value(1);
  // Off screen until the first layout gives the real height.
  readonly height = new Animated.Value(Dimensions.get('window').height);
  readonly translateY = Animated.add(
    Animated.multiply(Animated.add(this.slide, -1), this.height),
    Animated.multiply(this.top, edgeDistance),
  );
  private leaving = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly onDismissed: () => void) {}

  start(): void {
    if (this.leaving) return;
    Animated.timing(this.slide, {
      toValue: 1,
      duration: topSnackBarTimings.slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
    this.timers = [setTimeout(this.slideOut, topSnackBarTimings.slideMs + topSnackBarTimings.displayMs)];
  }

  readonly slideOut = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    this.timers.forEach(clearTimeout);
    const timing = { duration: topSnackBarTimings.slideMs, useNativeDriver: nativeDriver };
    Animated.parallel([
      Animated.timing(this.slide, { ...timing, toValue: 0, easing: Easing.inOut(Easing.ease) }),
      Animated.timing(this.top, { ...timing, toValue: 0, easing: Easing.linear }),
    ]).start();
    this.timers = [setTimeout(this.onDismissed, topSnackBarTimings.slideMs)];
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.height.setValue(event.nativeEvent.layout.height);
  };

  stop(): void {
    this.timers.forEach(clearTimeout);
    this.slide.stopAnimation();
    this.top.stopAnimation();
  }
}

/**
 * The animated host of one banner: slides in, stays, slides out, then reports that it has
 * gone. Its schedule runs on timers, so it ends on time even where animation frames stall
 * (a hidden browser tab).
 */
export function TopSnackBar({ snackBar, onDismissed }: TopSnackBarProps) {
  const insets = useInsets();
  const [motion] = useState(() => new BannerMotion(onDismissed));

  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion]);

  return (
    <Animated.View
      style={[
        styles.place,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        { transform: [{ translateY: motion.translateY }] },
      ]}
      onLayout={motion.onLayout}
      pointerEvents="box-none"
    >
      <Pressable onPress={motion.slideOut} accessibilityRole="alert" testID="top-snack-bar">
        {snackBar}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, left: edgeDistance, right: edgeDistance },
});
