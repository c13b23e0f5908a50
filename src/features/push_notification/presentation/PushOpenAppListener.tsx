/*
 * Turns the states of a PushOpenAppCubit into visible actions: a topic opens in the topics tab, a
 * chat opens as a conversation, a failure shows an error banner. The cubit gets its three
 * repositories from the locator, and the same instance is provided to the child tree, so widgets
 * below can reach it by type.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { useAppRouter } from '@/app/routing/AppRouterContext';
import { DetailsTopicRoute, TopicsTab } from '@/app/routing/routes';
import { showErrorBanner } from '@/app/utils/NetworkErrorSnackbar';
import { ChatsCubit } from '@/features/chat/domain/cubit/ChatsCubit';
import { ChatsRepository } from '@/features/chat/domain/repository/ChatsRepository';
import { openConversation } from '@/features/chat/presentation/openConversation';
import { MainRepository } from '@/features/main/domain/repository/MainRepository';
import { BlocProvider, useBloc, useBlocListener } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { PushOpenAppCubit } from '../domain/PushOpenAppCubit';
import type { PushOpenAppState } from '../domain/PushOpenAppState';
import { PushRepository } from '../domain/PushRepository';

/**
 * Opens what tapped notifications name, around the signed-in shell: its holder is made with
 * the shell and closed with it at sign-out.
 */
export function PushOpenAppListener({ child }: { child: ReactNode }) {
  const router = useAppRouter();
  const chats = useBloc(ChatsCubit);
  // The initializer runs for the first render only, so rebuilding the shell keeps this cubit and
  // what it is doing.
  const [cubit] = useState(
    () =>
      new PushOpenAppCubit(
        locator.get(ChatsRepository),
        locator.get(MainRepository),
        locator.get(PushRepository),
      ),
  );
  // The cleanup closes the cubit on unmount; the component owns it, since it also created it.
  useEffect(() => () => cubit.close(), [cubit]);
  useBlocListener(cubit, (state: PushOpenAppState) => {
    switch (state.kind) {
      case 'openTopic':
        // The chats and profile tabs and the root-stack pages have no place for a talk.
        router.pushOrOpenInTab(TopicsTab, new DetailsTopicRoute({ topic: state.topicEntity }));
        break;
      case 'openChat':
        // Opening the conversation is asynchronous and nothing here waits for it, so the promise
        // is dropped on purpose.
        void openConversation(router, chats, state.previewChatsEntity);
        break;
      case 'failure':
        showErrorBanner(state.error.message);
        break;
      case 'initial':
        break;
    }
  });
  return (
    <BlocProvider type={PushOpenAppCubit} value={cubit}>
      {child}
    </BlocProvider>
  );
}
