import { useEffect, type ReactNode } from 'react';

import { PlayerActivityContext } from '@/story_player/PlayerActivity';

import type { StoryDialog } from './StorySteps';

/** A story dialog's page: its player plays while the dialog is on top. */
export function StoryDialogPage({ dialog, children }: { dialog: StoryDialog; children: ReactNode }) {
  useEffect(() => () => dialog.closed(), [dialog]);
  return <PlayerActivityContext.Provider value={dialog}>{children}</PlayerActivityContext.Provider>;
}
