import type { Subscription } from '@/platform/bloc';

/** The part of the session state that tells who is signed in. */
export interface SignedInParticipant {
  readonly userEntity: { readonly externalCode: string } | null;
}

/** The session holder as seen from here: its state and its later states. */
export interface SessionSource {
  readonly state: SignedInParticipant;
  listen(listener: (state: SignedInParticipant) => void): Subscription;
}

/**
 * Counts the changes of the signed-in participant (a sign-out, another participant's sign-in).
 * A chat request remembers the count when it starts, and its answer is dropped when the count
 * has moved on, so one participant's chats never reach the next one's screens.
 */
export class SessionChanges {
  private code: string | null;
  private count = 0;

  constructor(private readonly session: SessionSource) {
    this.code = session.state.userEntity?.externalCode ?? null;
  }

  get current(): number {
    return this.count;
  }

  isCurrent(mark: number): boolean {
    return mark === this.count;
  }

  /** Calls `onChange` after each change of participant; token refreshes and profile edits are none. */
  listen(onChange: () => void): Subscription {
    return this.session.listen((state) => {
      const code = state.userEntity?.externalCode ?? null;
      if (code === this.code) return;
      this.code = code;
      this.count += 1;
      onChange();
    });
  }
}
