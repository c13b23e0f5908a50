import { useCallback, useRef, useState } from 'react';

type Equals<T> = (a: T, b: T) => boolean;

/**
 * A view's own state whose setter asks React for an update only when the value differs from the
 * one set last. React skips the redraw for an equal value but keeps the update queued on the view
 * until it next draws, and the update holds its value: a view that seldom redraws (a memoised
 * card) would gather one on every event for as long as it lives.
 */
export function useDistinctState<T>(
  initial: T | (() => T),
): readonly [T, (next: T, equals?: Equals<T>) => void] {
  const [value, setValue] = useState(initial);
  const last = useRef(value);
  const set = useCallback((next: T, equals: Equals<T> = Object.is) => {
    if (equals(last.current, next)) return;
    last.current = next;
    setValue(() => next);
  }, []);
  return [value, set];
}
