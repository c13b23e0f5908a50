import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { FeedbackCubit } from '@/features/feedback_topic/domain/bloc/FeedbackCubit';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { DetailsBottomBar } from './DetailsBottomBar';
import { HeaderTopic } from './HeaderTopic';
import { InfoSpeaker } from './InfoSpeaker';
import { TopicRates } from './TopicRates';

/** What follows every rating state: the talk, the participant's stars and the bottom bar. */
function DetailsTopicBody({ topic }: { topic: TopicEntity }) {
  const { w, h } = useScale();
  const feedback = useBlocState(useBloc(FeedbackCubit));
  // Another talk's rating may still be in the shared store until this talk's answer arrives.
  const rating = feedback.isFor(topic.id) ? feedback.feedback : null;
  return (
    <View style={styles.body}>
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) }}
      >
        <HeaderTopic topic={topic} />
        <InfoSpeaker topic={topic} />
        {rating !== null && rating.rates !== 0 ? <TopicRates feedback={rating} /> : null}
      </ScrollView>
      <DetailsBottomBar topic={topic} feedback={feedback} />
    </View>
  );
}

/**
 * A talk in full. Each visit loads the participant's rating of it once: when the page opens
 * and whenever it comes back into view, never because the rating store itself changed.
 */
export function DetailsTopicScreen({ topic }: { topic: TopicEntity }) {
  const [feedbackCubit] = useState(() => locator.get(FeedbackCubit));
  const topicId = String(topic.id);
  useFocusEffect(
    useCallback(() => {
      void feedbackCubit.init(topicId);
    }, [feedbackCubit, topicId]),
  );
  return (
    <BlocProvider type={FeedbackCubit} value={feedbackCubit}>
      <View style={styles.page} testID={`details-topic-${topic.id}`}>
        <PageAppBar title={tr('back')} />
        <DetailsTopicBody topic={topic} />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  body: { flex: 1 },
});
