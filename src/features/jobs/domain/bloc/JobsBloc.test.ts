/*
 * Checks how JobsBloc loads, reports failures, saves and restores its list, using a repository
 * whose answers are queued in advance. Before each test an empty in-memory store is installed,
 * since the bloc reads its saved state when it is built. Tests push replies, create the bloc with
 * make, await fetchJobs, and compare states or the saved data.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { deferred } from '../../../../../jest/deferred';
import { httpStatus, offline } from '../../../../../jest/httpFailures';
import { JobEntity } from '../entities/JobEntity';
import type { JobsRepository } from '../repository/JobsRepository';
import { JobsBloc } from './JobsBloc';
import { JobsState } from './JobsState';

const rn = new JobEntity({
  id: 11,
  jobName: 'React Native',
  companyName: 'Северный код',
  income: '350 000 ₽',
});
const go = new JobEntity({ id: 12, jobName: 'Go' });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('JobsBloc', () => {
  let backend: MemoryStateBackend;
  let store: PersistedStateStore;
  let replies: (() => Promise<JobEntity[]>)[];

  // Saved data is keyed by the codec's key, JobsBloc. The store must be installed before make is
  // called, or the new bloc would not start from this data.
  async function openStore(saved?: Record<string, unknown>) {
    backend = new MemoryStateBackend(saved);
    store = await PersistedStateStore.open(backend);
    PersistedStorage.install(store);
  }

  function make() {
    // Each fetch uses up one queued reply, in order; a fetch with the queue empty throws because
    // there is no function to call.
    const repository = { fetchJobs: jest.fn(() => replies.shift()!()) } as unknown as JobsRepository;
    const bloc = new JobsBloc(repository);
    const states: string[] = [];
    bloc.listen((state) => states.push(String(state)));
    return { bloc, states };
  }

  beforeEach(async () => {
    replies = [];
    await openStore();
  });
  afterEach(() => PersistedStorage.uninstall());

  it('shows loading only while the list is empty and replaces the list on success', async () => {
    replies.push(
      () => Promise.resolve([rn]),
      () => Promise.resolve([go, rn]),
    );
    const { bloc, states } = make();
    await bloc.fetchJobs();
    await bloc.fetchJobs();
    await settle();
    // Two loads give three states, not four: the second load starts with a filled list, so it
    // emits no loading state.
    expect(states).toEqual([
      'JobsState(loading: true, jobs: [], errorModel: null)',
      `JobsState(loading: false, jobs: [${rn}], errorModel: null)`,
      `JobsState(loading: false, jobs: [${go}, ${rn}], errorModel: null)`,
    ]);
  });

  it('keeps the list on a failure, carries the mapped error, and clears it at the next load', async () => {
    const slow = deferred<JobEntity[]>();
    replies.push(
      () => Promise.resolve([rn]),
      () => Promise.reject(httpStatus(500)),
      () => slow.promise,
    );
    const { bloc } = make();
    await bloc.fetchJobs();
    await bloc.fetchJobs();
    expect(bloc.state.jobs).toEqual([rn]);
    expect(bloc.state.loading).toBe(false);
    expect(bloc.state.errorModel?.equals(mapToErrorModel(httpStatus(500)))).toBe(true);

    // The call is deliberately not awaited yet: the old error must be gone as soon as the load
    // starts, while the reply is still pending. Loading stays false because the list still holds
    // one vacancy.
    const next = bloc.fetchJobs();
    expect(bloc.state.errorModel).toBeUndefined();
    expect(bloc.state.loading).toBe(false);
    slow.resolve([]);
    await next;
    // A successful empty answer replaces the old list, which brings the bloc back to a state equal
    // to the initial one.
    expect(bloc.state).toEqual(JobsState.initial);
  });

  it('ends a failed first load with nothing and no loading mark', async () => {
    replies.push(() => Promise.reject(offline()));
    const { bloc } = make();
    await bloc.fetchJobs();
    expect([bloc.state.loading, bloc.state.jobs, bloc.state.errorModel?.code]).toEqual([false, [], 1]);
  });

  it('saves the list without the error and restores it, absent values and a loading mark included', async () => {
    replies.push(
      () => Promise.resolve([rn, new JobEntity({ id: 3 })]),
      () => Promise.reject(offline()),
    );
    const { bloc } = make();
    await bloc.fetchJobs();
    await bloc.fetchJobs();
    // Writes may still be under way when fetchJobs resolves, so the backend is read after the
    // store has flushed.
    await store.flushed();
    // The second load failed, yet the saved form has no error member, and absent values are
    // written as null.
    expect(backend.parsed('JobsBloc')).toEqual({
      loading: false,
      jobs: [
        { id: 11, jobName: 'React Native', companyName: 'Северный код', income: '350 000 ₽' },
        { id: 3, jobName: null, companyName: null, income: null },
      ],
    });

    // Missing and null members both come back as absent, and a saved loading mark is restored as
    // it was.
    await openStore({ JobsBloc: { loading: true, jobs: [{ id: 3 }, { jobName: 'Go', income: null }] } });
    expect(make().bloc.state).toEqual(
      new JobsState({ loading: true, items: [new JobEntity({ id: 3 }), new JobEntity({ jobName: 'Go' })] }),
    );
  });

  // One unreadable entry discards the whole saved state; no partial list is restored.
  it.each([
    ['no members', {}],
    ['null members', { loading: null, jobs: null }],
    ['an entry of the wrong type', { loading: false, jobs: [{ id: 'x' }] }],
  ])('restores %s as the initial state', async (_case, saved) => {
    await openStore({ JobsBloc: saved });
    expect(make().bloc.state).toEqual(JobsState.initial);
  });
});
