/*
 * Drives a TopicsCubit through loads, bookmarks, section pages, filters, searches, sign-outs and
 * restarts, and checks the state it shows and the form it saves. Before each test, fresh storage,
 * a fake repository, a filter and a connection checker are put in place, and the cubit is built
 * from them afterwards, because it restores its state from whatever storage is installed at that
 * moment. Tests replace single repository methods, often with a promise they hold open, to look at
 * the state between a request and its reply. Derived lists follow a change only after a turn of
 * the event loop, so most checks on them wait for that first. A restart is played by saving,
 * opening a new store with the saved record and building a second cubit.
 */
import { inspect } from 'node:util';

import { AxiosError, AxiosHeaders } from 'axios';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import type { ConnectivityServiceRepository } from '@/app/domain/ConnectivityServiceRepository';
import { ConnectionCheckerStore } from '@/app/domain/ConnectionCheckerStore';
import { FilterCubit } from '@/features/filters/domain/FilterCubit';
import { FilterEntity } from '@/features/filters/domain/FilterEntity';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { Cubit } from '@/platform/bloc';
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { locator } from '@/platform/registry/Locator';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { deferred } from '../../../../../../jest/deferred';
import { httpStatus as status, offline } from '../../../../../../jest/httpFailures';
import { FakeTopicsRepository } from '../../../testing/FakeTopicsRepository';
import { section, timed, topic } from '../../../testing/fixtures';
import { SectionEntity } from '../../entities/section/SectionEntity';
import type { TopicEntity } from '../../entities/topic/TopicEntity';
import { forgetFavouritesWhenSignedOut } from './forgetFavouritesWhenSignedOut';
import { TopicsCubit } from './TopicsCubit';
import { TopicsState } from './TopicsState';
import { topicsStateToJson } from './TopicsStateJson';

/**
 * The position in this list is the page number used by the section page tests: 0 is "All", 1
 * Frontend, 2 Backend, 3 Mobile.
 */
const sections = [SectionEntity.all, section(1, 'Frontend'), section(2, 'Backend'), section(3, 'Mobile')];
/**
 * The start times deliberately disagree with the id order, so a list sorted by time can be told
 * from one in programme order: the bookmarked talks are 2, 3 as favourites but 3 (09:00), 2
 * (10:00) in the schedule. Bookmark ids 21 and 22 differ from the talk ids, so mixing up the two
 * kinds of id shows.
 */
const programme = [
  timed(1, '12:00', '12:45', { sectionName: 'Frontend' }),
  timed(2, '10:00', '10:45', { sectionName: 'Backend', inFavourite: true, favouriteId: 21 }),
  timed(3, '09:00', '09:45', { sectionName: 'Mobile', inFavourite: true, favouriteId: 22 }),
  timed(4, '11:00', '11:45', { sectionName: 'Backend' }),
];

const ids = (topics: readonly TopicEntity[]) => topics.map((t) => t.id);
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets reactions
 * queued by a state change finish before the state is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replaces the recheck with a counting mock, so a test can tell how often a failed load asked for
 * the connection to be checked again.
 */
class FakeChecker extends ConnectionCheckerStore {
  override readonly refreshData = jest.fn(async () => undefined);
}

describe('TopicsCubit', () => {
  let backend: MemoryStateBackend;
  let store: PersistedStateStore;
  let repository: FakeTopicsRepository;
  let filter: FilterCubit;
  let checker: FakeChecker;

  // Opening a store again replaces both variables and the installed storage, which plays an app
  // restart for cubits built afterwards. In a call such as openStore({ TopicsCubit: await saved()
  // }) the argument is evaluated first, so the record still comes from the old backend.
  async function openStore(saved?: Record<string, unknown>) {
    backend = new MemoryStateBackend(saved);
    store = await PersistedStateStore.open(backend);
    PersistedStorage.install(store);
  }

  function make(): TopicsCubit {
    return new TopicsCubit(filter, repository);
  }

  // The load itself finishes with fetchTopics; the extra turn lets the lists derived from it, such
  // as the schedule, catch up.
  async function loaded(): Promise<TopicsCubit> {
    const cubit = make();
    await cubit.fetchTopics();
    await settle();
    return cubit;
  }

  // Waits for pending writes before reading, as the backend may otherwise still hold the text of
  // an earlier state.
  async function saved(): Promise<Record<string, unknown>> {
    await store.flushed();
    return backend.parsed('TopicsCubit') as Record<string, unknown>;
  }

  // The store comes first because building a cubit reads the installed storage. The locator gets a
  // factory that returns this test's checker, and its registration is dropped again after the test
  // so that the next one can register its own.
  beforeEach(async () => {
    await openStore();
    repository = new FakeTopicsRepository(sections, programme);
    filter = new FilterCubit();
    checker = new FakeChecker(
      { isConnectionActive: async () => true } as ConnectivityServiceRepository,
      () => ({
        call: () => undefined,
      }),
    );
    locator.registerSingleton(ConnectionCheckerStore, () => checker);
  });
  afterEach(() => {
    locator.reset();
    PersistedStorage.uninstall();
  });

  describe('loading', () => {
    it('fills the programme, the favourites and the schedule', async () => {
      const cubit = await loaded();
      expect(cubit.state.listSections).toEqual(sections);
      expect(ids(cubit.state.sourceTopicList)).toEqual([1, 2, 3, 4]);
      expect(ids(cubit.state.currentTopicList)).toEqual([1, 2, 3, 4]);
      expect(ids(cubit.state.favouriteTopicList)).toEqual([2, 3]);
      // Talk 3 starts at 09:00 and talk 2 at 10:00, so the schedule reverses the favourites'
      // programme order.
      expect(ids(cubit.state.schedule)).toEqual([3, 2]);
      expect(cubit.state.asyncSnapshot).toEqual(AsyncSnapshot.withData(true));
      expect(cubit.state.isNoConnectionError).toBe(false);
    });

    it('runs one load at a time', async () => {
      const talks = deferred<TopicEntity[]>();
      repository.topics = () => talks.promise;
      const cubit = make();
      const first = cubit.fetchTopics();
      // This call is awaited while the talks are still held back. It has to return at once: if it
      // waited for the running load, the line that releases the talks would never be reached.
      await cubit.fetchTopics();
      talks.resolve(programme);
      await first;
      // The fake records a request even when the test has replaced the method that answers it, so
      // one entry of each kind proves that the second call sent nothing.
      expect(repository.calls).toEqual(['sections', 'topics']);
    });

    // The last two columns are the expected offline flag and the number of connection rechecks.
    // Only the missing connection sets the flag and asks for a recheck; a server error or an
    // unusable reply is reported as an error alone.
    it.each([
      ['no connection', offline(), true, 1],
      ['status 500', status(500), false, 0],
      ['a reply without data', new InvalidResponseException(), false, 0],
    ])(
      'keeps the new sections and the old talks when the talks fail with %s',
      async (_name, error, isOffline, rechecks) => {
        const cubit = await loaded();
        const newSections = [SectionEntity.all, section(9, 'QA')];
        repository.sections = async () => newSections;
        repository.topics = async () => Promise.reject(error);
        await cubit.fetchTopics();
        await settle();
        // Sections and talks are stored independently: the sections that did arrive replace the
        // old ones although the load as a whole ends in an error.
        expect(cubit.state.listSections).toEqual(newSections);
        expect(ids(cubit.state.sourceTopicList)).toEqual([1, 2, 3, 4]);
        expect(cubit.state.isNoConnectionError).toBe(isOffline);
        expect(AsyncSnapshot.hasError(cubit.state.asyncSnapshot)).toBe(true);
        expect(checker.refreshData).toHaveBeenCalledTimes(rechecks);
      },
    );

    it('clears the offline flag when the next load begins', async () => {
      repository.sections = async () => Promise.reject(offline());
      const cubit = make();
      await cubit.fetchTopics();
      expect(cubit.state.isNoConnectionError).toBe(true);
      // This promise never settles, so the load stays at its beginning. The state is checked
      // without any await after the call, which means the flag must be cleared and the waiting
      // status set synchronously.
      repository.sections = () => new Promise(() => undefined);
      void cubit.fetchTopics();
      expect(cubit.state).toMatchObject({
        isNoConnectionError: false,
        asyncSnapshot: AsyncSnapshot.waiting(),
      });
    });

    it('rebuilds the schedule when the programme is replaced, even by equal talks', async () => {
      const cubit = await loaded();
      // The spy is set after the first load, so it counts from zero. It sits on the instance and
      // sees only calls that look the method up when they run.
      const updateSchedule = jest.spyOn(cubit, 'updateSchedule');
      await cubit.fetchTopics();
      await settle();
      // The reload brings the same talks again, yet the schedule must be rebuilt once, so the
      // trigger cannot be a comparison of the talks' contents. The search text that follows leaves
      // the programme alone and must not add a second run.
      expect(updateSchedule).toHaveBeenCalledTimes(1);
      cubit.setSearchText('x');
      await settle();
      expect(updateSchedule).toHaveBeenCalledTimes(1);
    });
  });

  describe('favourites', () => {
    it('adds optimistically and settles with the reply id 57', async () => {
      const cubit = await loaded();
      const reply = deferred<number | null>();
      repository.add = () => reply.promise;
      const done = cubit.setToFavorites(4);
      // Read before anything is awaited: the loading mark is there at once, while inFavourite
      // stays false until the reply confirms the bookmark.
      expect(cubit.getTopicById(4)).toMatchObject({ loadingFavourite: true, inFavourite: false });
      expect(cubit.state.currentTopicList[3]).toMatchObject({ id: 4, loadingFavourite: true });
      reply.resolve(57);
      await done;
      await settle();
      expect(cubit.getTopicById(4)).toMatchObject({
        inFavourite: true,
        favouriteId: 57,
        loadingFavourite: false,
      });
      expect(ids(cubit.state.favouriteTopicList)).toEqual([2, 3, 4]);
      // Talk 4 starts at 11:00 and so goes behind talk 3 (09:00) and talk 2 (10:00).
      expect(ids(cubit.state.schedule)).toEqual([3, 2, 4]);
      expect((await saved()).favouriteTopicList).toHaveLength(3);
    });

    it('keeps a removed talk, marked loading, until the reply', async () => {
      const cubit = await loaded();
      const reply = deferred<boolean>();
      repository.remove = () => reply.promise;
      // The first argument is the bookmark's id, which is sent to the server, the second the
      // talk's id, which finds the talk in the lists. Here the request recorded is "remove 21",
      // while talk 2 is the one that changes.
      const done = cubit.deleteFavorites(21, 2);
      await settle();
      // Until the server agrees, the talk stays in the favourites and the schedule and merely
      // carries the mark, so a refusal has nothing to put back into them.
      expect(ids(cubit.state.favouriteTopicList)).toEqual([2, 3]);
      expect(cubit.state.schedule.find((t) => t.id === 2)).toMatchObject({ loadingFavourite: true });
      reply.resolve(true);
      await done;
      await settle();
      expect(repository.calls).toContain('remove 21');
      expect(cubit.getTopicById(2)).toMatchObject({
        inFavourite: false,
        favouriteId: 0,
        loadingFavourite: false,
      });
      expect(ids(cubit.state.favouriteTopicList)).toEqual([3]);
      expect(ids(cubit.state.schedule)).toEqual([3]);
    });

    it('does nothing while a load runs', async () => {
      const cubit = await loaded();
      // With the sections held open the load never ends, and the two awaited calls below can
      // return only because they give up before sending a request. The reverse order is allowed: a
      // load may start while a bookmark request runs.
      repository.sections = () => new Promise(() => undefined);
      void cubit.fetchTopics();
      await cubit.setToFavorites(4);
      await cubit.deleteFavorites(21, 2);
      expect(repository.calls.filter((call) => /add|remove/.test(call))).toEqual([]);
      expect(cubit.getTopicById(4)?.loadingFavourite).toBe(false);
    });

    it.each([
      [
        'an addition that fails',
        (c: TopicsCubit) => c.setToFavorites(4),
        4,
        { inFavourite: false, favouriteId: 0 },
      ],
      [
        'an addition without an id',
        (c: TopicsCubit) => c.setToFavorites(4),
        4,
        { inFavourite: false, favouriteId: 0 },
      ],
      [
        'a removal without data',
        (c: TopicsCubit) => c.deleteFavorites(21, 2),
        2,
        { inFavourite: true, favouriteId: 21 },
      ],
    ])('undoes the mark at once after %s and reloads', async (name, act, topicId, before) => {
      const cubit = await loaded();
      // The row's name chooses the failure: a name containing "without" makes the addition answer
      // null, any other makes it fail with status 500. Renaming a row can therefore change what it
      // tests. The removal is refused in the same way for each row, but only the last row uses it.
      repository.add = name.includes('without') ? async () => null : async () => Promise.reject(status(500));
      repository.remove = async () => Promise.reject(new InvalidResponseException());
      // The changed theme marks the server's copy of the talk, which separates the state after the
      // local undo from the state after the reload.
      const server = programme.map((t) => (t.id === topicId ? t.copyWith({ theme: 'From the server' }) : t));
      const reload = deferred<TopicEntity[]>();
      repository.topics = () => reload.promise;

      // Returns although the reload is still held back, so the reload is started but not waited
      // for. That leaves a moment in which the undone mark and the waiting status can be seen
      // together.
      await act(cubit);
      expect(cubit.getTopicById(topicId)).toMatchObject({ ...before, loadingFavourite: false });
      expect(cubit.state.asyncSnapshot).toEqual(AsyncSnapshot.waiting());

      reload.resolve(server);
      await settle();
      expect(cubit.getTopicById(topicId)).toMatchObject({ ...before, theme: 'From the server' });
    });

    it('leaves no loading mark behind, saved or shown, when the reload fails as well', async () => {
      const cubit = await loaded();
      repository.add = async () => Promise.reject(offline());
      repository.topics = async () => Promise.reject(offline());
      await cubit.setToFavorites(4);
      await settle();
      // The same talk can appear in several lists, so a mark cleared in just one of them would
      // still be visible elsewhere.
      const all = [
        ...cubit.state.sourceTopicList,
        ...cubit.state.currentTopicList,
        ...cubit.state.favouriteTopicList,
      ];
      expect(all.some((t) => t.loadingFavourite)).toBe(false);
      const savedTalks = (await saved()).sourceTopicList as { loadingFavourite: boolean }[];
      expect(savedTalks.some((t) => t.loadingFavourite)).toBe(false);
    });

    it('applies a late reply to the reloaded list by talk id', async () => {
      const cubit = await loaded();
      const reply = deferred<number | null>();
      repository.add = () => reply.promise;
      const done = cubit.setToFavorites(1);
      // Reversing the programme moves talk 1 from position 0 to position 3 while its request runs.
      // A reply applied by a remembered position would bookmark talk 4 instead.
      repository.topics = async () => [...programme].reverse();
      await cubit.fetchTopics();
      reply.resolve(57);
      await done;
      await settle();
      expect(ids(cubit.state.sourceTopicList)).toEqual([4, 3, 2, 1]);
      expect(cubit.getTopicById(1)).toMatchObject({ inFavourite: true, favouriteId: 57 });
    });

    it('changes nothing for a talk that is not in the programme', async () => {
      const cubit = await loaded();
      const before = cubit.state;
      await cubit.setToFavorites(99);
      await settle();
      // Compares identity, not content: an unknown id must leave the very same list in the state,
      // not an equal copy.
      expect(cubit.state.sourceTopicList).toBe(before.sourceTopicList);
    });
  });

  describe('section pages', () => {
    // Makes pages 0 to 6 visible first, so that the wanted current page is reached directly and
    // not skipped as hidden, and narrows them afterwards. The current page has to be one of the
    // visible ones, or the narrowing would move it.
    async function withPages(visible: number[], current: number): Promise<TopicsCubit> {
      const cubit = await loaded();
      cubit.setSectionIndexesAsStreamsMap([0, 1, 2, 3, 4, 5, 6]);
      cubit.setCurrentIndexSection(current);
      cubit.setSectionIndexesAsStreamsMap(visible);
      return cubit;
    }

    // Columns: visible pages, current page, requested page, page shown. A hidden page is skipped
    // in the direction of travel: from 5, a request for 4 passes the hidden 4 and 3 and lands on
    // 2; from 0, a request for 1 lands on 2. Past the last visible page the result is 0, as with 6
    // from 5, and with nothing visible before page 2 the cubit stays on 2.
    it.each([
      [[0, 2, 5], 5, 6, 0],
      [[0, 2, 5], 5, 4, 2],
      [[0, 2, 5], 5, 2, 2],
      [[0, 2, 5], 0, 1, 2],
      [[2, 5], 2, 1, 2],
      [[0, 2, 5], 2, 2, 2],
    ])(
      'with visible pages %j at %i, a request for %i shows %i',
      async (visible, current, requested, shown) => {
        const cubit = await withPages(visible, current);
        cubit.setCurrentIndexSection(requested);
        expect(cubit.state.currentIndexSection).toBe(shown);
      },
    );

    it('ignores a hidden page while no page is visible', async () => {
      const cubit = await loaded();
      cubit.setCurrentIndexSection(3);
      expect(cubit.state.currentIndexSection).toBe(0);
    });

    // When the current page 0 is no longer among the visible ones, the first visible page takes
    // over, so [3, 4] gives 3. An empty list falls back to 0 and must not leave the index
    // undefined.
    it.each([
      [[3, 4], 3],
      [[], 0],
      [[0, 4], 0],
    ])('reported visible pages %j move page 0 to %i', async (visible, shown) => {
      const cubit = await loaded();
      cubit.setSectionIndexesAsStreamsMap(visible);
      expect(cubit.state).toMatchObject({ filteredSections: visible, currentIndexSection: shown });
    });

    it('shows the talks of the current page, and all of them on the page "All"', async () => {
      const cubit = await loaded();
      cubit.setSectionIndexesAsStreamsMap([0, 1, 2, 3]);
      cubit.setCurrentIndexSection(2);
      await settle();
      // Page 2 selects the section at position 2, Backend, which holds talks 2 and 4. Page "All"
      // is expressed by an empty selection, not by selecting the "All" entry.
      expect(cubit.state.selectedSection).toEqual([sections[2]]);
      expect(ids(cubit.state.currentTopicList)).toEqual([2, 4]);
      cubit.defaultCurrentIndexSection();
      await settle();
      expect(cubit.state.selectedSection).toEqual([]);
      expect(ids(cubit.state.currentTopicList)).toEqual([1, 2, 3, 4]);
    });

    it('ends a search on all sections', async () => {
      const cubit = await loaded();
      cubit.setSectionIndexesAsStreamsMap([0, 1, 2, 3]);
      cubit.setCurrentIndexSection(3);
      await settle();
      // Talk 4 belongs to Backend while the current page is Mobile, so it can be found only if the
      // search drops the section first.
      cubit.setSearchText('talk 4');
      await settle();
      expect(cubit.state).toMatchObject({
        currentIndexSection: 0,
        selectedSection: [],
        searchText: 'talk 4',
      });
      expect(ids(cubit.state.currentTopicList)).toEqual([4]);
    });

    it('resets the selected section without recomputing the list', async () => {
      const cubit = await loaded();
      cubit.setSectionIndexesAsStreamsMap([0, 1]);
      cubit.setCurrentIndexSection(1);
      await settle();
      cubit.resetSections();
      expect(cubit.state.selectedSection).toEqual([]);
      // The selection is gone, but the list read in the same turn still shows Frontend's talk 1:
      // clearing the section does not itself refill the list.
      expect(ids(cubit.state.currentTopicList)).toEqual([1]);
    });
  });

  describe('filter reaction', () => {
    it('recomputes the shown talks when the applied filter changes, not for an equal one', async () => {
      const cubit = await loaded();
      const updateCurrentList = jest.spyOn(cubit, 'updateCurrentList');
      filter.initMinMaxTime(programme);
      // The range is in minutes since midnight and spans the whole programme, 540 being 09:00 and
      // 765 being 12:45. No talk falls to the time limits, so the change from four talks to 2 and
      // 4 comes from the section alone.
      filter.filtersUpdate(
        new FilterEntity({ setSections: [sections[2]], minTimeInitial: 540, maxTimeInitial: 765 }),
      );
      filter.filtersApplies();
      await settle();
      expect(ids(cubit.state.currentTopicList)).toEqual([2, 4]);
      expect(ids(cubit.getFilteredSourceList())).toEqual([2, 4]);
      const runs = updateCurrentList.mock.calls.length;
      // These are the limits the filter already holds, so the result is an equal filter and must
      // not start a recomputation. The number of runs is compared with the count just before,
      // which keeps the test independent of how many runs the first change took.
      filter.updateTimeFilter(540, 765);
      await settle();
      expect(updateCurrentList).toHaveBeenCalledTimes(runs);
    });
  });

  it('derives with the applied time range', async () => {
    const cubit = await loaded();
    filter.initMinMaxTime(programme);
    filter.updateTimeFilter(600, 765);
    filter.filtersApplies();
    // From 600 (10:00) on, talk 3 at 09:00 drops out, while talk 2, starting exactly at 600,
    // stays. The result keeps programme order, hence 1 before 2.
    expect(ids(cubit.timeFilter(programme))).toEqual([1, 2, 4]);
  });

  it("searches with the talks tab's raw text in any case, for the list and the section bar's counts", async () => {
    const cubit = await loaded();
    cubit.setSearchText('TALK 3');
    await settle();
    expect(ids(cubit.state.currentTopicList)).toEqual([3]);
    expect(ids(cubit.getSearchedList(cubit.getFilteredSourceList(), cubit.state.searchText))).toEqual([3]);
  });

  describe('a sign-out', () => {
    // Carries the one thing the sign-out reaction depends on here, a user entity that is null when
    // nobody is signed in.
    class Session extends Cubit<{ readonly userEntity: string | null }> {
      constructor(userEntity: string | null) {
        super({ userEntity });
      }
      signOut() {
        this.emit({ userEntity: null });
      }
      signIn(userEntity: string) {
        this.emit({ userEntity });
      }
    }

    // Comparing with one entry per programme talk also fails if talks were lost, so this checks
    // that the marks went and the talks stayed.
    function expectNoBookmarks(state: TopicsState) {
      expect(state.sourceTopicList.map((t) => [t.inFavourite, t.favouriteId, t.loadingFavourite])).toEqual(
        programme.map(() => [false, 0, false]),
      );
      expect(state.currentTopicList.every((t) => !t.inFavourite)).toBe(true);
      expect(state.favouriteTopicList).toEqual([]);
      expect(state.schedule).toEqual([]);
    }

    /** Starts a load whose talks wait for the test, and signs the participant out meanwhile. */
    async function loadThroughSignOut() {
      const cubit = await loaded();
      const session = new Session('anna');
      forgetFavouritesWhenSignedOut(session, cubit);
      const talks = deferred<TopicEntity[]>();
      repository.topics = () => talks.promise;
      const load = cubit.fetchTopics();
      session.signOut();
      await settle();
      // The running load is handed back inside an object. An async function that returned the
      // promise itself would resolve only together with it, and the load waits for talks that the
      // caller has yet to release.
      return { cubit, session, talks, load };
    }

    it("forgets the participant's bookmarks and keeps the talks, saved as well", async () => {
      const cubit = await loaded();
      const session = new Session('anna');
      forgetFavouritesWhenSignedOut(session, cubit);
      expect(ids(cubit.state.favouriteTopicList)).toEqual([2, 3]);

      session.signOut();
      await settle();

      expect(ids(cubit.state.sourceTopicList)).toEqual([1, 2, 3, 4]);
      expectNoBookmarks(cubit.state);
      // Forgetting has to reach the saved record too, or the next start would bring the bookmarks
      // back.
      await openStore({ TopicsCubit: await saved() });
      expectNoBookmarks(make().state);
    });

    it("takes a programme asked for before the sign-out without the participant's marks; a later load keeps them", async () => {
      const { cubit, talks, load } = await loadThroughSignOut();
      // The late reply still carries the marks on talks 2 and 3 of the participant who has left.
      // The talks are to be taken over and the marks stripped.
      talks.resolve(programme.slice());
      await load;
      await settle();

      expect(ids(cubit.state.sourceTopicList)).toEqual([1, 2, 3, 4]);
      expect(cubit.state.asyncSnapshot).toEqual(AsyncSnapshot.withData(true));
      expectNoBookmarks(cubit.state);
      await openStore({ TopicsCubit: await saved() });
      expectNoBookmarks(make().state);

      // Stripping applies to the load that crossed the sign-out and must not stick: the same
      // programme loaded afresh keeps its marks.
      repository.topics = async () => programme.slice();
      await cubit.fetchTopics();
      await settle();
      expect(ids(cubit.state.favouriteTopicList)).toEqual([2, 3]);
    });

    // Columns: what happens while the old load runs, the expected number of talk requests in
    // total, and the favourites at the end. The first load and the one crossing the sign-out make
    // 2; a third is due only if a participant who asked meanwhile is still signed in when the old
    // load ends.
    it.each([
      ['nobody asks for one', () => undefined, 2, [] as number[]],
      [
        'the next participant asks for theirs',
        (c: TopicsCubit, s: Session) => {
          s.signIn('boris');
          void c.fetchTopics();
        },
        3,
        [4],
      ],
      [
        'the next participant asks and signs out too',
        (c: TopicsCubit, s: Session) => {
          s.signIn('boris');
          void c.fetchTopics();
          s.signOut();
        },
        2,
        [] as number[],
      ],
    ])(
      'follows a load that outlived its session with one for the current participant when %s',
      async (_case, meanwhile, talkLoads, favourites) => {
        const { cubit, session, talks, load } = await loadThroughSignOut();
        meanwhile(cubit, session);
        await settle();
        const borisProgramme = programme.map((t) =>
          t.copyWith({ inFavourite: t.id === 4, favouriteId: t.id === 4 ? 31 : 0 }),
        );
        // Set before the old talks are released, so a follow-up load would get the next
        // participant's programme, with talk 4 as the only bookmark, while the old load still
        // receives the earlier one.
        repository.topics = async () => borisProgramme;
        talks.resolve(programme.slice());
        await load;
        await settle();

        expect(repository.calls.filter((call) => call === 'topics')).toHaveLength(talkLoads);
        expect(ids(cubit.state.favouriteTopicList)).toEqual(favourites);
        expect(cubit.state.asyncSnapshot).toEqual(AsyncSnapshot.withData(true));
      },
    );

    it.each([
      ['an added bookmark answered', (c: TopicsCubit) => c.setToFavorites(1), 'add', 'resolve'],
      ['an added bookmark refused', (c: TopicsCubit) => c.setToFavorites(1), 'add', 'reject'],
      ['a removed bookmark refused', (c: TopicsCubit) => c.deleteFavorites(21, 2), 'remove', 'reject'],
    ] as const)(
      'brings no mark back with %s after the sign-out, and loads nothing for it',
      async (_case, request, kind, outcome) => {
        const cubit = await loaded();
        const session = new Session('anna');
        forgetFavouritesWhenSignedOut(session, cubit);
        // The two replaceable methods promise different types, a number or null and a boolean. A
        // promise of never fits both, which is why the 57 below needs a cast.
        const reply = deferred<never>();
        repository[kind] = () => reply.promise;
        const running = request(cubit);
        session.signOut();
        await settle();
        // A refused bookmark request normally triggers a reload. After the sign-out it must not,
        // so the count taken here has to stay as it is.
        const callsAtSignOut = repository.calls.length;
        if (outcome === 'resolve') reply.resolve(57 as never);
        else reply.reject(new Error('refused'));
        await running;
        await settle();

        expectNoBookmarks(cubit.state);
        expect(repository.calls).toHaveLength(callsAtSignOut);
      },
    );

    it('leaves no bookmarks to a start without a session', async () => {
      const first = await loaded();
      await openStore({ TopicsCubit: await saved() });
      expect(first.state.favouriteTopicList).toHaveLength(2);
      const cubit = make();
      // This session starts at null and never emits a sign-out, so the restored bookmarks
      // disappear only if the reaction also looks at the session's state when it is attached.
      forgetFavouritesWhenSignedOut(new Session(null), cubit);
      await settle();
      expectNoBookmarks(cubit.state);
    });
  });

  it('prints a failed load without the request, whose header carried the bearer token', async () => {
    const config = { headers: new AxiosHeaders({ Authorization: 'Bearer acc_secret' }), data: '{}' };
    repository.sections = () =>
      Promise.reject(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config));
    const cubit = make();
    await cubit.fetchTopics();
    expect(AsyncSnapshot.hasError(cubit.state.asyncSnapshot)).toBe(true);

    // Covers three ways an object ends up as text: string conversion, JSON and Node's inspect. The
    // greater depth matters because inspect by default stops after two nested levels and could
    // hide the header instead of proving it absent.
    const printed = [cubit.state, cubit].flatMap((value) => [
      String(value),
      JSON.stringify(value),
      inspect(value, { depth: 10 }),
    ]);
    for (const text of printed) expect(text).not.toContain('acc_secret');
    // The error must stay recognisable: its name and message are still printed, just not the
    // request configuration.
    expect(String(cubit.state)).toContain('AxiosError: Request failed with status code 500');
  });

  describe('saved form', () => {
    it('saves everything but the load status', async () => {
      await loaded();
      const json = await saved();
      expect(Object.keys(json).sort()).toEqual(
        [
          'currentIndexSection',
          'currentTopicList',
          'favouriteTopicList',
          'filteredSections',
          'isNoConnectionError',
          'isScrollFromGesture',
          'listSections',
          'schedule',
          'searchText',
          'selectedSection',
          'sourceTopicList',
        ].sort(),
      );
    });

    it('writes exactly the text of the current state after search letters and bookmarks', async () => {
      const cubit = await loaded();
      // Reads the raw text, not the parsed record, so the comparison below also catches a
      // different member order or a stale part left from an earlier state.
      const text = async () => {
        await store.flushed();
        return backend.entries.get('TopicsCubit');
      };
      const steps = [
        () => cubit.setSearchText('t'),
        () => cubit.setToFavorites(1),
        () => cubit.deleteFavorites(21, 2),
        () => cubit.setSearchText(''),
      ];
      for (const step of steps) {
        await step();
        await settle();
        expect(await text()).toBe(JSON.stringify(topicsStateToJson(cubit.state)));
      }
      // Talk 1 has the id 57 that the fake gives to additions by default, talk 2 lost its
      // bookmark, and talk 3 was not touched.
      const { sourceTopicList } = (await saved()) as { sourceTopicList: Record<string, unknown>[] };
      expect(sourceTopicList.map((t) => [t.id, t.inFavourite, t.favouriteId])).toEqual([
        [1, true, 57],
        [2, false, 0],
        [3, true, 22],
        [4, false, 0],
      ]);
    });

    it('writes nothing for a load that starts or fails without changing what is saved', async () => {
      const cubit = await loaded();
      await store.flushed();
      // The baseline is taken after a flush, so writes still pending from the first load are not
      // counted later.
      const writes = backend.writeCount;
      const sections = deferred<SectionEntity[]>();
      repository.sections = () => sections.promise;
      const load = cubit.fetchTopics();
      await store.flushed();
      expect(AsyncSnapshot.isWaiting(cubit.state.asyncSnapshot)).toBe(true);
      // Status 500 leaves the offline flag false. A lost connection would set that flag, which is
      // part of the saved form, and so would be a reason to write.
      sections.reject(status(500));
      await load;
      await store.flushed();
      expect(AsyncSnapshot.hasError(cubit.state.asyncSnapshot)).toBe(true);
      expect(backend.writeCount).toBe(writes);

      cubit.setSearchText('t');
      await store.flushed();
      expect(backend.writeCount).toBe(writes + 1);
      expect(backend.entries.get('TopicsCubit')).toBe(JSON.stringify(topicsStateToJson(cubit.state)));
    });

    it('restores a talk saved while its favourite request ran without its loading mark', async () => {
      const first = await loaded();
      repository.remove = () => new Promise(() => undefined); // the app is left while this runs
      // Not awaited, since the reply never comes. The record is saved while the talk carries its
      // loading mark.
      void first.deleteFavorites(21, 2);
      expect(first.getTopicById(2)?.loadingFavourite).toBe(true);
      await openStore({ TopicsCubit: await saved() });

      const cubit = make();

      const lists = [
        cubit.state.sourceTopicList,
        cubit.state.currentTopicList,
        cubit.state.favouriteTopicList,
      ];
      expect(lists.flat().filter((t) => t.loadingFavourite)).toEqual([]);
      // The outcome of the interrupted removal is unknown after the restart, so the talk returns
      // as last confirmed, bookmarked with id 21, and can be removed again.
      expect(cubit.getTopicById(2)).toMatchObject({ inFavourite: true, favouriteId: 21 });
      repository.remove = async () => true;
      await cubit.deleteFavorites(21, 2);
      expect(cubit.getTopicById(2)).toMatchObject({ inFavourite: false, favouriteId: 0 });
    });

    it('restores the saved programme without a load status, ready for favourites at once', async () => {
      const first = await loaded();
      first.setSearchText('talk');
      const json = await saved();
      await openStore({ TopicsCubit: json });
      const cubit = make();
      expect(cubit.state.asyncSnapshot).toBeNull();
      // Passing null has to clear the load status in the copy, as opposed to leaving it out, which
      // keeps it. Apart from that status the restored state must equal the one that was saved.
      expect(cubit.state.equals(first.state.copyWith({ asyncSnapshot: null }))).toBe(true);
      // Works without a load beforehand because the restored status is null and not waiting, the
      // status during which bookmark calls are ignored.
      await cubit.setToFavorites(1);
      expect(cubit.getTopicById(1)).toMatchObject({ inFavourite: true, favouriteId: 57 });
    });

    // Each function damages one member of an otherwise valid record in place; what it returns is
    // not used. One bad member is enough to reject the record as a whole, even though the other
    // members are readable.
    it.each([
      ['a missing member', (json: Record<string, unknown>) => delete json.schedule],
      ['a text index', (json: Record<string, unknown>) => (json.currentIndexSection = '2')],
      [
        'a broken talk',
        (json: Record<string, unknown>) => ((json.sourceTopicList as unknown[])[0] = { id: 1 }),
      ],
      ['a non-integer page index', (json: Record<string, unknown>) => (json.filteredSections = [0, 1.5])],
      ['a section without a name', (json: Record<string, unknown>) => (json.listSections = [{ id: 1 }])],
    ])('starts from the initial state after %s and saves that instead', async (_name, spoil) => {
      const json = topicsStateToJson(TopicsState.initial.copyWith({ sourceTopicList: [topic(1)] })) as Record<
        string,
        unknown
      >;
      spoil(json);
      await openStore({ TopicsCubit: json });
      const cubit = make();
      expect(cubit.state).toBe(TopicsState.initial);
      // The damaged record is replaced in storage without any further state change, so the next
      // start does not meet it again.
      expect(await saved()).toEqual(topicsStateToJson(TopicsState.initial));
    });
  });
});
