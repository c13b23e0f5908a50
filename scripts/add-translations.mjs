#!/usr/bin/env node
// Adds or updates translation keys in both locale files at once.
// Usage: node scripts/add-translations.mjs '{"key": {"ru": "Текст", "en": "Text"}}'
//    or: node scripts/add-translations.mjs < entries.json
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const input = process.argv[2] ?? readFileSync(0, 'utf8');
const entries = JSON.parse(input);

for (const locale of ['ru', 'en']) {
  const path = join(root, 'res', 'translations', `${locale}.json`);
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[locale] !== 'string') {
      console.error(`${key}: missing the ${locale} text`);
      process.exit(1);
    }
    table[key] = texts[locale];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, JSON.stringify(sorted, null, 2) + '\n');
  renameSync(temporary, path);
}
console.log(`added ${Object.keys(entries).length} keys`);
