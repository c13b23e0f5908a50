/*
 * Shows a speaker as a photo beside the names, an arrow and a short line about their position and
 * company. The whole row is one button that pushes the speaker's full page, handing over the same
 * entity, so that page has nothing to fetch. The index serves only to give each row its own
 * testID.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppAvatar } from '@/app/presentation/widgets/AppAvatar';
import { usePushPage } from '@/app/routing/usePushPage';
import type { SpeakerEntity } from '@/features/topics/domain/entities/speaker/SpeakerEntity';
import { Assets } from '@/generated/assets.gen';

import { DetailSpeakerScreen } from './DetailSpeakerScreen';
import { DetailsTopicTextStyle } from './DetailsTopicTextStyle';

/** A speaker of the talk; a tap anywhere on the row opens the speaker's page above the details. */
export function SpeakerInfo({ speaker, index }: { speaker: SpeakerEntity; index: number }) {
  const { w, h } = useScale();
  const pushPage = usePushPage();
  // The page is passed as a render function, so its element is created when it is rendered, not on
  // the tap.
  const open = () =>
    pushPage({ name: 'DetailSpeakerScreen', render: () => <DetailSpeakerScreen speaker={speaker} /> });
  // An empty value drops the text element entirely, leaving the names centred against the photo.
  const about = speaker.positionAndCompany;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.row, { marginBottom: h(30) }]}
      testID={`details-speaker-${index}`}
    >
      <AppAvatar.speakerBig photo={speaker.photo ?? ''} />
      <View style={{ width: w(17) }} />
      <View style={styles.column}>
        <View style={styles.namesRow}>
          <View style={styles.column}>
            <Text style={DetailsTopicTextStyle.speakerName} numberOfLines={1}>
              {speaker.lastName ?? ''}
            </Text>
            <Text style={DetailsTopicTextStyle.speakerName} numberOfLines={1}>
              {speaker.firstName ?? ''}
            </Text>
          </View>
          {Assets.svg.icArrowRight.svg({ color: AppColors.white, width: w(20), height: w(20) })}
        </View>
        {about === '' ? null : (
          <Text style={DetailsTopicTextStyle.speakerAbout} numberOfLines={4}>
            {about}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The flexible column takes the width left by the photo and, inside the names row, by the arrow;
 * long names are then cut to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  namesRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
