/*
 * Checks that the one table of font faces agrees with each place that must know it: the family
 * names chosen per platform, the font files embedded by the Expo plugin, and the font rules of the
 * web page. A mismatch would otherwise show up only as text drawn in a fallback font. The name
 * stored inside a font file is read straight from its bytes, because iOS goes by that and not by
 * the file name.
 */
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../../../../app.config';
import appFontFaces from './appFontFaces.json';

const root = path.resolve(__dirname, '../../../..');

/** The PostScript name of a TrueType file (name id 6, Windows platform), as iOS looks a face up. */
function postScriptName(file: string): string {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    // The table directory follows a 12-byte header in 16-byte entries, so the third table (i = 2)
    // is described at byte 44.
    const entry = 12 + 16 * i;
    if (font.toString('ascii', entry, entry + 4) !== 'name') continue;
    const table = font.readUInt32BE(entry + 8);
    const count = font.readUInt16BE(table + 2);
    // The string area is given relative to the start of the name table, and each record's own
    // offset is relative to that area.
    const strings = table + font.readUInt16BE(table + 4);
    for (let r = 0; r < count; r += 1) {
      // Records start 6 bytes into the table and take 12 bytes each: r = 3 lies 42 bytes in.
      const record = table + 6 + 12 * r;
      if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(record + 10);
      // Windows names are big-endian UTF-16, while Node decodes only little-endian, hence the
      // swap. It alters the file buffer in place, which matters to nobody because the function
      // returns at once.
      return font
        .subarray(start, start + font.readUInt16BE(record + 8))
        .swap16()
        .toString('utf16le');
    }
  }
  throw new Error(`${file} has no PostScript name`);
}

const faces = Object.entries(appFontFaces);

describe('AppFonts', () => {
  it.each([
    ['android', 'file'],
    ['ios', 'postScript'],
    ['web', 'file'],
  ] as const)('on %s names each face by its %s name', (platform, name) => {
    // AppFonts picks its family names while loading, so the platform must be replaced before a
    // fresh copy is required.
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      jest.replaceProperty(Platform, 'OS', platform);
      const { AppFonts } = require('./AppFonts');
      for (const [weight, face] of faces) expect(AppFonts.montserrat[weight]).toBe(face[name]);
    });
  });
});

describe('the phone apps embed every face', () => {
  // Plugin entries may be plain strings or pairs of name and options; only the pair form carries
  // the font list.
  const plugin = appConfig({ config: {} } as never).plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-font',
  ) as [string, { fonts: string[] }] | undefined;

  it.each(faces)('%s: the font plugin embeds the file Android names the face after', (_weight, face) => {
    const file = plugin?.[1].fonts.find((listed) => path.basename(listed) === `${face.file}.ttf`);
    expect(file).toBeDefined();
    expect(fs.existsSync(path.join(root, file!))).toBe(true);
  });

  it.each(faces)('%s: the file carries the PostScript name iOS looks the face up by', (_weight, face) => {
    const file = plugin![1].fonts.find((listed) => listed.endsWith(`/${face.file}.ttf`))!;
    expect(postScriptName(path.join(root, file))).toBe(face.postScript);
  });
});

describe('the web page', () => {
  const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const rules = html.match(/@font-face\s*{[^}]*}/g) ?? [];

  it('carries the app icon inside the page, so the browser asks the server for none', () => {
    const icon = fs.readFileSync(path.join(root, 'assets', 'favicon.png')).toString('base64');
    // Runs of whitespace are collapsed first, so a tag wrapped over several lines still matches.
    expect(html.replace(/\s+/g, ' ')).toContain(
      `<link rel="icon" type="image/png" href="data:image/png;base64,${icon}"`,
    );
  });

  it.each(faces)('%s: declares a Latin and a Cyrillic face that shows text at once', (_weight, face) => {
    const own = rules.filter((rule) => rule.includes(`font-family: '${face.file}'`));
    // One rule per script; a third rule or a missing one fails here before the files are looked
    // up.
    expect(own).toHaveLength(2);
    for (const rule of own) {
      expect(rule).toContain('font-display: swap');
      const url = rule.match(/url\('([^']+\.woff2)'\)/)?.[1];
      expect(url).toBeDefined();
      expect(fs.existsSync(path.join(root, 'public', url!))).toBe(true);
    }
  });

  it('preloads only the faces of the sign-in screen', () => {
    const preloaded = (html.match(/<link[^>]*rel="preload"[^>]*>/g) ?? []).map(
      (link) => link.match(/href="([^"]+)"/)![1],
    );
    // The regular weight stands for the sign-in screen: its files and the preloaded ones must be
    // the same set, in whatever order the page lists them.
    const regular = rules
      .filter((rule) => rule.includes(`'${appFontFaces[400].file}'`))
      .map((rule) => rule.match(/url\('([^']+)'\)/)![1]);
    expect(preloaded.sort()).toEqual(regular.sort());
  });
});
