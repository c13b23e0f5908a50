/*
 * Exercises the promo code field inside the whole ordering screen, from typing to the effect on
 * placing an order. A check stays pending in the fake repository until the test settles its reply,
 * while accepted codes are set up by restoring saved bloc state. The cases follow the field
 * through its colours, the label of its button and the state of the promo bloc.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { tr } from '@/app/localization/i18n';

import {
  TicketPromoCodeDataState,
  TicketPromoCodeFailureState,
  TicketPromoCodeInitState,
  TicketPromoCodeStateJson,
} from '../../domain/bloc/promo_code/TicketPromoCodeState';
import {
  TicketsTotalDataState,
  TicketsTotalStateJson,
} from '../../domain/bloc/tickets_total/TicketsTotalState';
import { TicketPromoCodeEntity } from '../../domain/entities/TicketPromoCodeEntity';
import { TicketsTotalEntity } from '../../domain/entities/TicketsTotalEntity';
import {
  closeOrderingScreen,
  openOrderingScreen,
  savedOrder,
  settle,
  typeInto,
  valueOf,
} from '../../testing/orderingScreenWorld';

afterEach(() => closeOrderingScreen());

const field = 'promo-code-field';
/**
 * Border and button are looked up anew on each call, because the component swaps the button for a
 * progress indicator during a check and changes the border with the result.
 */
const border = () => StyleSheet.flatten(screen.getByTestId(`${field}-border`).props.style).borderColor;
const button = () => screen.getByTestId('promo-code-button');
const press = async () => {
  fireEvent.press(button());
  await settle();
};

/** The form with the code typed and refused by the server. */
async function openWithRefusedCode() {
  const world = await openOrderingScreen({ OrderingTicketBloc: savedOrder() });
  typeInto(field, 'NOSUCHCODE');
  await press();
  // The reply exists only after the press has sent the check, so typing and pressing must come
  // first. The second settle lets the rejection reach the bloc and the screen.
  world.repository.promoChecks[0].reply.reject(new Error('not found'));
  await settle();
  return world;
}

describe('the promo code field', () => {
  it('checks the code exactly as typed, and nothing while the field is empty', async () => {
    const world = await openOrderingScreen({ OrderingTicketBloc: savedOrder() });
    await press();
    // The empty field is pressed first, so the single entry expected later also shows that this
    // press sent nothing.
    expect(world.repository.promoChecks).toEqual([]);
    typeInto(field, ' Velundra20 ');
    await press();
    // The surrounding spaces and the mixed case must reach the repository unchanged; trimming or
    // upper-casing would fail here.
    expect(world.repository.promoChecks.map(({ code }) => code)).toEqual([' Velundra20 ']);
  });

  it('turns green once the calculation accepts the code', async () => {
    // No check runs in this case: the calculation restored with promoAccepted true is enough to
    // colour the field from its first render.
    await openOrderingScreen({
      OrderingTicketBloc: savedOrder({ promoCode: 'VELUNDRA20' }),
      TicketsTotalBloc: TicketsTotalStateJson.toJson(
        new TicketsTotalDataState(new TicketsTotalEntity({ promoAccepted: true, promoCode: 'VELUNDRA20' })),
      ),
    });
    expect(border()).toBe(AppColors.green);
  });

  it('turns red after a refused code, offers to clear it and keeps the order from being placed', async () => {
    const world = await openWithRefusedCode();
    expect(world.promo.state).toBeInstanceOf(TicketPromoCodeFailureState);
    expect(border()).toBe(AppColors.red);
    expect(button().props.accessibilityLabel).toBe(tr('remove_promo_code'));
    // The rest of the saved order is valid, so the refused code is what holds it back, through the
    // field's validator.
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(world.repository.orders).toHaveLength(0);
  });

  it('forgets a refused code on typing: no longer red, checkable again, and the order goes', async () => {
    const world = await openWithRefusedCode();
    // Dropping the last letter is enough: any edit after a failure resets the bloc, and the code
    // left in the field does not have to be checked before paying.
    typeInto(field, 'NOSUCHCOD');
    await settle();
    expect(world.promo.state).toEqual(new TicketPromoCodeInitState());
    expect(border()).not.toBe(AppColors.red);
    expect(button().props.accessibilityLabel).toBe(tr('apply_promo_code'));
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(world.repository.orders).toHaveLength(1);
  });

  // The rows carry functions that open the screen, so both starting points share one body: a
  // failure produced live by a rejected check, and a success restored from saved state together
  // with its accepted calculation.
  it.each([
    ['a refused code', openWithRefusedCode],
    [
      'a checked code',
      () =>
        openOrderingScreen({
          OrderingTicketBloc: savedOrder({ promoCode: 'VELUNDRA20' }),
          TicketPromoCodeBloc: TicketPromoCodeStateJson.toJson(
            new TicketPromoCodeDataState(new TicketPromoCodeEntity({ code: 'VELUNDRA20', discount: 20 })),
          ),
          TicketsTotalBloc: TicketsTotalStateJson.toJson(
            new TicketsTotalDataState(
              new TicketsTotalEntity({ promoAccepted: true, promoCode: 'VELUNDRA20', total: 19200 }),
            ),
          ),
        }),
    ],
  ])('clears %s with its button and forgets the check', async (_case, open) => {
    const world = await open();
    // Both starts must show some text, otherwise finding the field empty after the press would
    // prove nothing.
    expect(valueOf(field)).not.toBe('');
    expect(button().props.accessibilityLabel).toBe(tr('remove_promo_code'));
    await press();
    expect(valueOf(field)).toBe('');
    // Clearing the text is not enough; the bloc must also return to its initial state, or the old
    // result would outlive the code it belongs to.
    expect(world.promo.state).toEqual(new TicketPromoCodeInitState());
    expect(button().props.accessibilityLabel).toBe(tr('apply_promo_code'));
  });
});
