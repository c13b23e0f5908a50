/*
 * Checks that interpolated data stays within one path segment, and that values which cannot do so,
 * or are not integer ids, raise an error instead of giving a path.
 */
import { apiPath, intSegment, InvalidPathSegmentError } from './apiPath';

describe('apiPath', () => {
  it.each([
    ['an integer id', apiPath`/api/topics/${intSegment(42)}/feedback`, '/api/topics/42/feedback'],
    ['an id sent as digits', apiPath`/api/topics/${intSegment('7')}`, '/api/topics/7'],
    ['a code with a slash and a query', apiPath`/api/promo/${'A/B?x=1#f'}`, '/api/promo/A%2FB%3Fx%3D1%23f'],
    ['a code that climbs with slashes', apiPath`/api/promo/${'../../admin'}`, '/api/promo/..%2F..%2Fadmin'],
    [
      'Cyrillic text and blanks',
      apiPath`/api/search/${'Москва 2'}`,
      '/api/search/%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0%202',
    ],
    [
      'several segments',
      apiPath`/api/chats/${'a b'}/messages/${intSegment(3)}`,
      '/api/chats/a%20b/messages/3',
    ],
    ['no segments', apiPath`/api/faq`, '/api/faq'],
  ])('encodes %s as one segment', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  // `encodeURIComponent` leaves dots unchanged, so encoding alone would not neutralise these.
  it.each([['.'], ['..'], ['']])('rejects the segment "%s", which would change the endpoint', (segment) => {
    expect(() => apiPath`/api/promo/${segment}`).toThrow(InvalidPathSegmentError);
  });

  // `Number` would read '1e3' as 1000 and ' 1' as 1, so the digit pattern must refuse them first.
  // The last value is a whole number but lies beyond the safe range.
  it.each([
    [1.5],
    [NaN],
    ['12a'],
    ['1e3'],
    [' 1'],
    [null],
    [undefined],
    [{ int: 2 }],
    [Number.MAX_SAFE_INTEGER + 2],
  ])('rejects %p as an integer id', (value) => {
    expect(() => intSegment(value)).toThrow(InvalidPathSegmentError);
  });

  // Without the check it would become the ordinary text segment "Infinity".
  it('rejects a number that is not finite', () => {
    expect(() => apiPath`/api/topics/${Infinity}`).toThrow(InvalidPathSegmentError);
  });
});
