import { JsonTypeError, jsonReader } from '@/app/data/json/readJson';
import type { PersistenceCodec } from '@/platform/bloc';
import type { JsonMap } from '@/platform/storage/Json';

import { SectionEntity } from '../../entities/section/SectionEntity';
import { TopicEntity } from '../../entities/topic/TopicEntity';
import { TopicsState, type TopicsStateFields } from './TopicsState';

const reader = 'TopicsState.fromJson';

function readIndex(value: unknown, index: number): number {
  if (!Number.isInteger(value)) throw JsonTypeError.of(reader, '', 'an integer', value);
  return value as number;
}

const topics = (list: readonly TopicEntity[]) => list.map((topic) => topic.toJson());

/** No request outlives the process: a talk saved while its favourite request ran comes back idle. */
function restoredTopic(json: unknown): TopicEntity {
  const topic = TopicEntity.fromJson(json);
  return topic.loadingFavourite ? topic.copyWith({ loadingFavourite: false }) : topic;
}
const sections = (list: readonly SectionEntity[]) => list.map((section) => section.toJson());

/** The saved programme, without its load status: a restored programme is neither loading nor failed. */
export function topicsStateToJson(state: TopicsState): JsonMap {
  return {
    selectedSection: sections(state.selectedSection),
    sourceTopicList: topics(state.sourceTopicList),
    currentTopicList: topics(state.currentTopicList),
    favouriteTopicList: topics(state.favouriteTopicList),
    listSections: sections(state.listSections),
    filteredSections: [...state.filteredSections],
    schedule: topics(state.schedule),
    searchText: state.searchText,
    currentIndexSection: state.currentIndexSection,
    isNoConnectionError: state.isNoConnectionError,
    isScrollFromGesture: state.isScrollFromGesture,
  };
}

/** Every member is required with its type; anything else fails the whole reading. */
export function topicsStateFromJson(json: unknown): TopicsState {
  const r = jsonReader(json, reader);
  return new TopicsState({
    selectedSection: r.listOf('selectedSection', SectionEntity.fromJson),
    sourceTopicList: r.listOf('sourceTopicList', restoredTopic),
    currentTopicList: r.listOf('currentTopicList', restoredTopic),
    favouriteTopicList: r.listOf('favouriteTopicList', restoredTopic),
    asyncSnapshot: null,
    listSections: r.listOf('listSections', SectionEntity.fromJson),
    filteredSections: r.listOf('filteredSections', readIndex),
    schedule: r.listOf('schedule', restoredTopic),
    searchText: r.string('searchText'),
    currentIndexSection: r.int('currentIndexSection'),
    isNoConnectionError: r.bool('isNoConnectionError'),
    isScrollFromGesture: r.bool('isScrollFromGesture'),
  });
}

type SavedField = Exclude<keyof TopicsStateFields, 'asyncSnapshot'>;

// Every field but the load status; a field added to the state does not compile until it is named here.
const savedFields = Object.keys({
  selectedSection: true,
  sourceTopicList: true,
  currentTopicList: true,
  favouriteTopicList: true,
  listSections: true,
  filteredSections: true,
  schedule: true,
  searchText: true,
  currentIndexSection: true,
  isNoConnectionError: true,
  isScrollFromGesture: true,
} satisfies Record<SavedField, true>) as SavedField[];

/**
 * Lists are never changed in place, so the same list objects mean the same saved form: a load
 * starting or failing, which changes only its status, writes nothing.
 */
function sameSavedForm(a: TopicsState, b: TopicsState): boolean {
  return savedFields.every((field) => a[field] === b[field]);
}

export const topicsStateCodec: PersistenceCodec<TopicsState> = {
  key: 'TopicsCubit',
  toJson: topicsStateToJson,
  fromJson: topicsStateFromJson,
  sameSavedForm,
};
