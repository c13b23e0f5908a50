/*
 * Draws one ticket type as a bordered, pressable card: the translated word for a ticket with the
 * name in the ticket's own colour, then the price row and a "select" hint with an arrow. The card
 * holds no state and stores nothing; a press anywhere on it calls `onTap`, and the parent decides
 * what choosing means. A missing name shows as empty text, and a missing id gives the test id
 * `select-ticket-0`.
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

/** One ticket type to choose in place of the current one. */
export function SelectedTicketCard({ ticket, onTap }: { ticket: TicketEntity; onTap: () => void }) {
  const { w, h } = useScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.box, { paddingHorizontal: w(20), paddingVertical: h(16) }]}
      testID={`select-ticket-${ticket.id ?? 0}`}
    >
      <Text style={AppTextStyle.montserratS18W400White}>
        {`${tr('ticket')} `}
        <Text style={{ color: argbColor(ticket.colorHex) }}>{ticket.name ?? ''}</Text>
      </Text>
      <View style={{ height: h(8) }} />
      <TicketPriceRow ticket={ticket} />
      <View style={[styles.row, { marginTop: h(16) }]}>
        <Text style={AppTextStyle.montserratS16W400White}>{tr('select')}</Text>
        <View style={{ width: w(6) }} />
        {Assets.svg.icArrow.svg({ color: AppColors.white, width: 16, height: 16 })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});
