/**
 * The 401s of one signed-in session, handled one at a time in the order they came; a failure does
 * not stop the next. It also stands for that session: a request is marked with the queue of the
 * session that sent it, and a new sign-in makes a new one.
 */
export class UnauthorisedQueue {
  private last: Promise<unknown> = Promise.resolve();
  private arrived = 0;
  private failure: { readonly error: unknown; readonly reachesUpTo: number } | null = null;

  /** Runs the task after those before it, unless a refresh failed while it waited: then with that failure. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const arrival = ++this.arrived;
    const result = this.last.then(() => {
      const failure = this.failure;
      return failure !== null && arrival <= failure.reachesUpTo ? Promise.reject(failure.error) : task();
    });
    this.last = result.catch(() => undefined);
    return result;
  }

  /**
   * Fails every task waiting now with the error, so that they do not each repeat a refresh that has
   * just failed; tasks that arrive later run as usual.
   */
  failWaiting(error: unknown): void {
    this.failure = { error, reachesUpTo: this.arrived };
  }
}
