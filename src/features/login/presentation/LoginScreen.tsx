/*
 * Collects a phone and a booking number, validates them and starts the sign-in. Text lives in two
 * controllers and errors in two separate forms; the change handlers and the enter function link
 * them. The session cubit receives the cleaned values, and its state comes back to the screen only
 * as a waiting flag for the button. The screen does not navigate after a sign-in; it pushes a
 * route only for access recovery.
 */
import { useContext, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appSettings } from '@/app/enviroment/AppSettings';
import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppActionTextFiled } from '@/app/presentation/widgets/AppActionTextFiled';
import { LogoAppBar } from '@/app/presentation/widgets/app_bars/LogoAppBar';
import { AppEnterButton } from '@/app/presentation/widgets/buttons/AppEnterButton';
import { AppForm, useFormController } from '@/app/presentation/widgets/form/AppForm';
import { TextEditingController } from '@/app/presentation/widgets/form/TextEditingController';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { RestoreNumberRoute } from '@/app/routing/routes';
import { AppFormatters } from '@/app/utils/AppFormatters';
import { AppValidators } from '@/app/utils/AppValidators';
import { Utils } from '@/app/utils/Utils';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { ChatsCubit } from '@/features/chat/domain/cubit/ChatsCubit';
import { Assets } from '@/generated/assets.gen';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { useBloc, useBlocSelector } from '@/platform/bloc';

import { LoginTextStyle } from './LoginTextStyle';
import { VersionLabel } from './widgets/VersionLabel';

/** Past these lengths the phone and the booking number are complete, so the keyboard closes. */
const fullPhoneLength = 15;
/**
 * The comparison is "greater than", so each limit is one below the full masked length: "VLND 2026
 * 0001" has 14 characters and "+7 999 123 45 67" has 16. A change to a mask needs a change here
 * too.
 */
const fullBookingLength = 13;

/**
 * Follows the keyboard through its "did" events, so the value changes after the keyboard has
 * finished moving. It starts as false and stays so until the first event.
 */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    // Without the removal, each mount would leave two listeners behind that set state on a screen
    // already gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/**
 * The spacers share the height the other children leave, in proportion to their weights. The
 * weights in the column add up to 494, so the first one, gap(40), gets 40/494 of the free height
 * on any screen.
 */
const gap = (weight: number) => <View style={{ flex: weight }} />;

/** Sign-in by phone and booking number; shown by the root screen while nobody is signed in. */
export function LoginScreen() {
  const { w, h } = useScale();
  const window = useWindowDimensions();
  // The context is read directly because it is null without a provider, and the code below then
  // falls back to 0; the library's own hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  const keyboardVisible = useKeyboardVisible();
  const router = useAppRouter();
  const auth = useBloc(GlobalAuthCubit);
  const chats = useBloc(ChatsCubit);
  // Only passed to the button as its loading look. The enter function does not check it, so a
  // press during a waiting sign-in starts another one.
  const waiting = useBlocSelector(auth, (state) => AsyncSnapshot.isWaiting(state.asyncSnapshot));

  // One form per field lets a field be validated alone; a shared form would also mark the other,
  // perhaps untouched, field.
  const phoneForm = useFormController();
  const bookingForm = useFormController();
  // The initializer runs once per mount, so the typed text survives renders; a controller created
  // in the body would be replaced at each one.
  const [phone] = useState(() => new TextEditingController());
  const [booking] = useState(() => new TextEditingController());
  // Masks keep what was typed, so each field keeps its own formatters.
  const [phoneFormatters] = useState(() => [AppFormatters.phoneNumber]);
  const [bookingFormatters] = useState(() => [AppFormatters.bookingNumber, AppFormatters.upperCaseFormatter]);

  const onPhoneChanged = (text: string) => {
    if (text.length > fullPhoneLength) Utils.hideKeyboard();
    // Clears an error shown by an earlier validation as soon as the number is complete.
    if (AppValidators.phone(text) === undefined) phoneForm.validate();
  };
  // Typing never raises a new error: the form is validated only when the validator already accepts
  // the text. An unfinished number leaves any message as it was until the next press of the
  // button.
  const onBookingChanged = (text: string) => {
    if (text.length > fullBookingLength) Utils.hideKeyboard();
    if (AppValidators.bookingNumber(text) === undefined) bookingForm.validate();
  };

  // Validation comes first and ends the attempt if either field fails, so signIn receives only
  // values the validators have accepted.
  const enter = async () => {
    Utils.hideKeyboard();
    // Both forms validate, so both show their errors at once.
    const phoneValid = phoneForm.validate();
    const bookingValid = bookingForm.validate();
    if (!phoneValid || !bookingValid) return;
    // The booking number goes first and the phone second; both are strings, so the compiler would
    // not notice a swap. The same cleaning serves both: "VLND 2026 0001" becomes "VLND20260001".
    // The chat list is requested only after this call resolves.
    await auth.signIn(Utils.getCleanPhoneNumber(booking.text), Utils.getCleanPhoneNumber(phone.text));
    // After a failed sign-in too: the list then simply stays empty.
    void chats.fetchChats();
  };

  // Started from a tap and not awaited: a mail application that cannot open shows nothing.
  const openSupport = () => void RoutingUtils.openMail(appSettings().contactEmail);
  const openRecovery = () => void router.push(RestoreNumberRoute);

  const appBarHeight = h(85);
  // The width between the side paddings, which the label image fills. Its height follows at 40 to
  // 315, so with a 375 wide window and w(30) equal to 30 the label is 315 by 40.
  const columnWidth = window.width - 2 * w(30);
  // The column is exactly as high as the window less the bar and the top inset, so the page fits
  // without scrolling, and scrolling is enabled only while the keyboard covers part of it. The
  // "handled" setting lets a tap on a button or link work at once with the keyboard open, instead
  // of just closing it.
  return (
    <View style={styles.screen} testID="login-screen">
      <LogoAppBar
        barHeight={appBarHeight}
        logo={Assets.svg.imgMainAppBar.svg({ width: window.width, height: (window.width * 85) / 375 })}
      />
      <ScrollView
        scrollEnabled={keyboardVisible}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View
          style={{
            width: window.width,
            height: window.height - appBarHeight - (insets?.top ?? 0),
            paddingHorizontal: w(30),
            paddingBottom: insets?.bottom ?? 0,
          }}
        >
          {gap(40)}
          {Assets.svg.imgMainLabel.svg({ width: columnWidth, height: (columnWidth * 40) / 315 })}
          {gap(80)}
          <AppForm controller={phoneForm}>
            <AppActionTextFiled
              controller={phone}
              labelText={tr('phone')}
              hintText="+7 999 999 99 99"
              keyboardType="phone-pad"
              inputFormatters={phoneFormatters}
              validator={AppValidators.phone}
              onTap={() => Utils.addTextToEmptyController(phone)}
              onChanged={onPhoneChanged}
              testID="login-phone"
            />
          </AppForm>
          {gap(14)}
          <AppForm controller={bookingForm}>
            <AppActionTextFiled
              controller={booking}
              labelText={tr('ticket_number')}
              hintText="0000 0000 0000"
              inputFormatters={bookingFormatters}
              validator={AppValidators.bookingNumber}
              onChanged={onBookingChanged}
              testID="login-booking"
            />
          </AppForm>
          {gap(30)}
          <View style={styles.links}>
            <Pressable onPress={openRecovery} accessibilityRole="link" testID="login-restore-link">
              <Text style={LoginTextStyle.subtitle}>{tr('i_do_not_remember_the_number')}</Text>
            </Pressable>
            <Pressable onPress={openSupport} accessibilityRole="link" testID="login-support-link">
              <Text style={LoginTextStyle.subtitle}>{tr('support')}</Text>
            </Pressable>
          </View>
          {gap(30)}
          <AppEnterButton
            text={tr('enter')}
            textStyle={LoginTextStyle.textButton}
            loading={waiting}
            onTap={() => void enter()}
            testID="login-enter"
          />
          {gap(250)}
          <VersionLabel withPrefix={false} />
          {gap(50)}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The links row puts recovery at the left edge and support at the right, with all free width
 * between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
