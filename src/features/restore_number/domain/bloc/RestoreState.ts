/*
 * Models the recovery request as four cases told apart by their literal type field, which lets
 * callers narrow the union before reading message. Code elsewhere builds them through the
 * RestoreState constant, whose factories return the union type, and the shared base class supplies
 * equality.
 */
import { dequal } from 'dequal';

abstract class RestoreStateCase {
  equals(other: unknown): boolean {
    // The instanceof test admits any case, so it is dequal that separates them: it compares
    // constructors and then fields. Thus error('x') equals another error('x') but not
    // accessRecovery('x').
    return other instanceof RestoreStateCase && dequal(this, other);
  }
}

export class RestoreStateInitial extends RestoreStateCase {
  readonly type = 'initial';

  override toString(): string {
    return 'RestoreState.initial()';
  }
}

export class RestoreStateLoading extends RestoreStateCase {
  readonly type = 'loading';

  override toString(): string {
    return 'RestoreState.loading()';
  }
}

/** The organisers accepted the address; `message` is the server's text. */
export class RestoreStateAccessRecovery extends RestoreStateCase {
  readonly type = 'accessRecovery';

  constructor(readonly message: string) {
    super();
  }

  /**
   * The default applies only to an omitted or undefined message; passing '' does replace the text.
   */
  copyWith({ message = this.message }: { message?: string }): RestoreStateAccessRecovery {
    return new RestoreStateAccessRecovery(message);
  }

  override toString(): string {
    return `RestoreState.accessRecovery(message: ${this.message})`;
  }
}

/** The request failed; `message` is the text to show. */
export class RestoreStateError extends RestoreStateCase {
  readonly type = 'error';

  constructor(readonly message: string) {
    super();
  }

  copyWith({ message = this.message }: { message?: string }): RestoreStateError {
    return new RestoreStateError(message);
  }

  override toString(): string {
    return `RestoreState.error(message: ${this.message})`;
  }
}

export type RestoreState =
  RestoreStateInitial | RestoreStateLoading | RestoreStateAccessRecovery | RestoreStateError;

export const RestoreState = {
  initial: (): RestoreState => new RestoreStateInitial(),
  loading: (): RestoreState => new RestoreStateLoading(),
  accessRecovery: (message: string): RestoreState => new RestoreStateAccessRecovery(message),
  error: (message: string): RestoreState => new RestoreStateError(message),
};
