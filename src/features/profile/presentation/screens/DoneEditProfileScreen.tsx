import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppButtonWithArrow } from '@/app/presentation/widgets/buttons/AppButtonWithArrow';
import { ProfileRoute } from '@/app/routing/routes';

import { Assets } from '@/generated/assets.gen';

/** The confirmation after a saved profile edit; "clear" leaves the tab with a fresh profile alone. */
export function DoneEditProfileScreen() {
  const { w, h } = useScale();
  const navigation = useNavigation();
  // The profile tab's stack becomes one new profile page: the editor and this page are gone.
  // The stack itself stays, so a browser's history steps back over the closed pages too.
  const clear = () => {
    const stack = navigation.getState();
    if (stack === undefined) return;
    navigation.dispatch(
      CommonActions.reset({ ...stack, stale: false, index: 0, routes: [{ name: ProfileRoute.routeName }] }),
    );
  };
  return (
    <View
      style={[styles.page, { paddingHorizontal: w(75), paddingVertical: h(110) }]}
      testID="done-edit-profile-screen"
    >
      <View style={styles.column}>
        {Assets.svg.successPayment.svg()}
        <View style={styles.flexible} />
        <Text style={[AppTextStyle.montserratS24W400WhiteH36, styles.centred]}>
          {tr('edit_profile_complete_title')}
        </Text>
        <View style={{ height: h(10) }} />
        <Text style={[AppTextStyle.montserratS14W400GreyH21, styles.centred]}>
          {tr('edit_profile_complete_message')}
        </Text>
        <View style={{ height: h(160) }} />
        <View style={[styles.button, { bottom: h(113) }]}>
          <AppButtonWithArrow
            text={tr('clear')}
            onTap={clear}
            textStyle={AppTextStyle.montserratS18W400WhiteH28}
            testID="done-edit-profile-clear"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  column: { flex: 1, alignItems: 'center' },
  flexible: { flex: 1 },
  centred: { textAlign: 'center' },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
