/*
 * Drives the whole ordering screen through its rendered controls and checks both what it shows and
 * what reaches the blocs and the test repository. A test may start from stored bloc states, given
 * as JSON under the bloc's name, and then presses, types or answers a held request. The world
 * returned on opening exposes the order, friends and payment blocs behind the screen, so a test
 * can compare them with the fields. Work started by a press is given time with settle before the
 * result is read, and the screen is closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OrderingTicketState } from '../../domain/bloc/ordering_ticket/OrderingTicketState';
import { TicketFriendState } from '../../domain/bloc/ticket_friend/TicketFriendState';
import { TicketFriendEntity } from '../../domain/entities/TicketFriendEntity';
import { PaymentEntity } from '../../domain/entities/PaymentEntity';
import { TicketsTotalEntity } from '../../domain/entities/TicketsTotalEntity';
import {
  TicketsTotalDataState,
  TicketsTotalStateJson,
} from '../../domain/bloc/tickets_total/TicketsTotalState';
import {
  TicketPromoCodeDataState,
  TicketPromoCodeStateJson,
} from '../../domain/bloc/promo_code/TicketPromoCodeState';
import { TicketPromoCodeEntity } from '../../domain/entities/TicketPromoCodeEntity';
import { online, standard } from '../../testing/fixtures';
import {
  business,
  closeOrderingScreen,
  input,
  openOrderingScreen,
  savedOrder,
  settle,
  typeInto,
  valueOf,
} from '../../testing/orderingScreenWorld';
import { orderBody } from '../../data/repository/orderBodies';
import { PaymentTicketPayEvent } from '../../domain/bloc/payment_ticket/PaymentTicketEvent';

import { tr } from '@/app/localization/i18n';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { Utils } from '@/app/utils/Utils';
import { DocumentBloc } from '@/features/documents/domain/bloc/DocumentBloc';
import { DocumentEvent } from '@/features/documents/domain/bloc/DocumentEvent';
import { DocumentEntity } from '@/features/documents/domain/entities/DocumentEntity';
import { locator } from '@/platform/registry/Locator';

import { deferred } from '../../../../../jest/deferred';

afterEach(() => closeOrderingScreen());

const friend = (firstName: string, ticket = online) =>
  new TicketFriendEntity({
    ticket,
    firstName,
    lastName: 'Иванов',
    phone: '+7 999 000 00 01',
    email: `${firstName}@example.com`,
  });

describe('the ordering screen', () => {
  it('asks for the ticket list once per visit, whatever re-renders', async () => {
    const world = await openOrderingScreen();
    // The screen is rendered again both on the list and on the open form, so a request tied to
    // rendering or to the change of view would push the count above 1.
    world.rerender();
    fireEvent.press(screen.getByTestId('ticket-card-1'));
    await settle();
    typeInto('buyer-firstName', 'Анна');
    world.rerender();
    await settle();
    expect(screen.getByTestId('ordering-ticket-form')).toBeTruthy();
    expect(world.repository.ticketsRequests).toBe(1);
  });

  it('opens a saved order on its form and sends the list back when the stored ticket changed', async () => {
    await openOrderingScreen({ OrderingTicketBloc: savedOrder() });
    expect(screen.getByTestId('ordering-ticket-form')).toBeTruthy();
    // Closed by hand because a second screen opens within the same test, and the afterEach hook
    // runs only once the test is over.
    closeOrderingScreen();
    // Only the total is changed, yet the stored ticket no longer equals any ticket in the loaded
    // list, so the view's listener drops the form.
    await openOrderingScreen({
      OrderingTicketBloc: savedOrder({ currentTicketEntity: standard.copyWith({ total: 1 }) }),
    });
    expect(screen.queryByTestId('ordering-ticket-form')).toBeNull();
    expect(screen.getByTestId('ticket-types-list')).toBeTruthy();
  });

  it('goes back to the ticket types with an empty form when the order is forgotten while it is shown', async () => {
    const world = await openOrderingScreen({ OrderingTicketBloc: savedOrder() });
    expect(valueOf('buyer-firstName')).toBe('Анна');
    // Forgetting takes the ticket out of the order, which is enough to bring the list back: the
    // view shows the form only while the order holds a ticket id, whatever its own flag says.
    act(() => world.order.forget());
    await settle();
    expect(screen.queryByTestId('ordering-ticket-form')).toBeNull();
    // Choosing a ticket again opens the form anew, and the name of the forgotten order must not
    // come back with it.
    fireEvent.press(screen.getByTestId('ticket-card-1'));
    await settle();
    expect(valueOf('buyer-firstName')).toBe('');
  });

  it('keeps "Ё" and dashes in the buyer\'s names and drops digits; a friend\'s names take anything', async () => {
    await openOrderingScreen({
      OrderingTicketBloc: savedOrder(),
      TicketFriendBloc: new TicketFriendState([new TicketFriendEntity({ ticket: online })]).toJson(),
    });
    // "Ё" lies outside the А–Я range in Unicode, so a filter built on that range alone would lose
    // it here; the space and the hyphen have to pass as well.
    typeInto('buyer-firstName', 'Пётр Семёнов-Ёлкин');
    typeInto('buyer-lastName', 'Ёлкин2');
    typeInto('friend-0-firstName', 'R2-D2');
    await settle();
    expect([valueOf('buyer-firstName'), valueOf('buyer-lastName'), valueOf('friend-0-firstName')]).toEqual([
      'Пётр Семёнов-Ёлкин',
      'Ёлкин',
      'R2-D2',
    ]);
  });

  it("remakes the friends' boxes when one is removed, so each shows its own entry and the order matches", async () => {
    const world = await openOrderingScreen({
      OrderingTicketBloc: savedOrder(),
      TicketFriendBloc: new TicketFriendState([
        friend('Анна'),
        friend('Борис', business),
        friend('Вера'),
      ]).toJson(),
    });
    expect([0, 1, 2].map((index) => valueOf(`friend-${index}-firstName`))).toEqual(['Анна', 'Борис', 'Вера']);
    // Removing entry 0 moves Борис from 1 to 0 and Вера from 2 to 1. Boxes kept by position with
    // their old text would still show Анна in the first one.
    fireEvent.press(screen.getByTestId('friend-remove-0'));
    await settle();

    expect(screen.queryByTestId('friend-box-2')).toBeNull();
    expect([0, 1].map((index) => valueOf(`friend-${index}-firstName`))).toEqual(['Борис', 'Вера']);
    // Typing after the removal checks the other direction: box 0 must now write to the entry of
    // Борис, not to the removed one or to its old neighbour.
    typeInto('friend-0-lastName', 'Петров');
    await settle();
    const sent = orderBody(world.order.state, world.friends.state).secondary_customers as {
      first_name: string;
      last_name: string;
    }[];
    expect(sent.map((entry) => [entry.first_name, entry.last_name])).toEqual([
      ['Борис', 'Петров'],
      ['Вера', 'Иванов'],
    ]);
    // The order's ticket list follows the friends: online, business, online loses its first item
    // and becomes business, online.
    expect(world.order.state.totalTicketList).toEqual([business, online]);
  });

  it.each([
    ['an accepted code comes back', true, 'VELUNDRA20'],
    ['a code the calculation did not accept does not', false, ''],
  ])('restores the promo field: %s; the consent comes back as given', async (_case, promoAccepted, shown) => {
    // The order holds the code in both rows, so only promoAccepted in the stored totals decides
    // whether the field shows it.
    await openOrderingScreen({
      OrderingTicketBloc: savedOrder({ promoCode: 'VELUNDRA20', isAgree: true }),
      TicketsTotalBloc: TicketsTotalStateJson.toJson(
        new TicketsTotalDataState(
          new TicketsTotalEntity({ promoAccepted, promoCode: 'VELUNDRA20', total: 19200 }),
        ),
      ),
    });
    expect(valueOf('promo-code-field')).toBe(shown);
    expect(screen.getByTestId('consent-checkbox')).toBeChecked();
  });

  it.each([
    ['shows the code again once the calculation accepts it', true, 'VELUNDRA20'],
    ['stays empty when the calculation does not accept it', false, ''],
  ])(
    'a restart during the calculation after a checked code: the field %s',
    async (_case, promoAccepted, shown) => {
      // A stored loading state carries no totals, so nothing yet says whether the code was
      // accepted. The field therefore starts empty although both the order and the earlier code
      // check hold the code.
      const world = await openOrderingScreen({
        OrderingTicketBloc: savedOrder({ promoCode: 'VELUNDRA20' }),
        TicketPromoCodeBloc: TicketPromoCodeStateJson.toJson(
          new TicketPromoCodeDataState(new TicketPromoCodeEntity({ code: 'VELUNDRA20', discount: 20 })),
        ),
        TicketsTotalBloc: { runtimeType: 'loading' },
      });
      expect(valueOf('promo-code-field')).toBe('');
      // The stored loading state has no running request behind it, so the screen has to ask for
      // the totals itself; waitFor polls for up to 3 seconds until that request arrives.
      await waitFor(() => expect(world.repository.totals).toHaveLength(1), { timeout: 3000 });
      // The request carries the code while the field is still empty, so the code comes from the
      // stored state and not from the visible text.
      expect(world.repository.totals[0].promoCode).toBe('VELUNDRA20');
      // Both rows answer with the same code and total, which leaves promoAccepted as the only
      // cause of a different field.
      world.repository.totals[0].reply.resolve(
        new TicketsTotalEntity({ promoAccepted, promoCode: 'VELUNDRA20', total: 17280 }),
      );
      await settle();
      expect(valueOf('promo-code-field')).toBe(shown);
      expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
    },
  );

  it('takes no promo input while a check runs', async () => {
    const world = await openOrderingScreen({ OrderingTicketBloc: savedOrder() });
    typeInto('promo-code-field', 'VELUNDRA20');
    fireEvent.press(screen.getByTestId('promo-code-button'));
    await settle();
    // The check stays unanswered until the test rejects it below, so this looks at the state in
    // between.
    expect(input('promo-code-field').props.editable).toBe(false);
    world.repository.promoChecks[0].reply.reject(new Error('404'));
    await settle();
    expect(input('promo-code-field').props.editable).toBe(true);
    // After a refused check the same button carries the label for removing the code. Finding it by
    // role and name and then comparing the testID shows that it is not a second button.
    expect(screen.getByRole('button', { name: tr('remove_promo_code') }).props.testID).toBe(
      'promo-code-button',
    );
  });
});

describe('the questionnaire and the interests', () => {
  it('keeps the "another" answer in its own text and the "another" interest in its own', async () => {
    const world = await openOrderingScreen({ OrderingTicketBloc: savedOrder() });
    fireEvent.press(screen.getByTestId('known-from-another'));
    // Choosing "another" stores an empty answer at first; the text typed next becomes the answer
    // itself.
    expect(world.order.state.knownFrom).toBe('');
    typeInto('known-from-another-text', 'Из подкаста');
    fireEvent.press(screen.getByTestId('interest-another'));
    typeInto('interest-another-text', 'Игры');
    expect([world.order.state.knownFrom, world.order.state.ticketBuyEntity?.ownInterest]).toEqual([
      'Из подкаста',
      'Игры',
    ]);

    // A second press takes the interest back and clears its text. The questionnaire answer has to
    // survive this, because the two "another" texts are held separately.
    fireEvent.press(screen.getByTestId('interest-another'));
    expect([world.order.state.knownFrom, world.order.state.ticketBuyEntity?.ownInterest]).toEqual([
      'Из подкаста',
      '',
    ]);
    expect(orderBody(world.order.state, world.friends.state).known_from).toBe('Из подкаста');

    // Choosing a listed answer stores its text.
    fireEvent.press(screen.getByTestId('known-from-from_the_media'));
    expect([world.order.state.knownFrom, world.order.state.currentRadioIndex]).toEqual(['Из СМИ', 2]);
  });

  it('sends a failed pay attempt\'s focus to the fields shown, not to an "another" field removed in error', async () => {
    const focusFirst = jest.spyOn(Utils, 'requestFocusFormFieldError');
    const inError: number[] = [];
    // Spreading counts the nodes in error whatever iterable holds them. The real focusing is
    // replaced, so the test sees only how many fields would be considered.
    focusFirst.mockImplementation(async (nodes) => void inError.push([...nodes].length));
    await openOrderingScreen({ OrderingTicketBloc: savedOrder() });
    fireEvent.press(screen.getByTestId('interest-another'));
    typeInto('interest-another-text', 'Rust');
    typeInto('interest-another-text', '');
    // The interest text was typed and then emptied, which leaves its field in error; this press
    // removes the field while it is in that condition.
    fireEvent.press(screen.getByTestId('interest-another'));
    // Emptying the city puts one field that is still shown in error. The expected count is
    // therefore 1, and a leftover node of the removed interest field would make it 2.
    typeInto('buyer-city', 'М');
    typeInto('buyer-city', '');
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(inError).toEqual([1]);
    focusFirst.mockRestore();
  });

  it('restores a typed "another" answer with its text', async () => {
    // Index 5 is the "another" answer, so knownFrom holds what the buyer typed and belongs in the
    // text field.
    await openOrderingScreen({
      OrderingTicketBloc: savedOrder({ currentRadioIndex: 5, knownFrom: 'Из подкаста' }),
    });
    expect(valueOf('known-from-another-text')).toBe('Из подкаста');
  });
});

describe('the consent text', () => {
  it('names its box with the whole consent and keeps the links out of the box', async () => {
    await openOrderingScreen({ OrderingTicketBloc: savedOrder() });
    const box = screen.getByRole('checkbox', {
      name:
        'Соглашаюсь с политикой обработки персональных данных. Не планирую перепродавать билеты. ' +
        'Подтверждаю, что ознакомлен(а) с офертой и правилами возврата билетов',
    });
    expect(within(box).queryAllByRole('link')).toHaveLength(0);
    // Comparing the whole list of ids fixes the order of the links as well as their number.
    expect(screen.getAllByRole('link').map((link) => link.props.testID)).toEqual([
      'consent-link-privacyPolicy',
      'consent-link-offer',
      'consent-link-ticketReturnPolicy',
    ]);
    // The app bar offers this button only while the order holds a ticket, which the saved order
    // does from the start.
    expect(screen.getByRole('button', { name: 'О билетах' })).toBeTruthy();
  });

  it('opens a document that has an address, and nothing for one without; the box stays as it was', async () => {
    const open = jest.spyOn(RoutingUtils, 'openDocument').mockResolvedValue(undefined);
    const world = await openOrderingScreen({ OrderingTicketBloc: savedOrder({ isAgree: false }) });
    // Setting the reply does not fetch anything by itself, so the press below still finds no
    // address for the offer.
    world.documents.reply = async () => [
      new DocumentEntity({
        name: 'Оферта',
        alias: 'public_offer',
        file: 'https://velundra.example/offer.pdf',
      }),
      new DocumentEntity({ name: 'Политика', alias: 'personal_data_policy', file: null }),
    ];
    fireEvent.press(screen.getByTestId('consent-link-offer'));
    expect(open).not.toHaveBeenCalled();
    closeOrderingScreen();

    const reopened = await openOrderingScreen({ OrderingTicketBloc: savedOrder({ isAgree: false }) });
    reopened.documents.reply = world.documents.reply;
    // This event makes the bloc ask again, and only now do the two documents reach the consent
    // links.
    locator.get(DocumentBloc).add(DocumentEvent.fetchDocuments);
    await settle();
    fireEvent.press(screen.getByTestId('consent-link-offer'));
    fireEvent.press(screen.getByTestId('consent-link-privacyPolicy'));
    // Two links were pressed but one call is expected: the offer has a file, while the policy's
    // file is null and opens nothing.
    expect(open.mock.calls).toEqual([['https://velundra.example/offer.pdf']]);
    // Links handle their own taps, so pressing them must not flip the consent box they stand next
    // to.
    expect(reopened.order.state.isAgree).toBe(false);
    open.mockRestore();
  });
});

describe('paying', () => {
  // The saved order can be paid as it stands; a test passes only the fields that should differ,
  // such as a missing consent.
  async function openReadyOrder(fields: ConstructorParameters<typeof OrderingTicketState>[0] = {}) {
    const world = await openOrderingScreen({ OrderingTicketBloc: savedOrder(fields) });
    return world;
  }

  it('places one order for two taps in one frame and opens the payment page once, for that answer only', async () => {
    const world = await openReadyOrder();
    // Holding the reply keeps the order in progress while the second tap arrives and the count is
    // read.
    const reply = deferred<PaymentEntity>();
    world.repository.payment = () => reply.promise;
    const pay = screen.getByTestId('pay-button');
    // One act around both presses leaves no render between them, so the second tap meets the same
    // button as the first. Hiding the button after a render would be too late to stop it.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(world.repository.orders).toHaveLength(1);
    reply.resolve(new PaymentEntity({ paymentUrl: 'https://pay.example/1' }));
    await settle();
    expect(world.router.pushPage).toHaveBeenCalledTimes(1);

    // A new render meets the answer that was already used and must not open the page again.
    world.rerender();
    await settle();
    expect(world.router.pushPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'opens the payment page',
      (reply: ReturnType<typeof deferred<PaymentEntity>>) =>
        reply.resolve(new PaymentEntity({ paymentUrl: 'https://pay.example/1' })),
      1,
    ],
    [
      'shows the refusal',
      (reply: ReturnType<typeof deferred<PaymentEntity>>) => reply.reject(new Error('refused')),
      0,
    ],
  ])(
    'keeps an answer that comes while another page covers the screen and %s on coming back',
    async (_case, answer, paymentPages) => {
      const world = await openReadyOrder();
      const reply = deferred<PaymentEntity>();
      world.repository.payment = () => reply.promise;
      fireEvent.press(screen.getByTestId('pay-button'));
      // The screen is covered before the answer is given, so the answer arrives while the screen
      // is mounted but not in front.
      world.cover();
      answer(reply);
      await settle();
      // Neither outcome may show yet: a page opened or a banner shown now would land on top of the
      // covering page.
      expect(world.router.pushPage).not.toHaveBeenCalled();
      expect(screen.queryByText('Что-то пошло не так')).toBeNull();

      world.uncover();
      await settle();
      expect(world.router.pushPage).toHaveBeenCalledTimes(paymentPages);
      // The two outcomes exclude each other: a payment page counts 1 and leaves 0 banners, a
      // refusal counts 0 and leaves 1.
      expect(screen.queryAllByText('Что-то пошло не так')).toHaveLength(1 - paymentPages);
      // Covering and uncovering once more shows that the answer was used up the first time.
      world.cover();
      world.uncover();
      await settle();
      expect(world.router.pushPage).toHaveBeenCalledTimes(paymentPages);
    },
  );

  describe('after leaving the screen while the order is placed', () => {
    const paid = new PaymentEntity({ paymentUrl: 'https://pay.example/1' });

    /** Presses pay on a complete order and leaves the screen while the order is placed. */
    async function payAndLeave() {
      const world = await openReadyOrder();
      const reply = deferred<PaymentEntity>();
      world.repository.payment = () => reply.promise;
      fireEvent.press(screen.getByTestId('pay-button'));
      // The reply is still open here, so each test decides whether the answer comes before or
      // after the return.
      world.leave();
      return { world, reply };
    }

    it('shows the progress on coming back, places no second order, and opens the answer', async () => {
      const { world, reply } = await payAndLeave();
      await world.comeBack();
      // The reopened screen has to learn from the payment bloc that an order is still being
      // placed; a fresh button would invite a second one.
      expect(screen.queryByTestId('pay-button')).toBeNull();
      expect(screen.getByTestId('pay-progress')).toBeTruthy();
      // With no button to press, the event goes straight to the bloc, which must ignore it while
      // the first order is running.
      world.payment.add(new PaymentTicketPayEvent());
      reply.resolve(paid);
      await settle();
      expect(world.repository.orders).toHaveLength(1);
      expect(world.router.pushPage).toHaveBeenCalledTimes(1);
      world.rerender();
      await settle();
      expect(world.router.pushPage).toHaveBeenCalledTimes(1);
    });

    it('shows a refusal that comes after coming back', async () => {
      const { world, reply } = await payAndLeave();
      await world.comeBack();
      reply.reject(new Error('refused'));
      await settle();
      expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
      // The button is back in place of the progress, so the buyer can try again after the refusal.
      expect(screen.getByTestId('pay-button')).toBeTruthy();
    });

    it('opens an answer that came while away once, on coming back', async () => {
      const { world, reply } = await payAndLeave();
      reply.resolve(paid);
      await settle();
      // The answer has arrived, but nothing may open while the buyer is elsewhere in the app.
      expect(world.router.pushPage).not.toHaveBeenCalled();
      await world.comeBack();
      expect(world.router.pushPage).toHaveBeenCalledTimes(1);
      // Leaving and returning again checks that an answer already opened is not kept for the next
      // visit.
      world.leave();
      await world.comeBack();
      expect(world.router.pushPage).toHaveBeenCalledTimes(1);
    });
  });

  it('shows the banner and keeps the pay button for an answer without a web address', async () => {
    const world = await openReadyOrder();
    // The request itself succeeds; the relative path, which has no scheme or host, is what makes
    // the screen treat the answer as a failure.
    world.repository.payment = async () => new PaymentEntity({ paymentUrl: '/pay/1' });
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(world.router.pushPage).not.toHaveBeenCalled();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByTestId('pay-button')).toBeTruthy();
  });

  it('places nothing without consent and marks the box, which ticking clears', async () => {
    const world = await openReadyOrder({ isAgree: false });
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(world.repository.orders).toHaveLength(0);
    expect(world.order.state.isAgreeError).toBe(true);
    expect(screen.getByText('Заполните обязательные поля и дайте согласие')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    // One press both gives the consent and clears the mark, without another pay attempt in
    // between.
    expect([world.order.state.isAgree, world.order.state.isAgreeError]).toEqual([true, false]);
  });

  it('answers a missing questionnaire answer by choosing "another", once per attempt', async () => {
    // An index of -1 with a null text is an order in which no answer has been chosen.
    const world = await openReadyOrder({ currentRadioIndex: -1, knownFrom: null });
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    // The failed attempt itself moves the index from -1 to 5, which brings up the text field the
    // buyer still has to fill.
    expect(world.order.state.currentRadioIndex).toBe(5);
    expect(screen.getByTestId('known-from-another-text')).toBeTruthy();
    expect(world.repository.orders).toHaveLength(0);

    // The answer is now chosen: a second attempt finds it, and only the empty text stops it.
    const setIndex = jest.spyOn(world.order, 'setCurrentRadioIndex');
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(setIndex).not.toHaveBeenCalled();
    expect(world.repository.orders).toHaveLength(0);
    typeInto('known-from-another-text', 'Из подкаста');
    fireEvent.press(screen.getByTestId('pay-button'));
    // The count is read without settling: a complete order reaches the repository during the press
    // itself.
    expect(world.repository.orders).toHaveLength(1);
  });
});
