/*
 * Runs a real JobDetailedBloc over hand-made repository stubs and checks the states it emits and
 * the calls it makes. Each test builds its bloc with blocOver, adds events, lets pending promises
 * run out with settle, then compares the recorded states or the current one. Overlapping loads are
 * staged with deferred replies, so a test decides which answer arrives first.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';

import { deferred } from '../../../../../jest/deferred';
import { httpStatus, offline } from '../../../../../jest/httpFailures';
import { JobDetailedEntity } from '../entities/JobDetailedEntity';
import type { JobsRepository } from '../repository/JobsRepository';
import { JobDetailedBloc } from './JobDetailedBloc';
import { JobDetailedEvent } from './JobDetailedEvent';
import {
  JobDetailedDataState,
  JobDetailedFailureState,
  JobDetailedLoadingState,
  type JobDetailedState,
} from './JobDetailedState';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a stubbed reply, the
 * handler's await and the resulting emit are done once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const job = (id: number) => new JobDetailedEntity({ id, name: `Вакансия ${id}` });

/**
 * The cast lets a test stub just the methods it needs; calling one left out throws a TypeError.
 * Listening starts before any event is added, and the initial state is not recorded.
 */
function blocOver(repository: Partial<JobsRepository>) {
  const bloc = new JobDetailedBloc(repository as JobsRepository);
  const states: JobDetailedState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

describe('JobDetailedBloc', () => {
  it('loads a vacancy through loading into data, both for the id asked for', async () => {
    const { bloc, states } = blocOver({ fetchJobDetailed: async (id) => job(id) });
    bloc.add(JobDetailedEvent.fetchJob(4));
    await settle();
    expect(states).toEqual([new JobDetailedLoadingState(4), new JobDetailedDataState(4, job(4))]);
    expect(states.map((state) => state.isFor(4))).toEqual([true, true]);
  });

  // The offline failure maps to code 1, which equals noConnectionCode and so turns
  // isNoInternetError on; a 404 keeps its own code and leaves it off.
  it.each([
    ['a missing vacancy', httpStatus(404, 'Not Found'), 404, false],
    ['no connection', offline(), 1, true],
  ])(
    'turns %s into a failure with the mapped code and message',
    async (_case, failure, code, offlineView) => {
      const { bloc } = blocOver({ fetchJobDetailed: () => Promise.reject(failure) });
      bloc.add(JobDetailedEvent.fetchJob(4));
      await settle();
      expect(bloc.state).toEqual(new JobDetailedFailureState(4, mapToErrorModel(failure).message, code));
      expect(bloc.state.isNoInternetError).toBe(offlineView);
    },
  );

  it.each([
    ['data', (reply: ReturnType<typeof deferred<JobDetailedEntity>>) => reply.resolve(job(1))],
    ['a failure', (reply: ReturnType<typeof deferred<JobDetailedEntity>>) => reply.reject(httpStatus(500))],
  ])('drops %s of a vacancy left behind that arrives after the next one', async (_case, settleFirst) => {
    // Vacancy 1 stays pending while vacancy 2 loads at once, so lastRequestedId is already 2 when
    // the first reply settles. The check 2 === 1 fails and the result is dropped, whether it came
    // from the try or the catch branch.
    const first = deferred<JobDetailedEntity>();
    const { bloc, states } = blocOver({
      fetchJobDetailed: (id) => (id === 1 ? first.promise : Promise.resolve(job(id))),
    });
    bloc.add(JobDetailedEvent.fetchJob(1));
    bloc.add(JobDetailedEvent.fetchJob(2));
    await settle();
    settleFirst(first);
    await settle();
    expect(bloc.state).toEqual(new JobDetailedDataState(2, job(2)));
    expect(states.filter((state) => state.isFor(1))).toEqual([new JobDetailedLoadingState(1)]);
  });

  it('lets the later of two loads of the same vacancy decide', async () => {
    const replies = [deferred<JobDetailedEntity>(), deferred<JobDetailedEntity>()];
    const { bloc } = blocOver({ fetchJobDetailed: () => replies.shift()!.promise });
    // Both replies must be picked out before the events are added, because each fetch shifts one
    // off the array.
    const [older, newer] = replies;
    bloc.add(JobDetailedEvent.fetchJob(3));
    bloc.add(JobDetailedEvent.fetchJob(3));
    newer.resolve(job(3));
    await settle();
    older.resolve(job(3).copyWith({ name: 'Старое' }));
    await settle();
    // Both loads carry id 3, so both results pass the id check and the state ends with whichever
    // reply settles last.
    expect((bloc.state as JobDetailedDataState).job.name).toBe('Старое');
  });

  it('sends the reports, drops their failures and changes no state', async () => {
    const postVacancyWatched = jest.fn(() => Promise.reject(offline()));
    const postVacancyResponse = jest.fn(() => Promise.resolve());
    const { bloc, states } = blocOver({ postVacancyWatched, postVacancyResponse });
    // The spy has to be in place before the events are added, or an error raised by the rejected
    // report would go unnoticed.
    const errors = jest.spyOn(bloc, 'onError');
    bloc.add(JobDetailedEvent.watchedJob(5));
    bloc.add(JobDetailedEvent.responseJob(6));
    await settle();
    expect([postVacancyWatched.mock.calls, postVacancyResponse.mock.calls]).toEqual([[[5]], [[6]]]);
    expect(states).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('compares events by kind and id', () => {
    expect(JobDetailedEvent.fetchJob(1).equals(JobDetailedEvent.fetchJob(1))).toBe(true);
    expect(JobDetailedEvent.fetchJob(1).equals(JobDetailedEvent.watchedJob(1))).toBe(false);
    expect(JobDetailedEvent.responseJob(1).equals(JobDetailedEvent.responseJob(2))).toBe(false);
  });
});
