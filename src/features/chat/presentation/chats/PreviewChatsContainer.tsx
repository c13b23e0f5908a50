/*
 * Draws a chat as a picture, a name, a date and a line with the last message. Who wrote that
 * message decides both the prefix and the unread dot, by comparing its code with the signed-in
 * one. The row keeps no state and reports a tap through its callback, so the list decides what
 * opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import type { ParticipantsEntity } from '../../domain/entities/ParticipantsEntity';
import type { PreviewChatsEntity } from '../../domain/entities/PreviewChatsEntity';
import { ChatUtils } from '../utils/ChatUtils';
import { ParticipantPicture } from '../widgets/ParticipantPicture';

/**
 * The caller picks the other member beforehand, so a chat without one never reaches this row and
 * the name needs no fallback.
 */
export interface PreviewChatsContainerProps {
  readonly chat: PreviewChatsEntity;
  /** The member shown for the chat: the first one who is not the signed-in participant. */
  readonly other: ParticipantsEntity;
  readonly ownCode: string;
  readonly onTap: () => void;
}

/** One row of the chat list; the whole row opens the conversation. */
export function PreviewChatsContainer({ chat, other, ownCode, onTap }: PreviewChatsContainerProps) {
  const { w, h, r } = useScale();
  const last = chat.lastMessage;
  // The dot needs a message from someone else that is not read. With own code 'A', an unread
  // message from 'B' gives mine false and unread true; an unread message from 'A' itself gives no
  // dot.
  const mine = last.externalCode === ownCode;
  const unread = !mine && !last.isRead;
  // The prefix and the content are nested in one Text, so they share a single line and are cut off
  // together by numberOfLines. A message without a time leaves the date blank but keeps its
  // element.
  return (
    <Pressable onPress={onTap} testID={`chat-row-${chat.id}`}>
      <View style={[styles.row, { paddingLeft: 10, paddingVertical: h(12) }]}>
        <ParticipantPicture
          participant={other}
          radius={r(24)}
          size={h(52)}
          initialsStyle={AppTextStyle.montserratS22W600White}
        />
        <View style={[styles.texts, { marginLeft: w(12), marginRight: w(30) }]}>
          <View style={styles.line}>
            <Text style={[AppTextStyle.montserratS16W600WhiteH25, styles.grow]} numberOfLines={1}>
              {other.fullName}
            </Text>
            <Text style={AppTextStyle.montserratS13W400WhiteH18} testID="chat-row-date">
              {last.receivedAt === null ? '' : ChatUtils.getChatDate(last.receivedAt)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.grow} numberOfLines={1} testID="chat-row-message">
              {mine ? <Text style={AppTextStyle.montserratS14W500WhiteH21}>{tr('your_message')}</Text> : null}
              <Text
                style={mine ? AppTextStyle.montserratS14W500GreyH21 : AppTextStyle.montserratS14W500WhiteH21}
              >
                {last.content}
              </Text>
            </Text>
            {unread ? (
              <View
                style={[styles.dot, { width: w(8), height: w(8), borderRadius: w(4) }]}
                testID="chat-row-unread"
              />
            ) : null}
          </View>
        </View>
      </View>
      <View style={{ height: h(1), backgroundColor: AppColors.rowDivider }} />
    </Pressable>
  );
}

/**
 * grow gives the name and the message the width left over, so a long one is shortened instead of
 * pushing the date or the dot out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dot: { backgroundColor: AppColors.blue, marginLeft: 8 },
});
