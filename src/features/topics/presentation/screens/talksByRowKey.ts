import type { TopicEntity } from '../../domain/entities/topic/TopicEntity';
import { topicRowKeys } from './topicRowKeys';

const indexes = new WeakMap<readonly TopicEntity[], ReadonlyMap<string, TopicEntity>>();

/**
 * The talks of a list by row key, in list order. Built once per list: every card looks its talk
 * up here on every state of the store, and the store makes a new list on every change.
 */
export function talksByRowKey(topics: readonly TopicEntity[]): ReadonlyMap<string, TopicEntity> {
  let index = indexes.get(topics);
  if (index === undefined) {
    const keys = topicRowKeys(topics);
    index = new Map(keys.map((key, position) => [key, topics[position]]));
    indexes.set(topics, index);
  }
  return index;
}
