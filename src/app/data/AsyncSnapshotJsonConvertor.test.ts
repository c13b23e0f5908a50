/*
 * Pins the saved form of a load status: writing keeps the connection state alone, and reading
 * gives the empty status whatever was saved.
 */
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';

import { AsyncSnapshotJsonConvertor } from './AsyncSnapshotJsonConvertor';

describe('AsyncSnapshotJsonConvertor', () => {
  // Data and error both end as "done"; the exact comparison also proves that the error's text is
  // not written.
  it.each([
    [AsyncSnapshot.nothing(), 'ConnectionState.none'],
    [AsyncSnapshot.waiting(), 'ConnectionState.waiting'],
    [AsyncSnapshot.withData(true), 'ConnectionState.done'],
    [AsyncSnapshot.withError(new Error('secret reply body')), 'ConnectionState.done'],
  ])('writes only the connection state of %o', (snapshot, written) => {
    expect(AsyncSnapshotJsonConvertor.toJson(snapshot)).toEqual({ asyncSnapshot: written });
  });

  it.each([
    ['a waiting status', { asyncSnapshot: 'ConnectionState.waiting' }],
    ['a done status', { asyncSnapshot: 'ConnectionState.done' }],
    ['an empty map', {}],
  ])('reads %s back as the empty status', (_name, json) => {
    expect(AsyncSnapshotJsonConvertor.fromJson(json)).toEqual(AsyncSnapshot.nothing());
  });

  // A bare string is rejected although its text is a valid state, because `fromJson` accepts only
  // the map that `toJson` writes.
  it('reads an absent or null member as no status and rejects a member that is not a map', () => {
    expect(AsyncSnapshotJsonConvertor.readMember(undefined)).toBeNull();
    expect(AsyncSnapshotJsonConvertor.readMember(null)).toBeNull();
    expect(() => AsyncSnapshotJsonConvertor.readMember('ConnectionState.done')).toThrow(TypeError);
  });
});
