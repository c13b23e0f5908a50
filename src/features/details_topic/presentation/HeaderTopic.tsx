/*
 * Stacks one tappable row per speaker, in the talk's own order, above a chip naming the section.
 */
import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { useScale } from '@/app/presentation/theme/scale';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

import { DetailsTopicTextStyle } from './DetailsTopicTextStyle';
import { SpeakerInfo } from './SpeakerInfo';

/** The talk's speakers, then its section. */
export function HeaderTopic({ topic }: { topic: TopicEntity }) {
  // The section style defines no colour of its own, so the navigation theme's text colour is added
  // where it is used.
  const { colors } = useTheme();
  const { w, h } = useScale();
  // A speaker without an id is keyed by position, such as "#0", so keys do not collide when
  // several ids are missing.
  return (
    <View>
      {topic.listSpeakers.map((speaker, index) => (
        <SpeakerInfo key={speaker.id ?? `#${index}`} speaker={speaker} index={index} />
      ))}
      <View style={[styles.chip, { paddingHorizontal: w(8), paddingVertical: h(4) }]}>
        <Text style={[DetailsTopicTextStyle.section, { color: colors.text }]} testID="details-section">
          {`${tr('section')} ${topic.sectionName}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
