/*
 * Lays out a scrolling home page under an app bar whose scanner button pushes the QR scanner
 * route. A connection flag in the topics state chooses between two bodies: all the sections when
 * online, or an offline card above the schedule. Pulling to refresh and the card's retry run the
 * same refresh call, and the sections receive no props from here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppAppBar } from '@/app/presentation/widgets/app_bars/AppAppBar';
import { AppOfflineModeCard } from '@/app/presentation/widgets/AppOfflineModeCard';
import { AppRefreshIndicator } from '@/app/presentation/widgets/AppRefreshIndicator';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { QrScannerRoute } from '@/app/routing/routes';
import { JobsPreviewList } from '@/features/jobs/presentation/widgets/JobsPreviewList';
import { PartnersList } from '@/features/partners/presentation/PartnersList';
import { StoryPreviewList } from '@/features/stories/presentation/StoryPreviewList';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { Schedule } from '@/features/topics/presentation/widgets/schedule/Schedule';
import { Assets } from '@/generated/assets.gen';
import { useBloc, useBlocSelector } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { OnRefreshMainEvent } from '../domain/OnRefreshMainEvent';

/**
 * The event is looked up at each call, not at import, so it need not be registered when this
 * module loads. The result of call() is returned, so the caller receives it.
 */
const refreshMain = () => locator.get(OnRefreshMainEvent).call();

/** The home tab: stories, the schedule preview, job offers and partners; less while offline. */
export function VelundraScreen() {
  const { w, h } = useScale();
  const router = useAppRouter();
  // Only this flag is read from the topics state; when it flips, the body below switches branch.
  const offline = useBlocSelector(useBloc(TopicsCubit), (state) => state.isNoConnectionError);

  // The button shows just an icon, so the label is what gives a screen reader its name.
  const scanner = (
    <Pressable
      onPress={() => void router.push(QrScannerRoute)}
      accessibilityRole="button"
      accessibilityLabel={tr('scanner')}
      style={{ marginRight: w(30) }}
      testID="velundra-scanner"
    >
      {Assets.svg.icScanner.svg({ color: AppColors.white, width: h(28), height: h(28) })}
    </Pressable>
  );
  // Called as a function and not used as a component: a component defined here would be a new type
  // at each render and would remount.
  const gap = (size: number) => <View style={{ height: h(size) }} />;

  return (
    <View style={styles.screen} testID="velundra-screen">
      <AppAppBar title={tr('velundra')} preferredHeight={56} actions={scanner} />
      <AppRefreshIndicator onRefresh={refreshMain}>
        <ScrollView
          contentContainerStyle={[styles.column, { paddingVertical: h(17) }]}
          testID="velundra-scroll"
        >
          {offline ? (
            <>
              <AppOfflineModeCard onRetry={refreshMain} />
              {gap(32)}
              <Schedule />
            </>
          ) : (
            <>
              <StoryPreviewList />
              {gap(30)}
              <Schedule />
              {gap(30)}
              <JobsPreviewList />
              {gap(30)}
              <PartnersList />
            </>
          )}
        </ScrollView>
      </AppRefreshIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  column: { alignItems: 'flex-start' },
});
