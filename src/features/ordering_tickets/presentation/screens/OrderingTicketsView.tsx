/*
 * Switches the ordering page between a progress indicator, the ticket cards, the order form and a
 * text for an empty list. The form needs three things at once: a loaded list, a local flag and a
 * ticket held by the order bloc. Choosing a card sets the last two together, a newly loaded list
 * without the stored ticket clears the flag, and a forgotten order takes the ticket away.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { AppTopSnackBar, showTopSnackBar } from '@/app/presentation/widgets/overlay';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { AboutTicketRoute } from '@/app/routing/routes';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@/platform/bloc';

import { OrderingTicketBloc } from '../../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { TicketsListBloc } from '../../domain/bloc/tickets_list/TicketsListBloc';
import {
  TicketsListDataState,
  TicketsListFailureState,
  TicketsListLoadingState,
} from '../../domain/bloc/tickets_list/TicketsListState';
import type { TicketEntity } from '../../domain/entities/TicketEntity';
import { OrderingTicket } from '../form/OrderingTicket';
import { AppBarTitle } from '../widgets/AppBarTitle';
import { FormScrollController } from '../widgets/FormScrollController';
import { OrderingTicketsToPay } from '../widgets/OrderingTicketsToPay';
import { TicketCard } from '../widgets/TicketCard';
import { TicketTypesList } from './TicketTypesList';

/** The list of ticket types, or the order form once a ticket is chosen. */
export function OrderingTicketsView() {
  const { w, h } = useScale();
  const router = useAppRouter();
  const ticketsList = useBloc(TicketsListBloc);
  const order = useBloc(OrderingTicketBloc);
  // The lazy initialiser makes one controller for the life of the view, so the form and the bar
  // below it share the same offset and listeners.
  const [scroll] = useState(() => new FormScrollController());
  // Read only at mount, so a restored order opens on its form; the loose comparison covers both a
  // missing ticket and a null id.
  const [showEdit, setShowEdit] = useState(() => order.state.currentTicketEntity?.id != null);
  const listState = useBlocState(ticketsList);
  // A forgotten order (a sign-out) has no ticket left: the list shows again.
  const currentId = useBlocSelector(order, (state) => state.currentTicketEntity?.id ?? null);

  useBlocListener(ticketsList, (state) => {
    if (state instanceof TicketsListDataState) {
      // A stored choice that changed on the server or is gone sends the buyer back to the list.
      const current = order.state.currentTicketEntity;
      // Whole tickets are compared, not ids: a stored ticket with the same id but another total
      // counts as changed.
      if (!state.list.some((ticket) => ticket.equals(current))) setShowEdit(false);
    } else if (state instanceof TicketsListFailureState) {
      showTopSnackBar(<AppTopSnackBar message={state.message ?? ''} backgroundColor={AppColors.darkRed} />);
    }
  });

  // Both steps are needed, because the form shows only with a ticket in the bloc and the flag set;
  // either one alone would leave the list on screen.
  const choose = (ticket: TicketEntity) => {
    order.setCurrentTicket(ticket);
    setShowEdit(true);
  };

  const openAbout = () => void router.push(new AboutTicketRoute({ ticketsListBloc: ticketsList }));

  let body = null;
  if (listState instanceof TicketsListLoadingState) {
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  } else if (listState instanceof TicketsListDataState && showEdit && currentId !== null) {
    body = (
      <View style={styles.fill}>
        <View style={[styles.fill, { paddingHorizontal: w(30), paddingTop: h(17) }]}>
          <OrderingTicket scroll={scroll} />
        </View>
        <OrderingTicketsToPay scroll={scroll} />
      </View>
    );
  } else if (listState instanceof TicketsListDataState && listState.list.length > 0) {
    body = (
      <TicketTypesList state={listState}>
        {(ticket) => <TicketCard ticket={ticket} onChoose={() => choose(ticket)} />}
      </TicketTypesList>
    );
  } else if (listState instanceof TicketsListDataState) {
    body = (
      <View style={styles.centre}>
        <Text style={AppTextStyle.montserratS16W400White}>{tr('empty_list')}</Text>
      </View>
    );
  }

  // The app bar stays in every state. Its action depends on the stored ticket alone, so it can
  // also appear above the list, for example after a changed ticket has sent the buyer back.
  return (
    <View style={styles.page} testID="ordering-tickets-screen">
      <PageAppBar
        title={
          <AppBarTitle
            start={tr('exit')}
            title={tr('ordering_tickets')}
            onAttention={currentId != null ? openAbout : undefined}
          />
        }
        preferredHeight={56}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
