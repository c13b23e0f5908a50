import { dequal } from 'dequal';

import type { ErrorModel } from '@/app/data/ErrorModel';
import { jsonReader } from '@/app/data/json/readJson';
import type { PersistenceCodec } from '@/platform/bloc';
import type { JsonMap } from '@/platform/storage/Json';

export interface ListStateFields<T> {
  readonly loading: boolean;
  readonly items: readonly T[];
  /** The last failed load's error; never saved. */
  readonly errorModel?: ErrorModel;
}

/** What a list load changes; a null `errorModel` clears the error. */
export interface ListStatePatch<T> {
  readonly loading?: boolean;
  readonly items?: readonly T[];
  readonly errorModel?: ErrorModel | null;
}

/**
 * The state of a persisted holder of one list from the server: whether a first load runs,
 * the list, and the last load's error. Each holder names its list in its own subclass.
 */
export abstract class ListState<T> implements ListStateFields<T> {
  readonly loading: boolean;
  readonly items: readonly T[];
  readonly errorModel?: ErrorModel;

  constructor(fields: ListStateFields<T>) {
    this.loading = fields.loading;
    this.items = Object.freeze([...fields.items]);
    if (fields.errorModel) this.errorModel = fields.errorModel;
  }

  /** The type and list names of the text form, written out so minification cannot change them. */
  protected abstract readonly names: { readonly type: string; readonly list: string };

  protected abstract make(fields: ListStateFields<T>): this;

  copyWith(patch: ListStatePatch<T>): this {
    return this.make({
      loading: patch.loading ?? this.loading,
      items: patch.items ?? this.items,
      errorModel: patch.errorModel === null ? undefined : (patch.errorModel ?? this.errorModel),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ListState &&
      other.constructor === this.constructor &&
      other.loading === this.loading &&
      dequal(other.items, this.items) &&
      (this.errorModel === undefined
        ? other.errorModel === undefined
        : this.errorModel.equals(other.errorModel))
    );
  }

  toString(): string {
    return (
      `${this.names.type}(loading: ${this.loading}, ${this.names.list}: [${this.items.join(', ')}], ` +
      `errorModel: ${this.errorModel ?? 'null'})`
    );
  }
}

/**
 * The saved form {"loading": boolean, "<list>": [items]} under the holder's key; the error is
 * not saved. A missing or null member reads as false and as an empty list.
 */
export function listStateCodec<T extends { toJson(): JsonMap }, S extends ListState<T>>(options: {
  readonly key: string;
  readonly listKey: string;
  readonly readItem: (json: unknown) => T;
  readonly make: (fields: ListStateFields<T>) => S;
}): PersistenceCodec<S> {
  const { key, listKey, readItem, make } = options;
  return {
    key,
    toJson: (state) => ({ loading: state.loading, [listKey]: state.items.map((item) => item.toJson()) }),
    fromJson: (json) => {
      const r = jsonReader(json, `${key}.fromJson`);
      return make({ loading: r.optBool('loading') ?? false, items: r.optListOf(listKey, readItem) ?? [] });
    },
  };
}
