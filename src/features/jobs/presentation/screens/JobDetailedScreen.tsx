import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { AppOfflineModeView } from '@/app/presentation/widgets/AppOfflineModeView';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { useInsets } from '@/app/presentation/widgets/overlay/useInsets';
import { showErrorBanner } from '@/app/utils/NetworkErrorSnackbar';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { JobDetailedBloc } from '../../domain/bloc/JobDetailedBloc';
import { JobDetailedEvent } from '../../domain/bloc/JobDetailedEvent';
import { JobDetailedDataState, JobDetailedFailureState } from '../../domain/bloc/JobDetailedState';
import { JobInfoWidget } from '../widgets/JobInfoWidget';

/**
 * One vacancy's page. Opening it loads the vacancy and reports it opened; the holder is
 * shared by all vacancy pages, so the page shows only states of its own vacancy.
 */
export function JobDetailedScreen({ vacancyId }: { vacancyId: number }) {
  const bloc = locator.get(JobDetailedBloc);
  // Once per page and vacancy: the navigator renders a page again as its transitions run,
  // which is no new visit and must not count as another opening.
  useEffect(() => {
    bloc.add(JobDetailedEvent.fetchJob(vacancyId));
    bloc.add(JobDetailedEvent.watchedJob(vacancyId));
  }, [bloc, vacancyId]);
  return <JobDetailedFrame bloc={bloc} vacancyId={vacancyId} />;
}

function JobDetailedFrame({ bloc, vacancyId }: { bloc: JobDetailedBloc; vacancyId: number }) {
  const insets = useInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
      testID="job-detailed-screen"
    >
      <PageAppBar title={tr('back')} preferredHeight={56} />
      <JobDetailedBody bloc={bloc} vacancyId={vacancyId} />
    </View>
  );
}

function JobDetailedBody({ bloc, vacancyId }: { bloc: JobDetailedBloc; vacancyId: number }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof JobDetailedFailureState && next.isFor(vacancyId)) showErrorBanner(next.message);
  });

  // Another vacancy's state is still on the shared holder until this page's load begins.
  if (!state.isFor(vacancyId)) return state.vacancyId === undefined ? null : <Progress />;
  if (state instanceof JobDetailedDataState) return <JobInfoWidget job={state.job} />;
  if (state instanceof JobDetailedFailureState) {
    return state.isNoInternetError ? (
      <AppOfflineModeView onRetry={() => bloc.add(JobDetailedEvent.fetchJob(vacancyId))} />
    ) : null;
  }
  return <Progress />;
}

function Progress() {
  return (
    <View style={styles.centre}>
      <AppProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
