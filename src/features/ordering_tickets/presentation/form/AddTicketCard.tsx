/*
 * Draws a tappable card with a ticket type's name in the ticket's own colour, its price row and an
 * "add" line. It keeps no state and sends no event itself: the tap goes to the onTap it was given,
 * and the form decides what adding means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { Assets } from '@/generated/assets.gen';

import type { TicketEntity } from '../../domain/entities/TicketEntity';
import { argbColor } from '../widgets/ticketColor';
import { TicketPriceRow } from '../widgets/TicketPriceRow';

/** Adds a friend's ticket of this type. */
export function AddTicketCard({ ticket, onTap }: { ticket: TicketEntity; onTap: () => void }) {
  // A ticket without an id gets the test id add-ticket-0, and a missing name is drawn as empty
  // text, so the card still renders and can be tapped.
  const { w, h } = useScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.box, { paddingHorizontal: w(20), paddingVertical: h(20) }]}
      testID={`add-ticket-${ticket.id ?? 0}`}
    >
      <Text style={[AppTextStyle.montserratS24W500White, { color: argbColor(ticket.colorHex) }]}>
        {ticket.name ?? ''}
      </Text>
      <View style={{ height: h(8) }} />
      <TicketPriceRow ticket={ticket} />
      <View style={[styles.row, { marginTop: h(16) }]}>
        <Text style={AppTextStyle.montserratS16W400Green}>{tr('add')}</Text>
        <View style={{ width: w(6) }} />
        {Assets.svg.icPlus.svg({ color: AppColors.green, width: 20, height: 20 })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
});
