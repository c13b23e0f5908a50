/*
 * Draws a divider and, below it, a label with the participant's stars. Its parent mounts it only
 * when the loaded rating belongs to this talk and is not zero, so there is no empty case here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppRatingStars } from '@/app/presentation/widgets/AppRatingStars';
import type { FeedbackEntity } from '@/features/feedback_topic/domain/entities/FeedbackEntity';

/** The participant's own stars for the talk, read-only. */
export function TopicRates({ feedback }: { feedback: FeedbackEntity }) {
  const { w, h } = useScale();
  // Going from 3 to 4 stars changes the key, so React mounts new stars that start at 4; without it
  // the old ones would go on showing 3.
  return (
    <View style={{ marginTop: h(24) }} testID="details-your-rate">
      <View style={styles.divider} />
      <View style={[styles.row, { paddingVertical: h(20) }]}>
        <Text style={AppTextStyle.montserratS18W400White}>{tr('your_rate')}</Text>
        <AppRatingStars
          // The stars keep their own value: a new rating is a new row.
          key={feedback.rates}
          name="rating"
          initialValue={feedback.rates}
          starSize={w(22)}
          activeColor={AppColors.yellow}
          inactiveColor={AppColors.white}
        />
      </View>
    </View>
  );
}

/**
 * The hairline is the thinnest line the platform can draw, so it is not scaled like the other
 * sizes.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
