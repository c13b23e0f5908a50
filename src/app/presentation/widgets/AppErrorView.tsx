/*
 * Shows a full-height failure message with a retry row beneath it. It holds no state and does not
 * know what failed: pressing the row just calls the given callback, and the caller decides when to
 * replace this view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { Assets } from '@/generated/assets.gen';

export interface AppErrorViewProps {
  /**
   * Called on each press; nothing here blocks a second press while a retry is running, so the
   * caller has to cope with repeated calls.
   */
  readonly onRepeat: () => void;
  readonly testID?: string;
  readonly repeatTestID?: string;
}

/** Something failed: the picture and the explanation, and "repeat", which tries again. */
export function AppErrorView({ onRepeat, testID, repeatTestID }: AppErrorViewProps) {
  // Heights of gaps use the height factor and the gap beside the arrow uses the width factor. The
  // arrow takes h(20) for both sides, which keeps it square on any window.
  const { w, h } = useScale();
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.message}>
        {Assets.svg.failPayment.svg()}
        <View style={{ height: h(60) }} />
        <Text style={[AppTextStyle.montserratS24W400WhiteH36, styles.centred]}>
          {tr('something_went_wrong')}
        </Text>
        <View style={{ height: h(10) }} />
        <Text style={[AppTextStyle.body3Regular14, styles.grey, styles.centred]}>{tr('refresh_page')}</Text>
      </View>
      <Pressable onPress={onRepeat} accessibilityRole="button" style={styles.repeat} testID={repeatTestID}>
        <Text style={AppTextStyle.montserratS18W400White}>{tr('repeat')}</Text>
        <View style={{ width: w(6) }} />
        {Assets.svg.icArrow.svg({ color: AppColors.white, width: h(20), height: h(20) })}
      </Pressable>
    </View>
  );
}

/**
 * The column needs a parent with a height to fill: space-evenly shares the free space above,
 * between and below the message and the retry row.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly' },
  message: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  grey: { color: AppColors.grey },
  repeat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
