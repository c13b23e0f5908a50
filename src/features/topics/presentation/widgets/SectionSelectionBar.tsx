import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Easing, ScrollView, View } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';
import { FilterCubit } from '@/features/filters/domain/FilterCubit';
import { useBloc, useBlocSelectorInTransition, useBlocState } from '@/platform/bloc';

import type { TopicsCubit } from '../../domain/bloc/topics/TopicsCubit';
import type { TopicsState } from '../../domain/bloc/topics/TopicsState';
import { isBookmarkChangeOnly } from './isBookmarkChangeOnly';
import { scrollPositionFor, sectionBarEntries, visibleIndexes } from './sectionBarEntries';
import { SectionSelectionButton } from './SectionSelectionButton';

const scrollDurationMs = 400;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

const wholeState = (state: TopicsState) => state;

/** The bar draws no bookmark: a state that changes only bookmarks leaves it as it is. */
function drawnAlike(shown: TopicsState, next: TopicsState): boolean {
  return (
    shown.listSections === next.listSections &&
    shown.searchText === next.searchText &&
    shown.selectedSection === next.selectedSection &&
    shown.currentIndexSection === next.currentIndexSection &&
    shown.isScrollFromGesture === next.isScrollFromGesture &&
    isBookmarkChangeOnly(shown.sourceTopicList, next.sourceTopicList)
  );
}

/** Scrolls a horizontal list over a fixed time along a curve; a new scroll replaces a running one. */
class TimedScroll {
  private frame: number | null = null;

  run(list: ScrollView, from: number, to: number): void {
    this.stop();
    const startedAt = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - startedAt) / scrollDurationMs);
      list.scrollTo({ x: from + (to - from) * ease(t), animated: false });
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

/**
 * The bar of section buttons with their talk counts. After every build it reports which pages
 * have a button (the store drops an unchanged list, so this settles at once), and after a page
 * change by swipe it brings the new page's button into view.
 */
export const SectionSelectionBar = memo(function SectionSelectionBar({ cubit }: { cubit: TopicsCubit }) {
  // In step with the talk list below, which follows the store in transitions as well.
  const state = useBlocSelectorInTransition(cubit, wholeState, drawnAlike);
  const filterState = useBlocState(useBloc(FilterCubit));
  const { w, h } = useScale();
  const listRef = useRef<ScrollView>(null);
  const extents = useRef({ content: -1, viewport: -1, offset: 0 });
  const [scroll] = useState(() => new TimedScroll());

  const { listSections, sourceTopicList, searchText, selectedSection } = state;
  const counted = useMemo(() => {
    const filtered = cubit.getFilteredSourceList();
    return searchText === '' ? filtered : cubit.getSearchedList(filtered, searchText);
    // The filtered programme changes only with the talks, the applied filter and the search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, sourceTopicList, filterState.activeFilterEntity, filterState.isActive, searchText]);
  const entries = useMemo(
    () => sectionBarEntries(listSections, counted, selectedSection, filterState.activeFilterEntity),
    [listSections, counted, selectedSection, filterState.activeFilterEntity],
  );

  useEffect(() => {
    cubit.setSectionIndexesAsStreamsMap(visibleIndexes(entries));
    const current = cubit.state;
    const otherPageBuilt = current.listSections.some((_, index) => index !== current.currentIndexSection);
    if (current.isScrollFromGesture && otherPageBuilt) {
      cubit.setScrollAction(false);
      const { content, viewport, offset } = extents.current;
      const list = listRef.current;
      if (list && content >= 0 && viewport >= 0) {
        const maxOffset = Math.max(0, content - viewport);
        const target = scrollPositionFor(maxOffset, current.listSections.length, current.currentIndexSection);
        scroll.run(list, offset, Math.min(target, maxOffset));
      }
    }
  });

  useEffect(() => () => scroll.stop(), [scroll]);

  // One action per page while the sections stay: a button whose label, count and frame stay the
  // same is then not drawn again when the store emits.
  const actions = useMemo(
    () =>
      listSections.map((_, index) => () => {
        cubit.setScrollAction(false);
        cubit.setCurrentIndexSection(index);
      }),
    [cubit, listSections],
  );

  return (
    <View style={{ height: h(37) }} testID="section-selection-bar">
      <ScrollView
        ref={listRef}
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(30) }}
        onLayout={(event) => {
          extents.current.viewport = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width) => {
          extents.current.content = width;
        }}
        onScrollBeginDrag={() => scroll.stop()}
        onScroll={(event) => {
          extents.current.offset = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
      >
        {entries.map((entry) =>
          entry.hidden ? null : (
            <SectionSelectionButton
              key={entry.index}
              label={entry.label}
              count={entry.count}
              active={entry.active}
              onPress={actions[entry.index]}
              testID={`section-button-${entry.index}`}
            />
          ),
        )}
      </ScrollView>
    </View>
  );
});
