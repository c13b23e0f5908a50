import type { JsonMap, JsonValue } from '@/platform/storage/Json';

/**
 * Helpers of value records whose fields may be absent and stay absent. Absent fields are
 * left out of the record entirely, so that equality ignores how a record was built.
 */
export const OptionalFields = {
  assign<F extends object>(target: F, fields: Partial<F>, names: readonly (keyof F)[]): void {
    for (const name of names) {
      if (fields[name] !== undefined) target[name] = fields[name] as F[keyof F];
    }
  },

  /** "Name(field: value, ...)", an absent field as null. */
  text<F extends object>(typeName: string, record: F, names: readonly (keyof F)[]): string {
    return `${typeName}(${names.map((name) => `${String(name)}: ${String(record[name] ?? 'null')}`).join(', ')})`;
  },

  /** Every field under its own name, an absent one as null. */
  json<F extends { [K in keyof F]?: JsonValue }>(record: F, names: readonly (keyof F)[]): JsonMap {
    const json: JsonMap = {};
    for (const name of names) json[name as string] = record[name] ?? null;
    return json;
  },
};
