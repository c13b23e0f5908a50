import { cloneElement, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ScrollViewProps,
} from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

import type { AppRefreshIndicatorProps } from './AppRefreshIndicator';

/** How far a pull must go before its release refreshes, and how far the spinner follows it. */
const trigger = 64;
const furthest = 96;
const spinnerSize = 40;

/**
 * Pull-to-refresh for the web preview, which has no refresh control of its own: a touch that
 * starts while the scroll view is at its top and pulls down brings the spinner along; released
 * far enough, it starts the action, and the spinner ends at once.
 */
export function AppRefreshIndicator({ children, onRefresh }: AppRefreshIndicatorProps) {
  const child = children as ReactElement<ScrollViewProps>;
  const frame = useRef<View>(null);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const show = (distance: number) => {
    // Taps and pulls held at the limit repeat the distance shown: that asks for no update.
    if (distance === pulled.current) return;
    pulled.current = distance;
    setPull(distance);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    // On the web a view is its element; the scroll view is the frame's first child.
    const scroller = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    const atTop = (scroller?.scrollTop ?? 0) <= 0;
    const { touches } = event.nativeEvent;
    start.current = atTop && touches.length === 1 ? (touches[0]?.pageY ?? null) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.touches[0]?.pageY;
    if (start.current === null || y === undefined) return;
    const distance = y - start.current;
    show(Math.max(0, Math.min(distance, furthest)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled.current >= trigger) onRefresh();
    start.current = null;
    show(0);
  };

  return (
    <View
      ref={frame}
      style={styles.frame}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {/* The browser's own pull (a page reload) must not take the gesture. */}
      {cloneElement(child, { style: [child.props.style, styles.noOverscroll] })}
      {pull > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            { opacity: Math.min(pull / trigger, 1), transform: [{ translateY: pull - spinnerSize }] },
          ]}
          testID="refresh-indicator"
        >
          <ActivityIndicator color={AppColors.white} size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  noOverscroll: { overscrollBehaviorY: 'contain' } as object,
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: spinnerSize,
    height: spinnerSize,
    borderRadius: spinnerSize / 2,
    backgroundColor: '#303030',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
