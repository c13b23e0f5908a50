/*
 * Shows the ticket the order holds and lets the buyer swap it for another type. A local flag
 * switches between two renderings: the summary card, whose press sets the flag, and a column of
 * `SelectedTicketCard`s, whose press writes the ticket into `OrderingTicketBloc` and clears the
 * flag. The summary reads its ticket back from that bloc, so the choice lives there and not here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { Assets } from '@/generated/assets.gen';
import { useBloc, useBlocSelector, useBlocState } from '@/platform/bloc';

import { OrderingTicketBloc } from '../../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { TicketsListBloc } from '../../domain/bloc/tickets_list/TicketsListBloc';
import { TicketsListDataState } from '../../domain/bloc/tickets_list/TicketsListState';
import { TicketEntity } from '../../domain/entities/TicketEntity';
import { argbColor } from '../widgets/ticketColor';
import { TicketPriceRow } from '../widgets/TicketPriceRow';
import { SelectedTicketCard } from './SelectedTicketCard';

/** The buyer's ticket; a tap opens the choice of another type. */
export function TicketEditCard() {
  const { w, h } = useScale();
  const order = useBloc(OrderingTicketBloc);
  const listState = useBlocState(useBloc(TicketsListBloc));
  // Without a chosen ticket the empty entity stands in, so the summary below can read `colorHex`
  // and pass a ticket to the price row without a null check.
  const current = useBlocSelector(order, (state) => state.currentTicketEntity) ?? TicketEntity.empty;
  const [choosing, setChoosing] = useState(false);

  if (choosing) {
    // Only the data state carries tickets. In any other state the column has no cards, and it
    // fills once the subscribed list state becomes a data state.
    const list = listState instanceof TicketsListDataState ? listState.list : [];
    return (
      <View style={{ gap: h(20) }}>
        {list.map((ticket, index) => (
          <SelectedTicketCard
            key={`${ticket.id}-${index}`}
            ticket={ticket}
            onTap={() => {
              // The list is not filtered, so the current ticket can be among the cards; tapping it
              // stores it again and closes the list.
              order.setCurrentTicket(ticket);
              setChoosing(false);
            }}
          />
        ))}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => setChoosing(true)}
      accessibilityRole="button"
      style={[styles.box, { paddingHorizontal: w(20), paddingVertical: h(16) }]}
      testID="ticket-edit-card"
    >
      <View style={styles.ends}>
        <Text style={[AppTextStyle.montserratS18W400White, styles.shrink]}>
          {`${tr('your_ticket')} `}
          <Text style={{ color: argbColor(current.colorHex) }}>{current.name ?? ''}</Text>
        </Text>
        {Assets.svg.icEdit.svg({ color: AppColors.white, width: 20, height: 20 })}
      </View>
      <View style={{ height: h(8) }} />
      <TicketPriceRow ticket={current} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.white },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
