/*
 * Lets the participant edit the programme filter by time range and sections, then apply or reset
 * it. Opening copies the applied filter into the cubit's temporary filter, and every change goes
 * into that copy, from which the ticks and the reset counter are redrawn. The slider's range is
 * held a second time in local state, so a change of time has to update both places. Only apply
 * turns the copy into the active filter, and it then leaves the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppTileCheckbox } from '@/app/presentation/widgets/AppTileCheckbox';
import { AppTileCheckboxAll } from '@/app/presentation/widgets/AppTileCheckboxAll';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { AppEnterButton } from '@/app/presentation/widgets/buttons/AppEnterButton';
import { AppIconCount } from '@/app/presentation/widgets/buttons/AppIconCount';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { BackTitleRow } from '@/features/profile/presentation/widgets/BackTitleRow';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { allSectionName, type SectionEntity } from '@/features/topics/domain/entities/section/SectionEntity';
import { Assets } from '@/generated/assets.gen';
import { useBloc, useBlocState } from '@/platform/bloc';

import type { FilterCubit } from '../domain/FilterCubit';
import {
  openFilters,
  resetCount,
  resetFilter,
  toggledAll,
  toggledSection,
  type TimeRange,
} from './filterEditing';
import { FilterTime } from './FilterTime';

export interface FiltersScreenProps {
  /**
   * May contain the "all" entry, which is left out of the single rows because select-all has a
   * tile of its own.
   */
  readonly sourceListSections: readonly SectionEntity[];
  readonly filterCubit: FilterCubit;
}

/**
 * The filter screen: it edits a copy of the applied filter, which "apply" applies; leaving
 * without it discards the edit. The copy is made once, when the screen opens.
 */
export function FiltersScreen({ sourceListSections, filterCubit }: FiltersScreenProps) {
  const { w, h } = useScale();
  const router = useAppRouter();
  const topics = useBloc(TopicsCubit);
  // The initialiser runs only on the first render, which matters because openFilters replaces the
  // temporary filter: running it again would throw away the edit. It stands before the state is
  // read below, so the first drawing already has the new copy and scale.
  const [range, setRange] = useState(() => openFilters(filterCubit, topics.state.sourceTopicList));
  const state = useBlocState(filterCubit);
  const edited = state.tempFilterEntity;
  const count = resetCount(state);

  // The local range moves the slider and its two boxes, while the cubit's copy feeds the counter
  // and apply. Updating just one would let the screen show a range other than the one applied.
  const changeRange = (next: TimeRange) => {
    setRange(next);
    filterCubit.updateTimeFilter(next.lower, next.upper);
  };
  // Taps read the store itself: a second tap may come before the first one's state is drawn.
  const editing = () => filterCubit.state.tempFilterEntity;
  // Clears the edit but not the applied filter, which stays in force until apply is pressed. The
  // local range has to be set as well, since the time block draws that and not the cubit's copy.
  const reset = () => {
    const { minScaleValue, maxScaleValue } = filterCubit.state;
    filterCubit.filtersUpdate(resetFilter(filterCubit.state));
    setRange({ lower: minScaleValue, upper: maxScaleValue });
  };
  // Applying an untouched edit is allowed: with no sections and the range still at 545 to 1110 on
  // that same scale, the cubit switches the filter off.
  const apply = () => {
    filterCubit.filtersApplies();
    router.pop();
  };

  // The icon is tinted white only while there is something to reset.
  const trash =
    count > 0
      ? Assets.svg.icTrash.svg({ color: AppColors.white, width: w(24), height: w(24) })
      : Assets.svg.icTrash.svg({ width: w(24), height: w(24) });
  // The time block needs a scale with some width, so it is absent when no talk has times and the
  // scale is 0 to 0. The spacer that ends the list is as tall as the apply bar, so the last
  // section can be scrolled clear of it.
  return (
    <View style={styles.screen} testID="filters-screen">
      <PageAppBar
        title={<BackTitleRow title={tr('filters')} />}
        actions={
          <AppIconCount
            icon={trash}
            count={count}
            onTap={reset}
            label={tr('reset_filters')}
            testID="filters-reset"
          />
        }
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingTop: h(30) }}>
        {state.maxScaleValue > state.minScaleValue ? (
          <FilterTime
            min={state.minScaleValue}
            max={state.maxScaleValue}
            range={range}
            onChanged={changeRange}
          />
        ) : null}
        <Text style={AppTextStyle.montserratS16W400WhiteH25}>{tr('threads')}</Text>
        <AppTileCheckboxAll
          sections={sourceListSections}
          selectedSections={edited.setSections}
          onChanged={() => filterCubit.filtersUpdate(toggledAll(editing(), sourceListSections))}
        />
        {sourceListSections
          .filter((section) => section.shortName !== allSectionName)
          .map((section) => (
            <AppTileCheckbox
              key={section.key}
              section={section}
              selectedSections={edited.setSections}
              onChanged={(chosen) => filterCubit.filtersUpdate(toggledSection(editing(), chosen))}
            />
          ))}
        <View style={{ height: h(83) }} />
      </ScrollView>
      <View style={[styles.applyBar, { height: h(83), paddingHorizontal: w(30) }]}>
        <AppEnterButton text={tr('apply')} onTap={apply} testID="filters-apply" />
      </View>
    </View>
  );
}

/**
 * The apply bar is taken out of the layout and lies over the list; its solid background hides the
 * rows that scroll beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  applyBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.black,
    justifyContent: 'center',
  },
});
