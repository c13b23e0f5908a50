/*
 * Checks the phone mask, the booking number and the name filter, both by typing whole texts
 * through applyFormatters and by single edits that also look at the cursor. The typing helper
 * feeds each formatted result back in as the start of the next edit, so a formatter has to accept
 * its own output.
 */
import { AppFormatters } from './AppFormatters';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** Types the characters one by one at the end of the field, as a keyboard would. */
function type(formatters: TextInputFormatter[], typed: string, start = ''): string {
  let value: TextEditingValue = { text: start };
  for (const character of typed) {
    value = applyFormatters(formatters, value, { text: value.text + character });
  }
  return value.text;
}

describe('the phone mask', () => {
  it.each([
    ['9991234567', '', '+7 999 123 45 67'],
    ['9991234567', '+7 ', '+7 999 123 45 67'],
    ['9a9(9)1-2 3', '+7 ', '+7 999 123'],
    ['99912345678901', '+7 ', '+7 999 123 45 67'],
  ])('typing %p into %p shows %p', (typed, start, shown) => {
    // In the first row the mask supplies "+7 " before the first digit; in the last, digits beyond
    // the tenth are dropped.
    expect(type([AppFormatters.phoneNumber], typed, start)).toBe(shown);
  });

  it('keeps the cursor after the digit typed in the middle', () => {
    const formatter = AppFormatters.phoneNumber;
    // Before the cursor stand "+7 990", four accepted digits; the fourth ends at offset 6 of the
    // new text, so the cursor stays there.
    const value = formatter.formatEditUpdate(
      { text: '+7 999 123' },
      { text: '+7 9909 123', selection: { start: 6, end: 6 } },
    );
    expect(value).toEqual({ text: '+7 990 912 3', selection: { start: 6, end: 6 } });
    // The 7 of the prefix belongs to the mask, so it is not counted as typed.
    expect(formatter.getUnmaskedText()).toBe('9909123');
  });

  it('lets a deletion shorten the text', () => {
    const formatter = AppFormatters.phoneNumber;
    // Output stops with the last digit, so the blank after a full group is not written back;
    // otherwise a deletion would undo itself.
    expect(formatter.formatEditUpdate({ text: '+7 999 1' }, { text: '+7 999 ' }).text).toBe('+7 999');
    expect(formatter.formatEditUpdate({ text: '+7' }, { text: '+' }).text).toBe('');
  });

  it('gives every field a formatter of its own', () => {
    const first = AppFormatters.phoneNumber;
    first.formatEditUpdate({ text: '' }, { text: '999' });
    expect(AppFormatters.phoneNumber).not.toBe(first);
    expect(AppFormatters.phoneNumber.getUnmaskedText()).toBe('');
  });
});

describe('the booking number', () => {
  it.each([
    ['ab12cd34ef56', 'AB12 CD34 EF56'],
    ['ab-12 cd_34', 'AB12 CD34'],
    ['абв12', '12'],
    ['1234567890123456', '1234 5678 9012'],
  ])('typing %p shows %p', (typed, shown) => {
    // The mask takes either case and leaves it alone; the second formatter does the upper-casing.
    expect(type([AppFormatters.bookingNumber, AppFormatters.upperCaseFormatter], typed)).toBe(shown);
  });

  it('keeps the selection when turning text to upper case', () => {
    // A range survives here, whereas the mask and the name filter collapse the selection to a
    // cursor.
    const value = AppFormatters.upperCaseFormatter.formatEditUpdate(
      { text: '' },
      { text: 'ab12', selection: { start: 1, end: 3 } },
    );
    expect(value).toEqual({ text: 'AB12', selection: { start: 1, end: 3 } });
  });
});

describe('the name filter', () => {
  it.each([
    ['Пётр Семёнов-Ёлкин', 'Пётр Семёнов-Ёлкин'],
    ['Anna-Maria Smith', 'Anna-Maria Smith'],
    ['Иван1_2!', 'Иван'],
    ['Zoë 😀', 'Zo '],
  ])('keeps letters, blank and hyphen of %p', (typed, kept) => {
    // Latin "ë" is not in the pattern though Cyrillic "ё" is, so "Zoë" loses its last letter.
    expect(type([AppFormatters.nameFormatter], typed)).toBe(kept);
  });

  it('moves the cursor back over the dropped characters', () => {
    // Of "А12" before the cursor only "А" is kept, so the cursor moves from 3 to 1.
    const value = AppFormatters.nameFormatter.formatEditUpdate(
      { text: 'Анна' },
      { text: 'А12нна', selection: { start: 3, end: 3 } },
    );
    expect(value).toEqual({ text: 'Анна', selection: { start: 1, end: 1 } });
  });
});
