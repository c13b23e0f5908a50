/*
 * Lays out one speaker in a scrolling column under an app bar that stays in place. Everything
 * shown comes from the entity passed in, and nothing is loaded here. Missing names and a missing
 * photo turn into empty strings, so their elements are still rendered, while the heading of the
 * speaker's own text disappears when there is no such text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppAvatar } from '@/app/presentation/widgets/AppAvatar';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { useInsets } from '@/app/presentation/widgets/overlay/useInsets';
import { BackTitleRow } from '@/features/profile/presentation/widgets/BackTitleRow';
import type { SpeakerEntity } from '@/features/topics/domain/entities/speaker/SpeakerEntity';

/** A speaker's page: photo, names, position and company, and the speaker's own text. */
export function DetailSpeakerScreen({ speaker }: { speaker: SpeakerEntity }) {
  // Side padding scales with w, vertical gaps with h and the photo's radius with r.
  const { w, h, r } = useScale();
  const insets = useInsets();
  // Folds a missing text and an empty one into a single case, so one comparison below decides on
  // the heading. The text element itself stays, empty, and can still be found by its testID.
  const about = speaker.about ?? '';
  // The bottom inset pads the page rather than the scroll content, so the scrolling area ends
  // above the inset and the page's black background fills the strip below it.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="detail-speaker-screen">
      <PageAppBar title={<BackTitleRow title={tr('about_speaker')} />} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(30) }}>
        <View style={styles.centre}>
          <AppAvatar.speakerBig photo={speaker.photo ?? ''} radius={r(100)} />
        </View>
        <View style={{ height: h(17) }} />
        <Text style={AppTextStyle.montserratS24W400WhiteH36} numberOfLines={1} testID="speaker-last-name">
          {speaker.lastName ?? ''}
        </Text>
        <Text style={AppTextStyle.montserratS24W400WhiteH36} numberOfLines={1} testID="speaker-first-name">
          {speaker.firstName ?? ''}
        </Text>
        <View style={{ height: h(6) }} />
        <Text style={AppTextStyle.montserratS18W400GreyH28} testID="speaker-position">
          {speaker.positionAndCompany}
        </Text>
        <View style={{ height: h(30) }} />
        {about === '' ? null : (
          <Text style={AppTextStyle.montserratS24W400WhiteH36} testID="speaker-about-heading">
            {tr('about_me')}
          </Text>
        )}
        <View style={{ height: h(12) }} />
        <Text style={AppTextStyle.montserratS18W400GreyH28} testID="speaker-about">
          {about}
        </Text>
        <View style={{ height: h(30) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  centre: { alignItems: 'center' },
});
