import { dequal } from 'dequal';

import { PersistedCubit, type Subscription } from '@/platform/bloc';

import type { TicketBuyFields } from '../../entities/TicketBuyEntity';
import type { TicketEntity } from '../../entities/TicketEntity';
import type { TicketPromoCodeBloc } from '../promo_code/TicketPromoCodeBloc';
import {
  TicketPromoCodeDataState,
  TicketPromoCodeLoadingState,
  settledPromoCode,
} from '../promo_code/TicketPromoCodeState';
import type { TicketFriendBloc } from '../ticket_friend/TicketFriendBloc';
import type { TicketFriendState } from '../ticket_friend/TicketFriendState';
import type { TicketsTotalBloc } from '../tickets_total/TicketsTotalBloc';
import { TicketsTotalFetchEvent } from '../tickets_total/TicketsTotalEvent';
import { TicketsTotalDataState } from '../tickets_total/TicketsTotalState';
import { OrderingTicketState } from './OrderingTicketState';

export type TicketBuyAnswers = Partial<Omit<TicketBuyFields, 'ticket'>>;

/** The friends' tickets in list order; an entry restored without a ticket cannot be priced. */
function ticketsOf(friends: TicketFriendState): TicketEntity[] {
  return friends.ticketFriendList.flatMap((friend) => (friend.ticket === null ? [] : [friend.ticket]));
}

const hasTickets = (state: OrderingTicketState) =>
  (state.currentTicketEntity !== null && !state.currentTicketEntity.isEmpty) ||
  (state.totalTicketList ?? []).length > 0;

const ticketsDiffer = (before: OrderingTicketState, after: OrderingTicketState) =>
  !dequal(before.currentTicketEntity, after.currentTicketEntity) ||
  !dequal(before.totalTicketList, after.totalTicketList);

/**
 * The order being filled in. It follows the friends' and promo-code holders and asks the
 * totals holder for a new price whenever the order's tickets change.
 */
export class OrderingTicketBloc extends PersistedCubit<OrderingTicketState> {
  private previous: OrderingTicketState;
  private creating = true;
  private readonly _promoCodeListener: Subscription;
  private readonly _ticketFriendListener: Subscription;

  constructor(
    private readonly ticketFriendBloc: TicketFriendBloc,
    private readonly ticketPromoCodeBloc: TicketPromoCodeBloc,
    private readonly ticketsTotalBloc: TicketsTotalBloc,
  ) {
    super(OrderingTicketState.initial(), {
      key: 'OrderingTicketBloc',
      toJson: (state) => state.toJson(),
      fromJson: (json) => OrderingTicketState.fromJson(json),
    });
    this.previous = this.state;
    this.reconcileRestoredOrder();
    this.creating = false;

    this._promoCodeListener = ticketPromoCodeBloc.listen((promoState) => {
      if (promoState instanceof TicketPromoCodeLoadingState) return;
      const code = settledPromoCode(this.ticketPromoCodeBloc.state);
      this.setPromoCode(code);
      this.requestTotals(this.state, code);
    });
    this._ticketFriendListener = ticketFriendBloc.listen((friends) =>
      this.addTicketToList(ticketsOf(friends)),
    );
  }

  /**
   * The order and the friends are saved under two keys and can disagree after a lost write:
   * the friends' list wins. A saved order without a buyer gets one, or typing would be lost.
   * A chosen ticket whose saved price is missing, failed or for another list is priced again.
   */
  private reconcileRestoredOrder(): void {
    const restored = this.state;
    const friendsTickets = ticketsOf(this.ticketFriendBloc.state);
    const listDisagreed = !dequal(restored.totalTicketList, friendsTickets);
    this.emit(
      restored.copyWith({
        totalTicketList: friendsTickets,
        ticketBuyEntity:
          restored.ticketBuyEntity ?? OrderingTicketState.initialBuyer(restored.currentTicketEntity),
      }),
    );
    const chosen = this.state.currentTicketEntity;
    const priced = this.ticketsTotalBloc.state instanceof TicketsTotalDataState && !listDisagreed;
    if (chosen !== null && !chosen.isEmpty && !priced)
      this.requestTotals(this.state, this.appliedPromoCode());
  }

  setCurrentTicket(ticket: TicketEntity): void {
    const buyer = this.state.ticketBuyEntity;
    this.emit(
      this.state.copyWith({
        currentTicketEntity: ticket,
        ticketBuyEntity: buyer?.copyWith({ ticket }) ?? null,
      }),
    );
  }

  /** Given answers replace the buyer's; a text is cleared with the empty text. */
  setSetTicketBuy(answers: TicketBuyAnswers): void {
    const buyer = this.state.ticketBuyEntity;
    if (buyer === null) return;
    const { ticket: _ticket, ...withoutTicket } = answers as TicketBuyAnswers & { ticket?: unknown };
    this.emit(this.state.copyWith({ ticketBuyEntity: buyer.copyWith(withoutTicket) }));
  }

  setKnownFrom(knownFrom: string): void {
    this.emit(this.state.copyWith({ knownFrom }));
  }

  setCurrentRadioIndex(currentRadioIndex: number): void {
    this.emit(this.state.copyWith({ currentRadioIndex }));
  }

  isShowAnotherAreaOfInterest(isShowAnotherAreaOfInterest: boolean): void {
    this.emit(this.state.copyWith({ isShowAnotherAreaOfInterest }));
  }

  setPromoCode(promoCode: string): void {
    this.emit(this.state.copyWith({ promoCode }));
  }

  /** Replaces the friends' tickets by exactly these. */
  addTicketToList(tickets: Iterable<TicketEntity>): void {
    this.emit(this.state.copyWith({ totalTicketList: [...tickets] }));
  }

  setAgree(isAgree: boolean): void {
    this.emit(this.state.copyWith({ isAgree, isAgreeError: false }));
  }

  setAgreeError(): void {
    this.emit(this.state.copyWith({ isAgreeError: true }));
  }

  /** Forgets the whole order, back to the list of ticket types (its buyer signed out). */
  forget(): void {
    this.emit(OrderingTicketState.initial());
  }

  protected override onChange(state: OrderingTicketState): void {
    const before = this.previous;
    this.previous = state;
    if (!this.creating && ticketsDiffer(before, state)) this.requestTotals(state, this.appliedPromoCode());
    super.onChange(state);
  }

  override close(): void {
    this._promoCodeListener.cancel();
    this._ticketFriendListener.cancel();
    super.close();
  }

  /** The code a price change goes out with: a checked code's, or none while no check holds data. */
  private appliedPromoCode(): string | null {
    const promo = this.ticketPromoCodeBloc.state;
    return promo instanceof TicketPromoCodeDataState ? settledPromoCode(promo) : null;
  }

  private requestTotals(state: OrderingTicketState, promoCode: string | null): void {
    // A forgotten order has nothing to price, and its buyer may have no session left to ask with.
    if (!hasTickets(state)) return;
    this.ticketsTotalBloc.add(
      new TicketsTotalFetchEvent(state.currentTicketEntity, state.totalTicketList, promoCode),
    );
  }
}
