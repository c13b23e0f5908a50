/** A path segment that must be an integer id; made by `intSegment`. */
export interface IntSegment {
  readonly int: number;
}

export type PathSegment = string | number | IntSegment;

export class InvalidPathSegmentError extends Error {
  constructor(reason: string) {
    super(`Invalid path segment: ${reason}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** Checks that a value is an integer id (a number or a text of decimal digits). */
export function intSegment(value: unknown): IntSegment {
  const int =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(int)) throw new InvalidPathSegmentError(`${typeof value} is not an integer id`);
  return { int };
}

function encodeSegment(segment: PathSegment): string {
  if (typeof segment === 'object') return String(intSegment(segment.int).int);
  if (typeof segment === 'number' && !Number.isFinite(segment)) {
    throw new InvalidPathSegmentError('not a finite number');
  }
  const text = String(segment);
  // An empty segment would address the collection instead; dot segments would climb the path,
  // and URL parsers treat their percent-encoded forms as dots too.
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(`"${text}"`);
  return encodeURIComponent(text);
}

/**
 * Builds a request path from literal parts and data: every interpolated value becomes
 * exactly one percent-encoded segment, so data can never change which endpoint is reached.
 *
 *   apiPath`/api/topics/${intSegment(topicId)}/feedback`
 *   apiPath`/api/promo/${code}`
 */
export function apiPath(literals: TemplateStringsArray, ...segments: PathSegment[]): string {
  return literals.reduce(
    (path, literal, index) =>
      path + literal + (index < segments.length ? encodeSegment(segments[index]) : ''),
    '',
  );
}
