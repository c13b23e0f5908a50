/*
 * Shows the vacancies it is given as a two-column scrolling grid. It loads nothing and subscribes
 * to no bloc: the array arrives as a prop and goes straight to the FlatList. A tap on a card hands
 * that card's vacancy to useOpenVacancy, which pushes its page or does nothing when there is no
 * id.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { useInsets } from '@/app/presentation/widgets/overlay/useInsets';
import { BackTitleRow } from '@/features/profile/presentation/widgets/BackTitleRow';

import type { JobEntity } from '../../domain/entities/JobEntity';
import { useOpenVacancy } from '../useOpenVacancy';
import { JobPreviewCard } from '../widgets/JobPreviewCard';

/**
 * One value serves as the column gap, the row gap and the bottom padding; the cell width below
 * subtracts it once, for the single gap between two columns.
 */
const gap = 16;

/** Every vacancy held when the list was opened, two to a row; the list does not change while open. */
export function JobsListScreen({ jobs }: { jobs: readonly JobEntity[] }) {
  const { w } = useScale();
  const insets = useInsets();
  const openVacancy = useOpenVacancy();
  // Read through the hook, so the cell width is worked out again when the window size changes.
  // With a 375 wide window, no side insets and w(30) equal to 30, a cell is (375 - 60 - 16) / 2 =
  // 149.5 wide.
  const { width } = useWindowDimensions();
  // A fixed width keeps the last card of an odd count in its column.
  const cellWidth = (width - insets.left - insets.right - 2 * w(30) - gap) / 2;
  // The index in each key keeps keys distinct when several vacancies have no id or share one: two
  // without ids at the start become "none-0" and "none-1".
  return (
    <View
      style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="jobs-list-screen"
    >
      <PageAppBar title={<BackTitleRow title={tr('jobs')} />} preferredHeight={56} />
      <FlatList
        data={jobs}
        numColumns={2}
        keyExtractor={(job, index) => `${job.id ?? 'none'}-${index}`}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: cellWidth }]}>
            <JobPreviewCard job={item} onTap={() => openVacancy(item)} fill />
          </View>
        )}
        columnWrapperStyle={{ columnGap: gap }}
        contentContainerStyle={{ rowGap: gap, paddingHorizontal: w(30), paddingBottom: gap }}
        testID="jobs-list-grid"
      />
    </View>
  );
}

/**
 * A cell sets only its width, and the ratio gives its height: 149.5 wide makes about 166 high. The
 * card inside must be told to fill, or it would keep its own size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  cell: { aspectRatio: 151 / 168 },
});
