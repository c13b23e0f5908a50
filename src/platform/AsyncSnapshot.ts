/** The load status that state holders keep: nothing yet, waiting, or done with data or an error. */
export type ConnectionState = 'none' | 'waiting' | 'active' | 'done';

/**
 * Check connectionState first and hasError second: only the two done forms have that flag, and it
 * decides whether data or error and stackTrace exist.
 */
export type AsyncSnapshot<T = unknown> =
  | { readonly connectionState: 'none' }
  | { readonly connectionState: 'waiting' }
  | { readonly connectionState: 'done'; readonly hasError: false; readonly data: T }
  | {
      readonly connectionState: 'done';
      readonly hasError: true;
      readonly error: unknown;
      readonly stackTrace: string;
    };

/**
 * Shares its name with the type, so one import serves both annotations and calls.
 */
export const AsyncSnapshot = {
  nothing<T = never>(): AsyncSnapshot<T> {
    return { connectionState: 'none' };
  },
  waiting<T = never>(): AsyncSnapshot<T> {
    return { connectionState: 'waiting' };
  },
  withData<T>(data: T): AsyncSnapshot<T> {
    return { connectionState: 'done', hasError: false, data };
  },
  withError<T = never>(error: unknown, stackTrace = ''): AsyncSnapshot<T> {
    return { connectionState: 'done', hasError: true, error, stackTrace };
  },
  // A null or undefined snapshot counts as not waiting.
  isWaiting(snapshot: AsyncSnapshot<unknown> | null | undefined): boolean {
    return snapshot?.connectionState === 'waiting';
  },
  // Tests the state and the flag, not the value, so withData(null) still has data. Narrowing lets
  // the caller read data without a cast.
  hasData<T>(
    snapshot: AsyncSnapshot<T> | null | undefined,
  ): snapshot is AsyncSnapshot<T> & { hasError: false; data: T } {
    return snapshot?.connectionState === 'done' && !snapshot.hasError;
  },
  hasError<T>(
    snapshot: AsyncSnapshot<T> | null | undefined,
  ): snapshot is AsyncSnapshot<T> & { hasError: true; error: unknown } {
    return snapshot?.connectionState === 'done' && snapshot.hasError;
  },
  // The slots are state, data, error and stack trace: withData(3) prints
  // AsyncSnapshot(ConnectionState.done, 3, null, null).
  toString(snapshot: AsyncSnapshot<unknown> | null | undefined): string {
    if (!snapshot) return 'null';
    const state = `ConnectionState.${snapshot.connectionState}`;
    // Returning here also narrows the union to the done forms, which makes hasError readable
    // below.
    if (snapshot.connectionState !== 'done') return `AsyncSnapshot(${state}, null, null, null)`;
    return snapshot.hasError
      ? `AsyncSnapshot(${state}, null, ${String(snapshot.error)}, ${snapshot.stackTrace})`
      : `AsyncSnapshot(${state}, ${String(snapshot.data)}, null, null)`;
  },
};
