import type { SignedInSource } from '@/app/domain/SignedInSource';
import type { Subscription } from '@/platform/bloc';

import type { FeedbackCubit } from './FeedbackCubit';

/**
 * Keeps one participant's rating from showing to the next: the shared store keeps a rating while
 * it loads the next talk's, so at sign-out it starts empty, and answers still on their way are
 * dropped.
 */
export function forgetFeedbackWhenSignedOut(session: SignedInSource, feedback: FeedbackCubit): Subscription {
  return session.listen((state) => {
    if (state.userEntity === null) feedback.setInitialState();
  });
}
