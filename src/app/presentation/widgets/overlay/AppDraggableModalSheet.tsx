import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';

import { feedbackIcons } from '../feedbackIcons';
import { useAppModal } from './AppModalContext';
import { ModalFrame } from './ModalFrame';
import { overlayLayers } from './overlayLayers';

/** Fractions of the screen height the sheet opens at and may be dragged between. */
export const draggableSheetSizes = { initial: 0.6, min: 0.5, max: 0.9 } as const;

/**
 * The sheet blurs what lies behind it. The blur belongs to the layer rather than to the
 * sliding sheet, so the whole background is blurred from the first frame.
 */
const sheetBlurSigma = 1.4;

/** Shows the children in the blurred draggable sheet; settles when it closes. */
export function showAppDraggableModalSheet(children: ReactNode): Promise<void> {
  return overlayLayers
    .pushModal((controller) => (
      <ModalFrame controller={controller} barrierBlurSigma={sheetBlurSigma}>
        <AppDraggableModalSheet>{children}</AppDraggableModalSheet>
      </ModalFrame>
    ))
    .then(() => undefined);
}

const noop = () => undefined;

/** The sheet's height in pixels, changed by drags within its bounds. */
class SheetSize {
  readonly height: Animated.Value;
  private size: number;
  private min: number;
  private max: number;
  private start = 0;
  private scrollTop = 0;

  constructor(
    screenHeight: number,
    private readonly onLargest: (largest: boolean) => void,
  ) {
    this.size = screenHeight * draggableSheetSizes.initial;
    this.height = new Animated.Value(this.size);
    this.min = screenHeight * draggableSheetSizes.min;
    this.max = screenHeight * draggableSheetSizes.max;
  }

  setScreenHeight(screenHeight: number): void {
    this.min = screenHeight * draggableSheetSizes.min;
    this.max = screenHeight * draggableSheetSizes.max;
    this.resize(this.size);
  }

  private get largest(): boolean {
    return this.size >= this.max - 0.5;
  }

  private resize(next: number): void {
    this.size = Math.min(this.max, Math.max(this.min, next));
    this.height.setValue(this.size);
    this.onLargest(this.largest);
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  readonly drag = PanResponder.create({
    // Taken before the list: the sheet moves until it is at its largest, and moves down
    // again from there only when the list is scrolled to its top.
    onMoveShouldSetPanResponderCapture: (_, gesture) => {
      if (Math.abs(gesture.dy) <= Math.abs(gesture.dx) || Math.abs(gesture.dy) < 4) return false;
      return !this.largest || (gesture.dy > 0 && this.scrollTop <= 0);
    },
    onPanResponderGrant: () => {
      this.start = this.size;
    },
    onPanResponderMove: (_, gesture) => this.resize(this.start - gesture.dy),
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * A sheet over the whole screen height: dragging resizes it between half and nine tenths of
 * the screen, and its list scrolls once it is at its largest. A tap on the list does
 * nothing; a tap anywhere else closes it.
 */
export function AppDraggableModalSheet({ children }: { children: ReactNode }) {
  const modal = useAppModal();
  const { height: screenHeight } = useWindowDimensions();
  const { w, h, sp } = useScale();
  const Close = feedbackIcons.close;

  const [atLargest, setAtLargest] = useState(false);
  const [sheet] = useState(() => new SheetSize(screenHeight, setAtLargest));

  useEffect(() => sheet.setScreenHeight(screenHeight), [sheet, screenHeight]);

  return (
    <Pressable
      style={{ height: screenHeight }}
      onPress={() => modal.close()}
      accessible={false}
      testID="draggable-sheet-outside"
    >
      <Animated.View
        style={[styles.sheet, { height: sheet.height, borderTopWidth: w(1) }]}
        {...sheet.drag.panHandlers}
        testID="draggable-sheet"
      >
        <Pressable
          style={[styles.list, { marginLeft: w(30), marginTop: w(30), marginRight: w(40) }]}
          onPress={noop}
          accessible={false}
          testID="draggable-sheet-list"
        >
          <ScrollView
            scrollEnabled={atLargest}
            bounces={false}
            overScrollMode="never"
            onScroll={sheet.onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </Pressable>
        <View style={[styles.handleRow, { top: h(10) }]} pointerEvents="none">
          <View style={[styles.handle, { width: w(40), height: h(2) }]} />
        </View>
        <Pressable
          style={styles.close}
          onPress={() => modal.close()}
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          testID="draggable-sheet-close"
        >
          <Close width={sp(25)} height={sp(25)} />
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.black,
    borderTopColor: AppColors.darkGrey,
  },
  list: { flex: 1 },
  handleRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  handle: { backgroundColor: AppColors.white },
  close: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
