/*
 * Tests the load of the ticket list against a fake repository: the order of the two calls, the
 * states shown, and the different outcomes of a failed discount and a failed list. Each test
 * builds its own world through listWorld, adds one fetch event and waits for settle before it
 * looks at the state.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';

import { FakeOrderingTicketsRepository } from '../../../testing/FakeOrderingTicketsRepository';
import { online, standard } from '../../../testing/fixtures';
import { settle } from '../../../testing/orderWorld';
import { TicketsListFetchEvent } from './TicketsListEvent';
import { TicketsListBloc } from './TicketsListBloc';
import {
  TicketsListDataState,
  TicketsListFailureState,
  TicketsListLoadingState,
  type TicketsListState,
} from './TicketsListState';

/**
 * A new error on each call; the response passed last carries the status that the failure state is
 * expected to show.
 */
const status500 = () => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
    status: 500,
    statusText: 'Internal Server Error',
    data: {},
    headers: {},
    config,
  });
};

/**
 * Both replies succeed by default and log their call. A test may replace either one before it adds
 * the event, even though the bloc already holds the repository.
 */
function listWorld() {
  const repository = new FakeOrderingTicketsRepository();
  const calls: string[] = [];
  repository.seasonDiscount = async () => {
    calls.push('season');
    return 'Скидка 10%';
  };
  repository.tickets = async () => {
    calls.push('tickets');
    return [standard, online];
  };
  const bloc = new TicketsListBloc(repository);
  const states: TicketsListState[] = [];
  bloc.listen((state) => states.push(state));
  return { repository, bloc, states, calls };
}

describe('TicketsListBloc', () => {
  it('asks for the season discount first, then the tickets, and shows both', async () => {
    const { bloc, states, calls } = listWorld();
    bloc.add(new TicketsListFetchEvent());
    await settle();
    expect(calls).toEqual(['season', 'tickets']);
    // The recorded states begin with loading; the initial state is not among them.
    expect(states).toEqual([
      new TicketsListLoadingState(),
      new TicketsListDataState([standard, online], 'Скидка 10%'),
    ]);
  });

  it('shows the list with the empty text when the season discount fails', async () => {
    const { bloc, repository } = listWorld();
    repository.seasonDiscount = () => Promise.reject(new TypeError('not an object'));
    bloc.add(new TicketsListFetchEvent());
    await settle();
    expect(bloc.state).toEqual(new TicketsListDataState([standard, online], ''));
  });

  it('ends a failed list in a failure with the status and the mapped message', async () => {
    const { bloc, repository } = listWorld();
    repository.tickets = () => Promise.reject(status500());
    bloc.add(new TicketsListFetchEvent());
    await settle();
    // The expected message comes from the same mapper the bloc uses, and the next check makes sure
    // it names the status.
    expect(bloc.state).toEqual(new TicketsListFailureState(500, mapToErrorModel(status500()).message));
    expect((bloc.state as TicketsListFailureState).message).toMatch(/500/);
  });
});
