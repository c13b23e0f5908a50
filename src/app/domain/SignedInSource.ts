import type { Subscription } from '@/platform/bloc';

/** The session as the holders that forget a participant's data see it: whether someone is signed in, now and at each change. */
export interface SignedInSource {
  readonly state: { readonly userEntity: unknown };
  listen(listener: (state: { readonly userEntity: unknown }) => void): Subscription;
}
