/*
 * Turns the loaded chats into rows, each pairing a chat with the member to show for it, and draws
 * them in a refreshable list. `chatRows` does the choosing apart from the component, which takes
 * finished rows as a prop. Tapping a row opens its conversation; pulling down reloads through
 * ChatsCubit.
 */
import { FlatList } from 'react-native';

import { useAppRouter } from '@/app/routing/AppRouterContext';
import { useScale } from '@/app/presentation/theme/scale';
import { AppRefreshIndicator } from '@/app/presentation/widgets/AppRefreshIndicator';
import { useBloc } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { ChatsCubit } from '../../domain/cubit/ChatsCubit';
import { OnRefreshChatEvent } from '../../domain/cubit/OnRefreshChatEvent';
import type { ParticipantsEntity } from '../../domain/entities/ParticipantsEntity';
import type { PreviewChatsEntity } from '../../domain/entities/PreviewChatsEntity';
import { openConversation } from '../openConversation';
import { PreviewChatsContainer } from './PreviewChatsContainer';

export interface ChatRow {
  readonly chat: PreviewChatsEntity;
  readonly other: ParticipantsEntity;
}

/**
 * The rows to show: a chat needs two members, one of them someone else; a chat whose members
 * all carry the signed-in participant's code has nobody to show and takes no row.
 */
export function chatRows(chats: readonly PreviewChatsEntity[], ownCode: string): ChatRow[] {
  return chats.flatMap((chat) => {
    // The length check comes first, so a chat with a single member takes no row even when that
    // member is someone else.
    const other = chat.participants.length < 2 ? undefined : chat.otherParticipant(ownCode);
    // `flatMap` joins the returned arrays, so an empty one drops the chat while the others keep
    // their order.
    return other === undefined ? [] : [{ chat, other }];
  });
}

/** The chats, newest first, with pull-to-refresh. */
export function ChatsList({ rows, ownCode }: { rows: readonly ChatRow[]; ownCode: string }) {
  const { h } = useScale();
  const router = useAppRouter();
  const chatsCubit = useBloc(ChatsCubit);
  // The refresh event returns nothing to wait for; the reload's progress and result arrive through
  // the cubit's state.
  return (
    <AppRefreshIndicator onRefresh={() => locator.get(OnRefreshChatEvent).call()}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.chat.id}
        contentContainerStyle={{ paddingTop: h(10) }}
        renderItem={({ item }) => (
          <PreviewChatsContainer
            chat={item.chat}
            other={item.other}
            ownCode={ownCode}
            onTap={() => void openConversation(router, chatsCubit, item.chat)}
          />
        )}
        testID="chats-list"
      />
    </AppRefreshIndicator>
  );
}
