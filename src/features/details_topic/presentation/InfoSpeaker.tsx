/*
 * Prints the talk's theme above its description, each in its own element that is rendered even for
 * an empty string, with gaps that follow the screen's vertical scale.
 */
import { Text, View } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

import { DetailsTopicTextStyle } from './DetailsTopicTextStyle';

/** The talk's theme and description. */
export function InfoSpeaker({ topic }: { topic: TopicEntity }) {
  const { h } = useScale();
  return (
    <View style={{ marginTop: h(20) }}>
      <Text style={DetailsTopicTextStyle.theme} testID="details-theme">
        {topic.theme}
      </Text>
      <Text style={[DetailsTopicTextStyle.description, { marginTop: h(16) }]} testID="details-description">
        {topic.description}
      </Text>
    </View>
  );
}
