/*
 * Arranges shimmer boxes into placeholders with the outline of the content being loaded. The
 * layouts hold no state and take no props: measures come from the scale, and the animation belongs
 * to the boxes. The horizontal strips share one helper for their items and gaps, while the other
 * layouts size a wrapper and let an unsized box fill it.
 */
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';

import { AppShimmer } from './AppShimmer';

/**
 * Gaps go only between items, so 4 items get 3 gaps. The index can serve as key because the items
 * never change order.
 */
function repeat(count: number, gap: number, slot: () => ReactElement) {
  return Array.from({ length: count }, (_, index) => (
    <Fragment key={index}>
      {index > 0 && <View style={{ width: gap }} />}
      {slot()}
    </Fragment>
  ));
}

/** The story strip while it loads. */
export function AppShimmerStories() {
  const { w, r } = useScale();
  // A ScrollView grows into spare height by default, which flexGrow 0 prevents. The side padding
  // sits on the content, so the boxes can scroll up to the edge of the strip.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: r(100), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: w(30) }}
      testID="app-shimmer-stories"
    >
      {repeat(4, w(10), () => (
        <AppShimmer.story />
      ))}
    </ScrollView>
  );
}

/** The job previews while they load. */
export function AppShimmerCards() {
  const { w, h } = useScale();
  return (
    <View style={styles.column} testID="app-shimmer-cards">
      <View style={{ paddingHorizontal: w(30) }}>
        <AppShimmer.title />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: h(168), marginTop: h(18), flexGrow: 0, alignSelf: 'stretch' }}
        contentContainerStyle={{ paddingHorizontal: w(30) }}
      >
        {repeat(3, w(10), () => (
          <AppShimmer.card />
        ))}
      </ScrollView>
    </View>
  );
}

/** The schedule preview while it loads. */
export function AppShimmerBloc() {
  const { h } = useScale();
  // A box without sizes takes 100 % of its parent, so the wrapper must set the height and stretch
  // itself against the column's left alignment.
  return (
    <View style={styles.column} testID="app-shimmer-bloc">
      <AppShimmer.title />
      <View style={{ marginTop: h(19), height: h(115), alignSelf: 'stretch' }}>
        <AppShimmer />
      </View>
    </View>
  );
}

/** The partners while they load: a title and two rows of two cells of the ratio 2.5. */
export function AppShimmerPartners() {
  const { w, h } = useScale();
  // The cells get their height from the ratio: one that is 150 wide becomes 60 high, which the
  // unsized box then fills. The element is placed twice below, and React mounts each place as its
  // own instance.
  const row = (
    <View style={[styles.row, { columnGap: h(10) }]}>
      <View style={styles.cell}>
        <AppShimmer />
      </View>
      <View style={styles.cell}>
        <AppShimmer />
      </View>
    </View>
  );
  return (
    <View style={[styles.column, { paddingHorizontal: w(30) }]} testID="app-shimmer-partners">
      <AppShimmer.title />
      <View style={{ marginTop: h(18), rowGap: w(30), alignSelf: 'stretch' }}>
        {row}
        {row}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 2.5 },
});
