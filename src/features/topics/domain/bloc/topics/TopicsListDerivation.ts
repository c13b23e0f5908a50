import type { FilterState } from '@/features/filters/domain/FilterState';

import type { SectionEntity } from '../../entities/section/SectionEntity';
import type { TopicEntity } from '../../entities/topic/TopicEntity';
import { minutesOfDay } from '../../TopicTime';

type Predicate = (topic: TopicEntity) => boolean;

/**
 * The time-of-day range a filter asks for, or null when it lets every talk through (either bound
 * unset: an applied filter that covered the whole scale carries none, see `filtersApplies`).
 */
function timePredicate(filter: FilterState): Predicate | null {
  const { minTimeInitial: min, maxTimeInitial: max } = filter.activeFilterEntity;
  if (min === 0 || max === 0) return null;
  return (topic) => {
    const start = minutesOfDay(topic.startDateTime) ?? 0;
    const finish = minutesOfDay(topic.finishDateTime) ?? 0;
    return min <= start && finish <= max;
  };
}

function sectionNamePredicate(sections: readonly SectionEntity[]): Predicate | null {
  if (sections.length === 0) return null;
  const names = new Set(sections.map((section) => section.name));
  return (topic) => names.has(topic.sectionName);
}

function filterScreenPredicate(filter: FilterState): Predicate | null {
  return filter.isActive ? sectionNamePredicate(filter.activeFilterEntity.setSections) : null;
}

function searchPredicate(searchText: string): Predicate | null {
  if (searchText === '') return null;
  const query = searchText.toLowerCase();
  return (topic) => compareTopicItem(query, topic);
}

/** One pass over the talks, keeping programme order. */
function keep(topics: readonly TopicEntity[], predicates: readonly (Predicate | null)[]): TopicEntity[] {
  const active = predicates.filter((p): p is Predicate => p !== null);
  if (active.length === 0) return topics.slice();
  return topics.filter((topic) => active.every((predicate) => predicate(topic)));
}

/** The query is already lower-cased. */
export function compareTopicTheme(query: string, topic: TopicEntity): boolean {
  return topic.theme.toLowerCase().includes(query);
}

/** The query is already lower-cased. */
export function compareSpeaker(query: string, topic: TopicEntity): boolean {
  return topic.listSpeakers.some(
    (speaker) =>
      `${speaker.firstName ?? ''} ${speaker.lastName ?? ''}`.toLowerCase().includes(query) ||
      (speaker.company ?? '').toLowerCase().includes(query),
  );
}

export function compareTopicItem(query: string, topic: TopicEntity): boolean {
  return compareTopicTheme(query, topic) || compareSpeaker(query, topic);
}

export function timeFilter(topics: readonly TopicEntity[], filter: FilterState): TopicEntity[] {
  return keep(topics, [timePredicate(filter)]);
}

export function getSearchedList(topics: readonly TopicEntity[], searchText: string): TopicEntity[] {
  return keep(topics, [searchPredicate(searchText)]);
}

export function getFilterList(topics: readonly TopicEntity[], filter: FilterState): TopicEntity[] {
  return keep(topics, [filterScreenPredicate(filter)]);
}

/** The talks the talks tab shows: time, selected section, search, then the filter's sections. */
export function deriveCurrentList(
  source: readonly TopicEntity[],
  selectedSection: readonly SectionEntity[],
  searchText: string,
  filter: FilterState,
): TopicEntity[] {
  return keep(source, [
    timePredicate(filter),
    sectionNamePredicate(selectedSection),
    searchPredicate(searchText),
    filterScreenPredicate(filter),
  ]);
}

/** The programme the section bar counts from: the time filter and the filter's sections only. */
export function deriveFilteredSource(source: readonly TopicEntity[], filter: FilterState): TopicEntity[] {
  return keep(source, [timePredicate(filter), filterScreenPredicate(filter)]);
}

/** The favourites in programme order, and the same talks in start order. */
export function deriveFavourites(source: readonly TopicEntity[]): {
  favourites: TopicEntity[];
  schedule: TopicEntity[];
} {
  const favourites = source.filter((topic) => topic.inFavourite);
  // Offset-free ISO texts sort into time order by code units.
  const schedule = favourites
    .slice()
    .sort((a, b) => (a.startDateTime < b.startDateTime ? -1 : a.startDateTime > b.startDateTime ? 1 : 0));
  return { favourites, schedule };
}
