/*
 * Pins down how an error value compares and how it is written out. Equality covers everything but
 * the stack trace, the text form includes the trace, and the JSON form leaves it out.
 */
import { ErrorModel } from './ErrorModel';

/**
 * Overrides are spread last, so an explicit `code: undefined` really clears the default 1.
 */
const model = (fields: Partial<ConstructorParameters<typeof ErrorModel>[0]> = {}): ErrorModel =>
  new ErrorModel({
    message: 'Нет подключения к интернету',
    error: 'AxiosError: Network Error',
    code: 1,
    ...fields,
  });

describe('ErrorModel', () => {
  it('ignores the stack trace in equality and compares the error deeply', () => {
    expect(model({ stacktrace: 'at a' }).equals(model({ stacktrace: 'at b' }))).toBe(true);
    // The two arrays are separate objects, so comparing by reference would fail here.
    expect(model({ error: ['a', { b: 1 }] }).equals(model({ error: ['a', { b: 1 }] }))).toBe(true);
  });

  it.each([
    ['message', { message: 'other' }],
    ['error', { error: ['a', { b: 2 }] }],
    ['details', { details: 'Not Found' }],
    ['code', { code: 2 }],
  ])('differs when %s differs', (_field, change) => {
    // Both sides start from the same nested error, so the single changed field is the only
    // possible cause of the difference.
    expect(model({ error: ['a', { b: 1 }] }).equals(model({ error: ['a', { b: 1 }], ...change }))).toBe(
      false,
    );
  });

  it('writes its text form with absent values as null', () => {
    expect(String(model())).toBe(
      'ErrorModel(message: Нет подключения к интернету, error: AxiosError: Network Error, details: null, code: 1, stacktrace: null)',
    );
  });

  it('writes the JSON form without the stack trace, also through JSON.stringify', () => {
    const value = model({ details: 'Forbidden', code: 403, stacktrace: 'at secret' });
    const expected = { message: value.message, error: value.error, details: 'Forbidden', code: 403 };
    expect(value.toJson()).toEqual(expected);
    // Nesting the model makes `JSON.stringify` find `toJSON` by itself.
    expect(JSON.parse(JSON.stringify({ errorModel: value }))).toEqual({ errorModel: expected });
    expect(model({ code: undefined }).toJson()).toEqual({
      message: value.message,
      error: value.error,
      details: null,
      code: null,
    });
  });
});
