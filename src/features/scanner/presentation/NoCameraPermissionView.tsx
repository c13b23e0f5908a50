/*
 * Lays out the icon and the texts at the top and one button at the bottom, all sized through the
 * screen scale. It keeps no permission state of its own: a press only calls onOpenSettings, and
 * the parent decides when this view gives way to something else.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppEnterButton } from '@/app/presentation/widgets/buttons/AppEnterButton';
import { Assets } from '@/generated/assets.gen';

/** Why the camera is needed and the way to grant it. */
export function NoCameraPermissionView({ onOpenSettings }: { onOpenSettings: () => void }) {
  const { w, h } = useScale();
  // One shared bottom margin, put under the icon and under each text, so the spacing of the block
  // changes in one place.
  const gap = { marginBottom: h(24) };
  return (
    <View
      style={[styles.column, { paddingHorizontal: w(30), paddingVertical: h(24) }]}
      testID="qr-no-permission"
    >
      <View>
        <View style={gap}>
          {Assets.svg.icCamera.svg({ color: AppColors.white, width: w(64), height: w(64) })}
        </View>
        <Text style={[AppTextStyle.montserratS24W400WhiteH36, gap]}>{tr('camera_permission')}</Text>
        <Text style={[AppTextStyle.montserratS16W400GreyH25, gap]}>
          {tr('camera_permission_information')}
        </Text>
        <Text style={[AppTextStyle.montserratS16W400GreyH25, gap]}>
          {tr('you_can_delete_camera_permission')}
        </Text>
      </View>
      <AppEnterButton
        text={tr('open_setting')}
        textStyle={AppTextStyle.montserratS24W400WhiteH36}
        onTap={onOpenSettings}
        testID="qr-open-settings"
      />
    </View>
  );
}

/**
 * The column has two children, so space-between pins the first to the top and the button to the
 * bottom; flex: 1 gives it the height to spread them over.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
});
