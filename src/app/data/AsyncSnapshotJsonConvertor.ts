import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { isJsonMap, type JsonMap } from '@/platform/storage/Json';

/**
 * The saved form of a load status: only its connection state is written, and whatever was
 * saved reads back as the empty status, so no restart ever resumes a load.
 */
export const AsyncSnapshotJsonConvertor = {
  toJson(snapshot: AsyncSnapshot<unknown>): JsonMap {
    return { asyncSnapshot: `ConnectionState.${snapshot.connectionState}` };
  },
  fromJson(json: unknown): AsyncSnapshot<never> {
    if (!isJsonMap(json)) {
      throw new TypeError(`AsyncSnapshotJsonConvertor.fromJson: expected a map, got ${typeof json}`);
    }
    return AsyncSnapshot.nothing();
  },
  /** Reads a member that may be absent or null (no snapshot). */
  readMember(value: unknown): AsyncSnapshot<never> | null {
    return value === undefined || value === null ? null : AsyncSnapshotJsonConvertor.fromJson(value);
  },
};
