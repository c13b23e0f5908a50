import { Fragment, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { IndicatorHeight, indicatorHeightOf } from './IndicatorHeight';
import { StoryProgressIndicator } from './StoryProgressIndicator';

export interface PageData {
  readonly shown: boolean;
}

/** Where the playing page's progress comes from; read on every display frame. */
export interface ProgressSource {
  readonly value: number;
  subscribe(listener: () => void): () => void;
}

const noProgress: ProgressSource = { value: 0, subscribe: () => () => undefined };

/** The gap after each bar but the last: narrower when there are many pages. */
export function barSpacing(pageCount: number): number {
  if (pageCount > 15) return 1;
  if (pageCount > 10) return 2;
  return 4;
}

/** The fill of each page's bar: full when shown, the progress for the playing page, else empty. */
export function barFills(pages: readonly PageData[], progress: number): number[] {
  const playing = pages.findIndex((page) => !page.shown);
  return pages.map((page, index) => (page.shown ? 1 : index === playing ? progress : 0));
}

/** The row of progress bars; the only part of the player drawn again on every frame. */
export function PageBar({
  pages,
  progress,
  indicatorHeight,
}: {
  pages: readonly PageData[];
  progress: ProgressSource | null;
  indicatorHeight: IndicatorHeight;
}) {
  const [spacing] = useState(() => barSpacing(pages.length));
  const source = progress ?? noProgress;
  const value = useSyncExternalStore(
    source.subscribe,
    () => source.value,
    () => source.value,
  );
  const height = indicatorHeightOf(indicatorHeight);
  return (
    <View style={styles.row} testID="story-page-bar">
      {barFills(pages, value).map((fill, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={{ width: spacing }} testID="story-page-bar-gap" />}
          <StoryProgressIndicator fill={fill} height={height} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
