/*
 * Puts two independent actions side by side: a yellow button that opens the feedback form for this
 * talk in a bottom popup, and the bookmark toggle. Whether the talk may be rated is not checked
 * here; DetailsBottomBar mounts this row only for the "evaluate" kind.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { AppTextArrowRightButton } from '@/app/presentation/widgets/buttons/AppTextArrowRightButton';
import { showAppBottomModalPopup } from '@/app/presentation/widgets/overlay';
import { FeedBackTopicScreen } from '@/features/feedback_topic/presentation/FeedBackTopicScreen';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

import { TopicFavouritesToggle } from './TopicFavouritesToggle';

/** The bar of a finished talk not rated yet: the offer to rate it, and the bookmark. */
export function EvaluateStatus({ topic }: { topic: TopicEntity }) {
  // The popup's result is discarded, so this row neither waits for the form nor changes itself
  // afterwards.
  const evaluate = () => void showAppBottomModalPopup(<FeedBackTopicScreen topic={topic} />);
  return (
    <View style={styles.row} testID="details-evaluate-bar">
      <AppTextArrowRightButton
        text={tr('evaluate_topic')}
        onTap={evaluate}
        textStyle={AppTextStyle.montserratS16W400Yellow}
        arrowColor={AppColors.yellow}
        testID="details-evaluate"
      />
      <TopicFavouritesToggle topic={topic} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
