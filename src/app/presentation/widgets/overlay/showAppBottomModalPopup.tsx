/*
 * Puts arbitrary content into a bottom pop-up and pushes it as a modal layer, returning the
 * promise of that layer. The content, the close icon and a downward fling all end in `close` on
 * the modal taken from context, and the promise settles after the frame's exit. The first `close`
 * fixes the result, as the layer's controller ignores later ones.
 */
import { useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';

import { feedbackIcons } from '../feedbackIcons';
import { useAppModal } from './AppModalContext';
import { ModalFrame } from './ModalFrame';
import { overlayLayers } from './overlayLayers';
import { useInsets } from './useInsets';

/** Any downward fling closes the pop-up: 0.25 logical pixels a second, in pixels a millisecond. */
const closingSpeed = 0.25 / 1000;

/**
 * Shows `child` in a pop-up sliding up from the bottom over a dimmed, blurred background;
 * settles with the result its content closes it with (none when dismissed).
 */
export function showAppBottomModalPopup<T = unknown>(child: ReactNode): Promise<T | undefined> {
  return overlayLayers.pushModal<T>((controller) => (
    <ModalFrame controller={controller} barrierBlurSigma={4}>
      <AppBottomModalPopup>{child}</AppBottomModalPopup>
    </ModalFrame>
  ));
}

function AppBottomModalPopup({ children }: { children: ReactNode }) {
  const modal = useAppModal();
  const insets = useInsets();
  const { w, h } = useScale();
  const Close = feedbackIcons.close;
  // The state initializer creates the responder once, so a re-render in the middle of a drag keeps
  // the gesture. Its handlers go on using the `modal` of the first render.
  const [drag] = useState(() =>
    PanResponder.create({
      // Small or mostly sideways moves stay with the content: 3 down and 1 across is taken, 3 down
      // and 5 across is not, nor is a move of exactly 2.
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(gesture.dy) > Math.abs(gesture.dx) && Math.abs(gesture.dy) > 2,
      // Only the speed at release counts, not the distance; an upward release has a negative `vy`
      // and leaves the pop-up open.
      onPanResponderRelease: (_, gesture) => {
        if (gesture.vy > closingSpeed) modal.close();
      },
    }),
  );

  return (
    <View
      style={[styles.surface, { paddingBottom: insets.bottom }]}
      {...drag.panHandlers}
      testID="bottom-modal-popup"
    >
      <View style={[styles.divider, { height: h(2) }]}>
        <View style={styles.dividerLine} />
      </View>
      <View style={[styles.handle, { width: w(72), height: h(4), marginTop: h(16) }]} />
      {children}
      <Pressable
        style={[styles.close, { top: h(18), right: w(18) }]}
        onPress={() => modal.close()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="bottom-modal-popup-close"
      >
        <Close />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: AppColors.black },
  divider: { justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkGrey },
  handle: { alignSelf: 'center', backgroundColor: AppColors.white },
  close: { position: 'absolute' },
});
