import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppAvatar } from '@/app/presentation/widgets/AppAvatar';

import type { ParticipantsEntity } from '../../domain/entities/ParticipantsEntity';
import { argbColor } from './argbColor';
import { initialsInk } from './initialsInk';

export interface ParticipantPictureProps {
  readonly participant: ParticipantsEntity;
  /** The photo's radius. */
  readonly radius: number;
  /** The initials circle's size, used without a photo. */
  readonly size: number;
  readonly initialsStyle: TextStyle;
}

/** The participant's photo, or a circle in their colour with their initials. */
export function ParticipantPicture({ participant, radius, size, initialsStyle }: ParticipantPictureProps) {
  if (participant.photo !== null) return <AppAvatar.speakerBig photo={participant.photo} radius={radius} />;
  return (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: argbColor(participant.backgroundColor),
        },
      ]}
      // Shown beside the participant's name, so readers skip it.
      aria-hidden
      testID="participant-initials"
    >
      <Text style={[initialsStyle, { color: initialsInk(participant.backgroundColor) }]}>
        {participant.initials}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
