/*
 * Shows the signed-in participant's chats, a progress indicator or an empty view, under an app bar
 * with a scanner button. ChatsScreen takes the ChatsCubit from the locator, starts a reload on
 * focus and provides the cubit; ChatsScreenView reads it back from the context, so its body and
 * the error banner follow the states that fetchChats emits. GlobalAuthCubit has to be provided
 * further up the tree.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppAppBar } from '@/app/presentation/widgets/app_bars/AppAppBar';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { showErrorBanner } from '@/app/utils/NetworkErrorSnackbar';
import { Assets } from '@/generated/assets.gen';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { ChatsCubit } from '../../domain/cubit/ChatsCubit';
import type { ChatsState } from '../../domain/cubit/ChatsState';
import { openScanner } from '../openConversation';
import { chatRows, ChatsList } from './ChatsList';
import { EmptyChats } from './EmptyChats';

/**
 * fetchChats clears the error when it starts, so the loading state of a reload brings no banner.
 */
function showChatsError(state: ChatsState): void {
  if (state.error) showErrorBanner(state.error.message);
}

/** The chats tab. The tab stays mounted, so each time it comes into view it reloads once. */
export function ChatsScreen() {
  const chats = locator.get(ChatsCubit);
  // The callback must keep its identity between renders: useFocusEffect runs again whenever it
  // gets a new function while the screen is focused, so an unmemoised one would reload on every
  // render.
  useFocusEffect(
    useCallback(() => {
      void chats.fetchChats();
    }, [chats]),
  );
  return (
    <BlocProvider type={ChatsCubit} value={chats}>
      <ChatsScreenView />
    </BlocProvider>
  );
}

export function ChatsScreenView() {
  const { w } = useScale();
  const router = useAppRouter();
  const cubit = useBloc(ChatsCubit);
  const state = useBlocState(cubit);
  const ownCode = useBlocSelector(
    useBloc(GlobalAuthCubit),
    (session) => session.userEntity?.externalCode ?? '',
  );
  useBlocListener(cubit, showChatsError);
  // Chats without anyone else to show take no row; when none is left, the empty view shows.
  const rows = chatRows(state.chats, ownCode);
  // The rows are tested before the loading flag, so a reload keeps the list on screen. With 3 rows
  // and loading true the list stays; with 0 rows the indicator shows while loading, and the empty
  // view afterwards, also when the load failed.
  const body =
    rows.length > 0 ? (
      <ChatsList rows={rows} ownCode={ownCode} />
    ) : state.loading ? (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    ) : (
      <EmptyChats />
    );
  return (
    <View style={styles.page} testID="chats-screen">
      <AppAppBar
        title={tr('chats')}
        actions={
          <Pressable
            style={{ padding: w(8), marginRight: w(22) }}
            onPress={() => openScanner(router)}
            accessibilityRole="button"
            accessibilityLabel={tr('scanner')}
            testID="chats-add"
          >
            {Assets.svg.icAdd.svg({ color: AppColors.white, width: 24, height: 24 })}
          </Pressable>
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
