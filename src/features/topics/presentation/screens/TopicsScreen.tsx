/*
 * Draws the talks tab from two stores: the filter store, taken from the registry and handed down
 * through a provider, and the programme store, whose state the body follows through selectors. The
 * bar's buttons write to the programme store or push a route, and the lists change only when the
 * stores' new state comes back through those selectors. Search mode is the one piece of state held
 * here; it swaps the title and the actions, while the search text itself lives in the programme
 * store.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppAppBar } from '@/app/presentation/widgets/app_bars/AppAppBar';
import { AppOfflineModeCard } from '@/app/presentation/widgets/AppOfflineModeCard';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { FiltersRoute } from '@/app/routing/routes';
import { FilterCubit } from '@/features/filters/domain/FilterCubit';
import type { FilterState } from '@/features/filters/domain/FilterState';
import { Assets } from '@/generated/assets.gen';
import { BlocProvider, useBloc, useBlocSelectorInTransition } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { TopicsCubit } from '../../domain/bloc/topics/TopicsCubit';
import type { TopicsState } from '../../domain/bloc/topics/TopicsState';
import { TopicsTextStyles } from '../theme/TopicsTextStyles';
import { SectionSelectionBar } from '../widgets/SectionSelectionBar';
import { CurrentListTopics } from './CurrentListTopics';
import { PlaceHolder } from './PlaceHolder';
import { TextFieldAppBar } from './TextFieldAppBar';

/** The talks tab: the registry's filter store for the tab's views, and the view itself. */
export function TopicsScreen() {
  // The initializer runs on the first render only, so the provider keeps one store instance for as
  // long as the tab is mounted.
  const [filterCubit] = useState(() => locator.get(FilterCubit));
  return (
    <BlocProvider type={FilterCubit} value={filterCubit}>
      <TopicsScreenView />
    </BlocProvider>
  );
}

/**
 * The children are a bare icon with no text, so the label is the only name a screen reader or a
 * role query can find the button by.
 */
function IconButton({
  onPress,
  label,
  children,
  testID,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The programme with its section pages, its search mode and the way to the filters. */
export function TopicsScreenView() {
  // Local to the view, so a remount starts with search closed. This agrees with the store, because
  // the search field empties the search text when it unmounts.
  const [searchMode, setSearchMode] = useState(false);
  const filterCubit = useBloc(FilterCubit);
  const cubit = useBloc(TopicsCubit);
  // In the same transitions as the talks below, so the active-filter icon and the filtered
  // talks appear in one commit.
  const filterIsActive = useBlocSelectorInTransition(filterCubit, selectFilterIsActive);
  const router = useAppRouter();
  const { w } = useScale();

  // The sections are read from the state at the moment of the press, so the route gets the current
  // list without this view redrawing whenever the sections change.
  const openFilters = () =>
    void router.push(new FiltersRoute({ sourceListSections: cubit.state.listSections, filterCubit }));
  // Resetting the sections drops the selected one, so a search started from a section's page looks
  // through all the talks.
  const openSearch = () => {
    setSearchMode(true);
    cubit.resetSections();
  };
  const closeSearch = () => {
    setSearchMode(false);
    cubit.setSearchText('');
  };

  // Both sides scale by width, which keeps the icon square on any screen shape.
  const icon = { color: AppColors.white, width: w(24), height: w(24) };
  const actions = searchMode ? (
    <Pressable
      onPress={closeSearch}
      accessibilityRole="button"
      style={[styles.textButton, { marginRight: w(20), marginLeft: w(10) }]}
      testID="topics-search-cancel"
    >
      <Text style={TopicsTextStyles.actionsAppBar}>{tr('cancel')}</Text>
    </Pressable>
  ) : (
    <>
      <IconButton
        onPress={openFilters}
        label={tr('filters')}
        testID={filterIsActive ? 'topics-filter-active' : 'topics-filter'}
      >
        {(filterIsActive ? Assets.svg.icActiveFilters : Assets.svg.icFilter).svg(icon)}
      </IconButton>
      <IconButton onPress={openSearch} label={tr('search')} testID="topics-search">
        {Assets.svg.icSearch.svg(icon)}
      </IconButton>
      <View style={{ width: w(22) }} />
    </>
  );

  return (
    <View style={styles.page} testID="topics-screen">
      <AppAppBar
        title={searchMode ? <TextFieldAppBar /> : tr('reports')}
        preferredHeight={56}
        actions={actions}
      />
      <TopicsBody cubit={cubit} filtered={filterIsActive} />
    </View>
  );
}

/**
 * Kept at module level so that the hook gets the same selector function on every render; an inline
 * arrow would be a new one each time.
 */
const selectFilterIsActive = (s: FilterState) => s.isActive;
const selectCurrentTopicList = (s: TopicsState) => s.currentTopicList;
const selectSearchText = (s: TopicsState) => s.searchText;
const selectCurrentIndexSection = (s: TopicsState) => s.currentIndexSection;
const selectIsNoConnectionError = (s: TopicsState) => s.isNoConnectionError;

function TopicsBody({ cubit, filtered }: { cubit: TopicsCubit; filtered: boolean }) {
  const { h } = useScale();
  // Followed in transitions, so that a programme load ending while the tab is built, or a reply
  // redrawing the cards, never turns into one long blocking build.
  const currentTopicList = useBlocSelectorInTransition(cubit, selectCurrentTopicList);
  // Together with the filter flag it picks the placeholder's text: with no filter and the search
  // 'zzz' the flag passed is true, giving "nothing found"; with no filter and '' it is false,
  // giving "no reports yet".
  const searchText = useBlocSelectorInTransition(cubit, selectSearchText);
  // Used as the list's key: going from page 3 to page 4 changes the key from "3" to "4", so React
  // discards the old list and mounts a new one, which starts at its top. Without the key the
  // scroll offset would carry over between pages.
  const currentIndexSection = useBlocSelectorInTransition(cubit, selectCurrentIndexSection);
  const isNoConnectionError = useBlocSelectorInTransition(cubit, selectIsNoConnectionError);

  // The empty check comes before the connection check, so the offline card appears only above
  // talks that can still be shown; with an empty list a lost connection shows just the
  // placeholder, without the retry button.
  return (
    <View style={styles.body}>
      <SectionSelectionBar cubit={cubit} />
      <View style={{ height: h(15) }} />
      {currentTopicList.length === 0 ? (
        <PlaceHolder filtered={filtered || searchText !== ''} />
      ) : (
        <>
          {isNoConnectionError ? (
            <>
              <AppOfflineModeCard onRetry={() => void locator.get(TopicsCubit).fetchTopics()} />
              <View style={{ height: h(15) }} />
            </>
          ) : null}
          <CurrentListTopics key={String(currentIndexSection)} topics={currentTopicList} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  body: { flex: 1 },
  iconButton: { minWidth: 40, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 48, justifyContent: 'center' },
});
