/*
 * Reads the texts of the ticket cards in the order they are shown, then checks that a chosen
 * ticket brings the same prices to the order form.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { online, standard } from '../../testing/fixtures';
import {
  business,
  closeOrderingScreen,
  openOrderingScreen,
  settle,
  textsIn,
  textsOf,
} from '../../testing/orderingScreenWorld';

afterEach(() => closeOrderingScreen());

describe('the ticket cards', () => {
  // The discounted rows agree with their percentage: 24000 less 10 % is 21600, and 48000 less 10 %
  // is 43200.
  it.each([
    [
      standard.id,
      ['Стандарт', '21600', '24000', '-10 %', ...standard.options!.map((o) => o.optionName), 'Купить'],
    ],
    [
      business.id,
      ['Бизнес', '43200', '48000', '-10 %', ...business.options!.map((o) => o.optionName), 'Купить'],
    ],
    // Price equal to the sum and no discount: the sum alone.
    [online.id, ['Онлайн', '9000', ...online.options!.map((o) => o.optionName), 'Купить']],
  ])(
    'ticket %p shows its name, the price to pay, the full price, the discount and its options',
    async (id, shown) => {
      await openOrderingScreen();
      expect(textsIn(`ticket-card-${id}`)).toEqual(shown);
    },
  );

  it("shows the chosen ticket's price to pay on the order form", async () => {
    await openOrderingScreen();
    fireEvent.press(screen.getByTestId(`ticket-card-${business.id}`));
    await settle();
    // Searching inside the form keeps the rows of other parts of the screen out; the first match
    // is the one compared.
    const row = within(screen.getByTestId('ordering-ticket-form')).getAllByTestId('ticket-price-row')[0];
    expect(textsOf(row)).toEqual(['43200', '48000', '-10 %']);
  });
});
