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
  useBlocSelector,
  useBlocState,
} from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

/** The page of the root route: the update prompt, then progress while the check runs, then the app. */
export function RootScreen() {
  const updateCubit = useBloc(UpdateCubit);
  const snapshot = useBlocSelector(updateCubit, (state) => state.asyncSnapshot, dequal);
  if (AsyncSnapshot.hasData(snapshot)) {
    return <DialogUpdateScreen updateDataEntity={updateCubit.state.updateDataEntity} />;
  }
  if (AsyncSnapshot.isWaiting(snapshot)) {
    return (
      <View style={[styles.page, styles.centre]}>
        <AppProgressIndicator />
      </View>
    );
  }
  return <AppVelundra />;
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
