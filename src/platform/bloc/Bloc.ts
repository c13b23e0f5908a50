import { BlocBase } from './BlocBase';

export type Emitter<S> = {
  (state: S): void;
  /** The state as it is now, read anew after every await. */
  readonly state: S;
};

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  matches(event: unknown): boolean;
  handler: Handler<E, S>;
}

/**
 * A state holder driven by typed events. Every added event starts its handlers at once;
 * handlers run concurrently and never wait for or cancel one another.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    this.registrations.push({
      matches: (event) => event instanceof eventClass,
      handler: handler as Handler<E, S>,
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const emitter = this.createEmitter();
    for (const registration of this.registrations) {
      if (!registration.matches(event)) continue;
      try {
        const result = registration.handler(event, emitter);
        if (result && typeof (result as Promise<void>).then === 'function') {
          (result as Promise<void>).catch((error: unknown) => this.onError(error));
        }
      } catch (error) {
        this.onError(error);
      }
    }
  }

  private createEmitter(): Emitter<S> {
    const emit = ((state: S) => this.emit(state)) as Emitter<S>;
    Object.defineProperty(emit, 'state', { get: () => this.state });
    return emit;
  }
}
