import { useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';

import { ShimmerClock } from './ShimmerClock';
import { SweepBand } from './SweepBand';

/** The gradient moves from one box width left of the box to two widths right of it. */
export const shimmerClock = new ShimmerClock(-1, 2, 1200);

const colors = [AppColors.shimmerBase, AppColors.shimmerHighlight, AppColors.shimmerBase] as const;
const stops = [0, 0.5, 1];
// From the left edge 40 % below the centre line to the right edge 40 % above it.
const from = { x: 0, y: 0.7 };
const to = { x: 1, y: 0.3 };

export interface AppShimmerProps {
  /** Absent: fills the available width. */
  readonly width?: number;
  /** Absent: fills the available height. */
  readonly height?: number;
}

/** An animated placeholder box shown while data loads. */
export function AppShimmer({ width, height }: AppShimmerProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  useEffect(() => shimmerClock.acquire(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: boxWidth, height: boxHeight } = event.nativeEvent.layout;
    setBox((last) =>
      last.width === boxWidth && last.height === boxHeight ? last : { width: boxWidth, height: boxHeight },
    );
  };
  const size: { width: DimensionValue; height: DimensionValue } = {
    width: width ?? '100%',
    height: height ?? '100%',
  };

  return (
    <View style={[styles.box, size]} onLayout={onLayout} testID="app-shimmer">
      {box.width > 0 && box.height > 0 && (
        <SweepBand {...box} offset={shimmerClock.value} colors={colors} stops={stops} from={from} to={to} />
      )}
    </View>
  );
}

function Story() {
  const { r } = useScale();
  return <AppShimmer width={r(100)} height={r(100)} />;
}

function Title() {
  const { w, h } = useScale();
  return <AppShimmer width={w(150)} height={h(16)} />;
}

function Card() {
  const { w, h } = useScale();
  return <AppShimmer width={w(151)} height={h(168)} />;
}

function Partner() {
  const { w, h } = useScale();
  return <AppShimmer width={w(151)} height={h(59)} />;
}

function FeedbackTopic() {
  const { h } = useScale();
  return <AppShimmer height={h(80)} />;
}

AppShimmer.story = Story;
AppShimmer.title = Title;
AppShimmer.card = Card;
AppShimmer.partner = Partner;
AppShimmer.feedbackTopic = FeedbackTopic;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
});
