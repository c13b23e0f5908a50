#!/usr/bin/env node
// Writes the web build's fonts: the Latin and Cyrillic WOFF2 subsets of every Montserrat weight the
// app uses into public/fonts (content-hashed names, so they may be cached for good), and
// public/index.html with their @font-face rules and a preload of the sign-in screen's weight.
// Text shows at once in a fallback face and swaps when its font arrives; nothing waits for a font.
// The page's icon travels inside the page, so a start on a slow link makes no request for it.
// Run it after changing the weights or the icon: node scripts/generate-web-fonts.mjs
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules', '@fontsource', 'montserrat');
const fontsDir = join(root, 'public', 'fonts');

// The faces of the app, whose family names the styles use on the web, by weight.
const faces = JSON.parse(
  readFileSync(join(root, 'src', 'app', 'presentation', 'theme', 'appFontFaces.json'), 'utf8'),
);
const subsets = ['cyrillic', 'latin'];
// Every text of the sign-in screen is set in this weight.
const firstScreenWeight = 400;

function unicodeRange(weight, subset) {
  const css = readFileSync(join(source, `${weight}.css`), 'utf8');
  const block = css
    .split('@font-face')
    .find((rule) => rule.includes(`montserrat-${subset}-${weight}-normal.woff2`));
  const range = block?.match(/unicode-range:\s*([^;]+);/)?.[1];
  if (range === undefined) throw new Error(`No unicode-range for ${subset} ${weight}`);
  return range.trim();
}

rmSync(fontsDir, { recursive: true, force: true });
mkdirSync(fontsDir, { recursive: true });
const fontFaceRules = [];
const preloads = [];
for (const [weight, { file: family }] of Object.entries(faces)) {
  for (const subset of subsets) {
    const content = readFileSync(join(source, 'files', `montserrat-${subset}-${weight}-normal.woff2`));
    const hash = createHash('sha256').update(content).digest('hex').slice(0, 20);
    const name = `montserrat-${subset}-${weight}.${hash}.woff2`;
    writeFileSync(join(fontsDir, name), content);
    fontFaceRules.push(
      `      @font-face {\n` +
        `        font-family: '${family}';\n` +
        `        font-display: swap;\n` +
        `        src: url('/fonts/${name}') format('woff2');\n` +
        `        unicode-range: ${unicodeRange(weight, subset)};\n` +
        `      }`,
    );
    if (Number(weight) === firstScreenWeight) {
      preloads.push(
        `    <link rel="preload" href="/fonts/${name}" as="font" type="font/woff2" crossorigin />`,
      );
    }
  }
}

const icon = readFileSync(join(root, 'assets', 'favicon.png')).toString('base64');

const html = `<!DOCTYPE html>
<!-- Written by scripts/generate-web-fonts.mjs; edit the script, not this file. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <link rel="icon" type="image/png" href="data:image/png;base64,${icon}" />
${preloads.join('\n')}
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style id="app-fonts">
${fontFaceRules.join('\n')}
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
const target = join(root, 'public', 'index.html');
const options = { ...(await prettier.resolveConfig(target)), filepath: target };
writeFileSync(target, await prettier.format(html, options));
console.log(`public/fonts: ${readdirSync(fontsDir).length} files; public/index.html written`);
