import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { PersistedCubit, type PersistenceCodec } from '@/platform/bloc';

import type { ListState } from './ListState';

/**
 * A persisted holder of one list from the server. A load clears the last error, shows
 * loading only while the list is empty, replaces the list on success and keeps it on
 * failure, so the last list stays readable offline. Overlapping loads are not prevented:
 * the reply that arrives last decides.
 */
export abstract class PersistedListCubit<T, S extends ListState<T>> extends PersistedCubit<S> {
  protected constructor(initialState: S, codec: PersistenceCodec<S>) {
    super(initialState, codec);
  }

  protected async loadList(request: () => Promise<readonly T[]>): Promise<void> {
    this.emit(this.state.copyWith({ errorModel: null }));
    if (this.state.items.length === 0) this.emit(this.state.copyWith({ loading: true }));
    try {
      const items = await request();
      this.emit(this.state.copyWith({ loading: false, items }));
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false, errorModel: mapToErrorModel(error) }));
    }
  }
}
