/*
 * Shows the plan tab by reading the favourites from TopicsCubit and handing them to the page under
 * the app bar.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppAppBar } from '@/app/presentation/widgets/app_bars/AppAppBar';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { useBloc, useBlocSelector } from '@/platform/bloc';

import { MyFavoritesPage } from './MyFavoritesPage';

/** The plan tab: the participant's favourite talks by hour. */
export function MyPlanScreen() {
  // The screen keeps no copy of its own: this list decides both the slots' contents and whether
  // the placeholder shows.
  const favourites = useBlocSelector(useBloc(TopicsCubit), (state) => state.favouriteTopicList);
  return (
    <View style={styles.screen} testID="my-plan-screen">
      <AppAppBar title={tr('my_plan')} preferredHeight={56} />
      <MyFavoritesPage favourites={favourites} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
});
