import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

import { snapToStep } from './rangeSteps';

export interface AppRangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly lower: number;
  readonly upper: number;
  readonly onChanged: (lower: number, upper: number) => void;
  /** What each handle draws below the track. */
  readonly handle: ReactNode;
  readonly handleWidth: number;
  readonly handleHeight: number;
  /** The handles' names for readers. */
  readonly labels: Readonly<Record<Which, string>>;
  /** A value as readers hear it. */
  readonly valueText: (value: number) => string;
  readonly testID?: string;
}

type Which = 'lower' | 'upper';

const trackHeight = 2;
// In a browser, a sideways drag would otherwise be the browser's own: its swipe back in history.
const dragsStayHere = Platform.OS === 'web' ? ({ touchAction: 'none' } as unknown as ViewStyle) : null;
const inactiveTrack = '#222222';

/**
 * A two-handle range slider without value tooltips. Handles move in steps from the lower end,
 * never past each other, and reach both ends exactly.
 */
export function AppRangeSlider({
  min,
  max,
  step,
  lower,
  upper,
  onChanged,
  handle,
  handleWidth,
  handleHeight,
  labels,
  valueText,
  testID,
}: AppRangeSliderProps) {
  const [width, setWidth] = useState(0);
  const usable = Math.max(width - handleWidth, 1);
  const span = max - min;
  const offsetOf = (value: number) => (span > 0 ? ((value - min) / span) * usable : 0);

  // Where the drag began, in page pixels and in value; read only by the touch handlers.
  const dragRef = useRef({ pageX: 0, value: 0 });

  const touchHandlers = (which: Which): ViewProps => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragRef.current = { pageX: event.nativeEvent.pageX, value: which === 'lower' ? lower : upper };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - dragRef.current.pageX;
      const value = snapToStep(dragRef.current.value + (dx / usable) * span, min, max, step);
      if (which === 'lower') onChanged(Math.min(value, upper), upper);
      else onChanged(lower, Math.max(value, lower));
    },
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const handleAt = (which: Which, value: number) => (
    <View
      {...touchHandlers(which)}
      style={[styles.handle, { left: offsetOf(value), width: handleWidth, height: handleHeight }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={labels[which]}
      // The aria form reaches the web page too.
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText(value)}
      testID={`${testID ?? 'range-slider'}-${which}`}
    >
      {handle}
    </View>
  );

  return (
    <View style={[{ height: handleHeight + trackHeight }, dragsStayHere]} onLayout={onLayout} testID={testID}>
      <View style={[styles.track, { left: handleWidth / 2, right: handleWidth / 2 }]} />
      <View
        style={[
          styles.track,
          styles.active,
          { left: handleWidth / 2 + offsetOf(lower), width: offsetOf(upper) - offsetOf(lower) },
        ]}
      />
      {handleAt('lower', lower)}
      {handleAt('upper', upper)}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, height: trackHeight, backgroundColor: inactiveTrack },
  active: { backgroundColor: AppColors.white },
  handle: { position: 'absolute', top: trackHeight, alignItems: 'center', justifyContent: 'center' },
});
