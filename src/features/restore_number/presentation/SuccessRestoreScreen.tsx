import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { AppButtonWithArrow } from '@/app/presentation/widgets/buttons/AppButtonWithArrow';
import { Assets } from '@/generated/assets.gen';

import { RestoreNumberTextStyle } from './RestoreNumberTextStyle';

const gap = (weight: number) => <View style={{ flex: weight }} />;

/** Margins of the confirmation, in logical pixels on every screen. */
const sideMargin = 70;

/** Confirms that the letter went out and leads back to the sign-in screen. */
export function SuccessRestoreScreen() {
  const { w, h } = useScale();
  const navigation = useNavigation();
  // The root stack's first page is the sign-in screen while nobody is signed in.
  const backToSignIn = () => navigation.dispatch(StackActions.popToTop());
  return (
    <View style={styles.screen} testID="success-restore-screen">
      <PageAppBar title={tr('back')} />
      <View style={styles.column}>
        {gap(150)}
        {Assets.svg.imgCompleteRestore.svg({ width: w(168), height: h(124) })}
        {gap(70)}
        <Text style={RestoreNumberTextStyle.largeText}>{tr('email_sent_successfully')}</Text>
        {gap(20)}
        <Text style={RestoreNumberTextStyle.subtitle}>{tr('we_sent_email')}</Text>
        {gap(182)}
        <View style={styles.centre}>
          <AppButtonWithArrow text={tr('clear')} onTap={backToSignIn} testID="success-restore-clear" />
        </View>
        {gap(100)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  column: { flex: 1, alignItems: 'flex-start', paddingHorizontal: sideMargin },
  centre: { alignSelf: 'stretch', alignItems: 'center' },
});
