/*
 * Draws one talk as a pressable row. Theme, section and speakers each keep to a single line inside
 * a horizontal scroller, so long texts are scrolled into view instead of wrapping. The row is
 * memoised on its topic object and takes from the store only whether page 0 is current, so a state
 * that changes neither leaves it as drawn. A tap first puts the store on page 0, then opens the
 * details with the topic the row was given.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { DetailsTopicRoute } from '@/app/routing/routes';
import { Utils } from '@/app/utils/Utils';
import { useBloc, useBlocSelector } from '@/platform/bloc';

import { TopicsCubit } from '../../../domain/bloc/topics/TopicsCubit';
import type { TopicEntity } from '../../../domain/entities/topic/TopicEntity';
import { speakersText } from './schedulePreview';

/** A favourite of the preview: start, theme, section and speakers; a tap opens its details. */
export const ScheduleItem = memo(function ScheduleItem({ topic }: { topic: TopicEntity }) {
  const { w, h } = useScale();
  const router = useAppRouter();
  const cubit = useBloc(TopicsCubit);
  // Selects the comparison, not the index: a move from page 1 to page 2 gives false both times, so
  // the row is not drawn again.
  const onFirstPage = useBlocSelector(cubit, (state) => state.currentIndexSection === 0);
  const open = () => {
    // Runs before the push, so the store is already on page 0 when navigation starts; on page 0
    // the cubit is not called.
    if (!onFirstPage) cubit.setCurrentIndexSection(0);
    // The handler does not wait for the push to finish; `void` marks its promise as deliberately
    // dropped.
    void router.push(new DetailsTopicRoute({ topic }));
  };
  return (
    <Pressable
      onPress={open}
      android_ripple={{ color: AppColors.darkGrey }}
      style={{ paddingVertical: h(12) }}
      testID={`schedule-item-${topic.id}`}
    >
      <ScrollView horizontal bounces={false} overScrollMode="never" showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          <Text style={AppTextStyle.montserratS12W600White}>
            {Utils.getTimeFromString(topic.startDateTime)}
          </Text>
          <View style={{ width: w(12) }} />
          <View>
            <Text style={AppTextStyle.montserratS12W600White} numberOfLines={1} ellipsizeMode="clip">
              {topic.theme}
            </Text>
            <View style={{ height: h(7) }} />
            <View style={styles.row}>
              <Text style={AppTextStyle.montserratS12W400White} numberOfLines={1} ellipsizeMode="clip">
                {topic.sectionName}
              </Text>
              <View style={{ width: w(16) }} />
              <Text style={AppTextStyle.montserratS12W400Grey} numberOfLines={1} ellipsizeMode="clip">
                {speakersText(topic)}
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
