import { OneAtATime } from './OneAtATime';

/**
 * The 401s of one signed-in session, handled one at a time. It also stands for that session: a
 * request is marked with the queue of the session that sent it, and a new sign-in makes a new one.
 */
export class UnauthorisedQueue {
  private readonly line = new OneAtATime();
  private arrived = 0;
  private failure: { readonly error: unknown; readonly reachesUpTo: number } | null = null;

  /** Runs the task after those before it, unless a refresh failed while it waited: then with that failure. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const arrival = ++this.arrived;
    return this.line.run(() => {
      const failure = this.failure;
      return failure !== null && arrival <= failure.reachesUpTo ? Promise.reject(failure.error) : task();
    });
  }

  /**
   * Fails every task waiting now with the error, so that they do not each repeat a refresh that has
   * just failed; tasks that arrive later run as usual.
   */
  failWaiting(error: unknown): void {
    this.failure = { error, reachesUpTo: this.arrived };
  }
}
