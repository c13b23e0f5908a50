import type { PersistedStateStore } from '../storage/PersistedStateStore';
import { isJsonMap, type JsonMap } from '../storage/Json';
import { PersistedStorage } from './PersistedStorage';

export interface PersistenceCodec<S> {
  /** The key in the store: the holder's class name, written out so minification cannot change it. */
  readonly key: string;
  toJson(state: S): JsonMap | null | undefined;
  fromJson(json: JsonMap): S | null | undefined;
  /**
   * Whether two states are saved alike, decided cheaply (by reference, never by serializing):
   * a change that leaves the saved form as it was then writes nothing.
   */
  sameSavedForm?(a: S, b: S): boolean;
}

/** Restores a holder's first state and saves every later one; shared by the persisted holders. */
export class StatePersistence<S> {
  private readonly store: PersistedStateStore;
  private lastSaved: { readonly state: S } | null = null;

  constructor(private readonly codec: PersistenceCodec<S>) {
    this.store = PersistedStorage.store;
  }

  restore(initialState: S): S {
    try {
      const saved = this.store.read(this.codec.key);
      if (!isJsonMap(saved)) return initialState;
      return this.codec.fromJson(saved) ?? initialState;
    } catch {
      return initialState;
    }
  }

  save(state: S, onError: (error: unknown) => void): void {
    if (this.lastSaved && this.codec.sameSavedForm?.(this.lastSaved.state, state)) return;
    this.lastSaved = { state };
    this.store.write(this.codec.key, () => this.codec.toJson(state) ?? undefined).catch(onError);
  }
}
