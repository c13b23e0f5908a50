import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTopSnackBar, showTopSnackBar } from '@/app/presentation/widgets/overlay';
import { useBlocListener } from '@/platform/bloc';

import type { TicketsTotalBloc } from '../../domain/bloc/tickets_total/TicketsTotalBloc';
import {
  TicketsTotalDataState,
  TicketsTotalFailureState,
  type TicketsTotalState,
} from '../../domain/bloc/tickets_total/TicketsTotalState';

/** The calculation as the screens show it: the data state's, or every value 0. */
export function shownTotal(state: TicketsTotalState) {
  const entity = state instanceof TicketsTotalDataState ? state.ticketsTotalEntity : null;
  return {
    countTickets: entity?.countTickets ?? 0,
    promoAccepted: entity?.promoAccepted ?? false,
    amount: entity?.amount ?? 0,
    total: entity?.total ?? 0,
    acceptedDiscount: entity?.acceptedDiscount ?? 0,
    totalDiscount: entity?.totalDiscount ?? 0,
  };
}

/** Shows a failed calculation as the red banner; the card and the bar both ask, one banner shows. */
export function useTotalsFailureBanner(bloc: TicketsTotalBloc): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof TicketsTotalFailureState) {
      showTopSnackBar(<AppTopSnackBar message={state.message ?? ''} backgroundColor={AppColors.darkRed} />);
    }
  });
}
