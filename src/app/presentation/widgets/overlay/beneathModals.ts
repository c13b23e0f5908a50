import { useSyncExternalStore } from 'react';
import { Platform, type ViewProps } from 'react-native';

import { overlayLayers } from './overlayLayers';

/** Takes a subtree out of both the focus order and the readers' tree in a browser. */
export const inertProps = { inert: true } as ViewProps;

const modalShown = () => overlayLayers.snapshot().modals.length > 0;

/** Whether a modal pop-up or sheet is shown above the app. */
export function useModalShown(): boolean {
  return useSyncExternalStore(overlayLayers.subscribe, modalShown, modalShown);
}

/**
 * Props for the app beneath the overlay: while a pop-up or sheet is shown, the keyboard and
 * readers reach only the pop-up. On iOS the overlay itself claims the readers instead.
 */
export function useBeneathModalsProps(): ViewProps | null {
  const shown = useModalShown();
  if (!shown) return null;
  if (Platform.OS === 'web') return inertProps;
  if (Platform.OS === 'android') return { importantForAccessibility: 'no-hide-descendants' };
  return null;
}
