import { dequal } from 'dequal';

import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { inspectCustom } from '@/platform/printedForm';

import type { SectionEntity } from '../../entities/section/SectionEntity';
import type { TopicEntity } from '../../entities/topic/TopicEntity';

export interface TopicsStateFields {
  /** Empty: all sections (the page "All"); otherwise exactly one section. */
  readonly selectedSection: readonly SectionEntity[];
  /** Every talk as last loaded, with the local favourite changes applied. */
  readonly sourceTopicList: readonly TopicEntity[];
  /** The talks the talks tab shows. */
  readonly currentTopicList: readonly TopicEntity[];
  /** The favourite talks, in programme order. */
  readonly favouriteTopicList: readonly TopicEntity[];
  /** The last programme load; none after a restore. */
  readonly asyncSnapshot: AsyncSnapshot<boolean> | null;
  /** The pseudo-section "All" followed by the loaded sections. */
  readonly listSections: readonly SectionEntity[];
  /** Indexes into listSections of the section buttons the talks tab shows, in bar order. */
  readonly filteredSections: readonly number[];
  /** The favourite talks sorted by start. */
  readonly schedule: readonly TopicEntity[];
  readonly searchText: string;
  readonly currentIndexSection: number;
  /** The last load failed for want of a connection. */
  readonly isNoConnectionError: boolean;
  /** The last change of section page came from a swipe on the talk list. */
  readonly isScrollFromGesture: boolean;
}

const empty: readonly never[] = Object.freeze([]);

export class TopicsState implements TopicsStateFields {
  readonly selectedSection: readonly SectionEntity[];
  readonly sourceTopicList: readonly TopicEntity[];
  readonly currentTopicList: readonly TopicEntity[];
  readonly favouriteTopicList: readonly TopicEntity[];
  readonly asyncSnapshot: AsyncSnapshot<boolean> | null;
  readonly listSections: readonly SectionEntity[];
  readonly filteredSections: readonly number[];
  readonly schedule: readonly TopicEntity[];
  readonly searchText: string;
  readonly currentIndexSection: number;
  readonly isNoConnectionError: boolean;
  readonly isScrollFromGesture: boolean;

  constructor(fields: TopicsStateFields) {
    this.selectedSection = fields.selectedSection;
    this.sourceTopicList = fields.sourceTopicList;
    this.currentTopicList = fields.currentTopicList;
    this.favouriteTopicList = fields.favouriteTopicList;
    this.asyncSnapshot = fields.asyncSnapshot;
    this.listSections = fields.listSections;
    this.filteredSections = fields.filteredSections;
    this.schedule = fields.schedule;
    this.searchText = fields.searchText;
    this.currentIndexSection = fields.currentIndexSection;
    this.isNoConnectionError = fields.isNoConnectionError;
    this.isScrollFromGesture = fields.isScrollFromGesture;
  }

  static readonly initial = new TopicsState({
    selectedSection: empty,
    sourceTopicList: empty,
    currentTopicList: empty,
    favouriteTopicList: empty,
    asyncSnapshot: AsyncSnapshot.nothing(),
    listSections: empty,
    filteredSections: empty,
    schedule: empty,
    searchText: '',
    currentIndexSection: 0,
    isNoConnectionError: false,
    isScrollFromGesture: false,
  });

  /** Lists are carried over as the same objects unless the patch replaces them. */
  copyWith(patch: Partial<TopicsStateFields>): TopicsState {
    return new TopicsState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof TopicsState && dequal(this, other);
  }

  toString(): string {
    const list = (items: readonly unknown[]) => `[${items.join(', ')}]`;
    return (
      `TopicsState(selectedSection: ${list(this.selectedSection)}, sourceTopicList: ${list(this.sourceTopicList)}, ` +
      `currentTopicList: ${list(this.currentTopicList)}, favouriteTopicList: ${list(this.favouriteTopicList)}, ` +
      `asyncSnapshot: ${AsyncSnapshot.toString(this.asyncSnapshot)}, listSections: ${list(this.listSections)}, ` +
      `filteredSections: ${list(this.filteredSections)}, schedule: ${list(this.schedule)}, searchText: ${this.searchText}, ` +
      `currentIndexSection: ${this.currentIndexSection}, isNoConnectionError: ${this.isNoConnectionError}, ` +
      `isScrollFromGesture: ${this.isScrollFromGesture})`
    );
  }

  /** A printed form only (the saved form is `topicsStateToJson`): a failed load's request stays out. */
  toJSON(): string {
    return this.toString();
  }

  [inspectCustom](): string {
    return this.toString();
  }
}
