/*
 * Follows the whole TopicsCubit state and draws one of three views: a shimmer while the snapshot
 * is waiting, the prompt when nothing is left to preview, or a title with one row per talk. The
 * choice and order of the talks are left to schedulePreview, which runs on each build that gets
 * past the waiting check.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppShimmerBloc } from '@/app/presentation/widgets/AppShimmerLayouts';
import { Utils } from '@/app/utils/Utils';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { useBloc, useBlocState } from '@/platform/bloc';

import { TopicsCubit } from '../../../domain/bloc/topics/TopicsCubit';
import { EmptyReports } from './EmptyReports';
import { ScheduleItem } from './ScheduleItem';
import { schedulePreview } from './schedulePreview';

/** The home tab's preview of the personal schedule: up to three favourites, or the way to add some. */
export function Schedule() {
  const { w, h } = useScale();
  const state = useBlocState(useBloc(TopicsCubit));
  const margin = { marginHorizontal: w(30), alignSelf: 'stretch' as const };
  // Checked before the preview, so favourites already held in the state give way to the shimmer
  // during a reload.
  if (AsyncSnapshot.isWaiting(state.asyncSnapshot)) {
    return (
      <View style={[margin, { marginVertical: h(12) }]} testID="schedule-loading">
        <AppShimmerBloc />
      </View>
    );
  }
  // Two clocks go in: the device's date decides whether past hours are cut at all, and the Moscow
  // hour decides which talks are past.
  const preview = schedulePreview(state.schedule, new Date(), Utils.getMoscowTime().getHours());
  if (preview.length === 0) {
    return (
      <View style={margin}>
        <EmptyReports />
      </View>
    );
  }
  return (
    <View style={margin} testID="schedule">
      <Text style={AppTextStyle.montserratS24W400WhiteH36}>{tr('schedule')}</Text>
      {preview.map((topic, index) => (
        <Fragment key={topic.id}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ScheduleItem topic={topic} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#4B4B4B' },
});
