/*
 * Tests the pause before pricing, the tickets sent, and which reply may settle the total. Fake
 * timers move the clock by exact amounts, and the repository's requests stay open until a test
 * answers them, so each case controls both when a request leaves and when its reply arrives. The
 * listener's record of states also shows values that would have appeared only briefly.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';

import { TicketEntity } from '../../entities/TicketEntity';
import { TicketsTotalEntity } from '../../entities/TicketsTotalEntity';
import { online, standard } from '../../../testing/fixtures';
import { openOrder, settle } from '../../../testing/orderWorld';
import { PersistedStorage } from '@/platform/bloc';
import { TicketsTotalFetchEvent } from './TicketsTotalEvent';
import {
  TicketsTotalDataState,
  TicketsTotalFailureState,
  TicketsTotalLoadingState,
  type TicketsTotalState,
} from './TicketsTotalState';

const business = new TicketEntity({ id: 2, name: 'Бизнес' });
const priced = (total: number) => new TicketsTotalEntity({ total });

const serverError = (status: number) => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: 'Error',
    data: {},
    headers: {},
    config,
  });
};

// State delivery runs in microtasks, which stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Puts the real clock back, so the fake one does not outlast the test.
afterEach(() => {
  jest.useRealTimers();
  PersistedStorage.uninstall();
});

/**
 * Listens before any event is added, so states holds what is emitted during the test and not just
 * where it ends.
 */
async function totalsWorld() {
  const world = await openOrder();
  const states: TicketsTotalState[] = [];
  world.totals.listen((state) => states.push(state));
  return { ...world, states };
}

describe('TicketsTotalBloc', () => {
  it('asks nothing once closed during the pause', async () => {
    const { totals, repository } = await totalsWorld();
    totals.add(new TicketsTotalFetchEvent(standard, [], null));
    // Closing clears the pending timer, so the handler never gets past its pause to the
    // repository.
    totals.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(repository.totals).toEqual([]);
  });

  it('shows loading at once and asks the server one second later', async () => {
    const { totals, repository } = await totalsWorld();
    totals.add(new TicketsTotalFetchEvent(standard, [], null));
    expect(totals.state).toBeInstanceOf(TicketsTotalLoadingState);
    // Checks both sides of the pause of 1000 ms: nothing is sent at 999, and one more millisecond
    // sends the request.
    await jest.advanceTimersByTimeAsync(999);
    expect(repository.totals).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.totals).toHaveLength(1);
  });

  // The buyer's ticket is pushed after the friends', a null ticket is left out, and a null friends
  // list counts as empty. TicketEntity.empty is not null, so it is sent like any other ticket.
  it.each([
    [
      'the friends first and the buyer last',
      standard,
      [online, business],
      'VELUNDRA20',
      [online, business, standard],
    ],
    ['only the friends when no ticket is chosen', null, [online], null, [online]],
    [
      'the empty ticket when nothing is chosen and no friends',
      TicketEntity.empty,
      null,
      null,
      [TicketEntity.empty],
    ],
  ])('prices %s', async (_case, current, friends, code, expected) => {
    const { totals, repository } = await totalsWorld();
    totals.add(new TicketsTotalFetchEvent(current, friends, code));
    // The async form also lets promise callbacks run, which the handler needs to go on from its
    // pause to the request.
    await jest.advanceTimersByTimeAsync(1000);
    expect(repository.totals.map(({ promoCode, tickets }) => ({ promoCode, tickets }))).toEqual([
      { promoCode: code, tickets: expected },
    ]);
  });

  it('keeps only the latest request: an earlier reply is dropped whenever it arrives', async () => {
    const { totals, repository, states } = await totalsWorld();
    totals.add(new TicketsTotalFetchEvent(standard, [], null));
    await jest.advanceTimersByTimeAsync(500);
    totals.add(new TicketsTotalFetchEvent(online, [], null));
    // The requests began at 0 and 500 ms, so their pauses end at 1000 and 1500. Both are sent by
    // now: a newer request does not cancel the older one, it only makes its reply stale.
    await jest.advanceTimersByTimeAsync(1000);
    const [first, second] = repository.totals;
    expect(repository.totals).toHaveLength(2);

    second.reply.resolve(priced(9000));
    await settle();
    // The older request answers last, and its 21600 must not replace 9000.
    first.reply.resolve(priced(21600));
    await settle();
    expect(totals.state).toEqual(new TicketsTotalDataState(priced(9000)));

    // The other way round: the earlier reply arrives first and is dropped; the state waits.
    totals.add(new TicketsTotalFetchEvent(standard, [], null));
    await jest.advanceTimersByTimeAsync(200);
    totals.add(new TicketsTotalFetchEvent(business, [], null));
    await jest.advanceTimersByTimeAsync(1000);
    // The list still holds the two requests from the first half, so the new ones are at 2 and 3.
    const [, , third, fourth] = repository.totals;
    // A stale failure is dropped as well, so the state stays loading until the fourth request
    // answers.
    third.reply.reject(serverError(500));
    await settle();
    expect(totals.state).toBeInstanceOf(TicketsTotalLoadingState);
    fourth.reply.resolve(priced(43200));
    await settle();
    expect(totals.state).toEqual(new TicketsTotalDataState(priced(43200)));
    // The final state alone would not show a stale total that was emitted and then replaced, so
    // the whole record is searched, by text form.
    expect(states.map(String)).not.toContain(String(new TicketsTotalDataState(priced(21600))));
  });

  it('ends a failed request in a failure with the status and the mapped message', async () => {
    const { totals, repository } = await totalsWorld();
    totals.add(new TicketsTotalFetchEvent(standard, [], null));
    await jest.advanceTimersByTimeAsync(1000);
    // This is the latest request, so its rejection does settle the state, with the status kept as
    // the number 400.
    repository.totals[0].reply.reject(serverError(400));
    await settle();
    expect(totals.state).toEqual(
      new TicketsTotalFailureState(400, mapToErrorModel(serverError(400)).message),
    );
  });
});
