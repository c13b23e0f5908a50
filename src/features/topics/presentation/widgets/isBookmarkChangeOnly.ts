import type { TopicEntity } from '../../domain/entities/topic/TopicEntity';

/**
 * Whether `after` is `before` with one talk's bookmark changed and nothing else: the store's
 * favourite operations replace exactly one talk, and only in these fields.
 */
export function isBookmarkChangeOnly(before: readonly TopicEntity[], after: readonly TopicEntity[]): boolean {
  if (before === after) return true;
  if (before.length !== after.length) return false;
  let changed = -1;
  for (let position = 0; position < after.length; position += 1) {
    if (before[position] === after[position]) continue;
    if (changed >= 0) return false;
    changed = position;
  }
  if (changed < 0) return true;
  const [was, is] = [before[changed], after[changed]];
  const { inFavourite, loadingFavourite, favouriteId } = is;
  return was.copyWith({ inFavourite, loadingFavourite, favouriteId }).equals(is);
}
