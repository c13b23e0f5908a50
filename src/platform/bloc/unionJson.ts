import type { JsonMap } from '../storage/Json';

/**
 * Reads the "runtimeType" member of a saved union state. A value that names no alternative
 * fails, which makes the holder start from its initial state.
 */
export function readUnionAlternative<K extends string>(
  json: JsonMap,
  stateType: string,
  alternatives: readonly K[],
): K {
  const value = json.runtimeType;
  if (typeof value === 'string' && (alternatives as readonly string[]).includes(value)) {
    return value as K;
  }
  throw new Error(`Invalid union type "${String(value)}" for ${stateType}.`);
}
