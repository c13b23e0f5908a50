/*
 * Exercises StoriesBloc with a scripted repository and an in-memory storage backend. The first
 * tests follow the states emitted during loads, failures and overlapping replies; the nested group
 * checks what is written to storage and what a new bloc reads back. The storage must be installed
 * before a bloc is constructed, since the restored state is expected right after construction.
 */
import { AxiosError } from 'axios';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { deferred } from '../../../../../jest/deferred';
import { StoryEntity } from '../entities/StoryEntity';
import { StoryPreviewEntity } from '../entities/StoryPreviewEntity';
import type { StoriesRepository } from '../repository/StoriesRepository';
import { StoriesBloc } from './StoriesBloc';
import { StoriesState } from './StoriesState';

/**
 * Lets pending promise callbacks run, so that listeners have received their states before a test
 * looks at them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');

const page = new StoryEntity({ id: 11, storyPreview: 1, header: 'Старт', watched: false });
/**
 * Leaves activeTo unset and has a second page with only an id, so the saved form below also covers
 * absent members.
 */
const opening = new StoryPreviewEntity({
  id: 1,
  text: 'Открытие',
  picture: 'https://img.example/1.png',
  storySet: [page, new StoryEntity({ id: 12 })],
  activeFrom: new Date('2026-06-01T07:00:00.000Z'),
});
const bare = new StoryPreviewEntity({ id: 2 });

class FakeStoriesRepository implements StoriesRepository {
  /**
   * Replies are functions and are taken in call order, so a rejected promise is created only when
   * its load begins. With none left, a load gets an empty list.
   */
  readonly replies: (() => Promise<StoryPreviewEntity[]>)[] = [];
  readonly storyWatched = jest.fn(async (_id: number) => undefined);
  readonly storyClicked = jest.fn(async (_id: number) => undefined);

  fetchStories(): Promise<StoryPreviewEntity[]> {
    const next = this.replies.shift();
    return next ? next() : Promise.resolve([]);
  }
}

describe('StoriesBloc', () => {
  let backend: MemoryStateBackend;
  let store: PersistedStateStore;
  let repository: FakeStoriesRepository;

  // Replaces the installed storage by a new one holding the given data; calling it again within a
  // test plays the part of a restart.
  async function openStore(saved?: Record<string, unknown>) {
    backend = new MemoryStateBackend(saved);
    store = await PersistedStateStore.open(backend);
    PersistedStorage.install(store);
  }

  function observed(bloc: StoriesBloc): StoriesState[] {
    const states: StoriesState[] = [];
    bloc.listen((state) => states.push(state));
    return states;
  }

  // Waits for the store to flush and then reads the backend, so the assertion sees what was really
  // saved and not the bloc's memory.
  async function saved(): Promise<unknown> {
    await store.flushed();
    return backend.parsed('StoriesBloc');
  }

  beforeEach(async () => {
    await openStore();
    repository = new FakeStoriesRepository();
  });
  afterEach(() => PersistedStorage.uninstall());

  // Two loads give three states. Clearing an error that is not set produces a state equal to the
  // current one, which is not reported, and the second load shows no loading because the list
  // already holds set 1.
  it('shows loading only while the list is empty, then replaces the list', async () => {
    const bloc = new StoriesBloc(repository);
    const states = observed(bloc);
    repository.replies.push(
      () => Promise.resolve([opening]),
      () => Promise.resolve([bare]),
    );

    await bloc.fetchStoryPreview();
    await bloc.fetchStoryPreview();
    await settle();

    expect(states.map((s) => [s.loading, s.stories.map((p) => p.id)])).toEqual([
      [true, []],
      [false, [1]],
      [false, [2]],
    ]);
  });

  it('keeps the list on a failure and clears the error at the next load', async () => {
    const bloc = new StoriesBloc(repository);
    repository.replies.push(
      () => Promise.resolve([opening]),
      () => Promise.reject(offline()),
      () => Promise.resolve([]),
    );
    await bloc.fetchStoryPreview();
    await bloc.fetchStoryPreview();
    expect(bloc.state.loading).toBe(false);
    expect(bloc.state.stories).toEqual([opening]);
    expect(bloc.state.errorModel?.equals(mapToErrorModel(offline()))).toBe(true);

    // Listening starts after the failure, so states[0] is the first emission of the third load:
    // the error is gone while the old list is still there. The load then succeeds with no sets,
    // and that empty list does replace the old one.
    const states = observed(bloc);
    await bloc.fetchStoryPreview();
    await settle();
    expect(states[0]).toEqual(new StoriesState({ loading: false, stories: [opening] }));
    expect(bloc.state).toEqual(new StoriesState({ loading: false, stories: [] }));
  });

  // The first load takes the slow reply and the second finishes at once with the other list. When
  // the slow one resolves afterwards it overwrites the newer load's result: arrival counts, not
  // the order of the calls.
  it('lets the reply that arrives last decide the list', async () => {
    const bloc = new StoriesBloc(repository);
    const slow = deferred<StoryPreviewEntity[]>();
    repository.replies.push(
      () => slow.promise,
      () => Promise.resolve([bare]),
    );
    const first = bloc.fetchStoryPreview();
    await bloc.fetchStoryPreview();
    slow.resolve([opening]);
    await first;
    expect(bloc.state.stories).toEqual([opening]);
  });

  // Page 11 is reported twice on purpose of the check: the bloc does not filter repeats.
  it('reports every page seen and every press, without touching the state', async () => {
    const bloc = new StoriesBloc(repository);
    const states = observed(bloc);
    bloc.watched(11);
    bloc.watched(11);
    bloc.clicked(12);
    await settle();
    expect(repository.storyWatched.mock.calls).toEqual([[11], [11]]);
    expect(repository.storyClicked.mock.calls).toEqual([[12]]);
    expect(states).toEqual([]);
  });

  describe('saved form', () => {
    it('saves camelCase members with ISO dates and nulls, and never the error', async () => {
      const bloc = new StoriesBloc(repository);
      repository.replies.push(
        () => Promise.resolve([opening, bare]),
        () => Promise.reject(offline()),
      );
      await bloc.fetchStoryPreview();
      // The second load fails, so an error is in the state at the moment of saving; the exact
      // comparison below would fail if it leaked into the saved form.
      await bloc.fetchStoryPreview();
      expect(bloc.state.errorModel).toBeDefined();
      expect(await saved()).toEqual({
        loading: false,
        stories: [
          {
            id: 1,
            text: 'Открытие',
            picture: 'https://img.example/1.png',
            storySet: [
              {
                id: 11,
                storyPreview: 1,
                header: 'Старт',
                text: null,
                picture: null,
                button: null,
                buttonText: null,
                url: null,
                watched: false,
              },
              {
                id: 12,
                storyPreview: null,
                header: null,
                text: null,
                picture: null,
                button: null,
                buttonText: null,
                url: null,
                watched: null,
              },
            ],
            activeFrom: '2026-06-01T07:00:00.000Z',
            activeTo: null,
          },
          { id: 2, text: null, picture: null, storySet: null, activeFrom: null, activeTo: null },
        ],
      });
    });

    it('restores what it saved, a running first load included', async () => {
      const first = new StoriesBloc(repository);
      repository.replies.push(() => Promise.resolve([opening, bare]));
      await first.fetchStoryPreview();
      const data = await saved();

      // Opens a fresh store with the data just saved, so equality here proves a full round trip,
      // dates and nested pages included.
      await openStore({ StoriesBloc: data });
      expect(new StoriesBloc(repository).state).toEqual(first.state);

      // The loading mark is restored as it was saved, even though no load is running in the new
      // bloc.
      await openStore({ StoriesBloc: { loading: true, stories: [] } });
      expect(new StoriesBloc(repository).state.loading).toBe(true);
    });

    // Missing and null members fall back to defaults one by one, but a malformed date makes the
    // entire saved state be dropped for the initial one.
    it.each([
      ['missing members', {}, StoriesState.initial],
      ['null members', { loading: null, stories: null }, StoriesState.initial],
      [
        'a preview with missing keys',
        { stories: [{ id: 3 }] },
        new StoriesState({ loading: false, stories: [new StoryPreviewEntity({ id: 3 })] }),
      ],
      ['a malformed date', { loading: false, stories: [{ id: 3, activeTo: 'потом' }] }, StoriesState.initial],
    ])('reads %s', async (_case, data, expected) => {
      await openStore({ StoriesBloc: data });
      expect(new StoriesBloc(repository).state).toEqual(expected);
    });
  });
});
