/*
 * Lays out the tickets of a loaded state in a scrolling column, with the discount line on top when
 * there is one. The caller supplies the card through a render function, so one list serves both
 * choosing and plain reading.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import type { TicketsListDataState } from '../../domain/bloc/tickets_list/TicketsListState';
import type { TicketEntity } from '../../domain/entities/TicketEntity';

/** The season discount over one card per ticket type. */
export function TicketTypesList({
  state,
  children,
}: {
  state: TicketsListDataState;
  children: (ticket: TicketEntity) => ReactNode;
}) {
  const { w, h } = useScale();
  // The negative margin trims the column gap of h(20) to h(17) under the discount line. Keys join
  // id and index, so a repeated id does not clash.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingHorizontal: w(30), paddingVertical: h(17), gap: h(20) }}
      testID="ticket-types-list"
    >
      {state.discountText !== '' ? (
        <Text
          style={[AppTextStyle.montserratS16W400Green, { marginBottom: h(17) - h(20) }]}
          testID="season-discount"
        >
          {state.discountText}
        </Text>
      ) : null}
      {state.list.map((ticket, index) => (
        <View key={`${ticket.id}-${index}`}>{children(ticket)}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
