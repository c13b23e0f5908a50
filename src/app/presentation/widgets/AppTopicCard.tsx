/*
 * Draws one talk as a pressable card and lets the user add it to or remove it from the favourites.
 * The topic comes in as a prop and is split among smaller parts; the speaker block alone reaches
 * for the cubit, to send the favourite change. Several parts are memoised and get only the values
 * they draw, so a new topic object with the same texts need not redraw them all.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { Utils } from '@/app/utils/Utils';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import type { SpeakerEntity } from '@/features/topics/domain/entities/speaker/SpeakerEntity';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { TopicsTextStyles } from '@/features/topics/presentation/theme/TopicsTextStyles';
import { useBloc } from '@/platform/bloc';

import { AppAvatar } from './AppAvatar';
import { AppFavouritesIcon } from './AppFavouritesIcon';

export interface AppTopicCardProps {
  /**
   * Used here only for the card's test ID; the favourite calls take the topic's own id.
   */
  readonly id: number;
  readonly topic: TopicEntity;
  /**
   * Part of the memo comparison, so a parent that creates a new function on each render makes the
   * card render again too.
   */
  readonly onTap: () => void;
}

const borderColor = '#303030';
const chipColor = 'rgba(255, 255, 255, 0.2)';
// Montserrat's line box is about 1.22 of its size; an empty company line keeps that height.
const montserratLineFactor = 1.22;

/**
 * Memo compares the speaker by reference, so a speaker changed in place would not be redrawn by
 * its parent; a new entity is needed.
 */
const SpeakerRow = memo(function SpeakerRow({ speaker }: { speaker: SpeakerEntity }) {
  const { w, h, r, sp } = useScale();
  const { width } = useWindowDimensions();
  // The text column is half the window, not half the card: 200 on a window 400 wide. The second
  // line depends on positionAndCompany but prints only the company, so it can be blank; its
  // minimum height then holds the space, about 17 where sp(14) is 14.
  return (
    <View style={[styles.speakerRow, { marginTop: h(10) }]} testID="topic-card-speaker">
      <AppAvatar.speakerBig photo={speaker.photo ?? ''} radius={r(20)} />
      <View style={{ width: width / 2, marginLeft: w(10) }}>
        <Text style={AppTextStyle.montserratS14W400White}>{speaker.getFormatName}</Text>
        {speaker.positionAndCompany === '' ? null : (
          <Text
            style={[AppTextStyle.montserratS14W400Grey, { minHeight: sp(14) * montserratLineFactor }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="topic-card-speaker-company"
          >
            {speaker.company ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
});

function SpeakerInfo({ topic }: { topic: TopicEntity }) {
  const cubit = useBloc(TopicsCubit);
  const { h } = useScale();
  // Removing needs the favourite's own id besides the topic's id, while adding needs only the
  // latter. The calls are not awaited, and no copy of the flag is kept here, so the next tap
  // chooses its branch from the topic passed in by then.
  const toggle = () => {
    if (topic.inFavourite) void cubit.deleteFavorites(topic.favouriteId, topic.id);
    else void cubit.setToFavorites(topic.id);
  };
  // A speaker without an id is keyed by position, and the # keeps a fallback such as #2 apart from
  // a real id of 2. With no speakers, the icon still stands in the row.
  return (
    <View style={styles.speakerInfo}>
      <View style={[styles.speakers, { paddingTop: h(4) }]}>
        {topic.listSpeakers.map((speaker, index) => (
          <SpeakerRow key={speaker.id ?? `#${index}`} speaker={speaker} />
        ))}
      </View>
      <AppFavouritesIcon topic={topic} onPress={toggle} />
    </View>
  );
}

/**
 * Takes the title as a string instead of the topic, so memo compares the text itself and skips the
 * redraw when a new topic object carries the same title.
 */
const DescriptionCard = memo(function DescriptionCard({ theme }: { theme: string }) {
  const { h } = useScale();
  return <Text style={[TopicsTextStyles.description, { marginTop: h(10) }]}>{theme}</Text>;
});

/**
 * The parameter is the props object itself, narrowed to four fields of the topic. Memo compares
 * these one by one, so a change of the favourite flag alone does not redraw this part.
 */
const TopInfoCard = memo(function TopInfoCard(
  topic: Pick<TopicEntity, 'startDateTime' | 'finishDateTime' | 'locationStage' | 'sectionName'>,
) {
  const { w, h, sp } = useScale();
  // A time range needs both ends; if either is empty, the time is left out altogether and the
  // stage moves to the start of the row.
  const hasTime = topic.startDateTime !== '' && topic.finishDateTime !== '';
  // Time and stage may both shrink and are held to one line, so long texts are cut short instead
  // of running out of the card. The section chip is drawn without a check for an empty name.
  return (
    <View style={{ marginTop: h(10) }}>
      <View style={styles.infoRow}>
        {hasTime ? (
          <Text
            style={[AppTextStyle.montserratS16W400WhiteH25, styles.shrink, { marginRight: w(10) }]}
            numberOfLines={1}
            testID="topic-card-time"
          >
            {Utils.getTimesFromString(topic.startDateTime, topic.finishDateTime)}
          </Text>
        ) : null}
        {topic.locationStage === '' ? null : (
          <Text
            style={[AppTextStyle.montserratS16W400GreyH25, styles.shrink]}
            numberOfLines={1}
            testID="topic-card-stage"
          >
            {topic.locationStage}
          </Text>
        )}
      </View>
      <View style={[styles.chip, { marginTop: h(10), paddingHorizontal: w(8), paddingVertical: h(3) }]}>
        <Text style={[TopicsTextStyles.sectionName, { fontSize: sp(14) }]} testID="topic-card-section">
          {topic.sectionName}
        </Text>
      </View>
    </View>
  );
});

/** A talk of the programme: its speakers with the bookmark, its title, time, stage and section. */
export const AppTopicCard = memo(function AppTopicCard({ id, topic, onTap }: AppTopicCardProps) {
  const { w, h } = useScale();
  // The info fields are passed singly, not as the topic, because a new topic object would defeat
  // the memo of that part.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { paddingHorizontal: w(15), paddingBottom: h(15), paddingTop: h(5) }]}
      testID={`topic-card-${id}`}
    >
      <SpeakerInfo topic={topic} />
      <DescriptionCard theme={topic.theme} />
      <TopInfoCard
        startDateTime={topic.startDateTime}
        finishDateTime={topic.finishDateTime}
        locationStage={topic.locationStage}
        sectionName={topic.sectionName}
      />
    </Pressable>
  );
});

/**
 * Without its own alignment the chip would stretch across the card; flex-start keeps it as wide as
 * its text and padding.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor },
  speakerInfo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  speakers: { flexShrink: 1 },
  speakerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  chip: { alignSelf: 'flex-start', backgroundColor: chipColor },
});
