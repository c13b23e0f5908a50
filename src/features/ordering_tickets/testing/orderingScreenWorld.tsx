import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { OverlayHost } from '@/app/presentation/widgets/overlay';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { DocumentBloc } from '@/features/documents/domain/bloc/DocumentBloc';
import type { DocumentEntity } from '@/features/documents/domain/entities/DocumentEntity';
import { PersistedStorage } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { OrderingTicketBloc } from '../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { OrderingTicketState } from '../domain/bloc/ordering_ticket/OrderingTicketState';
import { PaymentTicketBloc } from '../domain/bloc/payment_ticket/PaymentTicketBloc';
import { TicketPromoCodeBloc } from '../domain/bloc/promo_code/TicketPromoCodeBloc';
import { TicketFriendBloc } from '../domain/bloc/ticket_friend/TicketFriendBloc';
import { TicketsTotalBloc } from '../domain/bloc/tickets_total/TicketsTotalBloc';
import { OrderingTicketsScreen } from '../presentation/screens/OrderingTicketsScreen';
import { FakeOrderingTicketsRepository } from './FakeOrderingTicketsRepository';
import { registerOrderingHolders } from './registerOrderingHolders';
import { buyer, online, standard } from './fixtures';

/**
 * Keeps the discount of 10 from the standard ticket, and the prices match it: 48000 less 4800 is
 * 43200.
 */
export const business = standard.copyWith({ id: 2, name: 'Бизнес', price: 48000, total: 43200 });
export const ticketTypes = [standard, business, online];

/** A saved order on its form: the standard ticket chosen, the buyer filled in, consent given. */
export const savedOrder = (fields: ConstructorParameters<typeof OrderingTicketState>[0] = {}) =>
  new OrderingTicketState({
    currentTicketEntity: standard,
    ticketBuyEntity: buyer,
    totalTicketList: [],
    isAgree: true,
    currentRadioIndex: 1,
    knownFrom: 'От друзей',
    ...fields,
  }).toJson();

export class FakeDocuments {
  /**
   * Called afresh for each request, so a test can replace it to change the documents or to make
   * the request fail.
   */
  reply: () => Promise<DocumentEntity[]> = async () => [];
  fetchAllDocuments(): Promise<DocumentEntity[]> {
    return this.reply();
  }
}

/** Lets holders deliver their states and replies settle. */
export async function settle(): Promise<void> {
  // The waiting happens inside act so that React applies the state updates caused by the replies
  // before the test looks at the screen.
  await act(async () => {
    // Every round ends in a timer, which lets the pending promise callbacks run first. Several
    // rounds are needed because one reply may set off another request.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const Stack = createNativeStackNavigator();
const CoveringPage = () => <View testID="covering-page" />;

/**
 * The ordering screen over the registry's holders, made over a fake repository and the saved
 * states given, with a router that records. It is the first page of a stack, under which
 * another page can be opened.
 */
export async function openOrderingScreen(saved: Record<string, unknown> = {}) {
  PersistedStorage.install(
    await PersistedStateStore.open(new MemoryStateBackend(saved), { flushDelayMs: 0 }),
  );
  const repository = new FakeOrderingTicketsRepository();
  repository.tickets = async () => ticketTypes;
  repository.seasonDiscount = async () => 'Скидка 10%';
  const documents = new FakeDocuments();
  registerOrderingHolders(repository);
  locator.registerLazySingleton(DocumentBloc, () => new DocumentBloc(documents));
  const router = {
    push: jest.fn(async () => undefined),
    pushPage: jest.fn(async () => undefined),
    pop: jest.fn(() => true),
    popRootToFirst: jest.fn(),
  };
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = (
    <AppRouterContext.Provider value={router as unknown as AppRouter}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OrderingTickets" component={OrderingTicketsScreen} />
          <Stack.Screen name="Covering" component={CoveringPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </AppRouterContext.Provider>
  );
  let rendered = render(view);
  await settle();
  return {
    repository,
    documents,
    router,
    rerender: () => rendered.rerender(view),
    /** Opens another page over the screen, which stays mounted under it. */
    cover: () => act(() => navigation.navigate('Covering')),
    /** Goes back from that page to the screen. */
    uncover: () => act(() => navigation.goBack()),
    /** Leaves the screen; the holders stay, as they do in the app. */
    leave: () => rendered.unmount(),
    /** Opens the screen again over the same holders. */
    comeBack: async () => {
      rendered = render(view);
      await settle();
    },
    order: locator.get(OrderingTicketBloc),
    friends: locator.get(TicketFriendBloc),
    promo: locator.get(TicketPromoCodeBloc),
    payment: locator.get(PaymentTicketBloc),
  };
}

export function closeOrderingScreen(): void {
  // Closed holders leave no pause running behind the test.
  if (locator.isRegistered(TicketsTotalBloc)) locator.get(TicketsTotalBloc).close();
  // The testing library may have cleaned up the screen already.
  try {
    screen.unmount();
  } catch {
    // nothing rendered
  }
  locator.reset();
  PersistedStorage.uninstall();
}

/** The text input of a field of the form. */
export const input = (testId: string) =>
  within(screen.getByTestId(testId)).getByPlaceholderText('Введите текст');
export const typeInto = (testId: string, text: string) => fireEvent.changeText(input(testId), text);
/**
 * Reads the value prop, that is, the text the form hands to the input, so it shows whether a typed
 * change came back through the form's state.
 */
export const valueOf = (testId: string) => input(testId).props.value as string;

/** The texts shown inside a view, in order, numbers as text. */
export const textsOf = (view: ReactTestInstance) =>
  within(view)
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
export const textsIn = (testId: string) => textsOf(screen.getByTestId(testId));
