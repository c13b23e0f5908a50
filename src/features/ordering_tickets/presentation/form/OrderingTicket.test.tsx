/*
 * Drives the rendered ordering screen the way a buyer would and judges it by the orders that reach
 * the repository. Each case opens the screen on saved bloc state, types or presses by test ID,
 * then reads border colours, field values and the recorded orders. A case can therefore start one
 * step away from what it checks instead of filling the whole form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';

import { TicketFriendState } from '../../domain/bloc/ticket_friend/TicketFriendState';
import { buyer, friend } from '../../testing/fixtures';
import {
  closeOrderingScreen,
  input,
  openOrderingScreen,
  savedOrder,
  settle,
  typeInto,
  valueOf,
} from '../../testing/orderingScreenWorld';

afterEach(() => closeOrderingScreen());

/** A complete order of a buyer and one friend; every field valid. */
const openCompleteOrder = () =>
  openOrderingScreen({
    OrderingTicketBloc: savedOrder(),
    TicketFriendBloc: new TicketFriendState([friend]).toJson(),
  });

/**
 * Flattening merges nested style arrays with later entries winning, so this yields the colour
 * finally applied rather than one of several candidates.
 */
const borderOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testId}-border`).props.style).borderColor as string;

/**
 * Settling after the press lets the asynchronous work it starts finish before orders are counted.
 */
const pay = async () => {
  fireEvent.press(screen.getByTestId('pay-button'));
  await settle();
};

describe('the order form', () => {
  // Each row holds a field, a value it accepts and one it refuses. The short phones stop early:
  // "+7 999 123 45" has 9 digits where the full number has 11.
  it.each([
    ['buyer-firstName', 'Анна', ''],
    ['buyer-lastName', 'Соколова', ''],
    ['buyer-phone', '+7 999 123 45 67', '+7 999 123 45'],
    ['buyer-email', 'anna@example.com', 'anna@example'],
    ['buyer-organization', 'Велундра', ''],
    ['buyer-position', 'Разработчик', ''],
    ['buyer-city', 'Москва', ''],
    ['friend-0-firstName', 'Пётр', ''],
    ['friend-0-lastName', 'Иванов', ''],
    ['friend-0-phone', '+7 916 555 12 34', '+7 916 555 12'],
    ['friend-0-email', 'petr@example.com', 'petr@'],
  ])('%s: %p places the order, %p turns red and places none', async (field, valid, invalid) => {
    const world = await openCompleteOrder();
    typeInto(field, invalid);
    await pay();
    // The zero here matters for the end of the case: the single order found there must come from
    // the second press.
    expect(world.repository.orders).toHaveLength(0);
    expect(borderOf(field)).toBe(AppColors.red);
    expect(screen.getByText(tr('ordering_ticket_form_invalid'))).toBeTruthy();

    typeInto(field, valid);
    // Typing a valid value alone removes the red, before pay is pressed again.
    expect(borderOf(field)).not.toBe(AppColors.red);
    await pay();
    expect(world.repository.orders).toHaveLength(1);
  });

  // The second column is the position in About's list of answers. "another" is absent because it
  // also needs the buyer's own text.
  it.each([
    ['advertising_in_social_networks', 0],
    ['from_friends', 1],
    ['from_the_media', 2],
    ['from_telegram_channels', 3],
    ['from_you_tube', 4],
  ])('places the order with the answer "%s"', async (key, index) => {
    const world = await openOrderingScreen({
      OrderingTicketBloc: savedOrder({ currentRadioIndex: -1, knownFrom: null }),
    });
    fireEvent.press(screen.getByTestId(`known-from-${key}`));
    await pay();
    // The order carries the translated text, not the key: "from_friends" arrives as index 1 with
    // tr('from_friends').
    expect(world.repository.orders.map(({ order }) => [order.currentRadioIndex, order.knownFrom])).toEqual([
      [index, tr(key)],
    ]);
  });

  it('puts "+7 " into the empty buyer\'s phone on the first tap, without an error', async () => {
    await openOrderingScreen({
      OrderingTicketBloc: savedOrder({ ticketBuyEntity: buyer.copyWith({ phone: '' }) }),
    });
    // The prefix is tied to the press going down, so this fires pressIn rather than typing or a
    // full press.
    fireEvent(input('buyer-phone'), 'pressIn');
    expect(valueOf('buyer-phone')).toBe('+7 ');
    expect(borderOf('buyer-phone')).toBe(AppColors.darkGrey);
  });
});
