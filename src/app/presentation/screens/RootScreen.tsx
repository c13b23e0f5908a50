import { dequal } from 'dequal';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { NetworkErrorSnackbar } from '@/app/utils/NetworkErrorSnackbar';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import type { GlobalAuthState } from '@/features/auth/domain/GlobalAuthState';
import { LoginScreen } from '@/features/login/presentation/LoginScreen';
import { MainScreen } from '@/features/main/presentation/MainScreen';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import type { TopicsState } from '@/features/topics/domain/bloc/topics/TopicsState';
import { UpdateCubit } from '@/features/update/domain/bloc/UpdateCubit';
import { DialogUpdateScreen } from '@/features/update/presentation/DialogUpdateScreen';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import {
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelectorInTransition,
  useBlocState,
} from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

/** The page of the root route: the update prompt, then progress while the check runs, then the app. */
export function RootScreen() {
  const updateCubit = useBloc(UpdateCubit);
  // Followed in a transition: the page that takes over (the sign-in screen or the shell) is built
  // in the background in slices while the one shown so far stays up, and a check that ends
  // mid-build restarts that build in slices rather than forcing it through in one blocking pass.
  const page = rootPageOf(useBlocSelectorInTransition(updateCubit, selectUpdateSnapshot, dequal));
  if (page === 'update') {
    return <DialogUpdateScreen updateDataEntity={updateCubit.state.updateDataEntity} />;
  }
  if (page === 'progress') {
    return (
      <View style={[styles.page, styles.centre]}>
        <AppProgressIndicator />
      </View>
    );
  }
  return <AppVelundra />;
}

const selectUpdateSnapshot = (state: UpdateCubit['state']) => state.asyncSnapshot;

type RootPage = 'update' | 'progress' | 'app';

function rootPageOf(snapshot: AsyncSnapshot<unknown> | null): RootPage {
  if (AsyncSnapshot.hasData(snapshot)) return 'update';
  if (AsyncSnapshot.isWaiting(snapshot)) return 'progress';
  return 'app';
}

function showLoadError(snapshot: AsyncSnapshot<unknown> | null): void {
  if (AsyncSnapshot.hasError(snapshot)) NetworkErrorSnackbar.show(mapToErrorModel(snapshot.error));
}

const showSessionError = (state: GlobalAuthState) => showLoadError(state.asyncSnapshot);
const showProgrammeError = (state: TopicsState) => showLoadError(state.asyncSnapshot);
const programmeLoadChanged = (previous: TopicsState, current: TopicsState) =>
  !dequal(previous.asyncSnapshot, current.asyncSnapshot);

/** The login screen without a stored user, otherwise the main shell. */
function AppVelundra() {
  const auth = useBloc(GlobalAuthCubit);
  const session = useBlocState(auth);
  useBlocListener(auth, showSessionError);

  // Every new session state with a user (sign-in, each token refresh, each profile change)
  // returns the talks tab to its first section and reloads the programme.
  const signedIn = session.userEntity !== null;
  useEffect(() => {
    if (!signedIn) return;
    const topics = locator.get(TopicsCubit);
    topics.defaultCurrentIndexSection();
    void topics.fetchTopics();
  }, [session, signedIn]);

  if (!signedIn) return <LoginScreen />;
  const topics = locator.get(TopicsCubit);
  return (
    <BlocProvider type={TopicsCubit} value={topics}>
      <BlocListener holder={topics} listener={showProgrammeError} when={programmeLoadChanged}>
        <MainScreen />
      </BlocListener>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
