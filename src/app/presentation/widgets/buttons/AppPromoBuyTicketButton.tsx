import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appSettings } from '@/app/enviroment/AppSettings';
import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { montserrat } from '@/app/presentation/theme/AppFonts';
import { useScale } from '@/app/presentation/theme/scale';
import { RoutingUtils } from '@/app/routing/RoutingUtils';

import { Assets } from '@/generated/assets.gen';

/** The ticket anchor of the organisers' website. */
export const buyTicketsAnchor = '#buy-tickets';

/** Opens the ticket section of the organisers' website. */
export function AppPromoBuyTicketButton() {
  const { w, h } = useScale();
  // Started from the tap and not awaited: a link that cannot open shows nothing.
  const open = () => void RoutingUtils.openUrl(appSettings().organizersWebsite + buyTicketsAnchor);
  return (
    <Pressable onPress={open} accessibilityRole="link" style={styles.row} testID="promo-buy-ticket">
      <Text style={styles.text}>{tr('promo_buy_ticket')}</Text>
      <View style={{ width: w(6) }} />
      {Assets.svg.icArrow.svg({ color: AppColors.white, width: w(20), height: h(20) })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  text: { color: AppColors.white, fontSize: 18, fontFamily: montserrat(400) },
});
