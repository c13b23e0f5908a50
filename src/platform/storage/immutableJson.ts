import type { JsonValue } from './Json';

const immutables = new WeakSet<object>();
const texts = new WeakMap<object, string>();

function freezeDeep(value: JsonValue): void {
  if (value === null || typeof value !== 'object' || immutables.has(value)) return;
  for (const child of Array.isArray(value) ? value : Object.values(value)) freezeDeep(child);
  Object.freeze(value);
  immutables.add(value);
}

/**
 * Freezes a JSON value all the way down and marks it as never changing, so that its text is
 * built once and then reused by every save that writes it again: a large state of which each
 * change touches a few records is not written out anew, record by record, at every save.
 */
export function immutableJson<T extends JsonValue>(value: T): T {
  freezeDeep(value);
  return value;
}

export function isMarkedImmutable(value: object): boolean {
  return immutables.has(value);
}

/** The kept text of a value marked immutable, once it has been built. */
export function knownJsonText(value: object): string | undefined {
  return texts.get(value);
}

/** Keeps the text of a value marked immutable; anything else is left alone. */
export function rememberJsonText(value: object, text: string): void {
  if (immutables.has(value)) texts.set(value, text);
}
