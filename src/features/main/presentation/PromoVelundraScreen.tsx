/*
 * Draws the promo page: a label image in the upper part, and below it a picture with the texts and
 * the ticket button laid over it. The picture block has a set size, and the height left over is
 * shared by two flexible gaps.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppPromoBuyTicketButton } from '@/app/presentation/widgets/buttons/AppPromoBuyTicketButton';
import { Assets } from '@/generated/assets.gen';

/**
 * A spacer that takes its share of the free height by weight: with 108 points free, the weights 29
 * and 25 give 58 and 50.
 */
const gap = (weight: number) => <View style={{ flex: weight }} />;

/**
 * What the home tab shows a participant whose ticket is for an earlier conference. It has no
 * way back: the participant leaves it by switching tabs.
 */
export function PromoVelundraScreen() {
  const { w, h } = useScale();
  // The picture spans the full window width. Its aspect ratio is width / h(596), so its height
  // comes out as h(596).
  const { width } = useWindowDimensions();
  // The tab bar below keeps clear of the bottom edge.
  const insets = useContext(SafeAreaInsetsContext);
  // The insets are null when no provider is mounted above, and each side then falls back to 0.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
      testID="promo-velundra-screen"
    >
      {gap(29)}
      <View style={styles.centre}>{Assets.svg.imgMainLabel.svg({ width: 315, height: 40 })}</View>
      {gap(25)}
      <View style={[styles.stack, { width, aspectRatio: width / h(596) }]}>
        <View style={StyleSheet.absoluteFill}>{Assets.png.promoVelundraImage.image()}</View>
        <View style={styles.texts}>
          <Text style={AppTextStyle.montserratS24W400WhiteH36}>{tr('promo_new_conference')}</Text>
          <View style={{ height: h(20) }} />
          <Text style={AppTextStyle.montserratS14W400WhiteH21}>{tr('promo_location')}</Text>
          <View style={{ height: h(46) }} />
          <View style={[styles.buttonBox, { width: w(315), height: h(53) }]}>
            <AppPromoBuyTicketButton />
          </View>
          <View style={{ height: h(54) }} />
        </View>
      </View>
    </View>
  );
}

/**
 * In stack, flex-end drops the texts to the bottom of the picture, and the last spacer of h(54)
 * holds the button above its lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  centre: { alignItems: 'center' },
  stack: { justifyContent: 'flex-end', alignItems: 'center' },
  texts: { alignItems: 'flex-start' },
  buttonBox: { borderWidth: 1, borderColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
