import { createContext, useContext } from 'react';

import type { ModalController } from './overlayLayers';

export const AppModalContext = createContext<ModalController | null>(null);

/**
 * The pop-up or sheet the calling view lies in; `close(result)` closes it and settles the
 * promise of the call that showed it.
 */
export function useAppModal(): ModalController {
  const modal = useContext(AppModalContext);
  if (modal === null) throw new Error('useAppModal is used outside a pop-up or sheet.');
  return modal;
}
