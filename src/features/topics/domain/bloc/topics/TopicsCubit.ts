import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { ConnectionCheckerStore } from '@/app/domain/ConnectionCheckerStore';
import type { FilterCubit } from '@/features/filters/domain/FilterCubit';
import type { FilterEntity } from '@/features/filters/domain/FilterEntity';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { PersistedCubit } from '@/platform/bloc';
import { locator, type Locator } from '@/platform/registry/Locator';

import type { TopicEntity } from '../../entities/topic/TopicEntity';
import type { TopicsRepository } from '../../repository/TopicsRepository';
import {
  compareSpeaker,
  compareTopicItem,
  compareTopicTheme,
  deriveCurrentList,
  deriveFavourites,
  deriveFilteredSource,
  getFilterList,
  getSearchedList,
  timeFilter,
} from './TopicsListDerivation';
import { TopicsState } from './TopicsState';
import { topicsStateCodec } from './TopicsStateJson';

/** Remembers the value a reaction last fired on; the first delivered state always fires. */
class ReactionGate<T> {
  /**
   * The value is wrapped in an object so that "nothing yet" differs from a falsy value: a first
   * page index of 0 still passes.
   */
  private last: { value: T } | null = null;

  constructor(private readonly same: (a: T, b: T) => boolean) {}

  passes(value: T): boolean {
    if (this.last && this.same(this.last.value, value)) return false;
    // Stored before the caller runs its reaction, so states emitted from inside that reaction are
    // compared with the new value and do not start it again.
    this.last = { value };
    return true;
  }
}

/**
 * Drops every talk with this id, not just the first, and leaves the given list untouched.
 */
function withoutId(list: readonly TopicEntity[], topicId: number): TopicEntity[] {
  return list.filter((topic) => topic.id !== topicId);
}

/** A new list with the first talk of this id replaced; the same contents when there is none. */
function replaceFirst(
  list: readonly TopicEntity[],
  topicId: number,
  replacement: TopicEntity,
): TopicEntity[] {
  // The copy is made even when no talk matches, so storing the result as the source list counts as
  // a replaced programme.
  const copy = list.slice();
  const index = copy.findIndex((topic) => topic.id === topicId);
  if (index >= 0) copy[index] = replacement;
  return copy;
}

/**
 * Thrown inside setToFavorites so that a reply without an id takes the same rollback path as a
 * failed request.
 */
class MissingFavouriteIdError extends Error {
  constructor() {
    super('The favourite reply carries no id.');
    this.name = 'MissingFavouriteIdError';
  }
}

const unmarked = (topic: TopicEntity) =>
  topic.copyWith({ inFavourite: false, loadingFavourite: false, favouriteId: 0 });

/** The programme store: the whole programme as last loaded, favourites, section pages and search. */
export class TopicsCubit extends PersistedCubit<TopicsState> {
  /** Moves on at each forgetting of the bookmarks; a request remembers it when it starts. */
  private session = 0;
  /** The session of the load that runs. */
  private loadSession = 0;
  /** A load asked for by a later session while an earlier session's load ran. */
  private loadAfterRunning = false;

  constructor(
    private readonly filterCubit: FilterCubit,
    private readonly repository: TopicsRepository,
    private readonly registry: Locator = locator,
  ) {
    super(TopicsState.initial, topicsStateCodec);

    // Compared by content: a filter state whose active filter equals the last one does not rebuild
    // the talk list.
    const filterGate = new ReactionGate<FilterEntity>((a, b) => a.equals(b));
    this.addSubscription(
      filterCubit.listen((filterState) => {
        if (filterGate.passes(filterState.activeFilterEntity)) this.updateCurrentList();
      }),
    );

    const sectionGate = new ReactionGate<number>((a, b) => a === b);
    const programmeGate = new ReactionGate<readonly TopicEntity[]>((a, b) => a === b);
    this.addSubscription(
      this.listen((state) => {
        // updateSelectedSections emits into this same listener but leaves the index alone, so the
        // gate stops it from calling itself.
        if (sectionGate.passes(state.currentIndexSection)) this.updateSelectedSections();
      }),
    );
    // A replaced programme list fires even when its contents are equal.
    this.addSubscription(
      this.listen((state) => {
        if (programmeGate.passes(state.sourceTopicList)) this.updateSchedule();
      }),
    );
  }

  /**
   * Read from the snapshot rather than a separate flag, so whatever emits a waiting snapshot also
   * blocks new loads and favourite requests.
   */
  private get isLoading(): boolean {
    return AsyncSnapshot.isWaiting(this.state.asyncSnapshot);
  }

  /**
   * Loads the sections and then the talks; at most one load runs at a time. One asked for while
   * an earlier participant's load runs follows it: that answer comes without marks.
   */
  fetchTopics(): Promise<void> {
    if (this.isLoading) {
      if (this.loadSession !== this.session) this.loadAfterRunning = true;
      return Promise.resolve();
    }
    this.loadSession = this.session;
    return this.load(this.session).then(() => {
      if (!this.loadAfterRunning) return;
      this.loadAfterRunning = false;
      return this.fetchTopics();
    });
  }

  private async load(session: number): Promise<void> {
    this.emit(this.state.copyWith({ asyncSnapshot: AsyncSnapshot.waiting(), isNoConnectionError: false }));
    try {
      const sections = await this.repository.fetchListSections();
      this.emit(this.state.copyWith({ listSections: sections }));
      const answered = await this.repository.fetchTopics();
      // A programme asked for by a participant who has signed out since keeps its talks, not their marks.
      const topics = session === this.session ? answered : answered.map(unmarked);
      this.emit(
        this.state.copyWith({
          asyncSnapshot: AsyncSnapshot.withData(true),
          isNoConnectionError: false,
          sourceTopicList: topics,
          currentTopicList: topics.slice(),
          favouriteTopicList: topics.filter((topic) => topic.inFavourite),
        }),
      );
    } catch (error) {
      const offline = mapToErrorModel(error).code === 1;
      this.emit(
        this.state.copyWith({
          asyncSnapshot: AsyncSnapshot.withError(error, ''),
          isNoConnectionError: offline,
        }),
      );
      if (offline) await this.recheckConnection();
      return;
    }
    this.updateCurrentList();
  }

  /** Waits for the network to come back; the re-check then reloads the programme itself. */
  private async recheckConnection(): Promise<void> {
    try {
      await this.registry.get(ConnectionCheckerStore).refreshData();
    } catch (error) {
      this.onError(error);
    }
  }

  async setToFavorites(topicId: number): Promise<void> {
    if (this.isLoading) return;
    const before = this.getTopicById(topicId);
    this.updateItemCurrentTopicList(topicId);
    const session = this.session;
    try {
      const favouriteId = await this.repository.setFavourites(topicId);
      if (session !== this.session) return;
      if (favouriteId === null || favouriteId === undefined) throw new MissingFavouriteIdError();
      this.addToFavouritesLocally(favouriteId, topicId);
    } catch {
      if (session !== this.session) return;
      this.undoFavouriteMark(before);
      void this.fetchTopics();
    }
  }

  async deleteFavorites(favouriteId: number, topicId: number): Promise<void> {
    if (this.isLoading) return;
    const before = this.getTopicById(topicId);
    this.updateItemCurrentTopicList(topicId);
    const session = this.session;
    try {
      await this.repository.deleteFavourites(favouriteId);
      if (session !== this.session) return;
      this.removeFromFavouritesLocally(topicId);
    } catch {
      if (session !== this.session) return;
      this.undoFavouriteMark(before);
      void this.fetchTopics();
    }
  }

  getTopicById(topicId: number): TopicEntity | undefined {
    // Searches the full source, so a talk hidden by the filter or search is still found; an
    // unknown id gives undefined.
    return this.state.sourceTopicList.find((topic) => topic.id === topicId);
  }

  setSearchText(text: string): void {
    this.emit(this.state.copyWith({ currentIndexSection: 0 }));
    this.emit(this.state.copyWith({ searchText: text }));
    // No listener watches the search text, so the list has to be rebuilt here.
    this.updateCurrentList();
  }

  /** Moves to page i, or, when its button is hidden, one visible page in its direction. */
  setCurrentIndexSection(index: number): void {
    const visible = this.state.filteredSections;
    if (visible.includes(index)) {
      this.emit(this.state.copyWith({ currentIndexSection: index }));
      return;
    }
    if (visible.length === 0) return;
    const current = this.state.currentIndexSection;
    const step = Math.sign(index - current);
    // With pages 0, 2 and 5 visible and 2 current, a request for 3 gives position 2, page 5, and a
    // request for 1 gives position 0, page 0. From page 5, a request for 6 runs past the end and
    // falls back to the first visible page. A current page that is itself hidden has position -1
    // and also ends at the first.
    let position = visible.indexOf(current) + step;
    if (position < 0 || position >= visible.length) position = 0;
    this.emit(this.state.copyWith({ currentIndexSection: visible[position] }));
  }

  setSectionIndexesAsStreamsMap(indexes: readonly number[]): void {
    this.emit(this.state.copyWith({ filteredSections: indexes.slice() }));
    // The visible pages are emitted first because setCurrentIndexSection reads them from the
    // state. With pages 1 and 3 visible and 0 current, the index moves to 1; an empty list leaves
    // it as it is.
    if (indexes.length > 0 && !indexes.includes(this.state.currentIndexSection)) {
      this.setCurrentIndexSection(indexes[0]);
    }
  }

  setScrollAction(isScrollFromGesture: boolean): void {
    this.emit(this.state.copyWith({ isScrollFromGesture }));
  }

  defaultCurrentIndexSection(): void {
    this.emit(this.state.copyWith({ currentIndexSection: 0 }));
  }

  resetSections(): void {
    // An empty selection is also what the section flagged isAll produces.
    this.emit(this.state.copyWith({ selectedSection: [] }));
  }

  getFilteredSourceList(): TopicEntity[] {
    return deriveFilteredSource(this.state.sourceTopicList, this.filterCubit.state);
  }

  /** The talks that lie wholly inside the applied time range. */
  timeFilter(topics: readonly TopicEntity[]): TopicEntity[] {
    return timeFilter(topics, this.filterCubit.state);
  }

  getSearchedList(topics: readonly TopicEntity[], searchText: string): TopicEntity[] {
    return getSearchedList(topics, searchText);
  }

  /** The talks of the filter screen's chosen sections, while the filter is active. */
  getFilterList(topics: readonly TopicEntity[]): TopicEntity[] {
    return getFilterList(topics, this.filterCubit.state);
  }

  compareTopicItem(searchText: string, topic: TopicEntity): boolean {
    // The text is lowercased here, so callers may pass it as typed.
    return compareTopicItem(searchText.toLowerCase(), topic);
  }

  compareTopicTheme(searchText: string, topic: TopicEntity): boolean {
    return compareTopicTheme(searchText.toLowerCase(), topic);
  }

  compareSpeaker(searchText: string, topic: TopicEntity): boolean {
    return compareSpeaker(searchText.toLowerCase(), topic);
  }

  updateCurrentList(): void {
    // Starts from the source list, never from the current one, so repeated calls do not narrow the
    // result further.
    const { sourceTopicList, selectedSection, searchText } = this.state;
    this.emit(
      this.state.copyWith({
        currentTopicList: deriveCurrentList(
          sourceTopicList,
          selectedSection,
          searchText,
          this.filterCubit.state,
        ),
      }),
    );
  }

  updateSchedule(): void {
    // Runs inside the programme reaction and leaves the source list alone, so its own emit does
    // not trigger it again.
    const { favourites, schedule } = deriveFavourites(this.state.sourceTopicList);
    this.emit(this.state.copyWith({ favouriteTopicList: favourites, schedule }));
  }

  updateSelectedSections(): void {
    const section = this.state.listSections[this.state.currentIndexSection];
    // An index with no section behind it, as when none are loaded, leaves the selection unchanged.
    if (section === undefined) return;
    // Must come before updateCurrentList, which reads the selection back from the state.
    this.emit(this.state.copyWith({ selectedSection: section.isAll ? [] : [section] }));
    this.updateCurrentList();
  }

  /** Marks the talk as waiting for its favourite request. */
  updateItemCurrentTopicList(topicId: number): void {
    const topic = this.getTopicById(topicId);
    if (!topic) return;
    const marked = topic.copyWith({ loadingFavourite: true });
    const { sourceTopicList, currentTopicList, favouriteTopicList } = this.state;
    this.emit(
      this.state.copyWith({
        sourceTopicList: replaceFirst(sourceTopicList, topicId, marked),
        currentTopicList: replaceFirst(currentTopicList, topicId, marked),
        favouriteTopicList: withoutId(favouriteTopicList, topicId),
      }),
    );
  }

  /**
   * Drops the bookmarks of a participant who has signed out; the talks stay for offline reading.
   * The answers of requests still running for them come without their marks.
   */
  forgetFavourites(): void {
    this.session += 1;
    this.loadAfterRunning = false;
    const { sourceTopicList, currentTopicList } = this.state;
    this.emit(
      this.state.copyWith({
        sourceTopicList: sourceTopicList.map(unmarked),
        currentTopicList: currentTopicList.map(unmarked),
        favouriteTopicList: [],
        schedule: [],
      }),
    );
  }

  addToFavouritesLocally(favouriteId: number, topicId: number): void {
    // Looked up again after the request, so the favourite fields go onto the talk as it is now,
    // not onto an earlier copy.
    const topic = this.getTopicById(topicId);
    if (!topic) return;
    this.replaceFavouriteFields(topic.copyWith({ inFavourite: true, loadingFavourite: false, favouriteId }));
  }

  removeFromFavouritesLocally(topicId: number): void {
    const topic = this.getTopicById(topicId);
    if (!topic) return;
    this.replaceFavouriteFields(unmarked(topic));
  }

  /**
   * After a failed favourite request the talk gets its favourite fields back at once, so that
   * no loading mark outlives the request (and is saved) should the reload fail as well. A talk
   * that a reload has already refreshed is left alone.
   */
  private undoFavouriteMark(before: TopicEntity | undefined): void {
    if (!before) return;
    const current = this.getTopicById(before.id);
    if (!current?.loadingFavourite) return;
    this.replaceFavouriteFields(
      current.copyWith({
        inFavourite: before.inFavourite,
        loadingFavourite: false,
        favouriteId: before.favouriteId,
      }),
    );
  }

  private replaceFavouriteFields(updated: TopicEntity): void {
    const { sourceTopicList, currentTopicList, favouriteTopicList } = this.state;
    // Removing the talk before adding it prevents duplicates but moves it to the end: with ids 4,
    // 7 and 9, updating 7 gives 4, 9, 7 if it is a favourite and 4, 9 if not. The new source array
    // then makes the programme reaction derive favourites and schedule afresh.
    const favourites = withoutId(favouriteTopicList, updated.id);
    if (updated.inFavourite) favourites.push(updated);
    this.emit(
      this.state.copyWith({
        sourceTopicList: replaceFirst(sourceTopicList, updated.id, updated),
        currentTopicList: replaceFirst(currentTopicList, updated.id, updated),
        favouriteTopicList: favourites,
      }),
    );
  }
}
