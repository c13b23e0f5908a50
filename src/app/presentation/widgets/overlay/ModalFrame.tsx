import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { tr } from '@/app/localization/i18n';

import { nativeDriver } from '../nativeDriver';
import { AppModalContext } from './AppModalContext';
import { useBlurTarget } from './BlurTarget';
import type { ModalLayerController } from './overlayLayers';

const enterMs = 250;
const exitMs = 200;
const barrierColor = 'rgba(0, 0, 0, 0.54)';

/** expo-blur's web radius is a fifth of the intensity; a CSS blur radius is the sigma. */
function blurIntensity(sigma: number): number {
  return sigma * 5;
}

export interface ModalFrameProps {
  readonly controller: ModalLayerController;
  /** Blur of everything behind the layer, as a Gaussian sigma; none when absent. */
  readonly barrierBlurSigma?: number;
  readonly children: ReactNode;
}

/**
 * A modal layer that slides its content up from the bottom edge over a dimmed barrier;
 * a tap on the barrier closes it. Content that covers the barrier decides its own taps.
 */
export function ModalFrame({ controller, barrierBlurSigma, children }: ModalFrameProps) {
  const { height } = useWindowDimensions();
  const blurTarget = useBlurTarget();
  // 0: below the bottom edge; 1: in place.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: enterMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
    controller.setExit((done) => {
      Animated.timing(shown, {
        toValue: 0,
        duration: exitMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start();
      // Ends on a timer, so a stalled animation frame cannot keep the layer open.
      setTimeout(done, exitMs);
    });
    return () => {
      controller.setExit(null);
      shown.stopAnimation();
    };
  }, [controller, shown]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <AppModalContext.Provider value={controller}>
      {/* Outside the fading layer: a blur under a translucent parent shows nothing on the web. */}
      {barrierBlurSigma !== undefined && (
        <BlurView
          style={StyleSheet.absoluteFill}
          intensity={blurIntensity(barrierBlurSigma)}
          tint="dark"
          blurTarget={blurTarget}
          blurMethod={blurTarget ? 'dimezisBlurViewSdk31Plus' : 'none'}
          pointerEvents="none"
        />
      )}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={() => controller.close()}
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          testID="modal-barrier"
        />
      </Animated.View>
      <Animated.View
        style={[styles.content, { maxHeight: height, transform: [{ translateY }] }]}
        pointerEvents="box-none"
        role="dialog"
        aria-label={tr('pop_up')}
        // The phones' readers learn it from the overlay, which keeps the barrier's close reachable.
        {...(Platform.OS === 'web' ? { 'aria-modal': true } : null)}
      >
        {children}
      </Animated.View>
    </AppModalContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
