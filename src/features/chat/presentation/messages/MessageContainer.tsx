/*
 * Draws a message bubble in one of three states: delivered with its time, on its way with a
 * spinner, or failed with a red border and a note. The side, the corners and the colours follow
 * from who wrote it. The component keeps no state; the parent passes the flags, and a tap on a
 * failed bubble goes back through onResend. An optional day line stands above the bubble.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { Utils } from '@/app/utils/Utils';

import { dateText } from '../../domain/entities/dateText';
import type { MessageEntity } from '../../domain/entities/MessageEntity';
import { ChatUtils } from '../utils/ChatUtils';

export interface MessageContainerProps {
  readonly message: MessageEntity;
  /**
   * Decided by the parent, which compares codes for loaded messages and sets it outright for
   * outgoing ones.
   */
  readonly mine: boolean;
  /** Shows the message's day above it. */
  readonly showDay?: boolean;
  /**
   * Stays true for a failed message too, so unsent has to be tested first wherever both matter.
   */
  readonly pending?: boolean;
  /** Sending failed; `onResend` sends it again. */
  readonly unsent?: boolean;
  readonly onResend?: () => void;
}

/** "HH:mm" of the message's text form of its time; empty without one. */
function timeText(receivedAt: Date | null): string {
  // The time goes through dateText first because the formatter works on a string, not on a Date.
  return receivedAt === null ? '' : Utils.getTimeFromString(dateText(receivedAt));
}

/** One message bubble: mine on the right, others' on the left. */
export function MessageContainer({
  message,
  mine,
  showDay,
  pending,
  unsent,
  onResend,
}: MessageContainerProps) {
  const { w, h, r } = useScale();
  const radius = r(20);
  // Three corners are rounded; the square one is at the bottom on the writer's side, right for own
  // messages and left for others.
  const corners = mine
    ? { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomLeftRadius: radius }
    : { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomRightRadius: radius };
  // The unsent style comes after the side's style, as the later borderColor wins and turns the
  // border red. With pending and unsent both true, neither spinner nor time is shown, yet the test
  // id remains 'message-pending'.
  const bubble = (
    <View
      style={[
        styles.bubble,
        corners,
        mine ? styles.mine : styles.others,
        unsent ? styles.unsent : null,
        { borderWidth: r(1), paddingHorizontal: w(16), paddingVertical: h(12) },
      ]}
      testID={pending ? 'message-pending' : 'message'}
    >
      <Text selectable style={[AppTextStyle.montserratS16W400WhiteH22, styles.content]}>
        {message.content}
      </Text>
      <View style={{ marginLeft: w(8) }}>
        {unsent ? null : pending ? (
          <View testID="message-spinner">
            <AppProgressIndicator width={h(12)} height={h(12)} />
          </View>
        ) : (
          <Text style={AppTextStyle.montserratS12W400Grey} testID="message-time">
            {timeText(message.receivedAt)}
          </Text>
        )}
      </View>
    </View>
  );
  // The wider padding is on the side away from the writer: 100 left and 40 right for own messages,
  // the reverse for others, so a long bubble never spans the full width. Only a failed bubble is
  // wrapped in a Pressable; the rest do not react to a tap with a resend.
  return (
    <View>
      {showDay ? (
        <Text
          style={[AppTextStyle.montserratS12W400Grey, styles.day, { marginTop: h(14), marginBottom: 10 }]}
        >
          {message.receivedAt === null ? '' : ChatUtils.getMessageDate(message.receivedAt)}
        </Text>
      ) : null}
      <View
        style={[
          mine ? styles.end : styles.start,
          { paddingLeft: w(mine ? 100 : 40), paddingRight: w(mine ? 40 : 100), paddingVertical: h(6) },
        ]}
      >
        {unsent ? (
          <Pressable onPress={onResend} accessibilityRole="button" testID="message-unsent">
            {bubble}
            <Text style={[AppTextStyle.montserratS12W400Grey, styles.unsentText, { marginTop: h(4) }]}>
              {tr('message_not_sent')}
            </Text>
          </Pressable>
        ) : (
          bubble
        )}
      </View>
    </View>
  );
}

/**
 * flexWrap lets the time drop below the text when both do not fit on one line, and flex-end keeps
 * it at the bottom right of the bubble.
 */
const styles = StyleSheet.create({
  bubble: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', justifyContent: 'flex-end' },
  content: { flexShrink: 1 },
  mine: { backgroundColor: 'transparent', borderColor: AppColors.darkGrey },
  others: { backgroundColor: AppColors.surface, borderColor: AppColors.surface },
  unsent: { borderColor: AppColors.red },
  unsentText: { color: AppColors.red, textAlign: 'right' },
  day: { textAlign: 'center' },
  end: { alignItems: 'flex-end' },
  start: { alignItems: 'flex-start' },
});
