import type { ReactTestInstance } from 'react-test-renderer';

interface Update {
  readonly next: Update;
}
interface Hook {
  readonly queue: { readonly pending?: Update | null } | null;
  readonly next: Hook | null;
}

/**
 * How many state updates wait on a mounted component for its next draw. React keeps even the
 * updates it needed no redraw for, so a count that grows with events is memory the view holds.
 */
export function queuedUpdates(instance: ReactTestInstance): number {
  const fiber = (instance as unknown as { _fiber: { memoizedState: Hook | null } })._fiber;
  let count = 0;
  for (let hook = fiber.memoizedState; hook !== null; hook = hook.next) {
    const last = hook.queue?.pending ?? null;
    if (last === null) continue;
    let update = last;
    do {
      count += 1;
      update = update.next;
    } while (update !== last);
  }
  return count;
}
