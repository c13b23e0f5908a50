/*
 * Builds the success and failure screens that follow a payment from one shared layout, which takes
 * the picture, heading, body and test id. The failure screen puts a contact address into its body,
 * and a press on it opens a mail through `RoutingUtils`. On both screens the "further" button
 * leaves through the router's `popRootToFirst`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appSettings } from '@/app/enviroment/AppSettings';
import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { Assets, type SvgGenImage } from '@/generated/assets.gen';

/**
 * The flex spacers around the picture split the free height 127 to 60, so 374 spare points become
 * 254 above and 120 below. The other gaps are scaled heights and do not stretch.
 */
function PaymentResultScreen({
  picture,
  heading,
  body,
  testID,
}: {
  picture: SvgGenImage;
  heading: string;
  /**
   * Rendered inside a `Text`, so it may be a plain string or nested text. The failure screen
   * relies on this to let its link flow within the sentence.
   */
  body: ReactNode;
  testID: string;
}) {
  const { w, h } = useScale();
  const router = useAppRouter();
  return (
    <View style={[styles.page, { paddingHorizontal: w(74) }]} testID={testID}>
      <View style={{ flex: 127 }} />
      <View style={styles.centre}>{picture.svg({ width: w(160), height: w(160) })}</View>
      <View style={{ flex: 60 }} />
      <Text style={AppTextStyle.montserratS24W400WhiteH36}>{heading}</Text>
      <View style={{ height: h(10) }} />
      <Text style={AppTextStyle.montserratS14W400GreyH21}>{body}</Text>
      <View style={{ height: h(196) }} />
      <Pressable
        onPress={() => router.popRootToFirst()}
        accessibilityRole="button"
        style={[styles.row, styles.centre]}
        testID="payment-result-further"
      >
        <Text style={AppTextStyle.montserratS18W400WhiteH28}>{tr('further')}</Text>
        <View style={{ width: h(6) }} />
        {Assets.svg.icArrow.svg({ color: AppColors.white, width: 20, height: 20 })}
      </Pressable>
      <View style={{ height: h(113) }} />
    </View>
  );
}

export function SuccessPaymentScreen() {
  return (
    <PaymentResultScreen
      picture={Assets.svg.successPayment}
      heading={`${tr('thanks')}!`}
      body={tr('success_payment_text')}
      testID="success-payment-screen"
    />
  );
}

export function FailPaymentScreen() {
  // One value serves as both the visible text and the mail recipient, so the two cannot differ.
  const email = appSettings().contactEmail;
  return (
    <PaymentResultScreen
      picture={Assets.svg.failPayment}
      heading={`${tr('payment_error')}!`}
      body={
        <>
          {`${tr('fail_payment_text')} `}
          <Text
            style={styles.link}
            onPress={() => void RoutingUtils.openMail(email)}
            accessibilityRole="link"
            testID="fail-payment-contact"
          >
            {email}
          </Text>
        </>
      }
      testID="fail-payment-screen"
    />
  );
}

/**
 * `centre` uses `alignSelf`, so it centres just the picture and the button while the texts keep
 * the full width. `link` sets only a colour, as nested text inherits its font from the `Text`
 * around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  centre: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { color: AppColors.white },
});
