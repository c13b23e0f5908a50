/*
 * Builds the JSON bodies of the price and order requests from domain state. Optional members are
 * assigned only when they hold something, so a blank promo code leaves no member behind. The
 * sequence of the assignments is also the order of the keys that are sent.
 */
import type { JsonMap, JsonValue } from '@/platform/storage/Json';

import type { OrderingTicketState } from '../../domain/bloc/ordering_ticket/OrderingTicketState';
import type { TicketFriendState } from '../../domain/bloc/ticket_friend/TicketFriendState';
import type { TicketEntity } from '../../domain/entities/TicketEntity';

/**
 * A text made of spaces still counts as given.
 */
const isGiven = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * Works on the top level only and keeps false and 0: { city: '', mobile: false } becomes { mobile:
 * false }.
 */
function withoutBlankMembers(json: JsonMap): JsonMap {
  return Object.fromEntries(
    Object.entries(json).filter(([, value]) => value !== null && value !== ''),
  ) as JsonMap;
}

/** The body of a price calculation. */
export function totalBody(promoCode: string | null, tickets: readonly TicketEntity[]): JsonMap {
  const body: JsonMap = { tickets: tickets.map((ticket) => ticket.toJson()) };
  if (isGiven(promoCode)) body.promo_code = { code: promoCode };
  return body;
}

/** The body of an order: the buyer without blank members, the friends with theirs. */
export function orderBody(order: OrderingTicketState, friends: TicketFriendState): JsonMap {
  const buyer: JsonValue = order.ticketBuyEntity
    ? withoutBlankMembers(order.ticketBuyEntity.convertToJson())
    : null;
  const body: JsonMap = { main_customer: buyer, allow_policies: order.isAgree };
  if (friends.ticketFriendList.length > 0) {
    body.secondary_customers = friends.ticketFriendList.map((friend) => friend.convertToJson());
  }
  if (isGiven(order.promoCode)) body.promo_code = { code: order.promoCode };
  if (isGiven(order.knownFrom)) body.known_from = order.knownFrom;
  return body;
}
