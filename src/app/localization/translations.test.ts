/*
 * Checks that the Russian and English translation tables can stand in for each other: same keys,
 * no blank texts, same placeholders. The checks collect the offending entries and compare them
 * with an empty list, so a failure prints the keys to mend.
 */
import en from '@res/translations/en.json';
import ru from '@res/translations/ru.json';

const tables: Record<string, Record<string, unknown>> = { ru, en };

// Plural forms differ by language (Russian has one, few, many; English one, other), so a
// plural key counts once, under its base name.
const baseKeys = (table: Record<string, unknown>): string[] =>
  [...new Set(Object.keys(table).map((key) => key.replace(/_(zero|one|two|few|many|other)$/, '')))].sort();

/**
 * Names are sorted because word order differs between languages: '{{b}} of {{ a }}' gives 'a,b',
 * the same as '{{a}} {{b}}'. A repeated name is kept twice, so the number of uses counts too.
 */
const placeholders = (text: unknown): string =>
  typeof text === 'string'
    ? [...text.matchAll(/{{\s*(\w+)\s*}}/g)]
        .map((match) => match[1])
        .sort()
        .join()
    : '';

describe('the translation files', () => {
  it('have the same keys', () => {
    expect(baseKeys(tables.en)).toEqual(baseKeys(tables.ru));
  });

  it.each(Object.keys(tables))('hold a non-empty text for every key in %s', (locale) => {
    const bad = Object.entries(tables[locale]).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('use the same placeholders in both languages', () => {
    // Keys found in one table only are passed over, since a plural form such as _few has no
    // English partner to compare with.
    const differing = Object.keys(tables.ru).filter(
      (key) => key in tables.en && placeholders(tables.ru[key]) !== placeholders(tables.en[key]),
    );
    expect(differing).toEqual([]);
  });
});
