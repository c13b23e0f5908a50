/*
 * Stands in for the topics repository in tests: each method first notes its call in one shared
 * list and then hands over to a replaceable function field. A test can swap such a field to return
 * other data or to reject.
 */
import type { SectionEntity } from '../domain/entities/section/SectionEntity';
import type { TopicEntity } from '../domain/entities/topic/TopicEntity';
import type { TopicsRepository } from '../domain/repository/TopicsRepository';

/** A repository whose answers a test sets; every call is recorded. */
export class FakeTopicsRepository implements TopicsRepository {
  /**
   * Holds the calls in the order they were made, such as "topics" or "add 5". A call is noted
   * before its answer runs, so a rejected one is listed too.
   */
  readonly calls: string[] = [];
  sections: () => Promise<SectionEntity[]>;
  topics: () => Promise<TopicEntity[]>;
  add: (topicId: number) => Promise<number | null> = async () => 57;
  remove: (favouriteId: number) => Promise<boolean> = async () => true;

  constructor(sections: readonly SectionEntity[], topics: readonly TopicEntity[]) {
    // Each fetch gets a new array, so a caller that sorts or empties its result does not disturb
    // the next fetch.
    this.sections = async () => sections.slice();
    this.topics = async () => topics.slice();
  }

  fetchListSections() {
    this.calls.push('sections');
    return this.sections();
  }
  fetchTopics() {
    this.calls.push('topics');
    return this.topics();
  }
  setFavourites(topicId: number) {
    this.calls.push(`add ${topicId}`);
    return this.add(topicId);
  }
  deleteFavourites(favouriteId: number) {
    this.calls.push(`remove ${favouriteId}`);
    return this.remove(favouriteId);
  }
}
