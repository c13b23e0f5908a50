import type { SignedInSource } from '@/app/domain/SignedInSource';
import type { Subscription } from '@/platform/bloc';

import type { TopicsCubit } from './TopicsCubit';

/**
 * Keeps one participant's bookmarks from showing to the next: whenever nobody is signed in
 * (at sign-out, or a start without a session), the saved programme forgets its bookmarks.
 */
export function forgetFavouritesWhenSignedOut(session: SignedInSource, topics: TopicsCubit): Subscription {
  if (session.state.userEntity === null) topics.forgetFavourites();
  return session.listen((state) => {
    if (state.userEntity === null) topics.forgetFavourites();
  });
}
