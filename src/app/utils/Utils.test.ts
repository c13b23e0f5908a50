/*
 * Pins down the conversions that screens apply to server values, in tables of input and expected
 * output, most of them on edge cases such as null, blanks, overflow and impossible dates. Expected
 * dates are read back with local getters, so the results hold in any device time zone. Tests that
 * depend on the clock or on a pause switch to Jest's fake timers and must put the real ones back,
 * or later tests would inherit them.
 */
import { currentTimeIn, getTimeFormat, parseIntegerText, Utils } from './Utils';

describe('server times', () => {
  // Just one trailing "+03:00" is cut: the doubled offset keeps its first copy, and another offset
  // or one at the start stays.
  it.each([
    ['2023-09-15T10:00:00+03:00', '2023-09-15T10:00:00'],
    ['2023-09-15T10:00:00+03:00+03:00', '2023-09-15T10:00:00+03:00'],
    ['2023-09-15T10:00:00+05:00', '2023-09-15T10:00:00+05:00'],
    ['+03:00 2023-09-15T10:00:00', '+03:00 2023-09-15T10:00:00'],
    [null, ''],
    [undefined, ''],
  ])('convertTimeZone(%p) is %p', (text, expected) => {
    expect(Utils.convertTimeZone(text)).toBe(expected);
  });

  // A bare date parses as local midnight, hence "00:00" and not "".
  it.each([
    ['2023-09-15T09:05:00', '09:05'],
    ['2023-09-15 18:30', '18:30'],
    ['2023-09-15', '00:00'],
    ['not a time', ''],
    ['', ''],
  ])('getTimeFromString(%p) is %p', (text, expected) => {
    expect(Utils.getTimeFromString(text)).toBe(expected);
  });

  it('joins two times with a hyphen, leaving an unreadable side empty', () => {
    expect(Utils.getTimesFromString('2023-09-15T09:05:00', '2023-09-15T10:00:00')).toBe('09:05-10:00');
    expect(Utils.getTimesFromString('2023-09-15T09:05:00', 'soon')).toBe('09:05-');
  });

  it('writes a message date as dd.MM.yy and an invalid date as ""', () => {
    // Months count from 0 in the Date constructor, so 8 is September.
    expect(Utils.getMessageDate(new Date(2023, 8, 5, 23, 59))).toBe('05.09.23');
    expect(Utils.getMessageDate(new Date(NaN))).toBe('');
  });

  // The last day of the month comes from day 0 of the following one: for 2023-02 that is 28, so
  // the 29th is refused, while 2024 gives 29. Without this check the Date would silently roll over
  // to 1 March. Year 0099 must stay 99 and not turn into 1999.
  it.each([
    ['2023-09-15T09:05', [2023, 8, 15, 9, 5]],
    ['2023-09-15T09:05:30', [2023, 8, 15, 9, 5]],
    ['2023-09-15T24:05', undefined],
    ['2023-09-15T23:60', undefined],
    ['2023-13-01T10:00', undefined],
    ['2023-00-10T10:00', undefined],
    ['2023-02-29T10:00', undefined],
    ['2024-02-29T10:00', [2024, 1, 29, 10, 0]],
    ['2023-04-31T10:00', undefined],
    ['0099-01-01T00:00', [99, 0, 1, 0, 0]],
    ['2023-09-15 09:05', undefined],
    ['2023-09-15', undefined],
  ])('getTimeFormat(%p) reads the local wall-clock time', (text, parts) => {
    // An undefined date passes through `&&` unchanged, so the refused rows compare undefined with
    // undefined.
    const date = getTimeFormat(text);
    expect(
      date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()],
    ).toEqual(parts);
  });
});

describe('getMoscowTime', () => {
  afterEach(() => jest.useRealTimers());

  // Moscow is three hours ahead of UTC, so 22:10 on the 14th is already 01:10 on the 15th; this
  // row catches a result that shifts the hours but not the day.
  it.each([
    ['2023-09-15T06:30:00Z', 9, 30, 15],
    ['2023-09-14T22:10:00Z', 1, 10, 15],
  ])('at %s it is %i:%i on day %i in Moscow', (now, hour, minute, day) => {
    jest.useFakeTimers({ now: new Date(now) });
    const moscow = Utils.getMoscowTime();
    expect([moscow.getHours(), moscow.getMinutes(), moscow.getDate()]).toEqual([hour, minute, day]);
    // The instant itself must not move; the zone changes what the getters return.
    expect(moscow.getTime()).toBe(Date.parse(now));
  });

  it('falls back to the device time when the zone cannot be used', () => {
    jest.useFakeTimers({ now: new Date('2023-09-15T06:30:00Z') });
    // Whether the unknown zone throws or yields NaN fields, the result must be a plain Date of the
    // faked instant.
    const fallback = currentTimeIn('Nowhere/Atlantis');
    expect(Number.isNaN(fallback.getHours())).toBe(false);
    expect(fallback.getTime()).toBe(Date.parse('2023-09-15T06:30:00Z'));
  });
});

describe('numbers and colours', () => {
  // Values are cut to their low 32 bits: 0x1FF112233 loses its leading 1 and gives 0xff112233.
  // White has two sources here: "-1" wraps to 0xffffffff, while unreadable text and decimals
  // beyond 64 bits fall back to it.
  it.each([
    ['0xFF112233', 0xff112233],
    ['4279312947', 0xff112233],
    [' 0x1A ', 0x1a],
    ['0X1a', 0x1a],
    ['-1', 0xffffffff],
    ['0x1FF112233', 0xff112233],
    ['#FF112233', 0xffffffff],
    ['FF112233', 0xffffffff],
    ['12.5', 0xffffffff],
    ['', 0xffffffff],
    [null, 0xffffffff],
    [undefined, 0xffffffff],
    [255, 255],
    ['99999999999999999999', 0xffffffff],
  ])('convertStringToColorInt(%p) is %i', (value, expected) => {
    expect(Utils.convertStringToColorInt(value)).toBe(expected);
  });

  // Once the dots are gone the rest must be a plain integer: "2.0.1+5" becomes "201+5", which does
  // not read, since a sign may stand only in front.
  it.each([
    ['1.2.10', 1210],
    ['2.0.1', 201],
    ['1.4.2', 142],
    ['2.0.1+5', 0],
    ['1.0.0-beta', 0],
    ['', 0],
    ['v1.2', 0],
  ])('convertStringToInt(%p) is %i', (text, expected) => {
    expect(Utils.convertStringToInt(text)).toBe(expected);
  });

  it.each([
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    [42, 42],
    ['15', 15],
    [' -7 ', -7],
    ['0x10', 16],
    ['12.5', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
    [[3], 0],
    [NaN, 0],
    [Infinity, 0],
  ])('convertDynamicToInt(%p) is %p', (value, expected) => {
    // Object.is tells 0 from -0, which toBe on the surrounding boolean then reports: truncating
    // -0.5 gives -0, and the added 0 in the code turns it into 0.
    expect(Object.is(Utils.convertDynamicToInt(value), expected)).toBe(true);
  });

  // Hexadecimal text may fill all 64 bits and wraps, so sixteen F digits give -1, and 2 to the
  // 64th is the first value refused. Decimal text does not wrap: one above the largest signed
  // value is already undefined.
  it.each([
    ['-0x10', -16n],
    ['0xFFFFFFFFFFFFFFFF', -1n],
    ['0x10000000000000000', undefined],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    ['+5', 5n],
    ['- 5', undefined],
  ])('parseIntegerText(%p) is %p', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });
});

describe('phone numbers', () => {
  it.each([
    ['+7 (999) 123-45-67', '+79991234567'],
    ['8 (999) 123 45 67', '89991234567'],
    ['+79991234567', '+79991234567'],
  ])('getCleanPhoneNumber(%p) is %p', (text, expected) => {
    expect(Utils.getCleanPhoneNumber(text)).toBe(expected);
  });

  // The prefix is not doubled when the input already carries it, and digits beyond the ten places
  // of the mask are dropped.
  it.each([
    ['9991234567', '+7 999 123 45 67'],
    ['+79991234567', '+7 999 123 45 67'],
    ['+7 (999) 123-45-67', '+7 999 123 45 67'],
    ['+7 999 123 45 67', '+7 999 123 45 67'],
    ['999123', '+7 999 123'],
    ['+7999123456789', '+7 999 123 45 67'],
    ['', ''],
    [79991234567, '+7 999 123 45 67'],
  ])('getFormatPhoneNumber(%p) is %p', (value, expected) => {
    expect(Utils.getFormatPhoneNumber(value)).toBe(expected);
    expect(Utils.getFormatTicketNumber(value)).toBe(expected);
  });

  it('puts the prefix only into an empty field', () => {
    const empty = { text: '' };
    const filled = { text: '+7 9' };
    Utils.addTextToEmptyController(empty);
    Utils.addTextToEmptyController(filled);
    expect([empty.text, filled.text]).toEqual(['+7 ', '+7 9']);
  });
});

describe('requestFocusFormFieldError', () => {
  // A field double that logs its calls in order. Its hasFocus stays as given, even after unfocus.
  const node = (hasFocus: boolean, calls: string[], name: string) => ({
    hasFocus,
    requestFocus: () => calls.push(`${name} focus`),
    unfocus: () => calls.push(`${name} unfocus`),
  });

  it('does nothing for an empty set', async () => {
    await expect(Utils.requestFocusFormFieldError(new Set())).resolves.toBeUndefined();
  });

  it('focuses the first field in error only', async () => {
    const calls: string[] = [];
    await Utils.requestFocusFormFieldError(
      new Set([node(false, calls, 'phone'), node(false, calls, 'email')]),
    );
    expect(calls).toEqual(['phone focus']);
  });

  it('takes the focus away first, after a pause, when the first field has it already', async () => {
    jest.useFakeTimers();
    const calls: string[] = [];
    // The promise is not awaited yet: the method runs synchronously up to its pause, so only the
    // unfocus has been logged. Awaiting here would hang, because the faked timer fires only when
    // it is advanced below.
    const done = Utils.requestFocusFormFieldError(new Set([node(true, calls, 'phone')]));
    expect(calls).toEqual(['phone unfocus']);
    await jest.runAllTimersAsync();
    await done;
    expect(calls).toEqual(['phone unfocus', 'phone focus']);
    jest.useRealTimers();
  });
});
