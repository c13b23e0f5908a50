/*
 * Feeds FaqBloc scripted replies and checks the states that follow each fetch. It covers a
 * repeated load, two kinds of failure and a load after a failure.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';

import { FaqEntity } from '../entities/FaqEntity';
import { FaqBloc } from './FaqBloc';
import { FaqEvent } from './FaqEvent';
import { FaqDataListState, FaqFailureState, FaqLoadingState, type FaqState } from './FaqState';

const entry = new FaqEntity({ question: 'Где взять бейдж?', answer: 'На стойке регистрации.' });
/**
 * Lets promise callbacks that are already queued finish before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function blocAnswering(...replies: (() => Promise<FaqEntity[]>)[]) {
  // There must be a reply for each fetch. One fetch too many would call undefined, and the bloc
  // would turn that TypeError into a failure state.
  const bloc = new FaqBloc({ fetchFaqList: jest.fn(() => replies.shift()!()) });
  const states: FaqState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Builds a fresh error per call, with a status 500 response attached as axios does for a failed
 * request.
 */
const serverError = () => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
    status: 500,
    statusText: 'Internal Server Error',
    data: {},
    headers: {},
    config,
  });
};

describe('FaqBloc', () => {
  it('loads the list, and every fetch passes through loading again', async () => {
    const { bloc, states } = blocAnswering(
      () => Promise.resolve([entry]),
      () => Promise.resolve([entry]),
    );
    bloc.add(FaqEvent.fetchList);
    await settle();
    bloc.add(FaqEvent.fetchList);
    await settle();
    expect(states.map(String)).toEqual([
      'FaqState.loading()',
      'FaqState.dataList(faqList: [FaqEntity(question: Где взять бейдж?, answer: На стойке регистрации.)])',
      'FaqState.loading()',
      'FaqState.dataList(faqList: [FaqEntity(question: Где взять бейдж?, answer: На стойке регистрации.)])',
    ]);
    // The state freezes its list, so a view cannot change what other listeners see.
    expect(Object.isFrozen((bloc.state as FaqDataListState).faqList)).toBe(true);
  });

  // The rows hold functions, so no error is built until the test runs. The second one rejects with
  // a bare string.
  it.each([
    ['an HTTP error', serverError],
    ['a failure that is no exception', () => 'broken'],
  ])('ends %s in a failure with the mapped message and no code', async (_case, failure) => {
    const { bloc } = blocAnswering(() => Promise.reject(failure()));
    bloc.add(FaqEvent.fetchList);
    await settle();
    // The expected message comes from the same mapping applied to an equal failure, so the test
    // does not fix its wording.
    expect(bloc.state).toEqual(new FaqFailureState(mapToErrorModel(failure()).message));
    expect((bloc.state as FaqFailureState).code).toBeNull();
  });

  it('repeats after a failure', async () => {
    const { bloc, states } = blocAnswering(
      () => Promise.reject(serverError()),
      () => Promise.resolve([]),
    );
    // The first fetch uses up the rejecting reply; the second gets an empty list, which still
    // counts as data.
    bloc.add(FaqEvent.fetchList);
    await settle();
    bloc.add(FaqEvent.fetchList);
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      FaqLoadingState,
      FaqFailureState,
      FaqLoadingState,
      FaqDataListState,
    ]);
  });
});
