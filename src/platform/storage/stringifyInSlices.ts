import { isMarkedImmutable, knownJsonText, rememberJsonText } from './immutableJson';
import { JsonText } from './JsonText';

/** How long one slice of serialization may hold the main thread. */
export const defaultSliceMs = 8;

type Pieces = Generator<void, boolean, void>;

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return (
    (prototype === Object.prototype || prototype === null) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

/** Appends a text that JSON.stringify wrote; false when it wrote nothing. */
function append(out: string[], text: string | undefined): boolean {
  if (text === undefined) return false;
  out.push(text);
  return true;
}

/**
 * Appends the JSON text of a value, as JSON.stringify writes it, to `out` in pieces: arrays
 * element by element, with a pause point after each element. Elements that are not arrays go to
 * JSON.stringify whole, so the work stays in the engine's own serializer. Values marked immutable
 * are written once and their text is reused from then on. Returns false when the value writes
 * nothing (as JSON.stringify leaves out undefined and functions).
 */
function* pieces(value: unknown, out: string[], ancestors: object[]): Pieces {
  if (value === null || typeof value !== 'object') return append(out, JSON.stringify(value));
  const known = knownJsonText(value);
  if (known !== undefined) return append(out, known);
  if (ancestors.includes(value)) throw new TypeError('Converting circular structure to JSON');
  const start = out.length;
  if (Array.isArray(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function') {
    ancestors.push(value);
    out.push('[');
    for (let index = 0; index < value.length; index += 1) {
      if (index > 0) out.push(',');
      const element: unknown = value[index];
      const wrote = Array.isArray(element)
        ? yield* pieces(element, out, ancestors)
        : append(out, elementText(element));
      if (!wrote) out.push('null');
      yield;
    }
    out.push(']');
    ancestors.pop();
  } else if (!isPlainObject(value)) {
    return append(out, JSON.stringify(value));
  } else {
    ancestors.push(value);
    out.push('{');
    let separator = '';
    for (const key of Object.keys(value)) {
      const mark = out.length;
      out.push(`${separator}${JSON.stringify(key)}:`);
      if (yield* pieces(value[key], out, ancestors)) separator = ',';
      else out.length = mark;
    }
    out.push('}');
    ancestors.pop();
  }
  if (isMarkedImmutable(value)) rememberJsonText(value, out.slice(start).join(''));
  return true;
}

/** An array element that is not an array, whole. */
function elementText(element: unknown): string | undefined {
  if (element === null || typeof element !== 'object') return JSON.stringify(element);
  const known = knownJsonText(element);
  if (known !== undefined) return known;
  const text = JSON.stringify(element);
  if (text !== undefined) rememberJsonText(element, text);
  return text;
}

/**
 * The whole text in its pieces, not joined: an unchanged record's piece is the text kept for it,
 * so a save that changed a few records builds no new text beyond theirs.
 */
function* text(value: unknown): Generator<void, JsonText | undefined, void> {
  const out: string[] = [];
  return (yield* pieces(value, out, [])) ? JsonText.ofPieces(out) : undefined;
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * JSON.stringify of a value without holding the main thread for long: when a slice has taken
 * `sliceMs`, the rest goes on in a later task, so taps and frames get their turn. A value done
 * within the first slice is returned at once, not as a promise.
 */
export function stringifyInSlices(
  value: unknown,
  sliceMs = defaultSliceMs,
  now: () => number = () => performance.now(),
): JsonText | undefined | Promise<JsonText | undefined> {
  const run = text(value);
  const slice = (): IteratorResult<void, JsonText | undefined> => {
    const started = now();
    for (;;) {
      const step = run.next();
      if (step.done || now() - started >= sliceMs) return step;
    }
  };
  const first = slice();
  if (first.done) return first.value;
  return (async () => {
    for (;;) {
      await nextTask();
      const step = slice();
      if (step.done) return step.value;
    }
  })();
}
