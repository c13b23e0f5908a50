/*
 * Restores a bloc's state before its base is built, then saves that state and each later change.
 */
import { Bloc } from './Bloc';
import { StatePersistence, type PersistenceCodec } from './StatePersistence';

/** A bloc whose state survives restarts under its own key. */
export abstract class PersistedBloc<E extends object, S> extends Bloc<E, S> {
  private readonly persistence: StatePersistence<S>;

  protected constructor(initialState: S, codec: PersistenceCodec<S>) {
    const persistence = new StatePersistence(codec);
    // A local is needed because `this` cannot be used before super, which already takes the
    // restored state.
    super(persistence.restore(initialState));
    this.persistence = persistence;
    this.persistence.save(this.state, (error) => this.onError(error));
  }

  protected override onChange(state: S): void {
    this.persistence.save(state, (error) => this.onError(error));
  }
}
