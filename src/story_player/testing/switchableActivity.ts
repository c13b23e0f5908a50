import { act } from '@testing-library/react-native';

import type { PlayerActivity } from '../PlayerActivity';

/** A player's activity that a test covers and uncovers by hand. */
export function switchableActivity(): PlayerActivity & { set(active: boolean): void } {
  let active = true;
  const listeners = new Set<() => void>();
  return {
    isActive: () => active,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next) => {
      active = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}
