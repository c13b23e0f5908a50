/*
 * Draws the full-screen prompt for an offered version and connects its buttons to the store and to
 * the update cubit. The type of the version decides both the subtitle and whether the "late"
 * button exists. The screen does not close itself: "late" only resets the cubit's snapshot, and
 * what is shown next depends on whoever reads that state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppButtonWithArrow } from '@/app/presentation/widgets/buttons/AppButtonWithArrow';
import { Assets } from '@/generated/assets.gen';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { useBloc } from '@/platform/bloc';

import { UpdateCubit } from '../domain/bloc/UpdateCubit';
import type { UpdateDataEntity } from '../domain/entities/UpdateDataEntity';
import { UpdateTextStyles } from './UpdateTextStyles';

/**
 * An empty spacer that takes a share of the height left over by the content. The weights in the
 * column add up to 425, so gap(160) gets 160/425 of the free space, about 38 percent. Changing one
 * weight shifts all the other gaps.
 */
const gap = (weight: number) => <View style={{ flex: weight }} />;

/**
 * The whole-screen update prompt. "update" opens the store and the prompt stays; a soft
 * update can be put off with "late", a hard one cannot.
 */
export function DialogUpdateScreen({ updateDataEntity }: { updateDataEntity: UpdateDataEntity | null }) {
  const { w, h } = useScale();
  const cubit = useBloc(UpdateCubit);
  // A null version counts as soft: it shows the soft subtitle and the "late" button.
  const hard = updateDataEntity?.type === 'hard';
  // Started from the tap and not awaited: an address that cannot open shows nothing.
  const openStore = () => void RoutingUtils.openUrl(updateDataEntity?.storeUrl ?? '');
  return (
    <View style={[styles.screen, { paddingHorizontal: w(30) }]} testID="dialog-update-screen">
      {gap(75)}
      <View style={styles.centre}>{Assets.svg.updateLogo.svg({ width: w(160), height: h(160) })}</View>
      {gap(75)}
      <Text style={[UpdateTextStyles.updateTitle, styles.centred]}>{tr('update_screen_main_title')}</Text>
      {gap(15)}
      <Text style={[UpdateTextStyles.updateSubtitle, styles.centred]}>
        {tr(hard ? 'update_screen_main_hard_subtitle' : 'update_screen_main_soft_subtitle')}
      </Text>
      {gap(160)}
      <View style={styles.centre}>
        <AppButtonWithArrow
          text={tr('update')}
          onTap={openStore}
          color={AppColors.white}
          testID="update-button"
        />
      </View>
      {gap(30)}
      {hard ? null : (
        <Pressable
          onPress={() => cubit.resetState()}
          accessibilityRole="button"
          style={styles.late}
          testID="update-late-button"
        >
          <Text style={UpdateTextStyles.updateTextButton}>{tr('late')}</Text>
        </Pressable>
      )}
      {gap(70)}
    </View>
  );
}

/**
 * This sheet is built once when the module loads, so sizes that come from useScale are set inline
 * above. The 16 and 8 around "late" stay unscaled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  centre: { alignItems: 'center' },
  late: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
