import { createContext, useContext } from 'react';

/**
 * Whether a player may play: a player shown beneath another one stands still and answers no
 * commands. Whoever shows the players provides it; a lone player is always active.
 */
export interface PlayerActivity {
  isActive(): boolean;
  /** Calls the listener whenever `isActive` changes. */
  subscribe(listener: () => void): () => void;
}

const alwaysActive: PlayerActivity = {
  isActive: () => true,
  subscribe: () => () => undefined,
};

export const PlayerActivityContext = createContext<PlayerActivity>(alwaysActive);

export function usePlayerActivity(): PlayerActivity {
  return useContext(PlayerActivityContext);
}
