import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** The view that holds the app under the overlay: Android blurs only a marked target. */
export const BlurTargetContext = createContext<RefObject<View | null> | undefined>(undefined);

export function useBlurTarget(): RefObject<View | null> | undefined {
  return useContext(BlurTargetContext);
}
