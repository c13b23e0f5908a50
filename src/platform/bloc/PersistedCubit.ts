/*
 * Gives a cubit its saved state at creation and saves it again on each change.
 */
import { Cubit } from './Cubit';
import { StatePersistence, type PersistenceCodec } from './StatePersistence';

/** A cubit whose state survives restarts under its own key. */
export abstract class PersistedCubit<S> extends Cubit<S> {
  private readonly persistence: StatePersistence<S>;

  protected constructor(initialState: S, codec: PersistenceCodec<S>) {
    const persistence = new StatePersistence(codec);
    super(persistence.restore(initialState));
    this.persistence = persistence;
    // Writes the starting state back at once, so a saved value that could not be restored is
    // replaced.
    this.persistence.save(this.state, (error) => this.onError(error));
  }

  protected override onChange(state: S): void {
    this.persistence.save(state, (error) => this.onError(error));
  }
}
