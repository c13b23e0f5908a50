import { dequal } from 'dequal';

import { inspectCustom } from '../printedForm';

export type StateListener<S> = (state: S) => void;

export interface Subscription {
  cancel(): void;
}

export type ErrorHook = (error: unknown) => void;

/**
 * The common core of every state holder: one current state, deep-equal emits are dropped,
 * and observers receive each new state in a later microtask, in emission order.
 */
export abstract class BlocBase<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly ownSubscriptions: Subscription[] = [];
  private readonly pending: S[] = [];
  private deliveryScheduled = false;
  private closedFlag = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Observes every state emitted from now on (not the current one). */
  listen(listener: StateListener<S>): Subscription {
    if (this.closedFlag) return { cancel: () => undefined };
    // A wrapper keeps two listens of the same function independent.
    const entry: StateListener<S> = (s) => listener(s);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** Keeps a subscription of the holder's own, cancelled by close(). */
  protected addSubscription(subscription: Subscription): void {
    if (this.closedFlag) {
      subscription.cancel();
      return;
    }
    this.ownSubscriptions.push(subscription);
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (dequal(next, this.current)) return;
    this.current = next;
    this.onChange(next);
    this.pending.push(next);
    if (!this.deliveryScheduled) {
      this.deliveryScheduled = true;
      queueMicrotask(() => this.deliver());
    }
  }

  /** Runs synchronously on every state change, before observers hear of it. */
  protected onChange(_state: S): void {}

  /** Receives failures that must not escape the holder. */
  onError(_error: unknown): void {}

  /** Printed forms show the state's own text form, never the holder's clients, stores or secrets. */
  toString(): string {
    return `${this.constructor.name}(state: ${String(this.current)})`;
  }

  toJSON(): string {
    return this.toString();
  }

  [inspectCustom](): string {
    return this.toString();
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    for (const subscription of this.ownSubscriptions.splice(0)) subscription.cancel();
    this.listeners.clear();
    this.pending.length = 0;
  }

  private deliver(): void {
    this.deliveryScheduled = false;
    const batch = this.pending.splice(0);
    for (const state of batch) {
      for (const listener of [...this.listeners]) {
        try {
          listener(state);
        } catch (error) {
          this.onError(error);
        }
      }
    }
  }
}
