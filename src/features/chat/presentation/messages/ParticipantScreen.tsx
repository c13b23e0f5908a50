/*
 * Shows a chat member's picture, full name and work details on a page of its own. All of it comes
 * from the participant passed in, so the page loads nothing and needs no holder. workLine builds
 * the last line from two fields that may be empty.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppAppBar } from '@/app/presentation/widgets/app_bars/AppAppBar';

import type { ParticipantsEntity } from '../../domain/entities/ParticipantsEntity';
import { BackButton } from '../widgets/BackButton';
import { ParticipantPicture } from '../widgets/ParticipantPicture';

/** Organization and position joined when both are there, else whichever is. */
export function workLine(participant: ParticipantsEntity): string {
  // Empty parts are dropped before joining, so no stray comma appears: 'Clinic' and 'Doctor' give
  // 'Clinic, Doctor', '' and 'Doctor' give 'Doctor', and two empty parts give an empty line.
  return [participant.organization, participant.position].filter((part) => part !== '').join(', ');
}

/** The other member of a chat. */
export function ParticipantScreen({ participant }: { participant: ParticipantsEntity }) {
  const { w, h, r } = useScale();
  // The app bar has no title, which leaves room for the wide back button with its text. In
  // initialsStyle the font size and line height must follow the spread, or the shared style's
  // values would replace the larger ones this picture needs.
  return (
    <View style={styles.page} testID="participant-screen">
      <AppAppBar title="" leading={<BackButton withText />} leadingWidth={w(200)} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingVertical: h(20) }}>
        <View style={styles.centre}>
          <ParticipantPicture
            participant={participant}
            radius={r(70)}
            size={h(140)}
            initialsStyle={{ ...AppTextStyle.montserratS26W700WhiteH31, fontSize: h(60), lineHeight: h(72) }}
          />
        </View>
        <Text style={[AppTextStyle.montserratS24W500White, { marginTop: 32 }]}>{participant.fullName}</Text>
        <Text style={[AppTextStyle.body3Regular14, { marginTop: 16 }]}>{workLine(participant)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  centre: { alignItems: 'center' },
});
