import { jsonReply, type Reply } from './replyServer';

/** One way a reply can go wrong, made from the endpoint's good reply body. */
export interface BadReply {
  readonly name: string;
  /**
   * "always": the load must fail, whatever the endpoint. "reading": it must fail where the
   * endpoint reads the reply's body. "maybe": an endpoint may accept it (an empty list is a list).
   * "never": the control case of the endpoint's good reply.
   */
  readonly fails: 'always' | 'reading' | 'maybe' | 'never';
  reply(good: unknown): Reply;
}

/** The server takes the request and never answers. */
export const timeOut: BadReply = { name: 'a time-out', fails: 'always', reply: () => ({ kind: 'hang' }) };

const html = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Every leaf of the value replaced by one of another type. */
function wrongTyped(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongTyped);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, wrongTyped(member)]));
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'twelve';
  if (typeof value === 'boolean') return 'yes';
  return { unexpected: true };
}

/** Objects keep no member; lists keep their length. */
function withoutMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutMembers);
  if (value !== null && typeof value === 'object') return {};
  return value;
}

const looksLikeDate = /^\d{4}-\d\d-\d\d/;

function withBadDates(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withBadDates);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withBadDates(member)]));
  return typeof value === 'string' && looksLikeDate.test(value) ? '2026-02-31T25:61:00+03:00' : value;
}

const huge = 10_000;

/** The value's first list (itself or a member) grown to 10,000 elements with distinct ids. */
function inflated(value: unknown): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    const first = value[0] as unknown;
    return Array.from({ length: huge }, (_, index) =>
      first !== null && typeof first === 'object' && 'id' in first
        ? { ...first, id: typeof first.id === 'string' ? `id-${index + 1}` : index + 1 }
        : first,
    );
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value);
    const listed = entries.findIndex(([, member]) => Array.isArray(member) && member.length > 0);
    if (listed === -1) return value;
    return Object.fromEntries(
      entries.map(([key, member], index) => [key, index === listed ? inflated(member) : member]),
    );
  }
  return value;
}

const status = (code: number, body?: unknown): BadReply => ({
  name: `HTTP ${code}`,
  fails: 'always',
  reply: () => (body === undefined ? { kind: 'answer', status: code } : jsonReply(code, body)),
});

export const badReplies: readonly BadReply[] = [
  { name: 'null', fails: 'reading', reply: () => jsonReply(200, null) },
  { name: 'an empty list', fails: 'maybe', reply: () => jsonReply(200, []) },
  { name: 'an empty object', fails: 'maybe', reply: () => jsonReply(200, {}) },
  {
    name: 'an empty text',
    fails: 'reading',
    reply: () => ({ kind: 'answer', status: 200, body: '', contentType: 'application/json' }),
  },
  {
    name: 'an HTML page',
    fails: 'reading',
    reply: () => ({ kind: 'answer', status: 200, body: html, contentType: 'text/html' }),
  },
  {
    name: 'truncated JSON',
    fails: 'reading',
    reply: (good) => {
      const text = JSON.stringify(good);
      return {
        kind: 'answer',
        status: 200,
        body: text.slice(0, Math.max(1, Math.floor(text.length / 2))),
        contentType: 'application/json',
      };
    },
  },
  { name: 'members of the wrong type', fails: 'maybe', reply: (good) => jsonReply(200, wrongTyped(good)) },
  { name: 'missing members', fails: 'maybe', reply: (good) => jsonReply(200, withoutMembers(good)) },
  { name: 'impossible dates', fails: 'maybe', reply: (good) => jsonReply(200, withBadDates(good)) },
  { name: '10,000 elements', fails: 'maybe', reply: (good) => jsonReply(200, inflated(good)) },
  { name: 'HTTP 204 without a body', fails: 'reading', reply: () => ({ kind: 'answer', status: 204 }) },
  status(301),
  status(400, { detail: 'Bad request' }),
  status(401, { detail: 'Given token not valid for any token type', code: 'token_not_valid' }),
  status(403, { account_error: ['Аккаунт заблокирован', 'второй текст'] }),
  status(404, { detail: 'Not found.' }),
  status(422, { detail: 'Unprocessable' }),
  status(429, { detail: 'Request was throttled.' }),
  status(500, { detail: 'Server error' }),
  {
    name: 'HTTP 502 with an HTML page',
    fails: 'always',
    reply: () => ({ kind: 'answer', status: 502, body: html, contentType: 'text/html' }),
  },
  status(503),
  timeOut,
  { name: 'a dropped connection', fails: 'always', reply: () => ({ kind: 'drop' }) },
];
