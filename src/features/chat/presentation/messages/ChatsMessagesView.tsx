/*
 * Draws a conversation from the state of the ChatMessagesCubit provided above it and turns
 * gestures into calls on that cubit. Older pages are asked for in two ways, by scrolling to the
 * oldest end and by the fill hook while the list is too short to scroll, and both go through the
 * same loadOlder. Messages still going out are kept apart from the loaded ones and drawn between
 * the list and the field. The participant's own code, taken from the session, decides whose
 * bubbles are drawn as own and who the title shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppAppBar } from '@/app/presentation/widgets/app_bars/AppAppBar';
import { useInsets } from '@/app/presentation/widgets/overlay/useInsets';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { showErrorBanner } from '@/app/utils/NetworkErrorSnackbar';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@/platform/bloc';

import { ChatMessagesCubit } from '../../domain/cubit/ChatMessagesCubit';
import type { ChatMessagesState } from '../../domain/cubit/ChatMessagesState';
import { ChatsCubit } from '../../domain/cubit/ChatsCubit';
import type { ParticipantsEntity } from '../../domain/entities/ParticipantsEntity';
import type { PreviewChatsEntity } from '../../domain/entities/PreviewChatsEntity';
import { BackButton } from '../widgets/BackButton';
import { ParticipantPicture } from '../widgets/ParticipantPicture';
import { ChatTextField } from './ChatTextField';
import { showsDay } from './dayFlags';
import { EmptyMessages } from './EmptyMessages';
import { MessageContainer } from './MessageContainer';
import { ParticipantScreen } from './ParticipantScreen';
import { useOlderPagesToFill } from './useOlderPagesToFill';

/**
 * Whether a scroll position of the reversed list is at its top end (the oldest message).
 * Within a pixel: the web preview reports fractional offsets.
 */
export function reachedOldestEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  // With content 1000 high in a list 600 high the largest offset is 400, so an offset of 399.2
  // already counts as the end. Content no taller than the list gives zero or less and never
  // counts; useOlderPagesToFill covers that case.
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return maxOffset > 0 && contentOffset.y >= maxOffset - 1;
}

/**
 * Defined outside the component, so the listener gets the same function on every render. States
 * without an error pass silently.
 */
function showMessagesError(state: ChatMessagesState): void {
  if (state.error) showErrorBanner(state.error.message);
}

function ChatTitle({ other }: { other: ParticipantsEntity | undefined }) {
  const { w, h, r } = useScale();
  const router = useAppRouter();
  // A chat of the signed-in participant alone has nobody to show or open.
  if (other === undefined) return <View testID="chat-title" />;
  // The participant is captured when the title is pressed, so the opened page shows the one passed
  // here and does not follow later changes of the title.
  const openParticipant = () =>
    void router.pushPage({
      name: 'ParticipantScreen',
      render: () => <ParticipantScreen participant={other} />,
    });
  return (
    <Pressable style={styles.title} onPress={openParticipant} accessibilityRole="button" testID="chat-title">
      <ParticipantPicture
        participant={other}
        radius={r(15)}
        size={h(33)}
        initialsStyle={AppTextStyle.montserratS14W600WhiteH21}
      />
      <Text
        style={[AppTextStyle.montserratS18W500WhiteH28, styles.name, { marginLeft: w(10) }]}
        numberOfLines={1}
      >
        {other.fullName}
      </Text>
    </Pressable>
  );
}

/** One conversation: the newest message at the bottom, older pages from the top, the field below. */
export function ChatsMessagesView({ chat }: { chat: PreviewChatsEntity }) {
  const insets = useInsets();
  const cubit = useBloc(ChatMessagesCubit);
  const chats = useBloc(ChatsCubit);
  const state = useBlocState(cubit);
  // Falls back to an empty code while the session has no user. The selector narrows the session to
  // this one string, which the title, the bubbles and sendMessage all use.
  const ownCode = useBlocSelector(
    useBloc(GlobalAuthCubit),
    (session) => session.userEntity?.externalCode ?? '',
  );
  const inputRef = useRef<TextInput>(null);
  // Read only when there are no messages: the empty-conversation notice gives way while the field
  // has focus and returns on blur.
  const [focused, setFocused] = useState(false);
  useBlocListener(cubit, showMessagesError);

  // Marks the chat read as the page opens, and again if the chat or the cubit changes.
  // openConversation marks it once more after the page is left.
  useEffect(() => {
    void chats.markRead(chat.id);
  }, [chats, chat.id]);

  // Memoised because the effect in useOlderPagesToFill depends on it. Only the chat's id is
  // passed, the same call that ChatMessagesScreen makes for the first load, so the choice of page
  // rests with the cubit.
  const loadOlder = useCallback(() => void cubit.fetchMessage(chat.id), [cubit, chat.id]);
  const fill = useOlderPagesToFill(state, loadOlder);
  // The list is inverted: offset 0 is the newest message at the bottom, and the largest offset is
  // the oldest one at the top.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachedOldestEnd(event.nativeEvent)) loadOlder();
  };
  // Blurring the input also fires its onBlur, which resets the focused flag. The list handles taps
  // with keyboardShouldPersistTaps, so a tap on something pressable inside it acts without first
  // closing the keyboard.
  const unfocus = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  };
  // Index 0 is the newest message. Both the inverted list and showsDay, which looks at index + 1
  // for the older neighbour, rely on this order.
  const messages = state.messages;
  // With no loaded messages the area stays blank while loading or while the field has focus, so
  // the empty notice does not flash before the first page arrives. Outgoing messages sit outside
  // this choice and show even when the list is absent.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="chat-messages-screen">
      <AppAppBar
        title={<ChatTitle other={chat.otherParticipant(ownCode)} />}
        leading={<BackButton />}
        leadingWidth={34}
      />
      <Pressable style={styles.area} onPress={unfocus} accessible={false}>
        {messages.length > 0 ? (
          <FlatList
            inverted
            // The bubbles take no focus: the list itself does, so a keyboard can scroll the history.
            focusable
            data={messages}
            keyExtractor={(message) => message.id}
            onScroll={onScroll}
            onLayout={fill.onLayout}
            onContentSizeChange={fill.onContentSizeChange}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <MessageContainer
                message={item}
                mine={item.externalCode === ownCode}
                showDay={showsDay(messages, index)}
              />
            )}
            testID="chat-messages-list"
          />
        ) : focused || state.loading ? null : (
          <EmptyMessages />
        )}
      </Pressable>
      {state.outgoingMessages.map((message) => (
        <MessageContainer
          key={message.id}
          message={message}
          mine
          pending
          unsent={state.isUnsent(message)}
          onResend={() => void cubit.resend(chat.id, message.id)}
        />
      ))}
      <ChatTextField
        inputRef={inputRef}
        onFocusChange={setFocused}
        onSend={(text) => void cubit.sendMessage(chat.id, ownCode, text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  area: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
