/*
 * Draws one favourite talk as a bordered card: times, section and favourites icon in the top row,
 * then the theme, then a line for each speaker. The card as a whole is a button that opens the
 * details, while the icon inside it has its own handler that removes the talk through TopicsCubit.
 * The card keeps no state and draws the topic it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppAvatar } from '@/app/presentation/widgets/AppAvatar';
import { AppFavouritesIcon } from '@/app/presentation/widgets/AppFavouritesIcon';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { DetailsTopicRoute } from '@/app/routing/routes';
import { Utils } from '@/app/utils/Utils';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import type { SpeakerEntity } from '@/features/topics/domain/entities/speaker/SpeakerEntity';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { useBloc } from '@/platform/bloc';

const frameColor = '#303030';

/**
 * A speaker without a photo is passed to the avatar as an empty string. The shrink style lets a
 * long name wrap within the row instead of running past its edge.
 */
function SpeakersInfo({ speaker }: { speaker: SpeakerEntity }) {
  const { w, h, r } = useScale();
  return (
    <View style={[styles.row, { marginVertical: h(4) }]}>
      <AppAvatar.speakerBig photo={speaker.photo ?? ''} radius={r(12)} />
      <View style={{ width: w(8) }} />
      <Text style={[AppTextStyle.montserratS14W400Grey, styles.shrink]}>{speaker.getFormatName}</Text>
    </View>
  );
}

/** A favourite talk of the plan; a tap anywhere on it opens its details in the plan's stack. */
export function FavoriteCard({ topic }: { topic: TopicEntity }) {
  const { w, h } = useScale();
  const cubit = useBloc(TopicsCubit);
  const router = useAppRouter();
  // The range is drawn only when both ends are non-empty, so a missing finish never leaves
  // "10:45-" on the card; 10:45 and 11:30 give "10:45-11:30".
  const start = Utils.getTimeFromString(topic.startDateTime);
  const finish = Utils.getTimeFromString(topic.finishDateTime);
  // Speakers without an id are keyed by position, '#0' for the first, and the mark keeps such a
  // key apart from a plain numeric id.
  return (
    <Pressable
      onPress={() => void router.push(new DetailsTopicRoute({ topic }))}
      style={[styles.card, { padding: w(15) }]}
      testID={`favorite-card-${topic.id}`}
    >
      <View style={styles.row}>
        {start !== '' && finish !== '' ? (
          <Text style={[AppTextStyle.montserratS14W600WhiteH21, { marginRight: w(20) }]}>
            {`${start}-${finish}`}
          </Text>
        ) : null}
        <Text style={[AppTextStyle.montserratS14W400WhiteH21, styles.fill]} numberOfLines={1}>
          {topic.sectionName}
        </Text>
        <AppFavouritesIcon
          topic={topic}
          alignment="topRight"
          onPress={() => void cubit.deleteFavorites(topic.favouriteId, topic.id)}
        />
      </View>
      <Text style={AppTextStyle.montserratS14W400WhiteH21} numberOfLines={2} ellipsizeMode="tail">
        {topic.theme}
      </Text>
      <View style={{ height: h(8) }} />
      {topic.listSpeakers.map((speaker, index) => (
        <SpeakersInfo key={speaker.id ?? `#${index}`} speaker={speaker} />
      ))}
    </Pressable>
  );
}

/**
 * fill gives the section name the width left in the row, which keeps the icon at the right edge
 * even when no times are shown.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: frameColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});
