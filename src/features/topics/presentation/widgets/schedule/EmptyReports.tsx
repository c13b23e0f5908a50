import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { TopicsTab } from '@/app/routing/routes';
import { Assets } from '@/generated/assets.gen';

/**
 * The preview with nothing to show: a prompt that leads to the talks tab. It reads nothing from
 * the store, so the block's rebuild on every state leaves it as it is.
 */
export const EmptyReports = memo(function EmptyReports() {
  const { w, h } = useScale();
  const router = useAppRouter();
  return (
    <Pressable
      onPress={() => router.navigate(TopicsTab)}
      style={[styles.box, { marginTop: h(12), paddingHorizontal: w(20), paddingVertical: h(14) }]}
      testID="schedule-empty"
    >
      <Text style={AppTextStyle.montserratS16W400WhiteH25}>{tr('schedule_text')}</Text>
      <View style={{ height: h(10) }} />
      <View style={styles.row}>
        <Text style={[AppTextStyle.montserratS16W400White, styles.shrink]}>{tr('to_reports')}</Text>
        <View style={{ width: w(6) }} />
        {Assets.svg.icArrow.svg({ color: AppColors.white, width: w(12), height: w(12) })}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1, borderColor: AppColors.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
