import { knownJsonText, rememberJsonText } from './immutableJson';

/** How long one slice of serialization may hold the main thread. */
export const defaultSliceMs = 8;

type Pieces = Generator<void, string | undefined, void>;

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return (
    (prototype === Object.prototype || prototype === null) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

/**
 * The JSON text of a value, as JSON.stringify writes it, in pieces: arrays element by element,
 * with a pause point after each element. Elements that are not arrays go to JSON.stringify whole,
 * so the work stays in the engine's own serializer. Values marked immutable are written once and
 * their text is reused from then on.
 */
function* pieces(value: unknown, ancestors: object[]): Pieces {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const known = knownJsonText(value);
  if (known !== undefined) return known;
  if (ancestors.includes(value)) throw new TypeError('Converting circular structure to JSON');
  let text: string | undefined;
  if (Array.isArray(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function') {
    ancestors.push(value);
    const parts: string[] = [];
    for (const element of value) {
      const part = Array.isArray(element) ? yield* pieces(element, ancestors) : elementText(element);
      parts.push(part ?? 'null');
      yield;
    }
    ancestors.pop();
    text = `[${parts.join(',')}]`;
  } else if (!isPlainObject(value)) {
    return JSON.stringify(value);
  } else {
    ancestors.push(value);
    const parts: string[] = [];
    for (const key of Object.keys(value)) {
      const part = yield* pieces(value[key], ancestors);
      if (part !== undefined) parts.push(`${JSON.stringify(key)}:${part}`);
    }
    ancestors.pop();
    text = `{${parts.join(',')}}`;
  }
  rememberJsonText(value, text);
  return text;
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
): string | undefined | Promise<string | undefined> {
  const run = pieces(value, []);
  const slice = (): IteratorResult<void, string | undefined> => {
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
