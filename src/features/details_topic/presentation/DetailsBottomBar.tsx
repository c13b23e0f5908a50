import { dequal } from 'dequal';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';
import { AppShimmer } from '@/app/presentation/widgets/AppShimmer';
import type { FeedbackState } from '@/features/feedback_topic/domain/bloc/FeedbackState';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { useBloc, useBlocSelector } from '@/platform/bloc';

import { detailsBarKind } from './detailsBarKind';
import { EvaluateStatus } from './EvaluateStatus';
import { FavouritesStatus } from './FavouritesStatus';

/**
 * The strip below the talk. Besides the rating states its parent passes down, it is chosen
 * anew whenever the programme's load status changes (a load may bring this talk); the
 * bookmark inside follows the programme on its own.
 */
export function DetailsBottomBar({ topic, feedback }: { topic: TopicEntity; feedback: FeedbackState }) {
  const { h } = useScale();
  const cubit = useBloc(TopicsCubit);
  useBlocSelector(cubit, (state) => state.asyncSnapshot, dequal);
  const barTopic = cubit.getTopicById(topic.id) ?? topic;
  const kind = detailsBarKind(feedback, topic.id, barTopic, new Date());
  return (
    <View style={[styles.bar, { height: h(80) }]}>
      {kind === 'shimmer' ? <AppShimmer.feedbackTopic /> : null}
      {kind === 'evaluate' ? <EvaluateStatus topic={barTopic} /> : null}
      {kind === 'favourites' ? <FavouritesStatus topic={barTopic} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#000000' },
});
