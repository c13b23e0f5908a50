/*
 * Shows when and where a talk takes place, or a yellow warning that this is still to be confirmed,
 * next to the bookmark toggle. DetailsBottomBar mounts it for the "favourites" kind and passes the
 * programme's copy of the talk when there is one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { Utils } from '@/app/utils/Utils';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { Assets } from '@/generated/assets.gen';

import { TopicFavouritesToggle } from './TopicFavouritesToggle';

/** The bar of a talk not to be rated now: its time and stage, and the bookmark. */
export function FavouritesStatus({ topic }: { topic: TopicEntity }) {
  const { w, h } = useScale();
  // Both ends are needed for a time range. With a start but an empty finish the warning appears,
  // and the stage is hidden along with the time.
  const hasTime = topic.startDateTime !== '' && topic.finishDateTime !== '';
  return (
    <View style={[styles.row, { paddingHorizontal: w(30) }]} testID="details-favourites-bar">
      <View style={styles.info}>
        {hasTime ? (
          <>
            <Text style={[AppTextStyle.montserratS16W700WhiteH26, styles.shrink]} numberOfLines={1}>
              {Utils.getTimeFromTopic(topic)}
            </Text>
            <View style={{ width: w(25) }} />
            <Text style={[AppTextStyle.montserratS16W400WhiteH26, styles.shrink]} numberOfLines={1}>
              {topic.locationStage}
            </Text>
          </>
        ) : (
          <>
            {Assets.svg.icWarning.svg({ color: AppColors.yellow, width: w(20), height: h(20) })}
            <View style={{ width: w(8) }} />
            <Text style={[AppTextStyle.montserratS16W400White, styles.shrink]}>
              {tr('date_and_time_to_be_confirmed')}
            </Text>
          </>
        )}
      </View>
      <TopicFavouritesToggle topic={topic} />
    </View>
  );
}

/**
 * React Native does not shrink flex children by default. Allowing it for the info group and its
 * texts lets a long stage name give way instead of pushing the bookmark out of the row.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
