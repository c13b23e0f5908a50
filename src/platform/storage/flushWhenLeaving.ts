import { AppState } from 'react-native';

import type { PersistedStateStore } from './PersistedStateStore';

/**
 * Writes the queued state at once when the app goes to the background or the page is left,
 * so the coalescing delay never loses the last change.
 */
export function flushWhenLeaving(store: PersistedStateStore): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') void store.flushNow();
  });
  const onPageHide = () => void store.flushNow();
  const page = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
  page?.addEventListener('pagehide', onPageHide);
  return () => {
    subscription.remove();
    page?.removeEventListener('pagehide', onPageHide);
  };
}
