import type { SignedInSource } from '@/app/domain/SignedInSource';
import type { Subscription } from '@/platform/bloc';

import type { OrderingTicketBloc } from './ordering_ticket/OrderingTicketBloc';
import { PaymentTicketForgetEvent } from './payment_ticket/PaymentTicketEvent';
import type { PaymentTicketBloc } from './payment_ticket/PaymentTicketBloc';
import { TicketPromoCodeForgetEvent } from './promo_code/TicketPromoCodeEvent';
import type { TicketPromoCodeBloc } from './promo_code/TicketPromoCodeBloc';
import { TicketFriendForgetEvent } from './ticket_friend/TicketFriendEvent';
import type { TicketFriendBloc } from './ticket_friend/TicketFriendBloc';

/** The holders of one participant's order. */
export interface OrderHolders {
  readonly order: OrderingTicketBloc;
  readonly friends: TicketFriendBloc;
  readonly promoCode: TicketPromoCodeBloc;
  readonly payment: PaymentTicketBloc;
}

function forgetOrder({ order, friends, promoCode, payment }: OrderHolders): void {
  payment.add(new PaymentTicketForgetEvent());
  promoCode.add(new TicketPromoCodeForgetEvent());
  friends.add(new TicketFriendForgetEvent());
  order.forget();
}

/**
 * Keeps one participant's order from showing to the next: at each sign-out the saved order
 * form, friends' tickets and promo code are forgotten, with the answers still on their way.
 * The holders are asked for only then, so a start or a sign-in attempt never makes them.
 */
export function forgetOrderWhenSignedOut(session: SignedInSource, holders: () => OrderHolders): Subscription {
  let signedIn = session.state.userEntity !== null;
  return session.listen((state) => {
    const wasSignedIn = signedIn;
    signedIn = state.userEntity !== null;
    if (wasSignedIn && !signedIn) forgetOrder(holders());
  });
}
