/*
 * Shows the ticket types as plain cards under a back title. The page takes the list bloc from the
 * route arguments and hands it to the screen, which copies the bloc's state once and renders cards
 * only if that state already holds data. The cards get no choose handler, so this page cannot
 * change the order.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { useRouteArgs } from '@/app/routing/useRouteArgs';
import type { AboutTicketRouteArgs } from '@/app/routing/routes';

import type { TicketsListBloc } from '../../domain/bloc/tickets_list/TicketsListBloc';
import { TicketsListDataState } from '../../domain/bloc/tickets_list/TicketsListState';
import { AppBarTitle } from '../widgets/AppBarTitle';
import { TicketCard } from '../widgets/TicketCard';
import { TicketTypesList } from './TicketTypesList';

/** What each ticket type includes, read once from the ordering screen's list. */
export function AboutTicketScreen({ ticketsListBloc }: { ticketsListBloc?: TicketsListBloc }) {
  // The initializer runs on the first render only, so a later fetch does not change the cards. A
  // bloc still loading at that moment leaves the body empty until the screen is mounted again.
  const [state] = useState(() => ticketsListBloc?.state);
  return (
    <View style={styles.page} testID="about-ticket-screen">
      <PageAppBar
        title={<AppBarTitle start={tr('back')} title={tr('about_tickets')} />}
        preferredHeight={56}
      />
      {state instanceof TicketsListDataState ? (
        <TicketTypesList state={state}>{(ticket) => <TicketCard ticket={ticket} />}</TicketTypesList>
      ) : null}
    </View>
  );
}

/** The about page: its list holder comes from the route; reached without one, its body is empty. */
export function AboutTicketPage() {
  const args = useRouteArgs<AboutTicketRouteArgs>();
  return <AboutTicketScreen ticketsListBloc={args?.ticketsListBloc} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.black } });
