/**
 * Defensive readers for transfer objects. Each takes the name of the reading function
 * ("TopicDto.fromJson"); a wrong-typed member raises a JsonTypeError that names it. Nested
 * objects read through `listOf` / `objectOf` name the outermost reading function and the
 * path down to the wrong value, because stack traces of bundled builds carry no reliable
 * function names.
 *
 *   static fromJson(json: unknown): TopicDto {
 *     const r = jsonReader(json, 'TopicDto.fromJson');
 *     return new TopicDto(r.int('id'), r.optString('title') ?? '', r.optListOf('speakers', SpeakerDto.fromJson) ?? []);
 *   }
 *
 * "Optional" readers give undefined for an absent member and for JSON null.
 */

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export class JsonTypeError extends TypeError {
  /**
   * @param reader the outermost reading function the failure passed through
   * @param path where the wrong value sits below that function's value ("" for the value itself)
   */
  constructor(
    readonly reader: string,
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${reader}: ${path === '' ? 'the value' : path} is not ${expected} but ${found}`);
    this.name = 'JsonTypeError';
  }

  static of(reader: string, path: string, expected: string, actual: unknown): JsonTypeError {
    return new JsonTypeError(reader, path, expected, describe(actual));
  }

  /** The same failure as seen from an enclosing reading function that read it at `step`. */
  within(reader: string, step: string): JsonTypeError {
    const path = this.path === '' || this.path.startsWith('[') ? step + this.path : `${step}.${this.path}`;
    const outer = new JsonTypeError(reader, path, this.expected, this.found);
    outer.stack = this.stack?.replace(this.message, outer.message);
    return outer;
  }
}

/** Runs a nested reader so that its failures name the enclosing reading function. */
function nested<T>(reader: string, step: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(reader, step) : error;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** The value as an object; raises for anything else. */
export function asJsonObject(value: unknown, fn: string, path = ''): JsonObject {
  if (!isJsonObject(value)) throw JsonTypeError.of(fn, path, 'an object', value);
  return value;
}

/** The value as a list; raises for anything else. */
export function asJsonList(value: unknown, fn: string, path = ''): unknown[] {
  if (!Array.isArray(value)) throw JsonTypeError.of(fn, path, 'a list', value);
  return value;
}

type Check<T> = { readonly expected: string; readonly test: (value: unknown) => value is T };

const checks = {
  string: { expected: 'a string', test: (v: unknown): v is string => typeof v === 'string' },
  int: { expected: 'an integer', test: (v: unknown): v is number => Number.isInteger(v) },
  number: {
    expected: 'a number',
    test: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
  },
  bool: { expected: 'a boolean', test: (v: unknown): v is boolean => typeof v === 'boolean' },
  object: { expected: 'an object', test: isJsonObject },
  list: { expected: 'a list', test: (v: unknown): v is unknown[] => Array.isArray(v) },
} satisfies Record<string, Check<unknown>>;

function required<T>(check: Check<T>, json: JsonObject, key: string, fn: string): T {
  const value = json[key];
  if (!check.test(value)) throw JsonTypeError.of(fn, key, check.expected, value);
  return value;
}

function optional<T>(check: Check<T>, json: JsonObject, key: string, fn: string): T | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!check.test(value)) throw JsonTypeError.of(fn, key, check.expected, value);
  return value;
}

export const readString = (json: JsonObject, key: string, fn: string): string =>
  required(checks.string, json, key, fn);
export const readOptString = (json: JsonObject, key: string, fn: string): string | undefined =>
  optional(checks.string, json, key, fn);
export const readInt = (json: JsonObject, key: string, fn: string): number =>
  required(checks.int, json, key, fn);
export const readOptInt = (json: JsonObject, key: string, fn: string): number | undefined =>
  optional(checks.int, json, key, fn);
export const readNumber = (json: JsonObject, key: string, fn: string): number =>
  required(checks.number, json, key, fn);
export const readOptNumber = (json: JsonObject, key: string, fn: string): number | undefined =>
  optional(checks.number, json, key, fn);
export const readBool = (json: JsonObject, key: string, fn: string): boolean =>
  required(checks.bool, json, key, fn);
export const readOptBool = (json: JsonObject, key: string, fn: string): boolean | undefined =>
  optional(checks.bool, json, key, fn);
export const readObject = (json: JsonObject, key: string, fn: string): JsonObject =>
  required(checks.object, json, key, fn);
export const readOptObject = (json: JsonObject, key: string, fn: string): JsonObject | undefined =>
  optional(checks.object, json, key, fn);
export const readList = (json: JsonObject, key: string, fn: string): unknown[] =>
  required(checks.list, json, key, fn);
export const readOptList = (json: JsonObject, key: string, fn: string): unknown[] | undefined =>
  optional(checks.list, json, key, fn);

/** A list member whose elements are read by `item` (typically another transfer object's fromJson). */
export function readListOf<T>(
  json: JsonObject,
  key: string,
  fn: string,
  item: (value: unknown, index: number) => T,
): T[] {
  return readList(json, key, fn).map((value, index) =>
    nested(fn, `${key}[${index}]`, () => item(value, index)),
  );
}

export function readOptListOf<T>(
  json: JsonObject,
  key: string,
  fn: string,
  item: (value: unknown, index: number) => T,
): T[] | undefined {
  return readOptList(json, key, fn)?.map((value, index) =>
    nested(fn, `${key}[${index}]`, () => item(value, index)),
  );
}

/** An object member read by `read` (typically another transfer object's fromJson). */
export function readObjectOf<T>(
  json: JsonObject,
  key: string,
  fn: string,
  read: (value: JsonObject) => T,
): T {
  const value = readObject(json, key, fn);
  return nested(fn, key, () => read(value));
}

export function readOptObjectOf<T>(
  json: JsonObject,
  key: string,
  fn: string,
  read: (value: JsonObject) => T,
): T | undefined {
  const value = readOptObject(json, key, fn);
  return value === undefined ? undefined : nested(fn, key, () => read(value));
}

/** Elements of a list that is the whole value (a reply body that is a JSON array). */
export function readListValue<T>(
  value: unknown,
  fn: string,
  item: (value: unknown, index: number) => T,
): T[] {
  return asJsonList(value, fn).map((element, index) => nested(fn, `[${index}]`, () => item(element, index)));
}

/** The same readers bound to one object and one reading function. */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly fn: string,
  ) {
    this.json = asJsonObject(json, fn);
  }

  /** The raw member, for values of any type (such as numbers sent as text). */
  value(key: string): unknown {
    return this.json[key];
  }

  has(key: string): boolean {
    return !isAbsent(this.json[key]);
  }

  string = (key: string): string => readString(this.json, key, this.fn);
  optString = (key: string): string | undefined => readOptString(this.json, key, this.fn);
  int = (key: string): number => readInt(this.json, key, this.fn);
  optInt = (key: string): number | undefined => readOptInt(this.json, key, this.fn);
  number = (key: string): number => readNumber(this.json, key, this.fn);
  optNumber = (key: string): number | undefined => readOptNumber(this.json, key, this.fn);
  bool = (key: string): boolean => readBool(this.json, key, this.fn);
  optBool = (key: string): boolean | undefined => readOptBool(this.json, key, this.fn);
  object = (key: string): JsonObject => readObject(this.json, key, this.fn);
  optObject = (key: string): JsonObject | undefined => readOptObject(this.json, key, this.fn);
  list = (key: string): unknown[] => readList(this.json, key, this.fn);
  optList = (key: string): unknown[] | undefined => readOptList(this.json, key, this.fn);
  listOf = <T>(key: string, item: (value: unknown, index: number) => T): T[] =>
    readListOf(this.json, key, this.fn, item);
  optListOf = <T>(key: string, item: (value: unknown, index: number) => T): T[] | undefined =>
    readOptListOf(this.json, key, this.fn, item);
  objectOf = <T>(key: string, read: (value: JsonObject) => T): T =>
    readObjectOf(this.json, key, this.fn, read);
  optObjectOf = <T>(key: string, read: (value: JsonObject) => T): T | undefined =>
    readOptObjectOf(this.json, key, this.fn, read);
}

export function jsonReader(json: unknown, fn: string): JsonReader {
  return new JsonReader(json, fn);
}
