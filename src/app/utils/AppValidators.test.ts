/*
 * Pins down which texts each field validator accepts and which message it gives otherwise. An
 * empty value yields the empty-field message, because that rule runs before the format rule;
 * expected messages come from the same tr keys the validators use.
 */
import { tr } from '@/app/localization/i18n';

import { AppValidators } from './AppValidators';

const empty = ` ${tr('error_empty_field')}`;
const invalid = tr('invalid_format');

describe('AppValidators', () => {
  it('keeps the leading blank of the empty-field message', () => {
    // The literal text also fixes the translation itself, which the constant above would not.
    expect(AppValidators.emptyField('')).toBe(' Заполните поле');
    expect(AppValidators.emptyField(null)).toBe(empty);
    // Only null, undefined and "" count as empty; a single blank passes.
    expect(AppValidators.emptyField(' ')).toBeUndefined();
    expect(AppValidators.emptyField('Анна')).toBeUndefined();
  });

  it('builds each validator once', () => {
    expect(AppValidators.phone).toBe(AppValidators.phone);
  });

  // The blanks are part of the format, and the digit after "+" must be 1 to 9; 8 stands without a
  // plus.
  it.each([
    ['+7 999 123 45 67', undefined],
    ['8 999 123 45 67', undefined],
    ['+1 999 123 45 67', undefined],
    ['+0 999 123 45 67', invalid],
    ['+7 999 1234 567', invalid],
    ['+7 999 123 4567', invalid],
    ['+79991234567', invalid],
    ['+7 999 123 45 67 ', invalid],
    [' +7 999 123 45 67', invalid],
    ['+7 999 123 45 6', invalid],
    ['+77 999 123 45 67', invalid],
    ['7 999 123 45 67', invalid],
    ['', empty],
  ])('phone(%p) gives %p', (value, message) => {
    expect(AppValidators.phone(value)).toBe(message);
  });

  // Only the last 14 characters count: "AB12 CD34 EF56" has exactly 14, "AB12 CD34 EF5" one too
  // few.
  it.each([
    ['AB12 CD34 EF56', undefined],
    ['ab12cd34ef5678', undefined],
    ['anything before: AB12 CD34 EF56', undefined],
    ['AB12 CD34 EF5', invalid],
    ['AB12 CD34 EF56!', invalid],
    ['АБ12 CD34 EF56', invalid],
    ['', empty],
  ])('bookingNumber(%p) gives %p', (value, message) => {
    expect(AppValidators.bookingNumber(value)).toBe(message);
  });

  // The domain needs a dot, and its last label must end in a letter, so "c0" fails.
  it.each([
    ['anna@example.com', undefined],
    ['Anna.Petrova+talks@Mail.Example.RU', undefined],
    ['"anna petrova"@example.com', undefined],
    ['анна@пример.рф', undefined],
    ['anna@localhost', invalid],
    ['anna@example.c0', invalid],
    ['anna@-example.com', invalid],
    ['anna..petrova@example.com', invalid],
    ['anna@example.com ', invalid],
    ['anna example.com', invalid],
    ['', empty],
  ])('emailValidator(%p) gives %p', (value, message) => {
    expect(AppValidators.emailValidator(value)).toBe(message);
  });
});
