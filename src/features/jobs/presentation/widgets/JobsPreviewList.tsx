/*
 * Loads vacancies through the shared JobsBloc and shows the first few as a horizontal strip. The
 * work is split in two: the outer component starts the load, and the inner one subscribes to the
 * state and draws it. From there a card opens its own vacancy, while the link in the title row
 * opens the list screen with all the vacancies held at that moment.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppShimmerCards } from '@/app/presentation/widgets/AppShimmerLayouts';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { JobsListRoute } from '@/app/routing/routes';
import { useErrorBannerListener } from '@/app/utils/showErrorListener';
import { Assets } from '@/generated/assets.gen';
import { useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { JobsBloc } from '../../domain/bloc/JobsBloc';
import { useOpenVacancy } from '../useOpenVacancy';
import { JobPreviewCard } from './JobPreviewCard';

/**
 * An upper limit only: with 12 vacancies the strip shows 5, with 3 it shows all 3.
 */
const shownCards = 5;

/** The home tab's strip of the first vacancies; every build of the strip loads them anew. */
export function JobsPreviewList() {
  const bloc = locator.get(JobsBloc);
  // After every render of the strip, which its own holder never causes: the body subscribes.
  useEffect(() => {
    // There is no dependency array, so this runs after each render of this component. Reading the
    // bloc's state here would therefore make a loop: a fetch changes the state, the state renders
    // the component, and the render fetches again.
    void bloc.fetchJobs();
  });
  return <JobsPreviewBody bloc={bloc} />;
}

function JobsPreviewBody({ bloc }: { bloc: JobsBloc }) {
  const { w, h } = useScale();
  const router = useAppRouter();
  const openVacancy = useOpenVacancy();
  const state = useBlocState(bloc);
  // All hooks stay above the early returns below, since React needs them called in the same order
  // on each render. It also keeps the error listener active while the body shows the placeholder
  // or nothing.
  useErrorBannerListener(bloc);

  // Checked before the list, so the placeholder replaces the cards whenever loading is set, even
  // if the state still holds vacancies.
  if (state.loading) return <AppShimmerCards />;
  // With no vacancies the whole section goes, title and link included, so the link cannot open an
  // empty list.
  if (state.jobs.length === 0) return null;
  // The full array, not the cut one, goes into the route; the opened list keeps this array even if
  // the bloc later emits another.
  const jobs = state.jobs;
  // The strip's height equals the card's scaled height of 168, and flexGrow 0 stops the horizontal
  // list from stretching down the page.
  return (
    <View style={styles.section} testID="jobs-preview">
      <View style={[styles.titleRow, { paddingHorizontal: w(30) }]}>
        <Text style={AppTextStyle.montserratS24W400White}>{tr('jobs')}</Text>
        <Pressable
          onPress={() => void router.push(new JobsListRoute({ jobs }))}
          accessibilityRole="link"
          style={styles.more}
          testID="jobs-preview-more"
        >
          <Text style={AppTextStyle.montserratS16W400White}>{tr('is_there_some_more')}</Text>
          <View style={{ width: w(6) }} />
          {Assets.svg.icArrow.svg({ color: AppColors.white, width: w(12), height: h(12) })}
        </Pressable>
      </View>
      <View style={{ height: h(12) }} />
      <FlatList
        horizontal
        data={jobs.slice(0, shownCards)}
        keyExtractor={(job, index) => `${job.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <JobPreviewCard job={item} onTap={() => openVacancy(item)} />}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={{ paddingHorizontal: w(30) }}
        style={{ height: h(168), flexGrow: 0 }}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        testID="jobs-preview-list"
      />
    </View>
  );
}

/**
 * Rendered between neighbouring cards only; the space before the first and after the last comes
 * from the list's padding. Being declared at module level, it stays the same component type across
 * renders, so the gaps are not remounted.
 */
function CardGap() {
  const { w } = useScale();
  return <View style={{ width: w(14) }} />;
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  more: { flexDirection: 'row', alignItems: 'center' },
});
